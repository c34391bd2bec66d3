import { QNErrors, isQNException, type QNException, type Result } from '@/exceptions/qn_exception';
import { anyBranchId, CouponModel } from '@/models/coupon_model';
import type { OrderType } from '@/models/enums';
import { JsonReader, type JsonMap } from '@/models/json_reader';
import type { IHttpClient } from '@/services/http_client/i_http_client';
import { maskedJson } from '@/services/http_client/log_mask';

import {
  debugLog,
  errorCodeOf,
  guarded,
  platformRequest,
  platformUrl,
  readModel,
  type ServiceLog,
} from './server_reply';

/** The server's coupon error names, in the order they are tested. */
const couponErrors: readonly (readonly [string, QNException])[] = [
  ['COUPON_UNKNOWN_ERROR', QNErrors.couponUnknown],
  ['COUPON_NOT_FOUND', QNErrors.couponNotFound],
  ['COUPON_IS_USED', QNErrors.couponIsUsed],
  ['COUPON_USER_NOT_FOUND', QNErrors.couponUserNotFound],
  ['COUPON_EXPIRED', QNErrors.couponExpired],
  ['COUPON_WRONG_ORDER_TYPE', QNErrors.couponWrongOrderType],
  ['COUPON_NOT_ACTIVATED', QNErrors.couponNotActivated],
];

/** The branch a coupon was asked for: the id text as an integer, or every branch when it is not one. */
function branchOf(shopId: string): number {
  if (!/^[+-]?\d+$/.test(shopId)) return anyBranchId;
  const n = Number.parseInt(shopId, 10);
  return Number.isSafeInteger(n) ? n : anyBranchId;
}

/** A coupon object with the asked-for branch written over whatever branch the server named. */
function coupon(value: unknown, branch: number, path: string): CouponModel {
  const map = JsonReader.of(value, path).map;
  return CouponModel.fromMap({ ...map, shopId: branch }, path);
}

/** "/api/check-coupon": one code, or the stored codes to see which still hold. */
export class CouponsModule {
  constructor(
    readonly client: IHttpClient,
    private readonly log: ServiceLog = debugLog,
  ) {}

  async checkCoupon(code: string, shopId: string, orderType: OrderType): Promise<Result<CouponModel>> {
    return guarded(async () => {
      const reply = await this.check(code, shopId, orderType);
      if (isQNException(reply)) return reply;
      return readModel(() => coupon(reply.data, branchOf(shopId), '$.data'));
    });
  }

  /** The coupons among `codes` that the server still accepts; entries without a coupon are dropped. */
  async checkCoupons(
    codes: readonly string[],
    shopId: string,
    orderType: OrderType,
  ): Promise<Result<CouponModel[]>> {
    return guarded(async () => {
      const reply = await this.check([...codes], shopId, orderType);
      if (isQNException(reply)) return reply;
      const branch = branchOf(shopId);
      return readModel(() =>
        JsonReader.of(reply, '$')
          .list('data', (entry, path) => {
            const data = JsonReader.of(entry, path).raw('data');
            return data === undefined || data === null
              ? CouponModel.empty
              : coupon(data, branch, `${path}.data`);
          })
          .filter((c) => c.code !== ''),
      );
    });
  }

  private async check(
    coupon: string | string[],
    shopId: string,
    orderType: OrderType,
  ): Promise<Result<JsonMap>> {
    const reply = await this.client.post(
      { coupon, shopId, orderType },
      platformUrl('/api/check-coupon'),
      platformRequest,
    );
    if (isQNException(reply)) return reply;
    this.log(`check-coupon: ${maskedJson(reply)}`);
    const code = errorCodeOf(reply);
    const known = couponErrors.find(([name]) => name === code);
    if (known) return known[1];
    return reply;
  }
}
