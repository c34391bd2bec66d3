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

/** The first route shown; it stays at the bottom of the stack for the app's life. */
export const initialRoute: RouteName = Routes.splash;
