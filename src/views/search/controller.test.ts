/*
 * Exercises SearchController without the rest of the app: a small fixed menu, recorded close and
 * open calls, and animation frames moved by hand. Each test calls start for a fresh, initialised
 * controller, types through the text controller as the field would, and then checks the query,
 * state, mode or matches. The cases cover name and barcode matching, both modes, opening a result
 * and the header's shrinking.
 */
import { QNState } from '@/models/enums';
import { withAppState } from '@/models/testing/app_state_fixture';
import type { ProductFields } from '@/models/product_model/product_model';
import { fakeProduct, speakEnglish, text } from '@/models/product_model/test_fixtures';
import { QuendelModel } from '@/models/quendel_model/quendel_model';

import { SearchController, SearchMode } from './controller';
import { fastLinearToSlowEaseIn, type FrameSource } from './header_animation';

/**
 * The Hebrew name ends with the id, so a test can single out one product in that language.
 */
const product = (id: number, name: string, barcode = '', fields: Partial<ProductFields> = {}) =>
  fakeProduct({ id, name: text(name, `עברית ${id}`), barcode, ...fields });

/**
 * Entry 0 would match "piz" by name, so its absence from the results shows that id 0 is skipped.
 * Positions equal ids, which lets a test pick a product by index.
 */
const menu = [
  product(0, 'Pizzas'),
  product(1, 'Pizza Margherita', '7290001'),
  product(2, 'Salad', 'PIZ-9'),
  product(3, 'Spicy pizza'),
  product(4, 'Cola', 'abc'),
];

/** Frames moved by hand: `tick(ms)` reports that much time since the start. */
function manualFrames() {
  // Holds one callback at a time; null means that no animation is running.
  let onFrame: ((elapsed: number) => void) | null = null;
  const frames: FrameSource = (callback) => {
    onFrame = callback;
    return () => (onFrame = null);
  };
  return { frames, tick: (elapsed: number) => onFrame?.(elapsed), running: () => onFrame !== null };
}

function start() {
  speakEnglish();
  const closed = { count: 0 };
  const opened: number[] = [];
  const animation = manualFrames();
  const controller = new SearchController({
    products: () => menu,
    store: () => QuendelModel.of({ name: 'Tamrel', mainColor: 0xff0a7e3c }),
    close: () => closed.count++,
    openProduct: (p) => opened.push(p.id),
    frames: animation.frames,
    log: () => {},
  });
  // Must come before any typing, because onInit sets up the reactions that carry the text into the
  // query and the state.
  controller.onInit();
  const type = (query: string) => controller.searchTextController.setText(query);
  return { controller, type, closed, opened, animation };
}

describe('SearchController', () => {
  // The query " pi" reaches the minimum of three characters through its space, and matches only
  // "Spicy pizza". Names ignore case while barcodes do not, so "PIZ-9" finds product 2 and "piz-9"
  // finds nothing.
  it.each<[string, QNState, number[]]>([
    ['p', QNState.initial, []],
    ['pi', QNState.initial, []],
    ['piz', QNState.idle, [1, 3]],
    ['PIZ-9', QNState.idle, [2]],
    ['piz-9', QNState.idle, []],
    ['PIZZA', QNState.idle, [1, 3]],
    [' pi', QNState.idle, [3]],
    ['7290001', QNState.idle, [1]],
    ['ABC', QNState.idle, []],
    ['abc', QNState.idle, [4]],
    ['xyz', QNState.idle, []],
  ])('the query %j gives state %s and the products %j', (query, state, ids) => {
    const { controller, type } = start();
    type(query);
    expect(controller.query).toBe(query);
    expect(controller.state).toBe(state);
    // Matches are compared only in the idle state, since the products getter does not check the
    // length: "pi" would still list 1 and 3.
    if (state === QNState.idle) expect(controller.products.map((p) => p.id)).toEqual(ids);
  });

  it('matches names in the interface language', () => {
    const { controller, type } = start();
    type('עברית');
    expect(controller.products).toHaveLength(0);
    // The Hebrew names become the current ones when the interface speaks Hebrew.
    withAppState({ language: () => 'he' });
    type('עברית 3');
    expect(controller.products.map((p) => p.id)).toEqual([3]);
  });

  it('the cancel icon empties the query and the body', () => {
    const { controller, type } = start();
    type('pizza');
    controller.onFieldCancelPressed();
    expect(controller.query).toBe('');
    expect(controller.state).toBe(QNState.initial);
    expect(controller.mode).toBe(SearchMode.text);
  });

  it('the back icon closes the screen in text mode and leaves scanner mode otherwise', () => {
    const { controller, closed } = start();
    // Back needs two presses from scanner mode: the first only returns to text mode, the second
    // closes.
    controller.setMode(SearchMode.scanner);
    controller.onFieldBackPressed();
    expect(controller.mode).toBe(SearchMode.text);
    expect(closed.count).toBe(0);
    controller.onFieldBackPressed();
    expect(closed.count).toBe(1);
  });

  it('in scanner mode typing keeps the state and only an exact barcode of a real product matches', () => {
    const { controller, type } = start();
    controller.setMode(SearchMode.scanner);
    // "piz" is long enough to search, yet the state stays initial because scanner mode skips the
    // state update.
    type('piz');
    expect(controller.state).toBe(QNState.initial);
    type('PIZ-9');
    expect(controller.products.map((p) => p.id)).toEqual([2]);

    // A tap on the field returns to text mode with an empty field.
    controller.onSearchFieldPressed();
    expect(controller.mode).toBe(SearchMode.text);
    expect(controller.query).toBe('');
    expect(controller.state).toBe(QNState.initial);
  });

  it('a tapped result opens as on the menu', () => {
    const { controller, opened } = start();
    controller.onProductPressed(menu[3]!);
    expect(opened).toEqual([3]);
  });

  it('shrinks the header from 300 to 100 over 1.2 seconds once ready, and stops on close', () => {
    const { controller, animation } = start();
    expect(controller.headerHeight).toBe(300);
    controller.onReady();
    animation.tick(0);
    expect(controller.headerHeight).toBe(300);
    animation.tick(600);
    // At 600 of 1200 ms the curve is read at 0.5. A height below 120 means more than nine tenths
    // of the 200 have gone by half time.
    expect(controller.headerHeight).toBeCloseTo(300 - 200 * fastLinearToSlowEaseIn(0.5), 6);
    expect(controller.headerHeight).toBeLessThan(120);
    animation.tick(1200);
    expect(controller.headerHeight).toBe(100);
    expect(animation.running()).toBe(false);

    // The finished run has already stopped itself, so a second one is started to check that
    // closing ends a running animation.
    controller.onReady();
    controller.onClose();
    expect(animation.running()).toBe(false);
  });
});
