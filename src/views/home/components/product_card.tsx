/*
 * Draws one row of the menu's list: a category title, or a pressable card with texts, price,
 * picture and an optional badge. Three helpers that only read the product choose the price text,
 * the unit word and the badge; the component translates the two keys and lays everything out. The
 * store decides the main colour and whether prices show, and the interface direction decides which
 * edge carries the badge. As an observer, a row redraws when an observable it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isDrawablePicture } from '@/helper/picture_address';
import { QNController } from '@/controllers/qn_controller';
import { useFind } from '@/pages/navigation/route_context';
import { cornersAt, insetFrom } from '@/helper/edges';
import { argbToCss, withOpacity } from '@/helper/color_extension';
import { NumExtension } from '@/helper/num_extension';
import { h, r, sp, w } from '@/helper/scale';
import { UnitType } from '@/models/enums';
import type { ProductModel } from '@/models/product_model/product_model';
import { tr } from '@/services/intl/tr';
import { headerRowHeight, productRowHeight } from '@/views/home/menu_rows';
import { directionStyles, scaledStyles } from '@/views/home/scaled_styles';
import { Blur } from '@/widgets/blur';
import { MenuPicture } from '@/widgets/menu_picture';
import { interfaceDirection } from '@/widgets/interface_direction';

const grey = '#7E7B7B';

/** The price of the product's current unit; 0 gives the empty text. */
export function priceText(product: ProductModel): string {
  // Each unit type has its own price field: with 5 per unit and 42.5 per kg, a product currently
  // sold by kg shows ₪42.50. There is no default case, so under strict null checks a new UnitType
  // member without a case here fails to compile.
  switch (product.currentUnitType) {
    case UnitType.unit:
      return NumExtension.inShekels(product.price);
    case UnitType.kg:
      return NumExtension.inShekels(product.kgPrice);
    case UnitType.lb:
      return NumExtension.inShekels(product.lbPrice);
  }
}

/** Dictionary key of the word after the price. */
export function unitWordKey(product: ProductModel): string {
  // This has to come before the switch, which knows only unit types. The tests' pack at 40 keeps
  // its ordinary unit price of ₪40.00 but gets the dining word after it.
  if (product.isPellanPack) return 'forDining';
  switch (product.currentUnitType) {
    case UnitType.unit:
      return 'forUnit';
    case UnitType.kg:
      return 'forKg';
    case UnitType.lb:
      return 'forLb';
  }
}

/** Dictionary key of the card's badge; null for none. Out of stock wins over sale, sale over new. */
export function badgeKey(product: ProductModel): string | null {
  // The order of these early returns is the precedence, so moving one changes the badge of a
  // product with several flags. A product that is sold out, on sale and new gets no further than
  // this line.
  if (!product.isStock) return 'outOfStock';
  if (product.isSale) return 'sale';
  if (product.isNew) return 'newMasc';
  return null;
}

export interface ProductCardProps {
  /**
   * For a category title only the id and the name are read from it.
   */
  product: ProductModel;
  /** The screen controller's `onProductPressed`; a category header row takes no taps. */
  onPressed: (product: ProductModel) => void;
  /**
   * The stem for the ids of the inner parts: "card" gives cardName, cardPrice, cardImage and
   * cardBadge. When it is left out, the parts get no id either, instead of one that begins with
   * "undefined".
   */
  testID?: string;
}

/**
 * One entry of the menu's product list: a product's card, or the title row of a category (id 0).
 * The row heights are the ones the continuous menu's category offsets are computed from.
 */
export const ProductCard = observer(function ProductCard({ product, onPressed, testID }: ProductCardProps) {
  // The lookups come before the early return for title rows, so hooks run in the same order even
  // if a mounted row is given a product of the other kind.
  const store = useFind(QNController).quendel;
  const main = argbToCss(store.mainColor);
  const direction = interfaceDirection();
  // Called at render rather than when the module loads: the constant is defined at the end of the
  // file and is set by then, and its lengths depend on the screen size.
  const scaled = scaledRowStyles();

  // Both branches set their fixed height on the outermost element, so padding or margins inside a
  // row do not change the space it takes in the list.
  if (product.id === 0) {
    return (
      <View testID={testID} style={[styles.headerRow, scaled.headerRow, directionStyles[direction]]}>
        <Text style={[styles.headerText, scaled.headerText, { color: main }]} numberOfLines={1}>
          {product.name.value}
        </Text>
      </View>
    );
  }

  // The badge comes after the card in the tree and is placed absolutely, so it lies on top without
  // moving the texts. It stays inside the Pressable, so a press on it opens the product too.
  const badge = badgeKey(product);
  // A picture address that cannot be drawn is passed on as null. The recyclingKey is the product's
  // uuid, so it changes when a row is reused for another product.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPressed(product)}
      style={[scaled.productRow, directionStyles[direction]]}
    >
      <View style={[styles.card, scaled.card]}>
        <View style={styles.texts}>
          <Text
            style={[styles.name, scaled.name]}
            numberOfLines={2}
            testID={testID === undefined ? undefined : `${testID}Name`}
          >
            {product.name.value}
          </Text>
          <Text style={[styles.description, scaled.description]} numberOfLines={3}>
            {product.description.value}
          </Text>
          {store.withoutPrices ? null : (
            <View style={styles.priceRow} testID={testID === undefined ? undefined : `${testID}Price`}>
              <Text style={[styles.price, scaled.price, { color: main }]}>{priceText(product)}</Text>
              <View style={scaled.priceGap} />
              <Text style={[styles.unit, scaled.unit]}>{tr(unitWordKey(product))}</Text>
            </View>
          )}
        </View>
        <View style={scaled.pictureGap} />
        <MenuPicture
          uri={isDrawablePicture(product.image) ? product.image : null}
          recyclingKey={product.uuid}
          style={styles.picture}
          testID={testID === undefined ? undefined : `${testID}Image`}
        />
      </View>
      {badge === null ? null : (
        <Blur
          enabled
          testID={testID === undefined ? undefined : `${testID}Badge`}
          style={[
            styles.badge,
            {
              top: w(30),
              // Flush with the card's end edge; rounded on the side facing the card's middle.
              ...insetFrom('end', 0, direction),
              ...cornersAt('start', r(10), direction),
              backgroundColor: argbToCss(withOpacity(store.mainColor, 0.3)),
              paddingHorizontal: w(10),
              paddingVertical: w(5),
            },
          ]}
          child={<Text style={styles.badgeText}>{tr(badge)}</Text>}
        />
      )}
    </Pressable>
  );
});

/**
 * The description's flex takes the spare height and pushes the price row to the bottom of the
 * card. The picture fills the card's inner height, and its aspect ratio of 1 makes the width
 * follow: 120 high is also 120 wide.
 */
const styles = StyleSheet.create({
  headerRow: { justifyContent: 'center', alignItems: 'flex-start' },
  headerText: { fontWeight: '600' },
  card: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    elevation: 5,
    shadowColor: 'rgba(0, 0, 0, 0.54)',
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  name: { fontWeight: '600', color: '#000000' },
  description: { flex: 1, fontWeight: '400', color: grey },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontWeight: '500' },
  unit: { fontWeight: '300', color: grey },
  picture: { height: '100%', aspectRatio: 1, borderRadius: 10 },
  badge: { position: 'absolute' },
  badgeText: { color: '#FFFFFF', fontWeight: '600' },
});

/** The rows' scaled lengths, the same objects for every row while the screen size holds. */
const scaledRowStyles = scaledStyles(() => ({
  headerRow: { height: h(headerRowHeight), paddingHorizontal: h(10) },
  headerText: { fontSize: sp(18), marginTop: h(40) },
  productRow: { height: h(productRowHeight), paddingVertical: w(5) },
  card: { padding: w(10) },
  name: { fontSize: sp(15) },
  description: { fontSize: sp(12) },
  price: { fontSize: sp(14) },
  unit: { fontSize: sp(14) },
  priceGap: { width: w(5) },
  pictureGap: { width: w(10) },
}));
