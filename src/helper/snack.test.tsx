import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SnackHost } from '@/pages/navigation/snack_host_view';
import { hideSnackBar, isSnackBarOpen } from '@/pages/navigation/snack_host';
import { appLocale } from '@/services/intl/locale';
import { tr } from '@/services/intl/tr';

import { buildSnack, snack } from './snack';

const barStyle = () => StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);

beforeEach(() => {
  jest.useFakeTimers();
  appLocale.set('en');
});

afterEach(() => {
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
    expect(tr('wrongCode')).not.toBe('Wrong code');
    expect(screen.getByText(tr('wrongCode'))).toBeTruthy();
    expect(barStyle().backgroundColor).toBe('#f1a103ff');
    act(() => jest.advanceTimersByTime(1000));
    expect(isSnackBarOpen()).toBe(false);
  });

  it('leaves a blank second line for an empty message and keeps unknown keys as written', () => {
    expect(buildSnack('', 'Title')).toEqual({
      title: 'Title',
      message: ' ',
      backgroundColor: '#303030ff',
      durationMs: 4000,
      widthFraction: 0.8,
    });
    expect(buildSnack('Server said no', '7000').message).toBe('Server said no');
    expect(buildSnack('x', 'y', { borderColor: 0xff000000 }).borderColor).toBe('#000000ff');
  });
});
