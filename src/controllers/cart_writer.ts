import type { ProductModel } from '@/models/product_model/product_model';

export interface CartWriterOptions {
  /** Quiet time after a change before the cart is written. */
  quietMs?: number;
  /** A cart that keeps changing is still written this long after its first unwritten change. */
  maxWaitMs?: number;
  now?: () => number;
}

/**
 * Writes each branch's cart to the device once per burst of changes rather than at every change: a
 * write stores the whole cart's text, which for a long cart costs more than the change itself. An
 * emptied cart is written at once, so that a placed order's lines never come back.
 */
export class CartWriter {
  private readonly pending = new Map<number, readonly ProductModel[]>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private firstPendingAt = 0;
  private readonly quietMs: number;
  private readonly maxWaitMs: number;
  private readonly now: () => number;

  constructor(
    private readonly write: (products: readonly ProductModel[], shopId: number) => void,
    options: CartWriterOptions = {},
  ) {
    this.quietMs = options.quietMs ?? 250;
    this.maxWaitMs = options.maxWaitMs ?? 1000;
    this.now = options.now ?? Date.now;
  }

  /** The cart of branch `shopId` as it is now, to be written soon. */
  schedule(cart: readonly ProductModel[], shopId: number): void {
    if (this.pending.size === 0) this.firstPendingAt = this.now();
    this.pending.set(shopId, cart);
    if (cart.length === 0) {
      this.flush();
      return;
    }
    this.clearTimer();
    const left = this.firstPendingAt + this.maxWaitMs - this.now();
    this.timer = setTimeout(this.flush, Math.max(0, Math.min(this.quietMs, left)));
  }

  /** Writes every cart not written yet. */
  readonly flush = (): void => {
    this.clearTimer();
    const writes = [...this.pending];
    this.pending.clear();
    for (const [shopId, cart] of writes) this.write(cart, shopId);
  };

  get hasPending(): boolean {
    return this.pending.size > 0;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
