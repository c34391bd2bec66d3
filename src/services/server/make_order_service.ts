import { QNErrors, QNException, isQNException, type Result } from '@/exceptions/qn_exception';
import { JsonReader, type JsonMap } from '@/models/json_reader';
import { MakeOrderResponse } from '@/models/make_order_response';
import { loadedStore } from '@/models/app_state';
import { DeliveryTimes } from '@/models/quendel_model/delivery_times';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { WorkingTimes } from '@/models/quendel_model/working_times';
import type { IHttpClient } from '@/services/http_client/i_http_client';

import {
  debugLog,
  errorCodeOf,
  guarded,
  errorMessageOf,
  platformRequest,
  platformUrl,
  readModel,
  type ServiceLog,
} from './server_reply';

/** The ids under which a placed order is asked for afterwards. */
export interface PlacedOrder {
  shopId: number;
  orderId: number;
}

export interface MakeOrderServiceOptions {
  /** The store the order is placed at (the one `QNController` holds); fresh times go into a copy of it. */
  store?: () => QuendelModel;
  log?: ServiceLog;
}

const orderTypeRefused = 'OrderType not allowed';

/** "data" of an ok reply, or null when it is missing or not an object. */
function dataOf(reply: JsonMap): JsonReader | null {
  return JsonReader.of(reply, '$').objOr('data');
}

/**
 * The endpoints on the road of an order: fresh times, taxes, the time check, placing the order and
 * asking for its state. The bodies are built by the order controller; this only carries them.
 */
export class MakeOrderService {
  private readonly store: () => QuendelModel;
  private readonly log: ServiceLog;

  constructor(
    readonly client: IHttpClient,
    options: MakeOrderServiceOptions = {},
  ) {
    this.store = options.store ?? (() => loadedStore() ?? QuendelModel.empty);
    this.log = options.log ?? debugLog;
  }

  /** A copy of the loaded store with the branch's opening times, slots and future-order flags renewed. */
  async getTimes(shopId: number): Promise<Result<QuendelModel>> {
    return guarded(async () => {
      const reply = await this.client.post({ shopId }, platformUrl('/api/get-times'), platformRequest);
      if (isQNException(reply)) return reply;
      const code = errorCodeOf(reply);
      if (code !== '0') return QNException.slotsFailed(code);
      return readModel(() => {
        const data = JsonReader.of(reply.data, '$.data');
        return this.store().copyWith({
          futureDelivery: data.raw('withoutFuture_delivery') === 0,
          futurePickup: data.raw('withoutFuture_pickup') === 0,
          workingTimes: data.list('workingTimes', WorkingTimes.fromJson),
          workingTimesTable: data.list('workingTimesTable', DeliveryTimes.fromJson),
          deliveryTimes: data.list('deliveryTimes', DeliveryTimes.fromJson),
          pickupDelayTimes: data.modelsOr('pickupDelayTimes', (e) => ({
            id: e.int('id'),
            minutes: e.int('in'),
          })),
          pickupTimes: data.list('pickupTimes', DeliveryTimes.fromJson),
        });
      });
    });
  }

  /** The tax of the order (branches in the United States); 0 when the reply names none. */
  async getTaxes(order: JsonMap): Promise<Result<number>> {
    return guarded(async () => {
      const reply = await this.client.post(order, platformUrl('/api/get-taxes'), platformRequest);
      if (isQNException(reply)) return reply;
      if (errorCodeOf(reply) !== '0') return this.orderError(reply, QNErrors.storeClosed, false);
      return readModel(() => dataOf(reply)?.numOr('tax', 0) ?? 0);
    });
  }

  /** Whether the order's time is still possible, asked before a card is charged. */
  async checkTime(order: JsonMap): Promise<Result<true>> {
    return guarded(async () => {
      const reply = await this.client.post(order, platformUrl('/api/check-time'), platformRequest);
      if (isQNException(reply)) return reply;
      if (errorCodeOf(reply) !== '0') return this.orderError(reply, QNErrors.storeClosed, false);
      return true;
    });
  }

  /** Places the order; a reply without ids gives 0 for the missing one. */
  async makeOrderFast(order: JsonMap): Promise<Result<PlacedOrder>> {
    return guarded(async () => {
      const reply = await this.client.post(order, platformUrl('/api/make-order'), platformRequest);
      if (isQNException(reply)) return reply;
      if (errorCodeOf(reply) !== '0') return this.orderError(reply, QNErrors.dateError, true);
      return readModel(() => {
        const data = dataOf(reply);
        return { shopId: data?.intOr('shopId', 0) ?? 0, orderId: data?.intOr('orderId', 0) ?? 0 };
      });
    });
  }

  /** The state of a placed order; 7002 while the branch is still processing it. */
  async checkOrderNumber(
    orderId: number,
    shopId: number,
    userId: number,
  ): Promise<Result<MakeOrderResponse>> {
    return guarded(async () => {
      const reply = await this.client.post(
        { shopId, userId, orderId },
        platformUrl('/api/check-order-number'),
        // A gateway's or crashed server's reply says nothing of the order, whatever its body.
        { ...platformRequest, serverErrorIsFailure: true },
      );
      this.log(`shop: ${shopId} - order: ${orderId} - user: ${userId}`);
      if (isQNException(reply)) return reply;
      const code = errorCodeOf(reply);
      this.log(`check-order-number: ${code}`);
      // The error is mapped before anything else is read: an order in progress comes without "data".
      switch (code) {
        case '0':
          return readModel(() => MakeOrderResponse.fromMap(reply));
        case 'DATE_ERROR':
          return QNErrors.storeClosed;
        case 'ACCESS_DENIED':
          return QNErrors.accessDenied;
        case 'IN_PROGRESS':
          return QNErrors.inProgress;
        default:
          return QNException.server(errorMessageOf(reply));
      }
    });
  }

  private orderError(reply: JsonMap, dateError: QNException, placing: boolean): QNException {
    const code = errorCodeOf(reply);
    const message = errorMessageOf(reply);
    if (code === 'DATE_ERROR') return dateError;
    if (code === 'ACCESS_DENIED') return QNErrors.accessDenied;
    if (placing && message.includes(orderTypeRefused)) return QNErrors.queryError;
    return QNException.server(message);
  }
}
