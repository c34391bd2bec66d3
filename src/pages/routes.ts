import type { SignInState } from '@/models/enums';
import type { OrderHistory } from '@/models/history/order_history';
import type { ProdArgs } from '@/views/products/prod_args';

/** The app's route names. Screens navigate by these constants, never by literal paths. */
export const Routes = {
  splash: '/',
  address: '/address',
  shops: '/shops',
  areaTags: '/area_tags',
  tags: '/tags',
  home: '/home',
  homeSub: '/home_sub',
  search: '/search',
  map: '/map',
  rules: '/rules',
  addresses: '/addresses',
  coupons: '/coupons',
  creditCards: '/credit_cards',
  history: '/history',
  historyDetails: '/history/details',
  profile: '/profile',
  signIn: '/sign_in',
  complexView: '/complex_view',
  pizzaView: '/pizza_view',
  packView: '/pack_view',
  noConnection: '/no_connection',
  about: '/about',
  upsale: '/upsale',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * What each route is opened with (`nav.toNamed(name, args)`) and what its screen reads
 * (`useRouteArgs(name)`). A route that takes arguments replaces its `undefined` with their type.
 */
export interface RouteArgs {
  [Routes.splash]: undefined;
  [Routes.address]: undefined;
  [Routes.shops]: undefined;
  [Routes.areaTags]: undefined;
  [Routes.tags]: undefined;
  [Routes.home]: undefined;
  [Routes.homeSub]: undefined;
  [Routes.search]: undefined;
  [Routes.map]: undefined;
  [Routes.rules]: undefined;
  [Routes.addresses]: undefined;
  [Routes.coupons]: undefined;
  [Routes.creditCards]: undefined;
  [Routes.history]: undefined;
  [Routes.historyDetails]: OrderHistory;
  [Routes.profile]: undefined;
  /** The profile's edit mode; none: signing in. */
  [Routes.signIn]: SignInState | undefined;
  [Routes.complexView]: ProdArgs | undefined;
  [Routes.pizzaView]: ProdArgs | undefined;
  [Routes.packView]: undefined;
  [Routes.noConnection]: undefined;
  [Routes.about]: undefined;
  [Routes.upsale]: undefined;
}

/** The first route shown; it stays at the bottom of the stack for the app's life. */
export const initialRoute: RouteName = Routes.splash;
