/*
 * Lays out the multi-step product page: a fixed picture, a scrolling panel that starts over its
 * lower part, and a back button and footer that stay in place. The layers read the product under
 * edit from the order controller, while the page's own controller supplies the topping texts and
 * handles the back, add and quantity actions. A change is stored as a new product in the order,
 * and the observer components that read it redraw.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { NumExtension } from '@/helper/num_extension';
import { h, r, screenSize, sp, w } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { packLevel } from '@/views/products/editor_deps';
import { ToppingItem } from '@/views/products/widgets_items/topping_item';
import { Blur } from '@/widgets/blur';
import { CachedImage } from '@/widgets/cached_image';
import { css } from '@/widgets/color';
import { LinkedText } from '@/widgets/linked_text';
import { interfaceDirection } from '@/widgets/interface_direction';
import { QNIconButton } from '@/widgets/qn_icon_button';
import { QNIcons } from '@/widgets/qn_icons';

import { ComplexController } from './complex_controller';
import { ComplexFooter } from './complex_footer';
import { BaseStep, ComplexStep, OptionsStep } from './complex_step';

/** The page "/complex_view": the product's big picture, its steps over it, and the footer. */
export const ComplexView = observer(function ComplexView() {
  // Its handlers are passed on below as bare references. That works because the controller is made
  // observable with autoBind; otherwise `this` would be lost when a button calls them.
  const controller = useFind(ComplexController);
  const store = useFind(QNController).quendel;
  // The context is null when no safe-area provider sits above the page; the padding then falls
  // back to 0 instead of failing.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Sibling order matters: later layers paint over earlier ones, so the back button and the footer
  // must follow the scrolling layer to stay visible and tappable. The inset is padding on the
  // outer view, so the back button's offset is counted from below it.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: css(store.mainColor), paddingTop: top, direction: interfaceDirection() },
      ]}
      testID="complexView"
    >
      <View style={styles.fill}>
        <Background />
        <MainLayer controller={controller} />
        <View style={[styles.back, { top: w(20), start: w(20) }]}>
          <QNIconButton
            asset={QNIcons.arrowBack}
            iconColor={0xffffffff}
            background={0x33000000}
            radius={r(10)}
            blur
            shadow
            onTap={controller.onBackPressed}
            testID="complexBack"
          />
        </View>
        <View style={styles.footer}>
          <ComplexFooter
            onAddProductPressed={controller.onAddProductPressed}
            onQuantityChanged={controller.onQuantityChanged}
          />
        </View>
      </View>
    </View>
  );
});

const Background = observer(function Background() {
  const product = useFind(OrderController).currentProduct;
  // The picture is as tall as the screen is wide. The spacer at the top of MainLayer starts from
  // the same measure, so change the two together or the panel no longer meets the picture's lower
  // edge as intended.
  const width = screenSize().width;
  return (
    <View style={[styles.background, { borderTopStartRadius: r(25), borderTopEndRadius: r(25) }]}>
      <CachedImage
        imageUrl={product.imageBig}
        width="100%"
        height={width}
        fit="cover"
        testID="complexImage"
      />
    </View>
  );
});

const MainLayer = observer(function MainLayer({ controller }: { controller: ComplexController }) {
  const order = useFind(OrderController);
  const store = useFind(QNController).quendel;
  const product = order.currentProduct;
  const level = packLevel(product, order.currentPack);
  // With a limit, the first text is the limit and the second the free line. For a pack level with
  // 2 free toppings that charges for more, and a product limit of 5, they name 5 and 2, and the
  // counter starts at "0/5". Without a limit in a pack, the free line moves up into the subtitle
  // and the counter is empty.
  const [subtitle, note] = controller.toppingSubtitle;
  // The first spacer ends w(70) short of the picture's height, so the panel overlaps its bottom
  // edge before any scrolling. The last one is w(100) against a footer of w(80), which lets the
  // final cards scroll clear of it. The pack price is the unit price times the pack's quantity, 30
  // × 3 = 90, and needs a level that charges for products. Options and base items hide themselves
  // when empty; toppings are tested here.
  return (
    <ScrollView style={styles.fill} showsVerticalScrollIndicator persistentScrollbar testID="complexScroll">
      <View style={{ height: screenSize().width - w(70) }} />
      <Blur
        enabled
        style={{ borderTopStartRadius: r(20), borderTopEndRadius: r(20) }}
        child={
          <View style={[styles.panel, { padding: w(20) }]}>
            <Text style={[styles.name, { fontSize: sp(20) }]} testID="complexName">
              {product.name.value}
            </Text>
            <LinkedText
              text={product.description.value}
              style={[styles.description, { fontSize: sp(15) }]}
              linkColor={store.mainColor}
              testID="complexDescription"
            />
            {product.insidePack && level.productsPaid && !store.withoutPrices ? (
              <Text
                style={[styles.packPrice, { fontSize: sp(15), color: css(store.mainColor) }]}
                numberOfLines={1}
                testID="complexPackPrice"
              >
                {NumExtension.inShekels(product.unitPrice * order.currentPack.quantity)}
              </Text>
            ) : null}
            <View style={[styles.divider, { marginVertical: h(10) }]} />
            <OptionsStep product={product} isPaid={level.optionsPaid} testID="complexOptions" />
            <BaseStep product={product} testID="complexBase" />
            {product.toppings.length === 0 ? null : (
              <ComplexStep
                title={product.toppingsDescription.value}
                subtitle={subtitle}
                note={note}
                count={controller.selectedVersusMax}
                showCount
                testID="complexToppings"
                items={product.toppings.map((t) => (
                  <ToppingItem key={t.id} item={t} />
                ))}
              />
            )}
            <View style={{ height: w(100) }} />
          </View>
        }
      />
    </ScrollView>
  );
});

/**
 * Positions use start and end instead of left and right, so the back button changes sides with the
 * direction set on the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  background: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  back: { position: 'absolute' },
  footer: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  panel: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  name: { fontWeight: '600', color: '#000000', textAlign: 'auto' },
  description: { color: '#000000', textAlign: 'auto' },
  packPrice: { fontStyle: 'italic' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#000000' },
});
