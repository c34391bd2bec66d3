/*
 * Checks that one closeSignIn call, made with a snack bar open, both removes the bar and leaves
 * the page with its result.
 */
import { nav } from '@/pages/navigation/navigator';
import { isSnackBarOpen } from '@/pages/navigation/snack_host';
import { showTestSnack } from '@/pages/navigation/testing/showing_snack';
import { Routes } from '@/pages/routes';
import { registerRoutes } from '@/pages/navigation/testing/register_routes';

import { closeSignIn } from './sign_in_binding';

it('leaves the page with its result while the welcome bar of the sign-in still shows', async () => {
  registerRoutes({ [Routes.home]: {}, [Routes.signIn]: {} });
  nav.start(Routes.home);
  // Kept without awaiting: the promise settles when the page is left, which happens further down.
  const closed = nav.toNamed(Routes.signIn);
  showTestSnack('Welcome', 'You have signed in successfully');
  closeSignIn(true);
  expect(nav.currentRoute).toBe(Routes.home);
  expect(isSnackBarOpen()).toBe(false);
  await expect(closed).resolves.toBe(true);
});
