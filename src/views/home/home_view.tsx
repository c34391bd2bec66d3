import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { argbToCss } from '@/helper/color_extension';
import type { Key } from '@/helper/registry/registry';
import { h, screenSize, w } from '@/helper/scale';
import { QNState } from '@/models/enums';
import type { ProductModel } from '@/models/product_model/product_model';
import { useFind } from '@/pages/navigation/route_context';
import { CPI } from '@/widgets/cpi';
import { HomeSnackBanner } from '@/widgets/home_snack_banner';
import { interfaceDirection } from '@/widgets/interface_direction';
import { RowList } from '@/widgets/row_list';
import type { RowListHandle } from '@/widgets/row_list_props';

import { ToCartButton } from './components/cart_bar';
import { headerMotionEnd, PictureHeader } from './components/header_picture';
import { MenuDrawer } from './components/menu_drawer';
import { ProductCard } from './components/product_card';
import { ShimmerCard } from './components/product_card_shimmer';
import { HomeController, type DrawerHost } from './controller';
import { headerRowHeight, productRowHeight } from './menu_rows';
import type { OffsetScrollTarget } from './scroll_controllers';

/** The header's heights: 45 % of the screen expanded, 150 w once collapsed. */
export function headerHeights(): { expanded: number; collapsed: number } {
  return { expanded: screenSize().height * 0.45, collapsed: w(150) };
}

/**
 * The list's offset held at `end`, past which nothing the header shows changes: a scroll step
 * beyond it moves no part of the header, so none is drawn again.
 */
function useHeldOffset(scrollY: Animated.Value, end: number): Animated.Value {
  const held = useMemo(() => new Animated.Value(0), []);
  const offset = useRef(0);
  useEffect(() => {
    let last = Number.NaN;
    const follow = (value: number) => {
      offset.current = value;
      const next = Math.min(value, end);
      if (next === last) return;
      last = next;
      held.setValue(next);
    };
    follow(offset.current);
    const id = scrollY.addListener(({ value }) => follow(value));
    return () => scrollY.removeListener(id);
  }, [scrollY, held, end]);
  return held;
}

/** How far past the viewport the list builds its entries: the end area's indicator lives only within it. */
const drawDistance = 250;
const endAreaHeight = 400;

const placeholders: readonly null[] = [null, null, null, null];

const keyOf = (row: ProductModel, index: number) => `${row.uuid}:${index}`;
const typeOf = (row: ProductModel) => (row.id === 0 ? 'header' : 'product');
const heightOf = (row: ProductModel) => h(row.id === 0 ? headerRowHeight : productRowHeight);

/**
 * The header bar at the list's scroll offset: pinned at its collapsed height once scrolled past it.
 * Its height follows the offset as an animated value, so a scroll frame draws no component again.
 * The height is a layout property, which the native driver cannot animate: the values run on the
 * JavaScript driver and only the styles they feed are updated.
 */
const HeaderBar = observer(function HeaderBar({
  controller,
  scrollY,
  onMenuPressed,
}: {
  controller: HomeController;
  scrollY: Animated.Value;
  onMenuPressed: () => void;
}) {
  const { expanded, collapsed } = headerHeights();
  const heldY = useHeldOffset(scrollY, Math.max(expanded - collapsed, headerMotionEnd(collapsed)));
  const height = useMemo(
    () =>
      heldY.interpolate({
        inputRange: [0, expanded - collapsed],
        outputRange: [expanded, collapsed],
        extrapolate: 'clamp',
      }),
    [heldY, expanded, collapsed],
  );
  return (
    <Animated.View
      style={[styles.headerBar, { height, backgroundColor: argbToCss(controller.mainColor) }]}
      pointerEvents="box-none"
      testID="homeHeaderBar"
    >
      <PictureHeader controller={controller} scrollY={heldY} onMenuPressed={onMenuPressed} />
    </Animated.View>
  );
});

/** Below the list: the indicator of a next page loading, in the store's colour only while one does. */
const EndArea = observer(function EndArea({
  controller,
  near,
}: {
  controller: HomeController;
  near: boolean;
}) {
  const color = controller.isFetchingMore ? argbToCss(controller.mainColor) : '#FFFFFF';
  return (
    <View style={[styles.endArea, { height: w(endAreaHeight) }]} testID="homeEndArea">
      {/* The indicator holds the system back action while it is built, as near the end of the list. */}
      {near ? (
        <View
          style={{ width: w(50), height: w(50) }}
          testID={controller.isFetchingMore ? 'homeFetchingMore' : undefined}
        >
          <CPI color={color} />
        </View>
      ) : null}
    </View>
  );
});

/** Over the bottom edge: the availability banner, else the cart bar when the cart holds lines. */
const BottomArea = observer(function BottomArea({ controller }: { controller: HomeController }) {
  if (!controller.showToCartButton && !controller.snackHidden) {
    return (
      <View style={[styles.bottom, { paddingBottom: w(60) }]} pointerEvents="box-none">
        <HomeSnackBanner snack={controller.snack} onUnderstood={() => controller.setSnackHidden(true)} />
      </View>
    );
  }
  if (OrderController.to.cart.length > 0) {
    return (
      <View style={styles.bottom} pointerEvents="box-none">
        <ToCartButton testID="toBasketButton" />
      </View>
    );
  }
  return null;
});

/** Touches the list's and the rows' modules: each runs the first time one of its names is read. */
function readListCode(): readonly unknown[] {
  return [RowList, ProductCard];
}

const ProductList = observer(function ProductList({
  controller,
  scrollY,
}: {
  controller: HomeController;
  scrollY: Animated.Value;
}) {
  const listRef = useRef<RowListHandle>(null);
  const [nearEnd, setNearEnd] = useState(true);
  const near = useRef(nearEnd);
  const metrics = useRef({ y: 0, content: 0, viewport: 0 });
  const { expanded } = headerHeights();

  useEffect(() => {
    const target: OffsetScrollTarget = {
      scrollToOffset: (offset, durationMs) =>
        void listRef.current?.scrollToOffset({ offset, animated: durationMs > 0 }),
    };
    const scroller = controller.productsListScrollController;
    scroller.attach(target);
    return () => scroller.detach(target);
  }, [controller]);

  const judgeEnd = useCallback(() => {
    const { y, content, viewport } = metrics.current;
    const now = content - (y + viewport) < w(endAreaHeight) + drawDistance;
    // Asked on every scroll event: the list's state is touched only when the answer changes.
    if (now === near.current) return;
    near.current = now;
    setNearEnd(now);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        y: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      judgeEnd();
      controller.onProductsScroll(
        contentOffset.y,
        Math.max(0, contentSize.height - layoutMeasurement.height),
      );
    },
    [controller, judgeEnd],
  );
  const onScrollEvent = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: onScroll,
      }),
    [scrollY, onScroll],
  );

  const onPressed = useCallback(
    (product: ProductModel) => controller.onProductPressed(product),
    [controller],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: ProductModel; index: number }) => (
      <ProductCard product={item} onPressed={onPressed} testID={`ProductCard${index}`} />
    ),
    [onPressed],
  );
  const idle = controller.state === QNState.idle;
  const header = useMemo(() => <View style={{ height: expanded }} />, [expanded]);
  // Modules run when first used: the list's and the rows' code is read while the menu is on its way,
  // after the placeholders are drawn, and not in the same task as the first rows.
  useEffect(() => {
    if (!idle) readListCode();
  }, [idle]);

  // Until the menu is in, its placeholders stand where the list's first rows will: the list itself is
  // built once, with the products, instead of once for the placeholders and again for the rows.
  if (!idle) {
    return (
      <View style={[styles.placeholders, { paddingHorizontal: w(10) }]} testID="homeProductList">
        {header}
        {placeholders.map((_, index) => (
          <ShimmerCard key={index} testID={`ShimmerCard${index}`} />
        ))}
      </View>
    );
  }

  return (
    <RowList<ProductModel>
      listRef={listRef}
      testID="homeProductList"
      data={controller.products}
      keyExtractor={keyOf}
      getItemType={typeOf}
      rowHeight={heightOf}
      drawDistance={drawDistance}
      renderItem={renderItem}
      header={header}
      headerHeight={expanded}
      footer={<EndArea controller={controller} near={nearEnd} />}
      contentContainerStyle={{ paddingHorizontal: w(10) }}
      onScroll={onScrollEvent}
      scrollEventThrottle={16}
      onLayout={(event) => {
        metrics.current.viewport = event.nativeEvent.layout.height;
        judgeEnd();
      }}
      onContentSizeChange={(_, height) => {
        metrics.current.content = height;
        judgeEnd();
      }}
    />
  );
});

export interface HomeViewProps {
  /** The controller the screen reads: the menu's, or the second menu's (`HomeSubController`). */
  controllerKey?: Key<HomeController>;
}

/**
 * The menu screen: a collapsing header with the branch's picture, the search bar and the category
 * strip over the product list, and over the bottom edge the availability banner or the cart bar.
 * It keeps no state of its own but whether the side drawer is open.
 *
 * The controller is made at the screen's first drawing, and what making it reads (the store, the
 * cart) is not what the screen shows: it is found outside the observing part, so a later change of
 * the cart or the store draws only the parts that show it.
 */
export function HomeView({ controllerKey = HomeController }: HomeViewProps) {
  return <MenuScreen controller={useFind(controllerKey)} />;
}

const MenuScreen = observer(function MenuScreen({ controller }: { controller: HomeController }) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const direction = interfaceDirection();
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const drawerHost = useMemo<DrawerHost>(() => ({ openEndDrawer: () => setDrawerOpen(true) }), []);
  const onMenuPressed = useCallback(() => controller.onMenuIconPressed(drawerHost), [controller, drawerHost]);
  const scrollY = useMemo(() => new Animated.Value(0), []);

  return (
    <View style={[styles.screen, { direction }]} testID="homeView">
      <ProductList controller={controller} scrollY={scrollY} />
      <HeaderBar controller={controller} scrollY={scrollY} onMenuPressed={onMenuPressed} />
      <BottomArea controller={controller} />
      <MenuDrawer open={drawerOpen} onClose={closeDrawer} direction={direction} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  headerBar: { position: 'absolute', top: 0, start: 0, end: 0 },
  endArea: { alignItems: 'center' },
  placeholders: { flex: 1, overflow: 'hidden' },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
});
