import { fireEvent, render, screen } from '@testing-library/react-native';

import { nav } from '@/pages/navigation/navigator';
import { kitFixture } from '@/widgets/testing/kit_fixture';

import { NoConnectionView } from './no_connection_view';

describe('NoConnectionView', () => {
  it('goes back to the screen that opened it when "Retry" is tapped', async () => {
    kitFixture();
    nav.install({ '/': {}, '/home': {}, '/no_connection': {} });
    nav.start('/');
    void nav.toNamed('/home');
    const closed = nav.toNamed('/no_connection');
    render(<NoConnectionView />);
    expect(screen.getByText('No internet connection')).toBeTruthy();

    fireEvent.press(screen.getByTestId('noConnectionRetry'));
    await expect(closed).resolves.toBeUndefined();
    expect(nav.currentRoute).toBe('/home');
  });
});
