/*
 * Draws one suggested product as a wide card, with a cover over it once the product is in the
 * cart. The card takes its colour and its price setting from the store, and its price, unit and
 * badge texts from the same helpers as the menu's product card. A tap goes to the menu's
 * `HomeController`, so that controller must be registered by then. The cover reads the cart by
 * itself and lies over the whole card, which is how it shows the count and stops the tap at once.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { argbToCss, withOpacity } from '@/helper/color_extension';
import { registry } from '@/helper/registry/registry';
import { h, r, sp, w } from '@/helper/scale';
import type { ProductModel } from '@/models/product_model/product_model';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { badgeKey, priceText, unitWordKey } from '@/views/home/components/product_card';
import { HomeController } from '@/views/home/controller';
import { Blur } from '@/widgets/blur';
import { CachedImage } from '@/widgets/cached_image';

const grey = '#7E7B7B';

/** How many of this product the cart holds, over all its lines. */
const CartCount = observer(function CartCount({ productId }: { productId: number }) {
  // Lines are matched by product id alone, so the same product on two lines with quantities 2 and
  // 1 shows 3. The cart is read inside this observer, so the cover follows cart changes without
  // the card passing anything down but the id.
  const count = OrderController.to.cart
    .filter((line) => line.id === productId)
    .reduce((sum, line) => sum + line.quantity, 0);
  // Rendering nothing, rather than a "0", leaves the card beneath free to take taps.
  if (count <= 0) return null;
  return (
    // Takes the taps: a product already in the cart is not opened again from here.
    <Pressable
      testID="upSaleCardCount"
      accessibilityRole="text"
      onPress={() => undefined}
      style={[StyleSheet.absoluteFill, styles.count, { borderRadius: r(10) }]}
    >
      <Text style={[styles.countText, { fontSize: sp(100) }]} numberOfLines={1} adjustsFontSizeToFit>
        {String(count)}
      </Text>
    </Pressable>
  );
});

/** One associated product: its texts, price and picture; a tap opens it as from the menu. */
export const UpSaleProductCard = observer(function UpSaleProductCard({ product }: { product: ProductModel }) {
  const store = useFind(QNController).quendel;
  // Used for the card's height and for both sides of the picture, which keeps the picture square
  // at any screen scale.
  const height = h(150);
  // A null key means the product has no badge, and the whole strip is left out below.
  const badge = badgeKey(product);
  // `CartCount` comes after the pressable as its sibling: drawn later, it lies on top and gets the
  // touch first. `HomeController` is looked up inside the tap handler, so the card can render
  // before that controller exists. When the store has `withoutPrices` set, the price and its unit
  // go together, so no unit word is left standing alone.
  return (
    <View style={[styles.card, { height, borderRadius: r(10) }]}>
      <Pressable
        testID="upSaleCard"
        accessibilityRole="button"
        onPress={() => registry.find(HomeController).onProductPressed(product)}
        style={[styles.row, { borderRadius: r(10) }]}
      >
        <View style={[styles.texts, { padding: w(10) }]}>
          <Text style={[styles.name, { fontSize: sp(15) }]} numberOfLines={2} testID="upSaleCardName">
            {product.name.value}
          </Text>
          <Text style={[styles.description, { fontSize: sp(12) }]} numberOfLines={3}>
            {product.description.value}
          </Text>
          {store.withoutPrices ? null : (
            <View style={styles.priceLine} testID="upSaleCardPriceLine">
              <Text
                style={[styles.price, { fontSize: sp(14), color: argbToCss(store.mainColor) }]}
                testID="upSaleCardPrice"
              >
                {priceText(product)}
              </Text>
              <View style={{ width: w(5) }} />
              <Text style={[styles.unit, { fontSize: sp(14) }]} testID="upSaleCardUnit">
                {tr(unitWordKey(product))}
              </Text>
            </View>
          )}
        </View>
        <View style={{ width: w(10) }} />
        <View style={[styles.picture, { width: height, height, borderRadius: r(10) }]}>
          <CachedImage imageUrl={product.image} width={height} height={height} fit="cover" />
        </View>
        {badge === null ? null : (
          <View
            style={[
              styles.badge,
              { top: h(30), borderTopStartRadius: r(10), borderBottomStartRadius: r(10) },
            ]}
          >
            <Blur
              enabled
              style={{ paddingHorizontal: w(10), paddingVertical: h(4) }}
              child={
                <>
                  <View
                    style={[
                      StyleSheet.absoluteFill,
                      { backgroundColor: argbToCss(withOpacity(store.mainColor, 0.3)) },
                    ]}
                  />
                  <Text style={[styles.badgeText, { fontSize: sp(13) }]} testID="upSaleCardBadge">
                    {tr(badge)}
                  </Text>
                </>
              }
            />
          </View>
        )}
      </Pressable>
      <CartCount productId={product.id} />
    </View>
  );
});

/**
 * `description` has `flex: 1` to fill the spare height, which keeps the price line at the bottom
 * of the card. The clipping is on `row` and not on `card`, so the rounded corners cut the content
 * while the shadow outside the card is left alone. `badge` is placed by `end`, and its rounded
 * corners are the start ones, so it stays attached to the card's end edge in both left-to-right
 * and right-to-left layouts. The background of `count` is partly transparent, so the product stays
 * visible beneath the number.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', elevation: 5, boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.2)' },
  row: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  texts: { flex: 1, alignItems: 'flex-start' },
  name: { fontWeight: '600', color: '#000000' },
  description: { flex: 1, color: grey },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { fontWeight: '500' },
  unit: { fontWeight: '300', color: grey },
  picture: { overflow: 'hidden' },
  badge: { position: 'absolute', end: 0, overflow: 'hidden' },
  badgeText: { color: '#FFFFFF', fontWeight: '600' },
  count: { backgroundColor: 'rgba(0, 0, 0, 0.26)', alignItems: 'center', justifyContent: 'center' },
  countText: { color: '#FFFFFF', fontWeight: '600' },
});
