import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { w } from '@/helper/scale';
import type { LevelModel } from '@/models/product_model/level_model';
import type { ProductModel } from '@/models/product_model/product_model';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';

import { PackController } from '../controller';
import { NumberSheet, SheetDivider, useCloseSheet } from './number_sheet';
import { overRoomText, wholeNumber } from './number_text';

export interface SetQuantityBSProps {
  level: LevelModel;
  /** The level product or the configured entry whose quantity was tapped. */
  product: ProductModel;
}

/**
 * The room for this product in its level: what the level still takes plus what the product's own
 * entry holds, since that entry is the one the typed quantity replaces.
 */
export function quantityRoom(controller: PackController, level: LevelModel, product: ProductModel): number {
  return controller.maxOf(level) - controller.countOf(level) + controller.quantityOf(level, product);
}

/** Types the quantity of one product of a level, up to the room the level leaves it. */
export const SetQuantityBS = observer(function SetQuantityBS({ level, product }: SetQuantityBSProps) {
  const controller = useFind(PackController);
  const close = useCloseSheet();
  return (
    <NumberSheet
      title={product.name.value}
      label="qtyChange"
      button="editDiners"
      icon="assets/icons/edit.png"
      buttonHeight={40}
      messageHeight={30}
      bottomGap={60}
      isValid={(text) => {
        const value = wholeNumber(text);
        return value !== null && value > 0 && value <= quantityRoom(controller, level, product);
      }}
      onGo={(text) => {
        if (text === '') return tr('mustSetDiners');
        const room = quantityRoom(controller, level, product);
        const value = wholeNumber(text);
        if (value === 0) return tr('notMinDiners');
        // A number too long to count is beyond any room.
        if (value === null || value > room) return overRoomText(room);
        controller.onSetQuantityPressed(level, product, value);
        close();
        return null;
      }}
      testID="setQuantity"
    >
      <View style={{ height: w(10) }} />
      <SheetDivider />
      <View style={{ height: w(30) }} />
    </NumberSheet>
  );
});
