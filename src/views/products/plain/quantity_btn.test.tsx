/*
 * Tests the quantity control alone, with counting callbacks in place of an owner. The checks cover
 * which callback each tap reaches, which unit cell is filled, and how the box takes its colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UnitType } from '@/models/enums';
import { kitFixture } from '@/widgets/testing/kit_fixture';

import { QuantityBtn } from './quantity_btn';

/**
 * The fixture store's main colour as a style string with alpha last; the number 0xff0a7e3c below
 * is the same colour with alpha first.
 */
const main = '#0a7e3cff';

/**
 * The returned object is the one the callbacks change, so a test can read it after its taps. The
 * text stays "3" because no owner redraws it.
 */
function draw(unit: UnitType | null) {
  const calls = { plus: 0, minus: 0, units: [] as UnitType[] };
  render(
    <QuantityBtn
      unit={unit}
      text="3"
      height={45}
      textColor="#000000"
      onIncrement={() => calls.plus++}
      onDecrement={() => calls.minus++}
      onUnitChanged={(type) => calls.units.push(type)}
    />,
  );
  return calls;
}

/**
 * The style is an array, so it is flattened first; an unselected cell has no background and gives
 * undefined.
 */
const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('QuantityBtn', () => {
  beforeEach(() => kitFixture());

  it('hands each sign and each unit cell to its callback; a tap elsewhere does nothing', () => {
    const calls = draw(UnitType.unit);
    fireEvent.press(screen.getByTestId('quantityBtnPlus'));
    fireEvent.press(screen.getByTestId('quantityBtnMinus'));
    fireEvent.press(screen.getByTestId('quantityBtnMinus'));
    fireEvent.press(screen.getByTestId('quantityBtnKg'));
    fireEvent.press(screen.getByTestId('quantityBtnUnit'));
    fireEvent.press(screen.getByTestId('quantityBtn'));
    // The units come in the order tapped, and the piece cell reports even though it is already
    // selected.
    expect(calls).toEqual({ plus: 1, minus: 2, units: [UnitType.kg, UnitType.unit] });
    expect(screen.getByTestId('quantityBtnText')).toHaveTextContent('3');
  });

  // A unit with no cell of its own, such as the pound, leaves both cells unfilled.
  it.each<[UnitType, string | undefined, string | undefined]>([
    [UnitType.unit, main, undefined],
    [UnitType.kg, undefined, main],
    [UnitType.lb, undefined, undefined],
  ])('unit %s fills the piece cell with %s and the kilogram cell with %s', (unit, piece, kg) => {
    draw(unit);
    expect(fill('quantityBtnUnit')).toBe(piece);
    expect(fill('quantityBtnKg')).toBe(kg);
  });

  it('shows no unit switch without a unit, and fills with the lightened main colour unless told', () => {
    draw(null);
    expect(screen.queryByTestId('quantityBtnUnit')).toBeNull();
    expect(fill('quantityBtn')).not.toBe(main);
    render(
      <QuantityBtn
        unit={null}
        text="1"
        height={30}
        textColor="#FFFFFF"
        color={0xff0a7e3c}
        onIncrement={() => undefined}
        onDecrement={() => undefined}
        testID="line"
      />,
    );
    // A given colour is used as it is, without lightening.
    expect(fill('line')).toBe(main);
  });
});
