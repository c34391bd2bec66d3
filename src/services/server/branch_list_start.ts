import { isQNException, type Result } from '@/exceptions/qn_exception';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { ShopsModel } from '@/models/shops_model/shops_model';

/** A brand without a branch list has its one store under this id. */
export const singleStoreId = 1;

/**
 * The branch list asked for as soon as start-up has opened the store, while the first screen is
 * still being built; the splash takes that request as its first load instead of sending another.
 * When that list names no branch, the single store is asked for as soon as the list is read rather
 * than when the splash gets to it, and the splash takes that request too; `onSingleStoreList` is then
 * told of the list, for what else should travel with the store (its language's texts). Every later
 * load (a retry, a return to the splash) is a request of its own.
 */
export class BranchListStart {
  private early: Promise<Result<ShopsModel>> | null = null;
  private earlyStore: Promise<Result<QuendelModel>> | null = null;
  private started = false;

  constructor(
    private readonly load: () => Promise<Result<ShopsModel>>,
    private readonly loadStore: (shopId: number) => Promise<Result<QuendelModel>>,
    private readonly onSingleStoreList: (list: ShopsModel) => void = () => {},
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
      // The brand's zone data is loaded by the splash, after the first screen: read here, in the
      // browser often before that screen is drawn, it would hold the drawing back.
      this.onSingleStoreList(reply);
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
