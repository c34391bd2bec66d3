/*
 * Renders the search page over four fixed products and checks what the user sees and what reaches
 * the callbacks. A test starts with openSearch, which refills the registry, renders the page and
 * hands back the controller with records of opened products and of closings. Queries go in through
 * type, which waits for the list before cards are counted. The header animation has no clock here:
 * the page's frame callback is kept in a module variable and a test calls it with the elapsed time
 * it wants.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerStoreHolder } from '@/controllers/testing/store_holder';
import { QNController } from '@/controllers/qn_controller';
import { testStore } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import type { ProductModel } from '@/models/product_model/product_model';
import { fakeProduct, speakEnglish, text } from '@/models/product_model/test_fixtures';

import { SearchController } from './controller';
import type { FrameSource } from './header_animation';
import { SearchView } from './search_view';

// There is no native layout under the test renderer, so the list would have no sizes to work with.
// Fixed ones make it draw rows: a window 812 high holds five whole rows of 150, more than the two
// results the largest query here gives.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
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
 * Three of these names contain "piz", yet the tests expect two cards for it: the entry with id 0
 * must not turn up among the results.
 */
const loaded = [
  fakeProduct({ id: 0, name: text('Pizzas') }),
  fakeProduct({ id: 1, name: text('Pizza Margherita'), barcode: '7290001' }),
  fakeProduct({ id: 2, name: text('Greek salad'), barcode: '7290002' }),
  fakeProduct({ id: 3, name: text('Spicy pizza'), barcode: '7290003' }),
];

/**
 * The callback the running header animation handed over; null before it starts and after it is
 * stopped.
 */
let frame: ((elapsed: number) => void) | null = null;
/**
 * Keeps the callback instead of scheduling it, so the band moves when a test says so. The returned
 * function is the stop handle and drops the callback.
 */
const frames: FrameSource = (onFrame) => {
  frame = onFrame;
  return () => (frame = null);
};

/**
 * The reset comes first so that the store and controller registered below replace those of the
 * previous test. Both must be registered before the render, because the page looks its controller
 * up while rendering.
 */
function openSearch() {
  registry.reset();
  speakEnglish();
  const qn = new QNController({ startColor: 0 });
  qn.setQuendel(testStore({ name: 'TAMREL Center' }));
  registerStoreHolder(qn);
  const opened: ProductModel[] = [];
  // An object and not a bare number: the caller destructures the result, and a copied number would
  // not show later increments.
  const closed = { count: 0 };
  registry.lazyPut(
    SearchController,
    () =>
      new SearchController({
        products: () => loaded,
        close: () => closed.count++,
        openProduct: (p) => opened.push(p),
        frames,
        log: () => {},
      }),
  );
  render(<SearchView />);
  return { opened, closed, controller: registry.find(SearchController) };
}

/** Types into the field and lets the result list finish the layout passes it schedules. */
async function type(query: string) {
  fireEvent.changeText(screen.getByTestId('searchField'), query);
  // The zero timeout lets timers already queued run, and act flushes the state updates they cause.
  // Without the wait, cards could be counted before the list has drawn them.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
/**
 * Anchored at both ends, so an id that merely starts with "ProductCard0" and goes on is not
 * counted as a card.
 */
const cards = () => screen.queryAllByTestId(/^ProductCard\d+$/);

afterEach(() => registry.reset());

describe('SearchView', () => {
  it('shows nothing for one or two characters and the matching products by name from three', async () => {
    openSearch();
    expect(screen.getByText('Search at TAMREL Center')).toBeTruthy();
    // Two characters leave the body blank: neither cards nor the "no match" notice, which would be
    // wrong before a search has run.
    await type('pi');
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('searchNoMatch')).toBeNull();

    // Upper case finds the same names, and the cards follow the order of the loaded products: id 1
    // before id 3.
    await type('PIZ');
    expect(cards()).toHaveLength(2);
    expect(screen.getByTestId('ProductCard0')).toHaveTextContent(/Pizza Margherita/);
    expect(screen.getByTestId('ProductCard1')).toHaveTextContent(/Spicy pizza/);
  });

  it('finds a product by its exact barcode', async () => {
    openSearch();
    await type('7290002');
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('ProductCard0')).toHaveTextContent(/Greek salad/);
    // A beginning shared by all three barcodes finds nothing, since a barcode has to match as a
    // whole.
    await type('729000');
    expect(cards()).toHaveLength(0);
  });

  it('says so when nothing matches', async () => {
    openSearch();
    await type('sushi');
    expect(screen.getByTestId('searchNoMatch')).toHaveTextContent(
      "Oops!We couldn't find what you were looking for, please try searching again",
    );
  });

  it('removes emoji as they are typed', async () => {
    const { controller } = openSearch();
    // What remains after the emoji is dropped has three characters, just enough to search.
    await type('piz🍕');
    expect(controller.query).toBe('piz');
    expect(cards()).toHaveLength(2);
  });

  it('offers the cancel icon only while the field holds text; it empties field and body', async () => {
    const { controller } = openSearch();
    expect(screen.queryByTestId('searchCancel')).toBeNull();
    await type('pizza');
    fireEvent.press(screen.getByTestId('searchCancel'));
    expect(controller.query).toBe('');
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('searchCancel')).toBeNull();
  });

  it('opens a tapped result as the menu does and keeps the query; the back icon returns to the menu', async () => {
    const { opened, closed, controller } = openSearch();
    await type('spicy');
    fireEvent.press(screen.getByTestId('ProductCard0'));
    // The card's number is its place in the results, 0, while the product handed over has id 3.
    expect(opened.map((p) => p.id)).toEqual([3]);
    expect(controller.query).toBe('spicy');
    fireEvent.press(screen.getByTestId('searchBack'));
    expect(closed.count).toBe(1);
  });

  it('draws the band from 300 shrinking to 100, the field hanging 20 over its lower edge', async () => {
    const { controller } = openSearch();
    const band = () => StyleSheet.flatten(screen.getByTestId('searchBand').props.style).height;
    expect(band()).toBe(300);
    // The animation has to be started first: until then no frame callback is held, the optional
    // call below does nothing and the band stays at 300.
    act(() => controller.onReady());
    act(() => frame?.(1200));
    expect(band()).toBe(100);
  });

  it('shows the scanner overlay in scanner mode until the field is tapped', async () => {
    const { controller } = openSearch();
    act(() => controller.setMode('scanner'));
    expect(screen.getByTestId('searchScanner')).toBeTruthy();
    // The press-in alone leaves scanner mode; no full press or typed text is needed.
    fireEvent(screen.getByTestId('searchField'), 'pressIn');
    expect(screen.queryByTestId('searchScanner')).toBeNull();
  });
});
