/*
 * Drives the phone button with fake timers and a fake address opener, so the 3-second window and
 * the dialled addresses can be checked without waiting or leaving the test. Each tap goes through
 * the same helper, which lets the pending promises finish before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registry } from '@/helper/registry/registry';
import { UrlOpener } from '@/helper/launch_url';
import { PhoneButton } from '@/widgets/phone_button';
import { kitFixture } from '@/widgets/testing/kit_fixture';

function fakeDialler() {
  const opened: string[] = [];
  // Answering true to canOpen lets the launch go on to open, which records the address in the
  // array the test holds.
  registry.replace(UrlOpener, { canOpen: async () => true, open: async (url) => void opened.push(url) });
  return opened;
}

async function tap() {
  // launchURL asks the launcher first; let both promises settle.
  await act(async () => fireEvent.press(screen.getByTestId('phoneButton')));
}

describe('PhoneButton', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the number for 3 seconds on a first tap, dials on a second, and only expands after that', async () => {
    kitFixture({ phone2: '03-1234567' });
    const opened = fakeDialler();
    render(<PhoneButton />);
    expect(StyleSheet.flatten(screen.getByTestId('phoneButtonBox').props.style).backgroundColor).toBe(
      '#FAA93A',
    );
    expect(screen.queryByText('03-1234567')).toBeNull();

    await tap();
    expect(screen.getByText('03-1234567')).toBeTruthy();
    expect(opened).toEqual([]);

    // The second tap comes at 2000 ms and does not restart the 3000 ms timer. The 1000 ms added
    // below therefore reach its end and hide the number, and the third tap only expands, leaving
    // one dialled address.
    await act(async () => jest.advanceTimersByTime(2000));
    await tap();
    expect(opened).toEqual(['tel:031234567']);

    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('03-1234567')).toBeNull();
    await tap();
    expect(opened).toHaveLength(1);
  });

  // The first tap expands and the second tries to dial; ' - ' has no digit or "+", so nothing is
  // opened.
  it.each([
    ['keeps only digits and "+" of the number', '+972 (3) 123-4567;ext=9,#', ['tel:+972312345679']],
    ['dials nothing without a number', ' - ', []],
  ])('%s', async (_, phone2, expected) => {
    kitFixture({ phone2 });
    const opened = fakeDialler();
    render(<PhoneButton />);
    await tap();
    await tap();
    expect(opened).toEqual(expected);
  });
});
