import { nav } from '@/pages/navigation/navigator';
import { isSnackBarOpen, showSnackBar } from '@/pages/navigation/snack_host';
import { Routes } from '@/pages/routes';

import { appHomeDeps } from './home_deps';

it('the menu back step leaves the menu while a snack bar still shows', () => {
  nav.install({ [Routes.shops]: {}, [Routes.home]: {} });
  nav.start(Routes.shops);
  void nav.toNamed(Routes.home);
  showSnackBar({
    title: '',
    message: 'Added to the cart',
    backgroundColor: '#000',
    durationMs: 4000,
    widthFraction: 0.8,
    isDismissible: true,
    position: 'bottom',
  });
  appHomeDeps.nav.back();
  expect(nav.currentRoute).toBe(Routes.shops);
  expect(isSnackBarOpen()).toBe(false);
});
