import { registry } from '@/helper/registry/registry';
import { QNErrors, isQNException, type Result } from '@/exceptions/qn_exception';
import { appSettings } from '@/helper/settings';
import { isJsonMap, type JsonMap } from '@/models/json_reader';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { PaymentSheet } from '@/services/credit_card/payment_sheet';
import type { IHttpClient } from '@/services/http_client/i_http_client';

import { errorCodeOf, guarded, platformRequest, platformUrl, readModel } from './server_reply';

/** Stripe's publishable key of the branch: "data"."shop"."paymentApiKey", '' when any part is missing. */
function paymentApiKey(reply: JsonMap): string {
  const data = reply.data;
  const shop = isJsonMap(data) ? data.shop : undefined;
  const key = isJsonMap(shop) ? shop.paymentApiKey : undefined;
  return typeof key === 'string' ? key : '';
}

/** The store (full settings) of one branch ("/api/set-shop"). */
export class QuendelService {
  constructor(
    readonly client: IHttpClient,
    private readonly sheet: () => PaymentSheet = () => registry.find(PaymentSheet),
  ) {}

  /** The store of branch `shopId`; a brand without a branch list asks for branch 1. */
  async getShop(shopId = 1): Promise<Result<QuendelModel>> {
    return guarded(async () => {
      const settings = appSettings();
      const body = {
        shopId,
        source: 'app',
        version: settings.appVersion,
        platform: settings.platform,
        // Agreed with the server; a build setting, and the client masks it in its log.
        code: settings.appCode,
      };
      const reply = await this.client.post(body, platformUrl('/api/set-shop'), platformRequest);
      if (isQNException(reply)) return reply;
      if (errorCodeOf(reply) === 'OLD_VERSION') return QNErrors.needUpdate;
      if (errorCodeOf(reply) === 'VALIDATION_FAILED') return QNErrors.wrongCode;
      // Before the store is read, and whether or not it can be: the sheet must not keep another branch's key.
      try {
        await this.sheet().setPublishableKey(paymentApiKey(reply));
      } catch {
        // The sheet never rejects; a broken one must not cost the customer the store.
      }
      return readModel(() => QuendelModel.fromMap(reply.data));
    });
  }
}
