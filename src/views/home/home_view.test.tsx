/*
 * Renders the whole menu screen over a fixture world and checks what a customer sees and which
 * calls taps and scrolls lead to. Each test starts a world from a menu shape, renders the view and
 * waits for the controller to become idle, mostly through one shared helper. Scrolls are synthetic
 * events carrying their own sizes, so offsets and distances to the end are exact numbers. Results
 * are read from test ids, flattened styles and the world's recorded navigation, order and store.
 * The world is shared through one variable and stopped after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import { testStore } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { QNState } from '@/models/enums';
import { appLocale } from '@/services/intl/locale';
import { fakeProduct, unit } from '@/models/product_model/test_fixtures';

import {
  bigMenu,
  entry,
  startMenuView,
  type MenuShape,
  type MenuViewWorld,
} from './components/testing/menu_view_fixture';
import { HeaderParts } from './components/header_parts';
import { headerHeights, HomeView } from './home_view';

// Under Jest nothing is laid out: give the list a phone-sized window and its rows their real heights.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The module's other exports stay real; only the three measuring functions below are replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 375, height: 812 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 355, height: 150 }),
  };
});

/**
 * Each test must assign this, directly or through openMenu, because the hook below stops it.
 */
let world: MenuViewWorld;
afterEach(() => world.stop());

/** Lets the list finish the layout passes it schedules after its data changed. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Idle comes first because only then does the view swap its placeholders for the list; settle then
 * lets that new list finish its layout passes. Fake timers must not be on here, or the timeout in
 * settle would never fire.
 */
async function openMenu(shape: MenuShape) {
  world = startMenuView(shape);
  render(<HomeView />);
  await waitFor(() => expect(world.home().state).toBe(QNState.idle));
  await settle();
  return world.home();
}

/**
 * Reads the style as it is at the moment of the call, so tests call it again after every scroll
 * instead of keeping the result.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const chipStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`categoryChip${index}`).findByType(Text).props.style);

/**
 * With the default content height the list can scroll 500,000 - 812 = 499,188, so small offsets
 * stay far from the end area. Tests of the end pass a smaller height or a larger offset.
 */
function scrollList(y: number, contentHeight = 500_000) {
  fireEvent.scroll(screen.getByTestId('homeProductList'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: 812 },
    },
  });
}

/**
 * Shown as a continuous menu this gives five rows: header 0, products 1 and 2, header 3, product 3
 * at index 4. Paged, the headers are absent and the indexes start again at 0 for each category.
 */
const small: MenuShape = {
  categories: ['pizza', 'drinks'],
  products: {
    pizza: [entry(1, 'pizza', { isSale: true }), entry(2, 'pizza')],
    drinks: [
      entry(3, 'drinks', { unitTypes: [{ multiplier: 1, price: 22.5, type: 'kg' }], defaultUnitType: 'kg' }),
    ],
  },
};

describe('HomeView', () => {
  it('shows placeholders until the menu is loaded, then a header row before each category of a continuous menu', async () => {
    // openMenu is not used because it returns only after the menu is idle, when the placeholders
    // are already gone.
    world = startMenuView(small);
    render(<HomeView />);
    expect(screen.getAllByTestId(/^ShimmerCard\d$/)).toHaveLength(4);
    await waitFor(() => expect(world.home().state).toBe(QNState.idle));

    expect(screen.queryByTestId('ShimmerCard0')).toBeNull();
    expect(screen.getByTestId('ProductCard0')).toHaveTextContent('Category pizza');
    expect(screen.getByTestId('ProductCard3')).toHaveTextContent('Category drinks');
    const rows = ['ProductCard0', 'ProductCard1', 'ProductCard2', 'ProductCard3', 'ProductCard4'];
    for (const id of rows) expect(screen.getByTestId(id)).toBeTruthy();
    // Header rows carry no price and take no tap.
    expect(screen.queryByTestId('ProductCard0Price')).toBeNull();
    expect(screen.getByTestId('ProductCard1Price')).toHaveTextContent('₪11.00for unit');
    expect(screen.getByTestId('ProductCard1Badge')).toHaveTextContent('Sale');
    expect(screen.getByTestId('ProductCard4Price')).toHaveTextContent('₪22.50kg');
  });

  it('draws a chip per category in the store order, the current one in the main colour', async () => {
    await openMenu(small);
    expect(screen.getByTestId('categoryChip0')).toHaveTextContent('Category pizza');
    expect(screen.getByTestId('categoryChip1')).toHaveTextContent('Category drinks');
    expect(chipStyle(0)).toMatchObject({ fontWeight: '800', color: '#f1a103ff' });
    expect(chipStyle(1)).toMatchObject({ fontWeight: '400', color: '#7E7B7B' });
  });

  it('a paged menu shows only the current category, and a chip tap switches it and scrolls to the top', async () => {
    const home = await openMenu({ ...small, continuous: false });
    // Spied on after opening, so only scrolls caused by the tap count. The prototype is used
    // because the list creates its own ScrollView, out of the test's reach.
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    expect(screen.getByTestId('ProductCard0')).toHaveTextContent(/Product 1/);
    expect(screen.getByTestId('ProductCard1')).toHaveTextContent(/Product 2/);
    // Pizza has two products and no header row here, so a third card would mean that drinks leaked
    // into the page.
    expect(screen.queryByTestId('ProductCard2')).toBeNull();

    fireEvent.press(screen.getByTestId('categoryChip1'));
    expect(home.currentCategory).toBe('drinks');
    expect(screen.getByTestId('ProductCard0')).toHaveTextContent(/Product 3/);
    expect(screen.queryByTestId('ProductCard1')).toBeNull();
    expect(chipStyle(1)).toMatchObject({ fontWeight: '800' });
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
    // The prototype is shared by the tests of this file, so the spy is taken off again.
    scrollTo.mockRestore();
  });

  // Picture and search bar fade linearly as 1 - offset / 180, held at 0 from 180 on. The title
  // does not fade: it jumps from 0 to 1 once the picture drops below 0.2, so 144 (exactly 0.2)
  // still hides it and 145 (about 0.194) shows it.
  it.each([
    [0, 1, 0],
    [90, 0.5, 0],
    [144, 0.2, 0],
    [145, 1 - 145 / 180, 1],
    [180, 0, 1],
    [400, 0, 1],
  ])('at offset %s the picture is at opacity %s and the title at %s', async (offset, picture, title) => {
    await openMenu(small);
    act(() => scrollList(offset));
    expect(flat('headerPictureLayer').opacity).toBeCloseTo(picture, 10);
    expect(flat('homeSearchBar').opacity).toBeCloseTo(picture, 10);
    expect(flat('homeTitle').opacity).toBe(title);
  });

  it('follows the scroll with the header without drawing the header again', async () => {
    await openMenu(small);
    const parts = registry.find(HeaderParts);
    // labelContent stands in for a drawing of the header. The spy calls through and is set after
    // the first drawing, so any call it records comes from a scroll.
    const drawn = jest.spyOn(parts, 'labelContent');
    // Height shrinks one for one with the offset until it clamps at collapsed, which is why
    // scrolling by the full expanded height expects collapsed and not 0. The last step returns to
    // 0 to prove that the header grows back.
    const { expanded, collapsed } = headerHeights();
    for (const [offset, height] of [
      [40, expanded - 40],
      [120, expanded - 120],
      [expanded, collapsed],
      [0, expanded],
    ] as const) {
      act(() => scrollList(offset));
      expect(flat('homeHeaderBar').height).toBeCloseTo(height, 10);
      expect(flat('headerPictureLayer').opacity).toBeCloseTo(Math.max(0, 1 - offset / 180), 10);
    }
    expect(drawn).not.toHaveBeenCalled();
    drawn.mockRestore();
  });

  it('draws the header once for the store and its menu arriving, and again when what it shows of the store changes', async () => {
    world = startMenuView(small);
    // Set before render, unlike in the scroll test, so that the first drawing is counted too.
    const drawn = jest.spyOn(registry.find(HeaderParts), 'labelContent');
    render(<HomeView />);
    await waitFor(() => expect(world.home().state).toBe(QNState.idle));
    await settle();
    // The menu's arrival replaced the store with its categories settled: nothing the header shows.
    expect(world.qn.quendel.categories).toHaveLength(2);
    expect(drawn).toHaveBeenCalledTimes(1);

    // The name is shown in the title and, in lower case, in the search hint, so this replacement
    // must cause exactly one more drawing.
    act(() => world.qn.setQuendel(testStore({ name: 'Tamrel North' })));
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('homeTitle')).toHaveTextContent('Tamrel North');
    expect(screen.getByTestId('homeSearchField')).toHaveTextContent('Search at tamrel north');
    drawn.mockRestore();
  });

  it('hands the header taps to the controller and opens the drawer from the menu button', async () => {
    await openMenu(small);
    fireEvent.press(screen.getByTestId('homeSearchField'));
    fireEvent.press(screen.getByTestId('homeInfoButton'));
    fireEvent.press(screen.getByTestId('homeBackButton'));
    expect(world.nav.routes).toEqual(['/search']);
    expect(world.nav.sheets).toEqual(['InfoBottomSheet']);
    // The world only records the back step, so the menu stays mounted and the drawer can still be
    // tried below.
    expect(world.nav.backs).toBe(1);
    expect(screen.getByTestId('homeSearchField')).toHaveTextContent('Search at tamrel center');

    expect(screen.queryByTestId('menuDrawer')).toBeNull();
    // Switched on only now, since openMenu needs real timers to settle.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('homeMenuButton'));
      expect(screen.getByTestId('menuDrawer')).toBeTruthy();
      fireEvent.press(screen.getByTestId('menuDrawerBarrier'));
      // The drawer stays built while it closes, so time has to pass before it is gone.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('menuDrawer')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a product tap goes to the controller; an out-of-stock one opens nothing', async () => {
    await openMenu({
      categories: ['pizza'],
      products: { pizza: [entry(1, 'pizza', { isStock: false }), entry(2, 'pizza')] },
    });
    // Index 0 is the category header, so this is product 1, out of stock. The single sheet
    // recorded below therefore comes from the second tap.
    fireEvent.press(screen.getByTestId('ProductCard1'));
    fireEvent.press(screen.getByTestId('ProductCard2'));
    expect(world.order.currentProduct.id).toBe(2);
    expect(world.nav.sheets).toEqual(['PlainProductBottomSheet']);
  });
});

describe('HomeView header', () => {
  it.each([
    ['en', 'right', 'left'],
    ['he', 'left', 'right'],
  ])(
    'in %s puts the logo 41 w from the %s edge, where the label has its notch',
    async (locale, end, start) => {
      world = startMenuView(small);
      appLocale.set(locale);
      render(<HomeView />);
      await waitFor(() => expect(world.home().state).toBe(QNState.idle));
      await settle();
      const logo = flat('headerLogoBox');
      expect(logo[end as 'left' | 'right']).toBe(41);
      // The opposite edge must be unset: with both given, the logo would not simply follow the
      // reading direction.
      expect(logo[start as 'left' | 'right']).toBeUndefined();
    },
  );
});

describe('HomeView end area', () => {
  const spinner = () => screen.getByTestId('homeEndArea').findByType(ActivityIndicator).props.color;

  it('shows the next-page indicator in the main colour while a page loads, white otherwise', async () => {
    const drinks = Array.from({ length: 10 }, (_, i) => entry(i + 1, 'drinks'));
    const home = await openMenu({ categories: ['drinks'], products: { drinks }, continuous: false });
    // The list assumes its end is near until sizes arrive, so the indicator is already built here
    // without a scroll.
    expect(spinner()).toBe('#FFFFFF');
    // Near the end of a full first page: the next one is asked for.
    act(() => scrollList(1200, 2000));
    // 2000 - (1200 + 812) = -12, so the end counts as near. Nothing has been awaited since the
    // scroll, so the request is still pending and the flag can be seen set.
    expect(home.isFetchingMore).toBe(true);
    expect(spinner()).toBe('#f1a103ff');
    await waitFor(() => expect(home.isFetchingMore).toBe(false));
    await settle();
    expect(spinner()).toBe('#FFFFFF');
  });

  it('builds the indicator, which holds the system back action, only near the end of the list', async () => {
    await openMenu(bigMenu(10, 20));
    // This event supplies the sizes that replace the initial guess of being near the end: 499,188
    // remain, and the indicator goes.
    act(() => scrollList(0));
    expect(screen.queryByTestId('cpi')).toBeNull();
    // Leaves 300 below the viewport, within the scaled end area height plus the draw distance of
    // 250.
    act(() => scrollList(500_000 - 812 - 300));
    expect(screen.getByTestId('cpi')).toBeTruthy();
  });
});

describe('HomeView bottom area', () => {
  // One cart line at 20 a unit, so a quantity of 3 totals 60.00.
  const line = (quantity: number) => fakeProduct({ id: 9, units: [unit(20)], quantity });

  it('shows nothing over an empty cart and the cart bar with its count and total once it holds lines', async () => {
    await openMenu(small);
    expect(screen.queryByTestId('toBasketButton')).toBeNull();
    act(() => world.order.onAddProductPressed(line(3)));
    expect(screen.getByTestId('toBasketButton')).toBeTruthy();
    expect(screen.getByTestId('cartBarCount')).toHaveTextContent('3');
    expect(screen.getByTestId('cartBarTotal')).toHaveTextContent('₪60.00');
  });

  it('shows the availability banner in place of the cart bar until the customer closes it', async () => {
    // Only future orders for delivery: banner code 3, which carries a close button.
    await openMenu({ ...small, shop: { deliveryTimes: [], withoutFuture_delivery: 0 } });
    // The cart holds a line from here on, so only the banner's precedence can keep the cart bar
    // away.
    act(() => world.order.onAddProductPressed(line(1)));
    expect(screen.getByTestId('homeSnack')).toBeTruthy();
    expect(screen.queryByTestId('toBasketButton')).toBeNull();
    fireEvent.press(screen.getByTestId('onlyFutureOrder'));
    expect(screen.queryByTestId('homeSnack')).toBeNull();
    expect(screen.getByTestId('toBasketButton')).toBeTruthy();
  });
});

describe('HomeView with a large continuous menu', () => {
  const category = (index: number) => `c${index + 1}`;

  it('renders 3,000 products in 60 categories lazily and keeps the current category while scrolling', async () => {
    const home = await openMenu(bigMenu(60, 50));
    // 60 × 50 products plus one header row for each of the 60 categories.
    expect(world.products.products).toHaveLength(3060);
    // Only a screenful is built.
    expect(screen.queryAllByTestId(/^ProductCard\d+$/).length).toBeLessThan(40);
    const offsets = world.qn.quendel.categoriesOffset;
    expect(offsets).toHaveLength(60);

    // The jumps cover the first, second and last category. Checking the chip before each one
    // catches a highlight that is off by one or left behind.
    for (const k of [0, 1, 17, 42, 59]) {
      act(() => scrollList(offsets[k]!.offset + 261));
      expect(home.currentCategory).toBe(category(k));
      expect(chipStyle(k)).toMatchObject({ fontWeight: '800' });
      if (k > 0) expect(chipStyle(k - 1)).toMatchObject({ fontWeight: '400' });
    }
    act(() => scrollList(0));
    expect(home.currentCategory).toBe(category(0));
  });

  it('a chip tap scrolls the list to that category', async () => {
    await openMenu(bigMenu(60, 50));
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    fireEvent.press(screen.getByTestId('categoryChip17'));
    // The same sum that the scrolling test uses to land inside a category, so the tap ends where
    // that category is current.
    const target = 261 + world.qn.quendel.categoriesOffset[17]!.offset;
    // animated is true only if the controller passed a duration above 0 to the attached scroll
    // target.
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: target, animated: true }));
    scrollTo.mockRestore();
  });
});
