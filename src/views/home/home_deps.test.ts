/*
 * Runs the menu's back step against the real navigator: with the shops route beneath the menu and
 * a snack bar showing, a single call must close the bar and also pop the route.
 */
import { nav } from '@/pages/navigation/navigator';
import { isSnackBarOpen } from '@/pages/navigation/snack_host';
import { showTestSnack } from '@/pages/navigation/testing/showing_snack';
import { Routes } from '@/pages/routes';
import { registerRoutes } from '@/pages/navigation/testing/register_routes';

import { appHomeDeps } from './home_deps';

it('the menu back step leaves the menu while a snack bar still shows', () => {
  registerRoutes({ [Routes.shops]: {}, [Routes.home]: {} });
  nav.start(Routes.shops);
  void nav.toNamed(Routes.home);
  showTestSnack('', 'Added to the cart');
  appHomeDeps.nav.back();
  expect(nav.currentRoute).toBe(Routes.shops);
  expect(isSnackBarOpen()).toBe(false);
});
