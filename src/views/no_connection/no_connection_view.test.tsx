/*
 * Checks that one tap on the retry button closes the page and returns to the route below it, with
 * or without a snack bar showing. Routes are opened on the real navigator, while the view is
 * rendered on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { nav } from '@/pages/navigation/navigator';
import { hideSnackBar, isSnackBarOpen, showSnackBar } from '@/pages/navigation/snack_host';
import { kitFixture } from '@/widgets/testing/kit_fixture';
import { registerRoutes } from '@/pages/navigation/testing/register_routes';

import { NoConnectionView } from './no_connection_view';

describe('NoConnectionView', () => {
  afterEach(() => hideSnackBar());

  it.each([
    ['alone', false],
    ['under the bar that told of the lost request', true],
  ])('goes back to the screen that opened it at the first tap of "Retry", %s', async (_, withBar) => {
    kitFixture();
    registerRoutes({ '/': {}, '/home': {}, '/no_connection': {} });
    nav.start('/');
    void nav.toNamed('/home');
    // This promise settles when the route closes, so it shows that the page itself went.
    const closed = nav.toNamed('/no_connection');
    if (withBar) {
      showSnackBar({
        title: '1000',
        message: 'The answer was lost on the way',
        backgroundColor: '#333',
        durationMs: 5000,
        widthFraction: 0.9,
        isDismissible: true,
        position: 'bottom',
      });
    }
    render(<NoConnectionView />);
    expect(screen.getByText('No internet connection')).toBeTruthy();

    fireEvent.press(screen.getByTestId('noConnectionRetry'));
    await expect(closed).resolves.toBeUndefined();
    expect(nav.currentRoute).toBe('/home');
    // The bar must outlive the tap: had the tap closed the bar instead, the page would still be
    // open.
    expect(isSnackBarOpen()).toBe(withBar);
  });
});
