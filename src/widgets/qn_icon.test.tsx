/*
 * Renders the icon widgets and checks them through their flattened styles and simulated presses,
 * found by test id. The arrow paths need no rendering: they are read straight after the locale is
 * set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appLocale } from '@/services/intl/locale';
import { artFor } from '@/widgets/asset_art';
import { Blur } from '@/widgets/blur';
import { QNIcon } from '@/widgets/qn_icon';
import { QNIconButton } from '@/widgets/qn_icon_button';
import { QNIcons } from '@/widgets/qn_icons';
import { kitFixture } from '@/widgets/testing/kit_fixture';

describe('QNIcons', () => {
  // Each case is a locale, then the back and right paths expected for it; he, ar and iw are the
  // right-to-left ones.
  it.each([
    ['he', 'assets/icons/arrow_back.png', 'assets/icons/arrow_left.png'],
    ['ar', 'assets/icons/arrow_back.png', 'assets/icons/arrow_left.png'],
    ['iw', 'assets/icons/arrow_back.png', 'assets/icons/arrow_left.png'],
    ['en', 'assets/icons/arrow_left_full.png', 'assets/icons/arrow_right.png'],
    ['fr', 'assets/icons/arrow_left_full.png', 'assets/icons/arrow_right.png'],
    ['ru', 'assets/icons/arrow_left_full.png', 'assets/icons/arrow_right.png'],
    ['sp', 'assets/icons/arrow_left_full.png', 'assets/icons/arrow_right.png'],
  ])('follows the direction of %s at each read, and every arrow has art', (locale, back, right) => {
    appLocale.set(locale);
    // These are getters, so they must be read after the locale is set; values kept from before
    // would still follow the previous one.
    expect([QNIcons.arrowBack, QNIcons.arrowRight]).toEqual([back, right]);
    // The && gives undefined if the first art is missing and the second lookup otherwise, so one
    // check covers both.
    expect(artFor(back) && artFor(right)).toBeDefined();
  });
});

describe('QNIcon and QNIconButton', () => {
  beforeEach(() => kitFixture());

  it('draws an icon in its square and taps only when asked to', () => {
    const onTap = jest.fn();
    render(<QNIcon asset="assets/icons/cancel.png" size={30} onTap={onTap} testID="close" />);
    expect(StyleSheet.flatten(screen.getByTestId('close').props.style)).toMatchObject({
      width: 30,
      height: 30,
    });
    fireEvent.press(screen.getByTestId('close'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is a 40 w square without a size, and the whole square takes the tap', () => {
    const onTap = jest.fn();
    render(<QNIconButton asset="assets/icons/search.png" onTap={onTap} testID="search" />);
    // The button adds "Square" to its test id for the box inside, which carries the size; the
    // press below goes to the outer element. The 40 comes from w(40), so it holds only at a scale
    // that leaves 40 unchanged.
    expect(StyleSheet.flatten(screen.getByTestId('searchSquare').props.style)).toMatchObject({
      width: 40,
      height: 40,
    });
    fireEvent.press(screen.getByTestId('search'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('Blur', () => {
  it('shows an empty box when off and given nothing', () => {
    // No child is passed, so a count of zero shows that the box adds nothing by itself.
    render(<Blur enabled={false} testID="blur" />);
    expect(screen.getByTestId('blur').children).toHaveLength(0);
  });
});
