/*
 * Presses the picker's two buttons under fake timers, then compares what it reported with the
 * number resting at the wheel's centre. Owner feeds each reported quantity back in, which the
 * picker needs to step further; the last test leaves that out on purpose.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { type Operation } from '@/models/enums';
import { QuantityButton } from '@/widgets/quantity_button';
import { kitFixture } from '@/widgets/testing/kit_fixture';

/**
 * Only the entry the wheel rests on carries this test id, so while a step is still running this
 * gives the old number.
 */
const centre = () => within(screen.getByTestId('quantityWheelCentre')).getByText(/^\d+$/).props.children;

/** An owner that rebuilds the picker with the reported quantity, as the product editors do. */
function Owner({ start, log }: { start: number; log: [number, Operation][] }) {
  const [quantity, setQuantity] = useState(start);
  return (
    <QuantityButton
      quantity={quantity}
      onChanged={(q, op) => {
        // Logged before the state changes, so the log keeps the order of the reports.
        log.push([q, op]);
        setQuantity(q);
      }}
    />
  );
}

describe('QuantityButton', () => {
  beforeEach(() => {
    kitFixture();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('steps up and down and the wheel settles on the new quantity', () => {
    const log: [number, Operation][] = [];
    render(<Owner start={5} log={log} />);
    expect(centre()).toBe(5);
    fireEvent.press(screen.getByTestId('quantityPlus'));
    // Lands before the first step has finished: that slide is stopped and a new one runs from 5
    // straight to 7.
    fireEvent.press(screen.getByTestId('quantityPlus'));
    // 500 ms outlasts the 200 ms step, so its completion has moved the centre by the time it is
    // read.
    act(() => jest.advanceTimersByTime(500));
    expect(centre()).toBe(7);
    fireEvent.press(screen.getByTestId('quantityMinus'));
    act(() => jest.advanceTimersByTime(500));
    expect(log).toEqual([
      [6, 'plus'],
      [7, 'plus'],
      [6, 'minus'],
    ]);
    expect(centre()).toBe(6);
  });

  // The two limits differ: a press at the maximum is still reported, one at the minimum is not.
  it.each([
    ['"+" at 99 reports 99 again and the wheel stays', 99, 'quantityPlus', [[99, 'plus']]],
    ['"-" at 1 reports nothing', 1, 'quantityMinus', []],
  ])('%s', (_, start, button, expected) => {
    const log: [number, Operation][] = [];
    render(<Owner start={start} log={log} />);
    expect(centre()).toBe(start);
    fireEvent.press(screen.getByTestId(button));
    act(() => jest.advanceTimersByTime(500));
    expect(log).toEqual(expected);
    expect(centre()).toBe(start);
  });

  it('steps from its quantity, not from the wheel, when the owner does not rebuild it', () => {
    const onChanged = jest.fn();
    render(<QuantityButton quantity={3} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('quantityPlus'));
    // The quantity prop is still 3, so this press reports 4 again rather than 5.
    fireEvent.press(screen.getByTestId('quantityPlus'));
    expect(onChanged.mock.calls).toEqual([
      [4, 'plus'],
      [4, 'plus'],
    ]);
  });
});
