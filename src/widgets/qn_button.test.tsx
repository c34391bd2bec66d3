/*
 * Checks the text button's fill, label, size and taps, enabled and disabled. The box and the tap
 * area carry separate test keys, so styles are read from one and presses can be sent to either.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QNButton } from '@/widgets/qn_button';
import { kitFixture } from '@/widgets/testing/kit_fixture';

/**
 * Merges the box's style array into one object, where later entries win, as they do on screen.
 */
const boxOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('QNButton', () => {
  beforeEach(() => kitFixture({ locale: 'en' }));

  it('fills with its colour, translates a key and calls onPressed', () => {
    const onPressed = jest.fn();
    render(
      <QNButton
        color="#112233"
        textColor="#FFFFFF"
        text="retry"
        onPressed={onPressed}
        testID="go"
        areaTestID="goArea"
      />,
    );
    expect(screen.getByText('Retry')).toBeTruthy();
    // A colour given as a string reaches the style as written.
    expect(boxOf('go').backgroundColor).toBe('#112233');
    fireEvent.press(screen.getByTestId('goArea'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is grey whatever its colour when disabled, keeps its label and drops taps', () => {
    const onPressed = jest.fn();
    render(
      <QNButton
        color={0xff112233}
        textColor="#FFFFFF"
        text="retry"
        enabled={false}
        onPressed={onPressed}
        testID="go"
        areaTestID="goArea"
      />,
    );
    expect(boxOf('go').backgroundColor).toBe('#BEBEBE');
    expect(screen.getByText('Retry')).toBeTruthy();
    // A press on the inner box climbs to the pressable around it, so both ways of tapping a
    // disabled button are tried.
    fireEvent.press(screen.getByTestId('go'));
    fireEvent.press(screen.getByTestId('goArea'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  // The text has no dictionary entry, so the lookup gives it back as it is; this lets callers pass
  // finished texts such as prices.
  it('shows a text that is no key unchanged, at 45 w by default and bold on request', () => {
    render(<QNButton color="#000000" textColor="#FFFFFF" text="Pay ₪12.50" bold testID="go" />);
    const label = screen.getByText('Pay ₪12.50');
    expect(StyleSheet.flatten(label.props.style).fontWeight).toBe('600');
    expect(boxOf('go').height).toBe(45);
    // A tap area keeps no key of another screen's button.
    expect(screen.queryByTestId('addPizzaProduct')).toBeNull();
  });
});
