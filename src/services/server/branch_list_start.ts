import { isQNException, type Result } from '@/exceptions/qn_exception';
import { prepareZone } from '@/helper/time_zone';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { ShopsModel } from '@/models/shops_model/shops_model';

/** A brand without a branch list has its one store under this id. */
export const singleStoreId = 1;

/**
 * The branch list asked for as soon as start-up has opened the store, while the first screen is
 * still being built; the splash takes that request as its first load instead of sending another.
 * When that list names no branch, the single store is asked for as soon as the list is read rather
 * than when the splash gets to it, and the splash takes that request too. Every later load (a retry,
 * a return to the splash) is a request of its own.
 */
export class BranchListStart {
  private early: Promise<Result<ShopsModel>> | null = null;
  private earlyStore: Promise<Result<QuendelModel>> | null = null;
  private started = false;

  constructor(
    private readonly load: () => Promise<Result<ShopsModel>>,
    private readonly loadStore: (shopId: number) => Promise<Result<QuendelModel>>,
  ) {}

  /** Sends the request, once for the app's life and only before any load. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const early = this.load();
    this.early = early;
    // Chained before anyone takes the list, so the store's request is out before the splash asks.
    void early.then((reply) => {
      if (isQNException(reply) || !reply.isSingleStore) return;
      this.earlyStore = this.loadStore(singleStoreId);
      // The store's order time is read in the brand's zone: its data is loaded while the store is
      // on its way rather than after it arrived.
      prepareZone(reply.timeZone);
    });
  }

  /** The request started at start-up, the first time; a new request after that. */
  getShops(): Promise<Result<ShopsModel>> {
    const early = this.early;
    this.early = null;
    this.started = true;
    return early ?? this.load();
  }

  /** The single store's request sent after the start's branch list, the first time; else a new one. */
  getShop(shopId = singleStoreId): Promise<Result<QuendelModel>> {
    const early = shopId === singleStoreId ? this.earlyStore : null;
    this.earlyStore = null;
    return early ?? this.loadStore(shopId);
  }
}
