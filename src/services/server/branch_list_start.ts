import type { Result } from '@/exceptions/qn_exception';
import type { ShopsModel } from '@/models/shops_model/shops_model';

/**
 * The branch list asked for as soon as start-up has opened the store, while the first screen is
 * still being built; the splash takes that request as its first load instead of sending another.
 * Every later load (a retry, a return to the splash) is a request of its own.
 */
export class BranchListStart {
  private early: Promise<Result<ShopsModel>> | null = null;
  private started = false;

  constructor(private readonly load: () => Promise<Result<ShopsModel>>) {}

  /** Sends the request, once for the app's life and only before any load. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.early = this.load();
  }

  /** The request started at start-up, the first time; a new request after that. */
  getShops(): Promise<Result<ShopsModel>> {
    const early = this.early;
    this.early = null;
    this.started = true;
    return early ?? this.load();
  }
}
