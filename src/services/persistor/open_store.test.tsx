/*
 * Runs openStore once and pairs each recorded createMMKV config with the instance it returned.
 * Those raw instances then show which side of the split each Persistor write landed on.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { registry } from '@/helper/registry/registry';
import { UserModel } from '@/models/user_model/user_model';
import { openStore } from '@/services/persistor/open_store';
import { Persistor, DeviceStore } from '@/services/persistor/persistor';

// Under Jest both MMKV instances are react-native-mmkv's in-memory stand-ins and the vault is
// expo-secure-store's mock; this checks the wiring, not the native encryption.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  // The real factory still runs inside the mock, so openStore gets working instances while their
  // configs are recorded.
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});
describe('openStore', () => {
  it('opens an encrypted instance for the secret keys and a plain one for the rest', async () => {
    const created = jest.mocked(createMMKV);
    const store = await openStore();
    const configs = created.mock.results.map((r, i) => [created.mock.calls[i][0], r.value as MMKV] as const);
    // Had openSecret fallen back to MemoryStore, no config would carry a key and this would be
    // undefined.
    const secret = configs.find(([c]) => c?.encryptionKey !== undefined);
    const plain = configs.find(([c]) => c?.encryptionKey === undefined);
    expect(secret?.[0]).toMatchObject({ encryptionType: 'AES-256' });
    expect(secret?.[0]?.encryptionKey).toHaveLength(32);

    // Registered directly, not through openDeviceStore, which would also write firstEntry and
    // break the exact key lists below.
    registry.replace(DeviceStore, { kv: store });
    Persistor.user = new UserModel({ ...UserModel.empty, userId: 1, token: 'secret-token' });
    Persistor.lastUserPhone = '050';
    expect(secret?.[1].getAllKeys()).toEqual(['user']);
    expect(plain?.[1].getAllKeys()).toEqual(['lastUserPhone']);
    expect(Persistor.user.token).toBe('secret-token');
  });
});
