import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/num_extension';
import { registry } from '@/helper/registry/registry';
import { r, screenSize, sp, w } from '@/helper/scale';
import { boxShadow } from '@/helper/box_shadow';
import { ProductType } from '@/models/enums';
import type { ItemModel } from '@/models/product_model/item_model';
import type { ProductModel } from '@/models/product_model/product_model';
import { ComplexController } from '@/views/products/complex/complex_controller';
import { packMultiplier } from '@/views/products/editor_deps';
import { PizzaController } from '@/views/products/pizza/pizza_controller';
import { CachedImage } from '@/widgets/cached_image';
import { css } from '@/widgets/color';

/** What the option and base-item cards call on the editor of the product under edit. */
export interface ItemPressHandlers {
  onOptionPressed(item: ItemModel): void;
  onBaseItemPressed(item: ItemModel): void;
}

/** The editor that takes the cards' taps for the product under edit: pizzas have their own. */
export function editorOf(product: ProductModel): ItemPressHandlers {
  return product.productType === ProductType.pizza
    ? registry.find(PizzaController)
    : registry.find(ComplexController);
}

/** The width of one closed card: three fit side by side in the editors' rows. */
export function cardWidth(): number {
  return (screenSize().width - w(60)) / 3;
}

/** Money text for a card: empty for 0, its first character upper case and the rest lower case. */
export function cardPrice(amount: number): string {
  const text = NumExtension.inShekels(amount);
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The pack multiplier of card prices for the product under edit. */
export function cardMultiplier(order: OrderController): number {
  return packMultiplier(order.currentProduct, order.currentPack);
}

export const cardStyle = (width: number, height: number): ViewStyle => ({
  width,
  height,
  borderRadius: r(10),
  padding: w(5),
  backgroundColor: '#FFFFFF',
  boxShadow: [...boxShadow],
});

/** A bundled picture or a picture from the server, filling the space its parent gives it. */
export function ItemPicture({ item, testID }: { item: ItemModel; testID?: string }) {
  // A bundled picture is whatever the bundler hands out for it: an id on a device, an object on the web.
  const source = item.image.startsWith('assets') ? item.imageSource : null;
  return (
    <View style={StyleSheet.absoluteFill}>
      {source !== null ? (
        <Image source={source} resizeMode="contain" style={styles.picture} testID={testID} />
      ) : (
        <CachedImage imageUrl={item.image} width="100%" height="100%" fit="contain" testID={testID} />
      )}
    </View>
  );
}

export function CardName({ item }: { item: ItemModel }) {
  return (
    <Text style={[styles.name, { fontSize: sp(11) }]} numberOfLines={2}>
      {item.name.value}
    </Text>
  );
}

export function CardPriceText({ text, color, testID }: { text: string; color: number; testID?: string }) {
  return (
    <Text style={[styles.price, { fontSize: sp(12), color: css(color) }]} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  name: { fontWeight: '300', color: '#000000', textAlign: 'center' },
  price: { fontWeight: '400' },
});
