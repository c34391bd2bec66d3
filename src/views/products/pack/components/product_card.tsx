import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isDrawablePicture } from '@/helper/picture_address';
import { QNController } from '@/controllers/qn_controller';
import { argbToCss } from '@/helper/color_extension';
import { NumExtension } from '@/helper/num_extension';
import { r, sp, w } from '@/helper/scale';
import type { LevelModel } from '@/models/product_model/level_model';
import type { ProductModel } from '@/models/product_model/product_model';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';

import { PackController } from '../controller';
import { AddAmountButton } from './add_amount_btn';
import { PackCheckBox } from './pack_check_box';

const grey = '#7E7B7B';

/**
 * The price of one card. A check-box entry stands for every diner, so its card shows the price of all
 * of them. Elsewhere a card shows one piece: a plain card holds the level product (one piece's price)
 * and a configured entry's price inside a pack already leaves out its quantity.
 */
export function packCardPrice(product: ProductModel, level: LevelModel, pack: ProductModel): number {
  return level.onlyDifferentProducts ? product.totalPrice * pack.quantity : product.totalPrice;
}

export interface ProductPackCardProps {
  /** A level product, or a configured entry of the level. */
  product: ProductModel;
  level: LevelModel;
  isChosen: boolean;
  testID?: string;
}

/** One product of a pack level: picture, name, summary, price and its control. */
export const ProductPackCard = observer(function ProductPackCard({
  product,
  level,
  isChosen,
  testID,
}: ProductPackCardProps) {
  const controller = useFind(PackController);
  const store = useFind(QNController).quendel;
  const main = argbToCss(store.mainColor);
  const pack = controller.pack;
  const checkBoxes = level.onlyDifferentProducts;
  const id = (part: string) => (testID === undefined ? undefined : `${testID}${part}`);

  // A configurable product offered in the level is only tapped: its configurations carry the control.
  let control = null;
  if (isChosen || product.isPlain) {
    if (checkBoxes)
      control = (
        <PackCheckBox
          ticked={controller.quantityOf(level, product) !== 0}
          onTap={() => void controller.onCheckboxPressed(level, product)}
          testID={id('CheckBox')}
        />
      );
    else
      control = (
        <AddAmountButton
          quantity={controller.quantityOf(level, product)}
          onPlus={() => controller.onPlusPressed(level, product)}
          onMinus={() => controller.onMinusPressed(level, product)}
          onQuantityTap={() => controller.onQuantityPressed(level, product)}
          testID={id('Amount')}
        />
      );
  }

  return (
    <Pressable
      onPress={() => void controller.onProductPackPressed(level, product, isChosen)}
      accessibilityRole="button"
      testID={testID}
      style={[styles.card, { height: w(125), marginBottom: w(10), padding: w(10), borderRadius: r(10) }]}
    >
      <Image
        source={isDrawablePicture(product.image) ? { uri: product.image } : null}
        cachePolicy="disk"
        contentFit="cover"
        style={[styles.picture, { borderRadius: r(10) }]}
      />
      <View style={{ width: w(10) }} />
      <View style={styles.texts}>
        <Text style={[styles.name, { fontSize: sp(14) }]} numberOfLines={2}>
          {product.name.value}
        </Text>
        {isChosen ? (
          <Text
            style={[styles.summary, { fontSize: sp(12) }]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID={id('Summary')}
          >
            {product.toppingsString}
          </Text>
        ) : null}
        {store.withoutPrices ? null : (
          <View style={styles.priceRow} testID={id('Price')}>
            <Text style={{ fontSize: sp(13), color: main }}>
              {NumExtension.inShekels(packCardPrice(product, level, pack))}
            </Text>
            {!checkBoxes && product.totalPrice > 0 ? (
              <>
                <View style={{ width: w(3) }} />
                <Text style={{ fontSize: sp(13), color: main }}>{tr('forUnit')}</Text>
              </>
            ) : null}
          </View>
        )}
      </View>
      <View style={{ width: w(10) }} />
      <View style={styles.control}>{control}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: '#FFFFFF' },
  picture: { height: '100%', aspectRatio: 1 },
  texts: { flex: 4, justifyContent: 'space-between' },
  name: { fontWeight: '600', color: '#000000' },
  summary: { color: grey },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  control: { flex: 2, justifyContent: 'center' },
});
