/*
 * Checks the coupon list rules through the global Persistor, which the store under test uses by
 * default. Each test seeds the whole list, makes one change and compares the result in stored
 * order, so the position of an entry matters as much as its presence.
 */
import { anyBranchId, CouponModel } from '@/models/coupon_model';
import { MemoryStore } from '@/services/persistor/memory_store';
import { openDeviceStore, Persistor } from '@/services/persistor/persistor';
import { CouponStore } from '@/services/persistor/coupon_store';

const coupon = (code: string, shopId: number, discount = 10) =>
  new CouponModel({ ...CouponModel.empty, code, shopId, discount, dateTo: 1_000 });
const entries = () => Persistor.coupons.map((c) => `${c.code}@${c.shopId}:${c.discount}`);

let store: CouponStore;
beforeEach(() => {
  // A new memory store before each test keeps coupons from leaking between tests.
  openDeviceStore(new MemoryStore(), { log: () => undefined });
  store = new CouponStore();
});

describe('CouponStore', () => {
  it('adds in place of the same code at the same branch and keeps every other entry', () => {
    Persistor.coupons = [coupon('A', 7), coupon('A', 9), coupon('OTHER', 9)];
    store.add(coupon('A', 7, 25));
    // The old A@7 is filtered out and its replacement appended, so it moves from first to last.
    expect(entries()).toEqual(['A@9:10', 'OTHER@9:10', 'A@7:25']);
  });

  it('removes a used code at the branch and at every branch, not at the other branches', () => {
    Persistor.coupons = [coupon('A', 7), coupon('A', anyBranchId), coupon('A', 9), coupon('B', 7)];
    store.remove('A', 7);
    expect(entries()).toEqual(['A@9:10', 'B@7:10']);
  });

  it('after a re-check keeps only the accepted ones of those sent, as the server returned them', () => {
    const a = coupon('A', 7);
    const b = coupon('B', anyBranchId);
    const applied = coupon('APPLIED', 7);
    const elsewhere = coupon('C', 9);
    Persistor.coupons = [a, elsewhere, b, applied];
    // The server names the asking branch on every coupon it returns.
    store.replaceChecked([a, b], [coupon('B', 7, 30)]);
    // A was sent but not accepted, so it goes. B comes back under branch 7 and is stored again
    // under anyBranchId with the new discount of 30, after the entries that were not sent.
    expect(entries()).toEqual(['C@9:10', 'APPLIED@7:10', `B@${anyBranchId}:30`]);
  });
});
