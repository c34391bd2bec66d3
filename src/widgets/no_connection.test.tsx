/*
 * Checks that the no-connection notice hands its taps to the screen's retry, leaves navigation
 * alone and shows its texts in the interface language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { nav } from '@/pages/navigation/navigator';
import { tr } from '@/services/intl/tr';
import { NoConnection } from '@/widgets/no_connection';
import { kitFixture } from '@/widgets/testing/kit_fixture';
import { registerRoutes } from '@/pages/navigation/testing/register_routes';

describe('NoConnection', () => {
  it('runs the screen retry on every tap and closes nothing itself', () => {
    kitFixture({ startColor: 0xff1565c0 });
    registerRoutes({ '/': {}, '/shops': {} });
    nav.start('/');
    // A second page is opened on top of '/', so a notice that closed its page on retry would
    // change the current route checked at the end.
    void nav.toNamed('/shops');
    const onRetry = jest.fn();
    render(<NoConnection onRetry={onRetry} />);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('noConnection').props.style).backgroundColor).toBe(
      '#1565c0ff',
    );

    fireEvent.press(screen.getByTestId('noConnectionRetry'));
    fireEvent.press(screen.getByTestId('noConnectionRetry'));
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(nav.currentRoute).toBe('/shops');
  });

  it('speaks the interface language', () => {
    kitFixture({ locale: 'he' });
    render(<NoConnection onRetry={() => {}} />);
    for (const key of ['ops', 'noInternet', 'retry']) {
      // A key without a dictionary entry comes back unchanged, so this fails on a missing
      // translation that the next line alone would accept.
      expect(tr(key)).not.toBe(key);
      expect(screen.getByText(tr(key))).toBeTruthy();
    }
  });
});
