import { accountRoutes } from './accounts';
import { couponRoutes } from './coupons';
import { geocodingRoutes } from './geocoding';
import { historyRoutes } from './history';
import { orderRoutes } from './orders';
import { pelecardRoutes } from './pelecard';
import { placesRoutes } from './places';
import { productRoutes } from './products';
import { pushRoutes } from './push';
import { shopsRoutes } from './shops';
import { storeRoutes } from './store';
import { stripeRoutes } from './stripe';
import { timeRoutes } from './time';
import type { RouteGroup } from './types';
import { zcreditRoutes } from './zcredit';

/** Every endpoint group the sandbox speaks; a new group adds one line here. */
export const routeGroups: RouteGroup[] = [
  timeRoutes,
  pelecardRoutes,
  zcreditRoutes,
  placesRoutes,
  stripeRoutes,
  shopsRoutes,
  storeRoutes,
  productRoutes,
  orderRoutes,
  couponRoutes,
  accountRoutes,
  historyRoutes,
  pushRoutes,
  geocodingRoutes,
];
