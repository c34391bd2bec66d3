import { createMMKV } from 'react-native-mmkv';

import { MmkvStore } from '@/services/persistor/mmkv_store';
import { describeStoreContract } from '@/services/persistor/testing/store_contract';

// Under Jest, react-native-mmkv hands out its own in-memory instance; this checks our wrapper on it.
let n = 0;
describeStoreContract('MmkvStore', () => new MmkvStore(createMMKV({ id: `contract-${n++}` })));
