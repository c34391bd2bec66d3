import { isQNException } from '@/exceptions/qn_exception';
import type { PaymentSystem } from '@/models/enums';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { IHttpClient } from '@/services/http_client/i_http_client';
import { PelecardService } from '@/services/credit_card/pelecard_service';
import { ZCreditService } from '@/services/credit_card/zcredit_service';
import { QuendelService } from '@/services/server/quendel_service';

import { platformClient, type Sandbox } from './platform_sandbox';

/** The sandbox's first store as it serves it with other shop settings; the fixture is left as it was. */
export async function servedStoreWith(
  sandbox: Sandbox,
  shop: Record<string, unknown>,
): Promise<QuendelModel> {
  const served = (sandbox.context.fixture.stores as { stores: { shop: Record<string, unknown> }[] })
    .stores[0]!;
  const before = { ...served.shop };
  Object.assign(served.shop, shop);
  try {
    const store = await new QuendelService(platformClient()).getShop(1);
    if (isQNException(store)) throw new Error(store.toString());
    return store;
  } finally {
    served.shop = before;
  }
}

/** The card processor of `system` over `client`, reading its terminal from `store`: Z-Credit or Pelecard. */
export function processorOver(client: IHttpClient, store: () => QuendelModel) {
  return (system: PaymentSystem) =>
    system === 'zcredit' ? new ZCreditService(client, store) : new PelecardService(client, store);
}
