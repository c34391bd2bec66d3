import { lazyBinding } from '@/helper/registry/registry';

import { CouponsController } from './controller';

/** "/coupons": the page's controller; its re-check starts when it is made. */
export const CouponsBinding = lazyBinding(CouponsController, () => new CouponsController());
