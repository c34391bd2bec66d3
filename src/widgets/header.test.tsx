/*
 * Checks the background colour and the back action of the two page headers. Each test starts on
 * '/profile' opened over '/', so a back press that closes the page shows up as the current route
 * becoming '/'. The fixture sets different main and start colours, which makes a header that reads
 * the wrong one fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { QNController } from '@/controllers/qn_controller';
import { nav } from '@/pages/navigation/navigator';
import { Header } from '@/widgets/header';
import { PlainHeader } from '@/widgets/plain_header';
import { kitFixture } from '@/widgets/testing/kit_fixture';
import { registerRoutes } from '@/pages/navigation/testing/register_routes';

/**
 * Flattens the style first, because the header passes an array of styles.
 */
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

/**
 * Routes are registered before navigation starts, and '/' lies underneath so that closing
 * '/profile' has a page to return to.
 */
function openPage() {
  registerRoutes({ '/': {}, '/profile': {} });
  nav.start('/');
  void nav.toNamed('/profile');
}

describe('page headers', () => {
  let qn: QNController;
  beforeEach(() => {
    qn = kitFixture({ mainColor: 0xff0a7e3c, startColor: 0xff1565c0 });
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    openPage();
  });

  it('Header is in the stored start colour until the branch list gives one, and its back button closes the page', () => {
    render(<Header title="Choose a branch" subtitle="Near you" />);
    expect(colourOf('header')).toBe('#1565c0ff');
    screen.unmount();

    // From here the start colour comes from this function instead of the stored 0xff1565c0.
    qn.followStartColor(() => 0xff112233);
    render(<Header title="Choose a branch" subtitle="Near you" />);
    expect(colourOf('header')).toBe('#112233ff');
    fireEvent.press(screen.getByTestId('backButton'));
    expect(nav.currentRoute).toBe('/');
  });

  it('PlainHeader is in the main colour and closes the page without onBack', () => {
    render(<PlainHeader title="Profile" />);
    expect(colourOf('plainHeader')).toBe('#0a7e3cff');
    fireEvent.press(screen.getByTestId('plainHeaderBack'));
    expect(nav.currentRoute).toBe('/');
  });

  it('PlainHeader runs its onBack instead, in its own colour', () => {
    const onBack = jest.fn();
    render(<PlainHeader title="Profile" onBack={onBack} color="#222222" />);
    // A CSS text is used as given, so no alpha digits are added.
    expect(colourOf('plainHeader')).toBe('#222222');
    fireEvent.press(screen.getByTestId('plainHeaderBack'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The page stays open: onBack replaces the closing instead of running before it.
    expect(nav.currentRoute).toBe('/profile');
  });
});
