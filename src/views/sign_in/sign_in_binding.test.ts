import { nav } from '@/pages/navigation/navigator';
import { isSnackBarOpen, showSnackBar } from '@/pages/navigation/snack_host';
import { Routes } from '@/pages/routes';

import { closeSignIn } from './sign_in_binding';

it('leaves the page with its result while the welcome bar of the sign-in still shows', async () => {
  nav.install({ [Routes.home]: {}, [Routes.signIn]: {} });
  nav.start(Routes.home);
  const closed = nav.toNamed(Routes.signIn);
  showSnackBar({
    title: 'Welcome',
    message: 'You have signed in successfully',
    backgroundColor: '#000',
    durationMs: 4000,
    widthFraction: 0.8,
    isDismissible: true,
    position: 'bottom',
  });
  closeSignIn(true);
  expect(nav.currentRoute).toBe(Routes.home);
  expect(isSnackBarOpen()).toBe(false);
  await expect(closed).resolves.toBe(true);
});
