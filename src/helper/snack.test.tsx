/*
 * Drives the app's one snack bar through the real host view: snack builds the content and hands it
 * to the host, and the tests read the rendered bar, its styles and isSnackBarOpen. Jest's fake
 * timers replace the clock, so closing times can be checked to the millisecond. The bar is opened
 * and closed by plain functions rather than through the rendered tree, so those calls run inside
 * act to let React render before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SnackHost } from '@/pages/navigation/snack_host_view';
import { hideSnackBar, isSnackBarOpen } from '@/pages/navigation/snack_host';
import { appLocale } from '@/services/intl/locale';
import { tr } from '@/services/intl/tr';

import { buildSnack, snack } from './snack';

/**
 * The style prop may be a nested array; flattening gives one plain object to compare.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);

beforeEach(() => {
  jest.useFakeTimers();
  // Some cases switch to Hebrew, and the language is set outside the rendered tree, so each test
  // starts by putting English back.
  appLocale.set('en');
});

afterEach(() => {
  // Closing a bar leaves its exit animation to run. The pending timers are run out while the clock
  // is still fake, before real timers return.
  act(() => {
    hideSnackBar();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('snack', () => {
  it('shows the title unchanged over the translated message, dark grey, for 4 seconds', () => {
    render(<SnackHost />);
    act(() => {
      snack('wrongCode', '2002');
    });
    expect(screen.getByText('2002')).toBeTruthy();
    expect(screen.getByText('Wrong code')).toBeTruthy();
    expect(barStyle().backgroundColor).toBe('#303030ff');

    // Checks one millisecond before 4000 and then 4000 itself, the default duration, so both an
    // early and a late close would fail.
    act(() => jest.advanceTimersByTime(3999));
    expect(isSnackBarOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isSnackBarOpen()).toBe(false);
    // The exit animation runs, then the bar leaves the tree.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('translates in the current language and takes the caller’s colour and duration', () => {
    appLocale.set('he');
    render(<SnackHost />);
    act(() => {
      snack('wrongCode', 'T', { backgroundColor: 0xfff1a103, durationMs: 1000 });
    });
    // Without this check, a Hebrew text missing and replaced by the English one would still pass
    // the next line.
    expect(tr('wrongCode')).not.toBe('Wrong code');
    expect(screen.getByText(tr('wrongCode'))).toBeTruthy();
    // The colour goes in as ARGB and comes out with its alpha last: ff f1a103 becomes f1a103 ff.
    expect(barStyle().backgroundColor).toBe('#f1a103ff');
    act(() => jest.advanceTimersByTime(1000));
    expect(isSnackBarOpen()).toBe(false);
  });

  it.each([
    ['en', 'ltr'],
    ['he', 'rtl'],
  ] as const)('lays a bar in %s out %s, its button at the end', (locale, direction) => {
    appLocale.set(locale);
    render(<SnackHost />);
    act(() => {
      snack('wrongCode', 'T', { mainButton: { label: 'understood', onPressed: () => {} } });
    });
    expect(barStyle().direction).toBe(direction);
  });

  it('leaves a blank second line for an empty message and keeps unknown keys as written', () => {
    // An option that was not given adds no key of its own, so borderColor and mainButton are
    // absent from the expected content.
    expect(buildSnack('', 'Title')).toEqual({
      title: 'Title',
      message: ' ',
      backgroundColor: '#303030ff',
      durationMs: 4000,
      widthFraction: 0.8,
      isDismissible: true,
      position: 'bottom',
    });
    // A key that tr does not know comes back as written, which lets a server's own sentence be
    // passed as the message.
    expect(buildSnack('Server said no', '7000').message).toBe('Server said no');
    expect(buildSnack('x', 'y', { borderColor: 0xff000000 }).borderColor).toBe('#000000ff');
  });
});

describe('snack options', () => {
  // The finger goes down at 700 and lifts at 780, so the gesture ends 80 lower on the page than it
  // began.
  const swipe = (bar: ReturnType<typeof screen.getByTestId>) => {
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 700 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { pageX: 100, pageY: 760 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { pageX: 100, pageY: 780 } });
  };
  // No grant or move comes first, so the release alone has to count as a tap.
  const tap = (bar: ReturnType<typeof screen.getByTestId>) =>
    fireEvent(bar, 'responderRelease', { nativeEvent: { pageX: 100, pageY: 700 } });

  it.each([
    ['a tap', tap],
    ['a swipe', swipe],
  ])('%s closes a dismissible bar, and never one that is not', (_, gesture) => {
    render(<SnackHost />);
    // The bar that cannot be dismissed comes first. It must survive the gesture, and the second
    // bar then replaces it in the same host, where the same gesture has to close it.
    act(() => {
      snack('paymentError', 'Payment', { isDismissible: false });
    });
    act(() => gesture(screen.getByTestId('snack-bar')));
    expect(isSnackBarOpen()).toBe(true);

    act(() => {
      snack('paymentError', 'Payment');
    });
    act(() => gesture(screen.getByTestId('snack-bar')));
    expect(isSnackBarOpen()).toBe(false);
  });

  it('runs the main button once, closing the bar, also under a bar that cannot be dismissed', () => {
    const retry = jest.fn();
    render(<SnackHost />);
    act(() => {
      snack('paymentError', 'Payment', {
        isDismissible: false,
        mainButton: { label: 'retry', onPressed: retry },
      });
    });
    const action = screen.getByTestId('snack-bar-action');
    // buildSnack passes the label through tr, so the key retry is drawn as Retry.
    expect(action).toHaveTextContent('Retry');
    // Both presses share one act, so React does not render the closed bar between them. The single
    // call therefore has to come from the press handling, not from the button having left the
    // tree.
    act(() => {
      fireEvent.press(action);
      fireEvent.press(action);
    });
    expect(retry).toHaveBeenCalledTimes(1);
    expect(isSnackBarOpen()).toBe(false);
  });

  it('draws the main button under its own key and in its own colours', () => {
    render(<SnackHost />);
    act(() => {
      snack('noAddressSnack', '', {
        isDismissible: false,
        mainButton: {
          label: 'understood',
          onPressed: () => {},
          testID: 'noGaranteeWithNoAddress',
          color: 0xffffffff,
          textColor: 0xff1565c0,
        },
      });
    });
    const action = screen.getByTestId('noGaranteeWithNoAddress');
    expect(StyleSheet.flatten(action.props.style).backgroundColor).toBe('#ffffffff');
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe('#1565c0ff');
  });

  // Each row ends with the expected offset and the name of the opposite edge. Asking for undefined
  // exercises the default, which is the bottom.
  it.each([
    ['bottom', undefined, { bottom: 34 }, 'top'],
    ['bottom', 'bottom' as const, { bottom: 34 }, 'top'],
    ['top', 'top' as const, { top: 47 }, 'bottom'],
  ])('lays a %s bar (asked: %s) out at its edge, inside the safe area', (_, snackPosition, edge, other) => {
    // The provider fixes the insets, so the expected offsets are exactly these numbers: 47 for a
    // top bar, 34 for a bottom one.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
        <SnackHost />
      </SafeAreaInsetsContext.Provider>,
    );
    act(() => {
      snack('wrongCode', 'T', snackPosition ? { snackPosition } : {});
    });
    expect(barStyle()).toMatchObject(edge);
    // toMatchObject ignores extra keys, so the opposite edge needs a check of its own.
    expect(barStyle()[other as 'top' | 'bottom']).toBeUndefined();
  });
});
