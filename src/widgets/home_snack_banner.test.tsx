/*
 * Renders the banner for each code from 1 to 7 and for the empty model, and checks which of them
 * offer a button. The text and colour checks rely on the fixture's English locale and main colour,
 * set again before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { StyleSheet } from 'react-native';

import { OrderType } from '@/models/enums';
import { HomeSnackModel } from '@/models/home_snack_model';
import { HomeSnackBanner } from '@/widgets/home_snack_banner';
import { kitFixture } from '@/widgets/testing/kit_fixture';

/**
 * A fixed moment with an explicit zone keeps the banner independent of the clock and zone of the
 * machine running the tests.
 */
const at = DateTime.fromISO('2025-06-11T18:00:00', { zone: 'Asia/Jerusalem' });
/**
 * Only the code differs between banners, so a difference in the outcome comes from the code.
 */
const banner = (code: number) => new HomeSnackModel(at, OrderType.delivery, [OrderType.pickup], code);

describe('HomeSnackBanner', () => {
  beforeEach(() => kitFixture({ mainColor: 0xff0a7e3c, locale: 'en' }));

  it.each([3, 5, 7])('code %i offers "understood", which hides the banner', (code) => {
    const onUnderstood = jest.fn();
    render(<HomeSnackBanner snack={banner(code)} onUnderstood={onUnderstood} />);
    // The store's 0xff0a7e3c is ARGB; in CSS the alpha moves to the end.
    expect(StyleSheet.flatten(screen.getByTestId('homeSnack').props.style).backgroundColor).toBe('#0a7e3cff');
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onlyFutureOrder'));
    expect(onUnderstood).toHaveBeenCalledTimes(1);
  });

  it.each([1, 2, 4, 6])('code %i has no button', (code) => {
    render(<HomeSnackBanner snack={banner(code)} onUnderstood={jest.fn()} />);
    expect(screen.getByTestId('homeSnack')).toBeTruthy();
    // Uses the query form, which returns null for a missing element where the get form throws.
    expect(screen.queryByTestId('onlyFutureOrder')).toBeNull();
  });

  it('shows its lines, the bold one bold', () => {
    render(<HomeSnackBanner snack={banner(6)} onUnderstood={jest.fn()} />);
    expect(screen.getByText('Sorry, but we are not accepting orders right now.')).toBeTruthy();
    // Line ids count from 0, so this is the second line.
    const bold = screen.getByTestId('homeSnackLine1');
    expect(StyleSheet.flatten(bold.props.style).fontWeight).toBe('700');
  });

  it('draws nothing without a banner', () => {
    render(<HomeSnackBanner snack={HomeSnackModel.empty} onUnderstood={jest.fn()} />);
    expect(screen.queryByTestId('homeSnack')).toBeNull();
  });
});
