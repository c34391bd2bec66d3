import { registry } from '@/helper/registry/registry';
import { QNErrors, QNException, isQNException, type Result } from '@/exceptions/qn_exception';
import { debugLog } from '@/helper/debug_log';
import type { OrderType } from '@/models/enums';
import type { JsonMap } from '@/models/json_reader';
import type { IHttpClient } from '@/services/http_client/i_http_client';
import { errorCodeOf, guarded, platformRequest, platformUrl } from '@/services/server/server_reply';

import { PaymentSheet, type SheetFailureCode } from './payment_sheet';
import { mapField, textField } from './processor_reply';
import { StripeIntentModel } from './stripe_intent_model';

/** What the pre-order requests and the sheet read of the app's state at the moment of the call. */
export interface PreorderFacts {
  /** The signed-in customer's id. */
  userId: number;
  /** The loaded store's id and name. */
  shopId: number;
  storeName: string;
  orderType: OrderType;
  /** Epoch seconds of the chosen slot; 0 when none was chosen. */
  deliveryDate: number;
  deliveryFrom: string;
  deliveryTo: string;
}

export interface PaymentSheetSuccess {
  /** The sheet's payment option; nobody reads it. */
  paymentOption: unknown;
}

const sheetErrors: Record<SheetFailureCode, QNException> = {
  Canceled: QNErrors.sheetCanceled,
  Failed: QNErrors.sheetFailed,
  Timeout: QNErrors.sheetTimeout,
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function optionalText(map: JsonMap | null, key: string): string | undefined {
  const value = map?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The card road at a Stripe branch: the server registers a pre-order and creates the payment intent,
 * the customer pays in Stripe's sheet, and the server confirms the pre-order. Keeps no state: the
 * intent travels from step to step in the caller's hands.
 */
export class StripeService {
  constructor(
    readonly client: IHttpClient,
    private readonly facts: () => PreorderFacts,
    private readonly sheet: () => PaymentSheet = () => registry.find(PaymentSheet),
    private readonly log: (line: string) => void = debugLog,
  ) {}

  async createPaymentIntent(sum: number): Promise<Result<StripeIntentModel>> {
    return guarded(async () => {
      const f = this.facts();
      const body = {
        userId: f.userId,
        shopId: f.shopId,
        type: 'stripe',
        orderType: f.orderType,
        deliveryDate: f.deliveryDate,
        deliveryFrom: f.deliveryFrom,
        deliveryTo: f.deliveryTo,
        sum: sum.toFixed(2),
      };
      const reply = await this.client.post(body, platformUrl('/api/make-preorder'), platformRequest);
      if (isQNException(reply)) return reply;
      switch (errorCodeOf(reply)) {
        case 'ACCESS_DENIED':
          return QNErrors.accessDenied;
        case 'DATE_ERROR':
          return QNErrors.dateError;
        case '0': {
          const data = mapField(reply, 'data');
          const intent = new StripeIntentModel(
            optionalText(data, 'clientSecret'),
            optionalText(data, 'UniqueId'),
          );
          // Without either the customer could pay while the confirmation goes out without an id.
          return intent.clientSecret && intent.uniqueId ? intent : incomplete(reply);
        }
        default:
          return QNException.server(textField(reply, 'errorMessage'));
      }
    });
  }

  async openPaymentSheet(intent: StripeIntentModel): Promise<Result<PaymentSheetSuccess>> {
    return guarded(async () => {
      if (!intent.clientSecret || !intent.uniqueId) return incomplete(null);
      this.log('Opening the payment sheet');
      const sheet = this.sheet();
      try {
        const setup = await sheet.init({
          paymentIntentClientSecret: intent.clientSecret,
          merchantDisplayName: this.facts().storeName,
          customFlow: false,
          style: 'automatic',
          allowsDelayedPaymentMethods: false,
        });
        if (!setup.ok) return sheetErrors[setup.code];
        const shown = await sheet.present();
        if (!shown.ok) return sheetErrors[shown.code];
        return { paymentOption: shown.paymentOption };
      } catch (error) {
        // The platform's other errors (no publishable key, set-up refused) are not the sheet's own kinds.
        return QNException.unknown(errorText(error));
      }
    });
  }

  async checkPayment(intent: StripeIntentModel): Promise<Result<true>> {
    return guarded(async () => {
      const f = this.facts();
      const body = { userId: f.userId, shopId: f.shopId, UniqueID: intent.uniqueId ?? null };
      const reply = await this.client.post(body, platformUrl('/api/check-preorder'), platformRequest);
      if (isQNException(reply)) return reply;
      const message = textField(reply, 'errorMessage');
      const code = errorCodeOf(reply);
      if (code === '0') return true;
      if (code === 'DATE_ERROR') return QNErrors.dateError;
      if (code === 'ACCESS_DENIED') return QNErrors.accessDenied;
      if (message.includes('OrderType not allowed')) return QNErrors.queryError;
      return QNException.server(message);
    });
  }
}

function incomplete(reply: JsonMap | null): QNException {
  const message = textField(reply, 'errorMessage');
  return QNException.server(message !== '' ? message : 'The pre-order reply carries no payment intent');
}
