import {
  QNErrors,
  isQNException,
  isTransportError,
  type QNException,
  type Result,
} from '@/exceptions/qn_exception';
import type { MakeOrderResponse } from '@/models/make_order_response';

/** Pause between two asks for an order that the branch is still processing. */
export const orderPollMs = 2000;

export interface OrderStateService {
  checkOrderNumber(orderId: number, shopId: number, userId: number): Promise<Result<MakeOrderResponse>>;
}

/** The device store's record of the order whose final state is awaited (0: none). */
export interface PendingOrderStore {
  moShopId: number;
  moOrderId: number;
}

export interface OrderStatePollerDeps {
  service(): OrderStateService;
  store: PendingOrderStore;
  userId(): number;
  /** Waits `ms` on the app's timers. */
  wait(ms: number): Promise<void>;
  log(line: string): void;
}

/**
 * Asks for the stored pending order until the branch has finished processing it: at once, then 2
 * seconds after each in-progress answer, without a limit. A readable answer of the server ends the
 * order's record; a failure to reach the server, a reply that cannot be read or one of HTTP status
 * 500 or above keeps it, so that an order that may already be placed (and paid) is asked for again
 * before another is placed, and at the next start of the menu.
 */
export class OrderStatePoller {
  constructor(private readonly deps: OrderStatePollerDeps) {}

  async checkOrderNumber(): Promise<Result<MakeOrderResponse>> {
    const { store } = this.deps;
    for (let attempt = 1; ; attempt++) {
      this.deps.log(`intent: ${attempt}`);
      if (attempt > 1) await this.deps.wait(orderPollMs);
      const result = await this.deps
        .service()
        .checkOrderNumber(store.moOrderId, store.moShopId, this.deps.userId());
      if (result === QNErrors.inProgress) continue;
      if (isQNException(result) && isStateUnknown(result)) return result;
      store.moShopId = 0;
      store.moOrderId = 0;
      return result;
    }
  }
}

/**
 * No readable answer about the order: the server was not reached, or its reply could not be read
 * (code 100: broken, truncated, or of HTTP status 500 or above).
 */
export function isStateUnknown(error: QNException): boolean {
  return isTransportError(error) || error.errorCode === 100;
}
