/*
 * Draws the pizza screen's white panel: a header that stays above the scroll area and shrinks with
 * it, and the body with the product texts and the steps. Each scroll event goes to the controller,
 * whose scrollFactor comes back as the header's height, the title's opacity and the inset of the
 * placed toppings. The product is read from OrderController by the parts that need it, so a newly
 * placed quarter redraws over the header's pizza without passing through props. The tables of
 * quarters here use one numbering: 0 top right, 1 bottom right, 2 top left, 3 bottom left.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type ImageStyle, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { NumExtension } from '@/helper/num_extension';
import { h, r, screenSize, sp, w } from '@/helper/scale';
import type { ItemModel } from '@/models/product_model/item_model';
import type { ToppingArt } from '@/models/product_model/topping_images';
import { BaseStep, ComplexStep, OptionsStep } from '@/views/products/complex/complex_step';
import { packLevel } from '@/views/products/editor_deps';
import { css } from '@/widgets/color';
import { QNIcon } from '@/widgets/qn_icon';
import { QNIconButton } from '@/widgets/qn_icon_button';
import { QNIcons } from '@/widgets/qn_icons';
import { useFind } from '@/pages/navigation/route_context';

import type { PizzaController } from './pizza_controller';
import { ToppingPizzaItem } from './topping_pizza_item';

/** The header's title shows as the page scrolls: invisible at the top, whole after 100 pixels. */
export const titleOpacity = (scrollFactor: number): number => Math.min(1, Math.max(0, scrollFactor));

/** Extra inset of the placed toppings on each side, in pixels: they draw in as the header collapses. */
export const toppingsInset = (scrollFactor: number): number =>
  scrollFactor < 0.68 ? 40 * scrollFactor : 27.2;

/**
 * Picks the picture of a topping for the quarter it lies on. The keys must cover every quarter
 * listed in headerCells, because PlacedToppings looks the entry up with a non-null assertion and
 * would fail on a missing one.
 */
const artOf: Record<number, (item: ItemModel) => ToppingArt> = {
  0: (item) => item.quarterTR,
  1: (item) => item.quarterBR,
  2: (item) => item.quarterTL,
  3: (item) => item.quarterBL,
};

/** Each quarter's cell of the header's pizza, physical like the pizza itself, and its edges facing the centre. */
const headerCells: { quarter: number; place: ViewStyle; inner: (gap: number) => ImageStyle }[] = [
  { quarter: 0, place: { top: 0, right: 0 }, inner: (gap) => ({ left: gap, bottom: gap }) },
  { quarter: 2, place: { top: 0, left: 0 }, inner: (gap) => ({ right: gap, bottom: gap }) },
  { quarter: 1, place: { bottom: 0, right: 0 }, inner: (gap) => ({ left: gap, top: gap }) },
  { quarter: 3, place: { bottom: 0, left: 0 }, inner: (gap) => ({ right: gap, top: gap }) },
];

/** The placed toppings over the header's pizza: every entry of a quarter, later ones on top. */
export const PlacedToppings = observer(function PlacedToppings({
  controller,
}: {
  controller: PizzaController;
}) {
  // Filtering by quarter keeps the order of this list, and a later sibling paints over an earlier
  // one, so the list's order is also the stacking order. The index in each image's key keeps keys
  // distinct even if one id occurs twice on a quarter.
  const quarters = useFind(OrderController).currentProduct.quarters;
  // The scroll part is plain pixels, the rest scaled: at a factor of 0.5 the side inset is 20 +
  // w(30). From 0.68 on it stays at 27.2 + w(30), which equals 40 × 0.68, so there is no jump at
  // the limit.
  const side = toppingsInset(controller.scrollFactor) + w(30);
  // Applied only to the two edges of a picture that face the centre, where it overrides the zero
  // edges of the overlay style. Two neighbouring quarters therefore lie 2 × w(8) apart.
  const gap = w(8);
  return (
    <View
      style={[styles.placed, { top: w(10), bottom: w(10), left: side, right: side }]}
      pointerEvents="none"
      testID="pizzaPlaced"
    >
      {headerCells.map(({ quarter, place, inner }) => (
        <View key={quarter} style={[styles.headerCell, place]} testID={`pizzaPlacedCell${quarter}`}>
          {quarters
            .filter((q) => q.quarter === quarter)
            .map((q, i) => (
              <Image
                key={`${q.id}-${i}`}
                source={artOf[quarter]!(q).source}
                contentFit="fill"
                style={[styles.overlay, inner(gap)]}
                testID={`pizzaPlaced${quarter}_${i}`}
              />
            ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Collapses by changing its own height, since it lies outside the ScrollView. The pizza is sized
 * from that height and so shrinks along with it.
 */
const PizzaHeader = observer(function PizzaHeader({ controller }: { controller: PizzaController }) {
  const product = useFind(OrderController).currentProduct;
  const H = screenSize().height;
  // Turns the factor back into pixels, 100 for a factor of 1.
  const offset = controller.scrollFactor * 100;
  // Shrinks pixel for pixel from 40% of the screen height and stops at 32%. On a screen 800 high
  // it goes from 320 to 256: a factor of 0.5 gives 270, and from 64 pixels on the lower bound
  // holds.
  const height = Math.max(H * 0.32, H * 0.4 - offset);
  // The pizza area starts w(40) below the header's top, so this is the largest square that fits
  // its height.
  const pizzaSide = height - w(40);
  // The empty box at the toolbar's end is as wide as the back button, which keeps the title
  // centred between them.
  return (
    <View style={{ height }} testID="pizzaHeader">
      <View style={[styles.toolbar, { height: 56 }]}>
        <QNIconButton
          asset={QNIcons.arrowBack}
          background={0xffe0e0e0}
          size={w(40)}
          iconSize={24}
          radius={r(10)}
          onTap={controller.onBackPressed}
          testID="pizzaBack"
        />
        <Text
          style={[styles.title, { fontSize: sp(24), opacity: titleOpacity(controller.scrollFactor) }]}
          numberOfLines={1}
          testID="pizzaTitle"
        >
          {product.name.value}
        </Text>
        <View style={{ width: w(40) }} />
      </View>
      <View style={[styles.pizzaArea, { top: w(40) }]}>
        <View style={{ width: pizzaSide, height: pizzaSide }}>
          <QNIcon asset="assets/images/pizza.png" size={pizzaSide} fit="contain" />
          <PlacedToppings controller={controller} />
        </View>
      </View>
    </View>
  );
});

const PizzaBody = observer(function PizzaBody({ controller }: { controller: PizzaController }) {
  const order = useFind(OrderController);
  const store = useFind(QNController).quendel;
  const product = order.currentProduct;
  // Says what the current pack charges for: productsPaid decides whether the unit price line
  // appears, optionsPaid is handed on to the options step.
  const level = packLevel(product, order.currentPack);
  // A pair for the toppings step alone; without toppings on the product that step is left out and
  // both go unused.
  const [subtitle, note] = controller.toppingSubtitle;
  // The blank box at the end leaves room for the footer, which PizzaView lays over the bottom of
  // the page; without it the last cards could not be scrolled clear of it.
  return (
    <View>
      <Text style={[styles.name, { fontSize: sp(20) }]} testID="pizzaName">
        {product.name.value}
      </Text>
      <View style={{ height: w(10) }} />
      <Text style={[styles.description, { fontSize: sp(15) }]} numberOfLines={1}>
        {product.description.value}
      </Text>
      {product.insidePack && level.productsPaid && !store.withoutPrices ? (
        <Text
          style={[styles.packPrice, { fontSize: sp(15), color: css(store.mainColor) }]}
          numberOfLines={1}
          testID="pizzaPackPrice"
        >
          {NumExtension.inShekels(product.unitPrice)}
        </Text>
      ) : null}
      <View style={[styles.divider, { marginVertical: h(10) }]} />
      <BaseStep product={product} cardsStartGap={2} testID="pizzaBase" />
      <OptionsStep product={product} isPaid={level.optionsPaid} cardsStartGap={2} testID="pizzaOptions" />
      {product.toppings.length === 0 ? null : (
        <ComplexStep
          title={product.toppingsDescription.value}
          subtitle={subtitle}
          note={note}
          count={controller.selectedVersusMax}
          showCount
          cardsStartGap={2}
          testID="pizzaToppings"
          items={controller.toppings.map((t) => (
            <ToppingPizzaItem key={t.id} item={t} />
          ))}
        />
      )}
      <View style={{ height: w(100) }} />
    </View>
  );
});

/** The pizza screen's white panel: the collapsing header with the pizza, then the steps. */
export const PizzaMainLayer = observer(function PizzaMainLayer({
  controller,
}: {
  controller: PizzaController;
}) {
  // The throttle of 16 ms asks for about one scroll event per frame, so the header follows the
  // finger smoothly. The ScrollView fills what the header leaves and grows as the header
  // collapses.
  return (
    <View style={[styles.panel, { borderTopStartRadius: r(20), borderTopEndRadius: r(20), padding: w(20) }]}>
      <PizzaHeader controller={controller} />
      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator
        persistentScrollbar
        scrollEventThrottle={16}
        onScroll={(event) => controller.onScrolled(event.nativeEvent.contentOffset.y)}
        testID="pizzaScroll"
      >
        <PizzaBody controller={controller} />
      </ScrollView>
    </View>
  );
});

/**
 * The placed style fixes its direction to left-to-right so that the quarters do not mirror in a
 * right-to-left interface, while pizzaArea uses start and end and follows the page.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontWeight: '600', color: '#000000', textAlign: 'center' },
  pizzaArea: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placed: { position: 'absolute', direction: 'ltr' },
  headerCell: { position: 'absolute', width: '50%', height: '50%' },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  name: { fontWeight: '600', color: '#000000', textAlign: 'auto' },
  description: { fontWeight: '400', color: '#000000', textAlign: 'auto' },
  packPrice: { fontStyle: 'italic' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#000000' },
});
