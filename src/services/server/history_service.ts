import { QNErrors, isQNException, type Result } from '@/exceptions/qn_exception';
import { History } from '@/models/history/history';
import type { IHttpClient } from '@/services/http_client/i_http_client';

import { errorCodeOf, guarded, platformRequest, platformUrl, readModel } from './server_reply';

/** Every page asks for this many orders. */
const pageSize = 1000;

/** The signed-in customer's past orders at a branch, one page at a time. */
export class HistoryService {
  constructor(readonly client: IHttpClient) {}

  async getHistory(page: number, shopId: number, userId: number): Promise<Result<History>> {
    return guarded(async () => {
      const reply = await this.client.post(
        { userId, pageSize, page, shopId },
        platformUrl('/api/get-order-history'),
        platformRequest,
      );
      if (isQNException(reply)) return reply;
      if (errorCodeOf(reply) === 'ACCESS_DENIED') return QNErrors.accessDenied;
      return readModel(() => History.fromJson(reply.data, '$.data'));
    });
  }
}
