import { anyBranchId, CouponModel } from '@/models/coupon_model';
import { Persistor } from '@/services/persistor/persistor';

/** The stored coupon list, every branch's. */
export interface CouponList {
  coupons: CouponModel[];
}

const sameEntry = (a: CouponModel, b: CouponModel): boolean => a.code === b.code && a.shopId === b.shopId;

/**
 * Changes to the stored coupons. The device keeps one list for every branch, and the checkout and
 * the coupons screen see only part of it (the loaded branch's and the any-branch coupons, without the
 * applied one); every change here starts from the whole stored list and touches only the entries it
 * names, so the coupons of other branches and the one applied to the order are never lost.
 */
export class CouponStore {
  constructor(private readonly list: CouponList = Persistor) {}

  /** Every stored coupon of every branch, in stored order. */
  get all(): CouponModel[] {
    return this.list.coupons;
  }

  /** Stores `coupon`, in place of a stored entry of the same code at the same branch. */
  add(coupon: CouponModel): void {
    this.list.coupons = [...this.all.filter((c) => !sameEntry(c, coupon)), coupon];
  }

  /** Drops the entries of `code` usable at `branchId` (that branch's and the any-branch ones). */
  remove(code: string, branchId: number): void {
    const stored = this.all;
    const kept = stored.filter((c) => c.code !== code || (c.shopId !== branchId && c.shopId !== anyBranchId));
    if (kept.length !== stored.length) this.list.coupons = kept;
  }

  /**
   * The answer to a re-check of the coupons `sent`: of those, the ones the server refused leave the
   * store, and each accepted one takes its stored entry's place with the server's copy, under the
   * branch it was stored for (the server's reply names the branch that asked). Coupons that were not
   * sent stay as they are.
   */
  replaceChecked(sent: readonly CouponModel[], accepted: readonly CouponModel[]): void {
    const stored = this.all;
    const isSent = (c: CouponModel) => sent.some((s) => sameEntry(s, c));
    const kept = stored.filter((c) => !isSent(c));
    const renewed: CouponModel[] = [];
    for (const fresh of accepted) {
      const old = sent.find((s) => s.code === fresh.code);
      if (old === undefined) continue;
      const entry = fresh.shopId === old.shopId ? fresh : new CouponModel({ ...fresh, shopId: old.shopId });
      const i = renewed.findIndex((c) => c.code === entry.code);
      if (i !== -1) renewed.splice(i, 1);
      renewed.push(entry);
    }
    this.list.coupons = [...kept, ...renewed];
  }
}
