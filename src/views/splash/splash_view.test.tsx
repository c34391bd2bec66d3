/*
 * Renders the splash over a real `SplashController` whose services are fakes, and checks what is
 * drawn while loading, once loaded, and after each kind of failure. `start` fills the global
 * registry and returns handles to the fakes. A test then renders the view, waits for the state it
 * expects and queries by test id. The view looks its controller up in the registry, so `start` has
 * to run before `render`. Registry, locale and timers are shared between tests, which is why
 * `afterEach` puts them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { StyleSheet, Text } from 'react-native';

import { RecordingNav } from '@/pages/navigation/testing/recording_nav';
import { registerStoreHolder } from '@/controllers/testing/store_holder';
import { installScreens } from '@/helper/testing/screen_slots';
import { QNController } from '@/controllers/qn_controller';
import { QNErrors, type Result } from '@/exceptions/qn_exception';
import { registry } from '@/helper/registry/registry';
import { AppState, Language, OrderType } from '@/models/enums';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { Routes } from '@/pages/routes';
import { appLocale } from '@/services/intl/locale';
import { MemoryStore } from '@/services/persistor/memory_store';
import { DeviceStore, Persistor } from '@/services/persistor/persistor';

import { NoActiveBranchesDialog } from './components/no_active_branches_dialog';
import { SplashController } from './controller';
import type { SplashDeps, SplashOrder } from './splash_deps';
import { SplashScreens } from './splash_screens';
import { SplashView } from './splash_view';

/**
 * ARGB with full alpha: 6d, 4c and 41 are 109, 76 and 65, the numbers the band's `rgba(109, 76,
 * 65, 1)` is checked against below.
 */
const brandColor = 0xff6d4c41;

/** One branch of a branch list offering `orderTypes`. */
const branch = (id: number, orderTypes: OrderType[]) => ({
  id,
  name: `Branch ${id}`,
  address: 'Herzl 1',
  shopLat: 32.08,
  shopLon: 34.78,
  image: '',
  backgroundAdminImage: '',
  shopTags: [],
  shopAreaTags: [],
  orderTypes,
  minimalOrder: 0,
  deliveryZones: [],
});

/**
 * `brand` is spread last, so a test can override any default, `shops` included. The default brand
 * has one language, which the test without a language button depends on.
 */
const branchList = (branches: ReturnType<typeof branch>[], brand: Record<string, unknown> = {}) =>
  ShopsModel.fromMap({
    startColor: 'E4572E',
    multilanguage: ['he'],
    tags: [],
    areaTags: [],
    shops: branches,
    ...brand,
  });

interface Setup {
  /** The branch-list replies, one per load; the last one repeats. */
  lists?: Result<ShopsModel>[];
  /** The first branch-list reply, answered when the test says so. */
  first?: Promise<Result<ShopsModel>>;
  /** The single store's order types. */
  orderTypes?: OrderType[];
  /**
   * The single store's reply. When given it is returned as it is, so `orderTypes` has no effect; a
   * `QNErrors` value makes this step of the load fail.
   */
  store?: Result<QuendelModel>;
  /** The order the splash reads and writes; default one of no type that ignores changes. */
  order?: SplashOrder;
}

interface World {
  nav: RecordingNav;
  qn: QNController;
  /**
   * How often the branch list has been asked for. It is a function because the count keeps rising
   * after `start` has returned.
   */
  loads: () => number;
  splash: () => SplashController;
}

/**
 * With the defaults the branch list is empty and the cards come from the single store's
 * `orderTypes`. A test that passes a filled `lists` gets them from the branches instead.
 */
function start({ lists = [ShopsModel.empty(0)], first, orderTypes = [], store, order }: Setup = {}): World {
  // A new memory store per test keeps a saved language or last order type from reaching the next
  // one. It is put in place before `Persistor.language` is written.
  registry.replace(DeviceStore, { kv: new MemoryStore(), log: () => {} });
  Persistor.language = Language.en;
  speakEnglish();
  const nav = new RecordingNav();
  // The kit's colours read the store holder.
  const qn = registerStoreHolder(new QNController());
  let loads = 0;
  const deps: Partial<SplashDeps> = {
    shopsService: () => ({
      getShops: async () => {
        loads += 1;
        // Holds back load 1 alone; a retry goes on to `lists`.
        if (loads === 1 && first) return first;
        // The index stops at the last reply: with one list, load 2 reads index min(1, 0) = 0 and
        // gets the same reply again.
        return lists[Math.min(loads - 1, lists.length - 1)];
      },
    }),
    storeService: () => ({
      getShop: async () =>
        store ??
        QuendelModel.of({
          id: 1,
          mainColor: brandColor,
          orderTypes,
          multilanguage: [Language.he, Language.en],
        }),
    }),
    clock: () => ({ getTime: async () => {} }),
    store: () => qn,
    // The default order drops changes, so its type stays `none` whatever card is tapped. A test
    // that watches the choice passes its own order.
    order: () =>
      order ?? {
        orderType: OrderType.none,
        onOrderTypeChanged() {},
        setDateAndTime() {},
        flushCart() {},
      },
    filter: () => ({ areaTags: [], tags: [], setAreaTags() {}, setTags() {} }),
    language: () => Persistor.language,
    nav,
    snack: () => {},
  };
  // Registered under the class, the same key that `useFind` in the view uses. The tests rely on
  // `splash()` reaching the very controller that is on screen.
  registry.lazyPut(SplashController, () => new SplashController(deps));
  return { nav, qn, loads: () => loads, splash: () => registry.find(SplashController) };
}

// The splash animates into its loaded layout: its frames run inside the test's steps.
beforeEach(() => jest.useFakeTimers());

// The locale lives outside the registry, so resetting the registry would leave a Hebrew test's
// locale in force.
afterEach(() => {
  jest.useRealTimers();
  registry.reset();
  appLocale.set(null);
});

/**
 * The style a node ends up with: nested style arrays are merged, later entries winning.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * The load runs through several promises, so the state is polled. With fake timers on, `waitFor`
 * advances them itself.
 */
async function loaded(world: World, state: AppState = AppState.idle): Promise<void> {
  await waitFor(() => expect(world.splash().state).toBe(state));
}

describe('SplashView', () => {
  it('shows the logo, a progress indicator and the platform logo while the brand loads', async () => {
    // The promise's executor runs at once and swaps the empty function for `resolve`, so the test
    // decides when loading ends.
    let answer: (reply: ShopsModel) => void = () => {};
    const first = new Promise<ShopsModel>((resolve) => (answer = resolve));
    const world = start({ first, orderTypes: [OrderType.pickup] });
    render(<SplashView />);
    expect(screen.getByTestId('splashLogo')).toBeTruthy();
    expect(screen.getByTestId('splashProgress')).toBeTruthy();
    expect(screen.getByTestId('platformLogo')).toBeTruthy();
    expect(screen.queryByTestId('splashTitle')).toBeNull();
    // The cards are mounted from the start but invisible. Without `pointerEvents` set to `none`
    // they could still take taps meant for what is visible.
    expect(flat('splashCards').opacity).toBe(0);
    expect(screen.getByTestId('splashCards').props.pointerEvents).toBe('none');

    await act(async () => answer(ShopsModel.empty(0)));
    await loaded(world);
    expect(screen.queryByTestId('splashProgress')).toBeNull();
    expect(screen.queryByTestId('platformLogo')).toBeNull();
    expect(screen.getByTestId('TakeAway')).toBeTruthy();
  });
});

describe('SplashView when loaded', () => {
  it('shows the title and one card per order type; a tap on a card chooses its type', async () => {
    const world = start({ orderTypes: [OrderType.delivery, OrderType.pickup] });
    render(<SplashView />);
    await loaded(world);

    // Lets the entry animations run out; the values below are their end points, not what the first
    // loaded frame shows.
    act(() => jest.advanceTimersByTime(1000));
    // The test screen is 812 high and the part below the band takes 0.45 of it, 365.4, which
    // leaves 446.6 for the band.
    expect(flat('splashBand')).toMatchObject({
      height: 812 - 0.45 * 812,
      backgroundColor: 'rgba(109, 76, 65, 1)',
    });
    expect(flat('splashLogo')).toMatchObject({ top: 0.15 * 812, height: 0.18 * 812 });
    expect(screen.getByTestId('splashTitle')).toHaveTextContent('How would you like to order?');
    expect(screen.getByTestId('Delivery')).toHaveTextContent('DeliveryWe will bring your order to your door');
    expect(screen.getByTestId('TakeAway')).toHaveTextContent(
      'TakeawayOrder ahead and pick it up at the branch',
    );
    expect(flat('splashCards').opacity).toBe(1);
    // `box-none` lets the cards take taps while the empty area between them passes touches
    // through.
    expect(screen.getByTestId('splashCards').props.pointerEvents).toBe('box-none');

    fireEvent.press(screen.getByTestId('TakeAway'));
    expect(world.nav.routes).toEqual([Routes.home]);
    expect(Persistor.lastOrderType).toBe(OrderType.pickup);
  });

  // Cards pair up as squares and one left without a partner becomes a rectangle: three types give
  // two squares and a rectangle, one type gives a rectangle alone.
  it.each([
    [[OrderType.pickup], ['rectangle']],
    [
      [OrderType.pickup, OrderType.delivery],
      ['square', 'square'],
    ],
    [
      [OrderType.pickup, OrderType.delivery, OrderType.sit],
      ['square', 'square', 'rectangle'],
    ],
  ])('draws the types %j as %j cards', async (types, shapes) => {
    const world = start({ orderTypes: types });
    render(<SplashView />);
    await loaded(world);
    const keys = { pickup: 'TakeAway', delivery: 'Delivery', sit: 'Sit', none: 'None' };
    // Looks for the rectangle's test id inside each card. `square` here means just that no
    // rectangle was found.
    const drawn = types.map((type) =>
      screen
        .getByTestId(keys[type])
        .findAll((node: { props: { testID?: string } }) => node.props.testID === 'rectangleCard').length > 0
        ? 'rectangle'
        : 'square',
    );
    expect(drawn).toEqual(shapes);
  });

  it('says so when the brand offers no way of ordering', async () => {
    const world = start({ orderTypes: [] });
    render(<SplashView />);
    await loaded(world);
    expect(screen.getByTestId('noOrderAvailable')).toHaveTextContent(
      'We are not accepting orders at the moment',
    );
    expect(screen.queryByTestId('TakeAway')).toBeNull();
  });

  it('offers the language button when the store has languages to choose; a tap opens the language sheet', async () => {
    const world = start({ orderTypes: [OrderType.pickup] });
    // A plain string stands for the sheet, so what the navigator recorded can be compared
    // directly.
    installScreens(SplashScreens, { languagesSheet: () => 'LanguagesBS' });
    render(<SplashView />);
    await loaded(world);
    expect(screen.getByTestId('languageButton')).toHaveTextContent('EN');
    fireEvent.press(screen.getByTestId('languageButton'));
    expect(world.nav.sheets).toEqual(['LanguagesBS']);
  });

  it('has no language button for a brand with one language and no flag', async () => {
    const world = start({ lists: [branchList([branch(1, [OrderType.sit])])] });
    render(<SplashView />);
    await loaded(world);
    expect(screen.queryByTestId('languageButton')).toBeNull();
    expect(screen.getByTestId('Sit')).toBeTruthy();
  });

  it('lays the cards out right to left in Hebrew', async () => {
    const world = start({ orderTypes: [OrderType.delivery, OrderType.pickup] });
    render(<SplashView />);
    await loaded(world);
    // Set after the splash is mounted, so this also checks that a change of language redraws it in
    // place.
    act(() => appLocale.set('he'));
    expect(flat('splashView').direction).toBe('rtl');
    expect(screen.getByTestId('Delivery')).toHaveTextContent('משלוח', { exact: false });
  });
});

describe('SplashView when loading fails', () => {
  it('shows the retry button for an error; its tap loads the brand again', async () => {
    // The branch list arrives and the store request after it fails, which ends in `error`: the
    // splash stays and offers a retry.
    const world = start({ orderTypes: [OrderType.pickup], store: QNErrors.socket });
    render(<SplashView />);
    await loaded(world, AppState.error);
    expect(screen.queryByTestId('splashProgress')).toBeNull();
    expect(screen.queryByTestId('platformLogo')).toBeNull();
    fireEvent.press(screen.getByTestId('splashRetry'));
    // One load on opening and one from the tap.
    await waitFor(() => expect(world.loads()).toBe(2));
  });

  it('shows the no-connection panel without a network; its retry loads the brand again', async () => {
    // Here the branch list itself times out, which ends in `no_internet`, and the panel replaces
    // the whole splash instead of lying over it.
    const world = start({ lists: [QNErrors.timeout] });
    render(<SplashView />);
    await loaded(world, AppState.no_internet);
    expect(screen.queryByTestId('splashView')).toBeNull();
    fireEvent.press(screen.getByTestId('noConnectionRetry'));
    await waitFor(() => expect(world.loads()).toBe(2));
  });

  it('covers everything with the update notice when the app is too old', async () => {
    const world = start({ store: QNErrors.needUpdate });
    installScreens(SplashScreens, { oldVersion: () => <Text>OldVersion</Text> });
    render(<SplashView />);
    // Waits for the flag, not with `loaded`, because the state does not become idle: the platform
    // logo, drawn only while loading, is still there below.
    await waitFor(() => expect(world.splash().oldVersion).toBe(true));
    expect(screen.getByTestId('splashOldVersion')).toHaveTextContent('OldVersion');
    expect(screen.queryByTestId('splashProgress')).toBeNull();
    expect(screen.getByTestId('platformLogo')).toBeTruthy();
  });
});

describe('NoActiveBranchesDialog', () => {
  it('tells that no branch is open, with no button', () => {
    speakEnglish();
    render(<NoActiveBranchesDialog />);
    expect(screen.getByTestId('noActiveBranchesDialog')).toHaveTextContent(
      'Sorry...There are no active branches at the moment. Please try again later',
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SplashView in both directions', () => {
  it.each(['en', 'he'])(
    'in %s draws the platform logo left to right, its word beside its mark',
    async (locale) => {
      let answer: (reply: ShopsModel) => void = () => {};
      const first = new Promise<ShopsModel>((resolve) => (answer = resolve));
      // The reply is held back because the platform logo is drawn only while loading.
      start({ first });
      appLocale.set(locale);
      render(<SplashView />);
      const picture = screen
        .getByTestId('platformLogo')
        .findAll((node: { props: { viewBox?: string } }) => node.props.viewBox !== undefined)[0];
      // The picture sets its own direction, so the right-to-left splash around it in Hebrew cannot
      // swap the mark and the word.
      expect(StyleSheet.flatten(picture.props.style).direction).toBe('ltr');
      expect(flat('splashView').direction).toBe(locale === 'he' ? 'rtl' : 'ltr');
      // Answered at the end so that the updates it sets off run inside `act`.
      await act(async () => answer(ShopsModel.empty(0)));
    },
  );

  it('tints the chosen card once the order type changes, with the splash showing', async () => {
    // Observable, unlike the default order: the card has to redraw from a change of `orderType`
    // alone, with no new props. The cast widens the type so that another order type can be
    // assigned.
    const order = makeAutoObservable({
      orderType: OrderType.none as OrderType,
      onOrderTypeChanged(type: OrderType) {
        this.orderType = type;
      },
      setDateAndTime() {},
      flushCart() {},
    });
    const world = start({ orderTypes: [OrderType.delivery, OrderType.pickup], order });
    render(<SplashView />);
    await loaded(world);
    // Looks the fill up anew on every call, so it gives the colour of the latest render.
    const fill = (key: string) =>
      StyleSheet.flatten(
        screen
          .getByTestId(key)
          .findAll((node: { props: { testID?: string } }) => node.props.testID === 'squareCardFill')[0].props
          .style,
      ).backgroundColor;
    // The untinted colour is taken from the screen and compared with later, so the test does not
    // depend on the exact tint.
    const white = fill('Delivery');
    expect(fill('TakeAway')).toBe(white);
    // Back on the splash after the customer chose takeaway on the way to the menu.
    act(() => order.onOrderTypeChanged(OrderType.pickup));
    expect(fill('TakeAway')).not.toBe(white);
    expect(fill('Delivery')).toBe(white);
  });
});
