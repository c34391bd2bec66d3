import { isQNException, type Result } from '@/exceptions/qn_exception';
import { ShopsModel } from '@/models/shops_model/shops_model';
import type { IHttpClient } from '@/services/http_client/i_http_client';

import { guarded, platformUrl, readModel } from './server_reply';

/** The brand's branch list ("/api/get-shops"). */
export class ShopsService {
  constructor(readonly client: IHttpClient) {}

  /** The branch list, or the client's error, or an error for a reply the list cannot be read from. */
  async getShops(): Promise<Result<ShopsModel>> {
    return guarded(async () => {
      const reply = await this.client.get(platformUrl('/api/get-shops'));
      if (isQNException(reply)) return reply;
      // The reply's "errorCode" is not read: a list comes in "data" or not at all.
      return readModel(() => ShopsModel.fromMap(reply.data));
    });
  }
}
