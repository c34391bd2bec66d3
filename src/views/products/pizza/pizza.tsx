import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { w } from '@/helper/scale';
import { CircleAlignment } from '@/models/enums';
import type { ItemModel } from '@/models/product_model/item_model';

import { QuarterCircle } from './quarter_circle';

/**
 * Where each quarter sits: the pizza's quarters are physical, so quarter 0 lies top right in every
 * language. The box keeps a left-to-right direction and its cells are placed by their physical sides.
 */
export const quarterCells: readonly { quarter: number; alignment: CircleAlignment; place: ViewStyle }[] = [
  { quarter: 0, alignment: CircleAlignment.bottomLeft, place: { top: 0, right: 0 } },
  { quarter: 2, alignment: CircleAlignment.bottomRight, place: { top: 0, left: 0 } },
  { quarter: 1, alignment: CircleAlignment.topLeft, place: { bottom: 0, right: 0 } },
  { quarter: 3, alignment: CircleAlignment.topRight, place: { bottom: 0, left: 0 } },
];

export interface PizzaProps {
  /** The quarters the topping lies on. */
  quarters: readonly number[];
  /** Side of each quarter cell, the radius of its disc. */
  radius: number;
  item: ItemModel;
  /** Called with a copy of the topping placed on the tapped quarter; absent: the picker only shows. */
  onQuarterPressed?: (placed: ItemModel) => void;
  testID?: string;
}

/** The quarter picker of one topping: four quarter discs, filled where the topping lies. */
export const Pizza = observer(function Pizza({
  quarters,
  radius,
  item,
  onQuarterPressed,
  testID,
}: PizzaProps) {
  const gap = w(1);
  const side = radius * 2 + gap;
  return (
    <View
      style={[styles.box, { width: side, height: side }]}
      pointerEvents={onQuarterPressed === undefined ? 'none' : 'auto'}
      testID={testID}
    >
      {quarterCells.map(({ quarter, alignment, place }) => (
        <View key={quarter} style={[styles.cell, place]}>
          <QuarterCircle
            alignment={alignment}
            filled={quarters.includes(quarter)}
            size={radius}
            onTap={
              onQuarterPressed === undefined ? undefined : () => onQuarterPressed(item.copyWith({ quarter }))
            }
            testID={testID === undefined ? undefined : `${testID}Quarter${quarter}`}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { direction: 'ltr' },
  cell: { position: 'absolute' },
});
