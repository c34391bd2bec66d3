/*
 * Puts the in-memory store and the split store through the same shared contract, then checks on
 * its own which backing store each key lands in.
 */
import { MemoryStore } from '@/services/persistor/memory_store';
import { SplitStore } from '@/services/persistor/split_store';
import { describeStoreContract } from '@/services/persistor/testing/store_contract';

describeStoreContract('MemoryStore', () => new MemoryStore());

const secret = new MemoryStore();
const plain = new MemoryStore();
// Every store made here wraps the same two backing stores, with keys k and t going to the secret
// one.
describeStoreContract('SplitStore', () => new SplitStore(plain, secret, (k) => k === 'k' || k === 't'));

describe('SplitStore', () => {
  it('keeps the secret keys in the secret store only', () => {
    const p = new MemoryStore();
    const s = new MemoryStore();
    const store = new SplitStore(p, s, (k) => k === 'user');
    store.set('user', '{"token":"abc"}');
    store.set('language', 'he');
    expect(p.keys()).toEqual(['language']);
    expect(s.keys()).toEqual(['user']);
    expect(store.keys().sort()).toEqual(['language', 'user']);
  });
});
