import { reaction } from 'mobx';

import type { JsonMap } from '@/models/json_reader';
import { RecordingNav } from '@/pages/navigation/testing/recording_nav';
import { installTestSettings } from '@/helper/testing/test_settings';
import { FilterController } from '@/controllers/filter_controller';
import { QNController } from '@/controllers/qn_controller';
import { QNErrors, QNException, type Result } from '@/exceptions/qn_exception';
import { screenSize, w } from '@/helper/scale';
import { AppState, Language, OrderType } from '@/models/enums';
import { fakeProduct } from '@/models/product_model/test_fixtures';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { ShopsModel } from '@/models/shops_model/shops_model';
import { Routes } from '@/pages/routes';
import type { PaymentSheet } from '@/services/credit_card/payment_sheet';
import { defaultStartColor, Persistor } from '@/services/persistor/persistor';
import { QuendelService } from '@/services/server/quendel_service';
import { ShopsService } from '@/services/server/shops_service';
import { freshDevice, platformClient, platformSandbox } from '@/services/server/testing/platform_sandbox';

import type { Sandbox } from '../../../sandbox/server';
import type { StoresFixture } from '../../../sandbox/routes/store';
import type { ShopsFixture } from '../../../sandbox/routes/shops';
import { singleFixture } from '../../../sandbox/fixtures/single';
import type { Fixture } from '../../../sandbox/fixtures/fixture';
import { demoBranchIds, demoFixture } from '../../../sandbox/fixtures/demo';
import { SplashController } from './controller';
import type { BranchListService, SplashDeps, SplashOrder } from './splash_deps';

/** The order state as the splash uses it; `calls` keeps the order of what it was asked. */
class FakeOrder implements SplashOrder {
  orderType: OrderType = OrderType.none;
  readonly calls: string[] = [];
  /**
   * The type is really kept as well as logged, so a test can read either the outcome or the order
   * of calls.
   */
  onOrderTypeChanged(orderType: OrderType): void {
    this.orderType = orderType;
    this.calls.push(`orderType:${orderType}`);
  }
  setDateAndTime(): void {
    this.calls.push('setDateAndTime');
  }
  flushCart(): void {
    this.calls.push('flushCart');
  }
}

/**
 * Has just the one method the store service is expected to call while loading; the cast hides the
 * rest, so using any other would throw.
 */
const silentSheet = { setPublishableKey: async () => {} } as unknown as PaymentSheet;

interface World {
  splash: SplashController;
  nav: RecordingNav;
  order: FakeOrder;
  qn: QNController;
  filter: FilterController;
  snacks: string[];
  /**
   * Counted on the world object itself, so read it from `world` when it is needed; a copy taken
   * earlier would stay at its old number.
   */
  clockCalls: number;
  /** Paths the sandbox was asked, in order. */
  paths(): string[];
  /** Settles once the load started by the controller's init is over. */
  loaded(): Promise<void>;
}

/**
 * Kept outside the tests so that the hook below can close the server even after a failed
 * expectation. It stays null in tests that never start one.
 */
let sandbox: Sandbox | null = null;
afterEach(async () => {
  await sandbox?.close();
  sandbox = null;
});

/** A fresh device, the sandbox with `fixture`, and the splash made as its binding makes it. */
async function startSplash(fixture: Fixture, deps: Partial<SplashDeps> = {}): Promise<World> {
  // Comes before the controller is made, since the controller takes its first colour from what the
  // device has stored.
  freshDevice();
  sandbox = await platformSandbox(fixture);
  const client = platformClient();
  const filter = new FilterController();
  const qn = new QNController();
  const nav = new RecordingNav();
  const order = new FakeOrder();
  const snacks: string[] = [];
  // Made before the controller because the clock below counts on it. `splash` is filled in at the
  // end, hence the cast; `loaded` reads it only when called.
  const world = {
    nav,
    order,
    qn,
    filter,
    snacks,
    clockCalls: 0,
    paths: () => sandbox!.context.requests.map((request) => request.path),
    loaded: () => world.splash.startup,
  } as World;
  // The caller's `deps` are spread last and so replace any of these defaults.
  const splash = new SplashController({
    shopsService: () => new ShopsService(client),
    storeService: () => new QuendelService(client, () => silentSheet),
    clock: () => ({
      getTime: async () => {
        world.clockCalls += 1;
      },
    }),
    store: () => qn,
    order: () => order,
    filter: () => filter,
    language: () => Persistor.language,
    nav,
    // The title goes first: a title "A" with the message "B" is recorded as "A | B".
    snack: (message, title) => snacks.push(`${title} | ${message}`),
    // The screens are plain strings, so an opened dialog can be compared by its content without
    // rendering anything. The welcome image is cut down to its file name.
    screens: () => ({
      noActiveBranchesDialog: () => 'NoActiveBranchesDialog',
      welcomeImageDialog: (image) => `WelcomeImage(${image.split('/').pop() ?? ''})`,
      languagesSheet: () => 'LanguagesBS',
      oldVersion: () => 'OldVersion',
    }),
    ...deps,
  });
  // Starts the load without waiting for it, which is what gives a test its chance to step in
  // before the replies arrive.
  splash.onInit();
  world.splash = splash;
  return world;
}

/** The demo brand with its brand-level members and branches changed. */
function demoWith(brand: JsonMap, branchIds?: number[]): Fixture {
  // The given members are laid over the fixture's brand and the others stay as they are.
  const fixture = demoFixture();
  const shops = fixture.shops as ShopsFixture;
  shops.brand = { ...shops.brand, ...brand };
  // Leaving `branchIds` out keeps the fixture's branches, while an empty array is truthy and does
  // clear them.
  if (branchIds) shops.branchIds = branchIds;
  return fixture;
}

/** The one-store bakery with its branch-list reply and store list changed. */
function singleWith(brand: JsonMap = {}, stores: Partial<StoresFixture> = {}): Fixture {
  // `brand` changes the reply to the branch list request and `stores` the reply for the store, the
  // two requests a single store's load makes.
  const fixture = singleFixture();
  const shops = fixture.shops as ShopsFixture;
  shops.brand = { ...shops.brand, ...brand };
  fixture.stores = { ...(fixture.stores as StoresFixture), ...stores };
  return fixture;
}

/**
 * The error is the resolved value, not a rejection: a `Result` is either the data or the
 * exception.
 */
const failingBranchList = (error: QNException): Partial<SplashDeps> => ({
  shopsService: (): BranchListService => ({
    getShops: async (): Promise<Result<ShopsModel>> => error,
  }),
});

describe('SplashController with a branch list', () => {
  it('loads the list alone, keeps language and colour, and shows the welcome image', async () => {
    const world = await startSplash(demoFixture());
    const { splash, qn, nav } = world;
    // Nothing has been awaited since the start, so these are the values of the loading look; the
    // same getters give the loaded look further down.
    expect(splash.state).toBe(AppState.loading);
    expect(splash.logoTop).toBeCloseTo(0.3 * screenSize().height);
    expect(splash.logoHeight).toBeCloseTo(w(190));
    await world.loaded();

    expect(splash.state).toBe(AppState.idle);
    // With branches no store is asked for, so there is no "/api/set-shop" here.
    expect(world.paths()).toEqual(['/api/get-shops']);
    expect(splash.shopsModel.shops.map((shop) => shop.id)).toEqual(Object.values(demoBranchIds));
    expect(qn.hasShops).toBe(true);
    expect(qn.quendel.multilanguage).toEqual(['he', 'en', 'ar', 'ru', 'fr']);
    expect(world.clockCalls).toBe(1);
    expect(Persistor.language).toBe(Language.he);
    expect(Persistor.startColor).toBe(0xffe4572e);
    expect(splash.startColor).toBe(0xffe4572e);
    expect(splash.bandColor).toBe(0xffe4572e);
    expect(world.qn.colors.startColor).toBe(0xffe4572e);
    expect(splash.backgroundHeight).toBeCloseTo(0.45 * screenSize().height);
    expect(splash.logoTop).toBeCloseTo(0.15 * screenSize().height);
    expect(splash.logoHeight).toBeCloseTo(0.18 * screenSize().height);
    // Neither a tap outside nor the back button may close the welcome image.
    expect(nav.overlays('dialog')).toEqual([
      {
        content: 'WelcomeImage(welcome.png)',
        options: { barrierDismissible: false, backDismissible: false, barrierColor: '#FFFFFF' },
      },
    ]);
    // The branches offer [delivery, pickup, sit], [delivery, pickup], [delivery, pickup, sit], [pickup, sit].
    expect(splash.orderTypes).toEqual([OrderType.delivery, OrderType.pickup, OrderType.sit]);
    expect(splash.showLanguageButton).toBe(true);
    expect(world.snacks).toEqual([]);
  });

  it('without a welcome image opens no dialog and still keeps the language and the colour', async () => {
    const world = await startSplash(demoWith({ welcomeImage: '', startColor: '336699' }));
    // Set while the load is still running. A language already chosen has to survive it; on a
    // device without one the load stores Hebrew, as the test above shows.
    Persistor.language = Language.en;
    await world.loaded();
    expect(world.splash.state).toBe(AppState.idle);
    expect(world.nav.dialogs).toEqual([]);
    expect(Persistor.language).toBe(Language.en);
    expect(Persistor.startColor).toBe(0xff336699);
  });

  it('of a branches-only brand without branches shows the no-active-branches dialog and nothing else', async () => {
    const world = await startSplash(demoWith({ isPlus: true }, []));
    await world.loaded();
    expect(world.nav.overlays('dialog')).toEqual([
      { content: 'NoActiveBranchesDialog', options: { barrierDismissible: false } },
    ]);
    // The load ends at the dialog: the list is not handed on, the clock is not asked and no
    // language is stored. Staying in the loading state also keeps the order type cards hidden.
    expect(world.splash.state).toBe(AppState.loading);
    expect(world.paths()).toEqual(['/api/get-shops']);
    expect(world.qn.hasShops).toBe(false);
    expect(world.clockCalls).toBe(0);
    expect(Persistor.language).toBe(Language.none);
  });

  // Each row takes away one more thing from the demo brand. Areas win over tags, tags win over the
  // plain list of branches, and a brand with no branches goes straight to the menu.
  it.each([
    ['areas and tags', Routes.areaTags, {}, [101, 102]],
    ['tags but no areas', Routes.tags, { areaTags: [] }, [101, 102]],
    ['neither areas nor tags', Routes.shops, { areaTags: [], tags: [] }, [101, 102]],
    // A brand without branches has no list to filter: the menu, whatever tags its reply carries.
    ['no branch but areas and tags', Routes.home, {}, []],
  ])('with %s leads a chosen type to %s', async (_name, route, brand, branchIds) => {
    const fixture = demoWith(brand, branchIds);
    // Without branches the brand's one store is store 1.
    if (branchIds.length === 0) fixture.stores = singleFixture().stores as StoresFixture;
    const world = await startSplash(fixture);
    await world.loaded();
    expect(world.splash.state).toBe(AppState.idle);
    world.splash.onCardPressed(OrderType.pickup);
    expect(world.nav.routes).toEqual([route]);
    expect(world.order.orderType).toBe(OrderType.pickup);
    expect(Persistor.lastOrderType).toBe(OrderType.pickup);
  });
});

describe('SplashController with a single store', () => {
  it('asks for store 1 once and takes its colour, languages and time', async () => {
    const world = await startSplash(singleFixture());
    const { splash, qn } = world;
    // A fresh device has no stored colour, so the default shows until the store's reply brings its
    // own.
    expect(splash.startColor).toBe(defaultStartColor);
    await world.loaded();

    expect(splash.state).toBe(AppState.idle);
    expect(world.paths()).toEqual(['/api/get-shops', '/api/set-shop']);
    // Index 1 is the second request, the one for the store.
    expect(sandbox!.context.requests[1].body).toMatchObject({ shopId: 1 });
    expect(qn.hasShops).toBe(false);
    expect(qn.quendel.id).toBe(1);
    expect(splash.startColor).toBe(0xff6d4c41);
    expect(Persistor.startColor).toBe(0xff6d4c41);
    expect(splash.bandColor).toBe(0xff6d4c41);
    // Loading a store sets the date and time but picks no order type; that waits for a tap on a
    // card.
    expect(world.order.calls).toEqual(['setDateAndTime']);
    expect(world.clockCalls).toBe(1);
    expect(Persistor.language).toBe(Language.he);
    expect(splash.orderTypes).toEqual([OrderType.delivery, OrderType.pickup]);
    expect(splash.showLanguageButton).toBe(true);
    expect(world.nav.dialogs).toEqual([]);
    expect(splash.destinationPage).toBe(Routes.home);
  });

  it('that answers the app is too old puts up the update notice and stays loading', async () => {
    // A minimum version meant to lie above the one the app reports in tests.
    const world = await startSplash(singleWith({}, { minAppVersion: '9.0.0' }));
    await world.loaded();
    expect(world.splash.oldVersion).toBe(true);
    // The cards appear only in the idle state, so an outdated app cannot go on to order.
    expect(world.splash.state).toBe(AppState.loading);
    expect(world.snacks).toEqual([]);
  });

  it('that cannot be reached shows the error state without a snack bar, and a retry loads it', async () => {
    const world = await startSplash(singleFixture());
    // Scripted before the load gets as far as asking for the store. It applies to one request, so
    // the retry below gets the fixture's normal reply.
    sandbox!.script('/api/set-shop', { drop: true, times: 1 });
    await world.loaded();
    expect(world.splash.state).toBe(AppState.error);
    expect(world.splash.oldVersion).toBe(false);
    expect(world.snacks).toEqual([]);

    // The promise is held back on purpose: the state has to be loading again as soon as the call
    // returns, before any reply.
    const retry = world.splash.fetchShops();
    expect(world.splash.state).toBe(AppState.loading);
    await retry;
    expect(world.splash.state).toBe(AppState.idle);
  });
});

describe('SplashController and the language it keeps', () => {
  // A single store's texts are asked for ahead of time, right after the store request goes out.
  // With a branch list no store is fetched, and the only step is the wait.
  it.each([
    ['a single store', singleFixture, ['set-shop', 'prefetch he', 'waits for the language']],
    ['a branch list', demoFixture, ['waits for the language']],
  ])(
    'with %s shows the cards once the kept language has its texts, asked for while the store is on its way',
    async (_case, fixture, expected) => {
      const calls: string[] = [];
      // Replaced by the promise's own resolver once the controller starts waiting, so the test
      // decides when the texts are there.
      let shown: () => void = () => {};
      const world = await startSplash(fixture(), {
        storeService: () => {
          const service = new QuendelService(platformClient(), () => silentSheet);
          return {
            getShop: (id?: number) => {
              calls.push('set-shop');
              return service.getShop(id);
            },
          };
        },
        prefetchLanguage: (language) => calls.push(`prefetch ${language}`),
        // Answering false makes the controller wait for `languageShown`.
        languageIsShown: () => false,
        languageShown: () => {
          calls.push('waits for the language');
          return new Promise<void>((resolve) => (shown = resolve));
        },
      });
      // Real timers give the sandbox's replies time to arrive. The loop ends when the controller
      // has reached the wait, which it cannot leave until `shown` is called.
      while (!calls.includes('waits for the language')) await new Promise((r) => setTimeout(r, 5));
      expect(calls).toEqual(expected);
      // The language is stored before its texts are ready, while the cards are still held back.
      expect([world.splash.state, Persistor.language]).toEqual([AppState.loading, Language.he]);

      shown();
      await world.loaded();
      expect(world.splash.state).toBe(AppState.idle);
    },
  );
});

describe('SplashController taking a single store', () => {
  it("waits for the kept language's texts, then shows the store and the loaded look in one step", async () => {
    const asked: string[] = [];
    // Holds the resolver once the controller has asked for texts; until it is called the load
    // cannot finish.
    let texts: () => void = () => {};
    const world = await startSplash(singleFixture(), {
      languageTexts: (language) => {
        asked.push(language);
        return new Promise<void>((resolve) => (texts = resolve));
      },
    });
    // What a drawing sees: the screen is drawn once the microtasks a change queues have run.
    const drawn: string[] = [];
    // A reaction does not run its effect for the starting values, so `drawn` stays empty until the
    // store or the state changes.
    const stop = reaction(
      () => [world.qn.quendel.id, world.splash.state],
      () => queueMicrotask(() => drawn.push(`${world.qn.quendel.id} ${world.splash.state}`)),
    );
    while (asked.length === 0) await new Promise((r) => setTimeout(r, 5));
    expect(asked).toEqual([Language.he]);
    // While the texts are missing the new store must not be visible yet, or it would be drawn in
    // the loading look.
    expect(drawn).toEqual([]);

    texts();
    await world.loaded();
    stop();
    // Repeats are folded together, because two changes in one go are both recorded with the final
    // pair. Had the store been shown a step before the idle state, a second, different entry would
    // remain.
    expect([...new Set(drawn)]).toEqual([`${world.qn.quendel.id} ${AppState.idle}`]);
  });
});

describe('SplashController when the branch list fails', () => {
  // These three errors count as having no connection and get a panel of their own; other failures
  // go to the error state, as the next test shows.
  it.each([QNErrors.socket, QNErrors.handshake, QNErrors.timeout])(
    'with $errorCode shows the no-connection panel, whose retry loads again',
    async (error) => {
      const world = await startSplash(demoFixture(), failingBranchList(error));
      await world.loaded();
      expect(world.splash.state).toBe(AppState.no_internet);
      expect(world.snacks).toEqual([]);

      world.splash.onNoConnectionButtonPressed();
      // Only the start of the retry is checked, because the stubbed service would fail the same
      // way again.
      expect(world.splash.state).toBe(AppState.loading);
    },
  );

  // The exception's message becomes the bar's title and its details the text, so "unknown error"
  // stands before the bar and "data must be a map" after it.
  it.each([
    [QNErrors.unreachable, "Can't reach server | אין שרת"],
    [QNException.unknown('data must be a map'), 'unknown error | data must be a map'],
  ])('with %s shows the error state and a snack bar of its message and details', async (error, bar) => {
    const world = await startSplash(demoFixture(), failingBranchList(error));
    await world.loaded();
    expect(world.splash.state).toBe(AppState.error);
    expect(world.snacks).toEqual([bar]);
  });

  it('that the server answers without a list is an error; the retry button loads the list', async () => {
    const world = await startSplash(demoFixture());
    // The request itself succeeds here and the failure is in the body, so this takes the error
    // path and not the no-connection one. It is used up after one reply.
    sandbox!.script('/api/get-shops', {
      json: { errorCode: '500', errorMessage: 'down', data: null },
      times: 1,
    });
    await world.loaded();
    expect(world.splash.state).toBe(AppState.error);
    expect(world.snacks).toHaveLength(1);
    await world.splash.fetchShops();
    expect(world.splash.state).toBe(AppState.idle);
  });
});

describe('SplashController.onCardPressed', () => {
  const line = fakeProduct({ id: 7 });
  // The number of stored lines for a shop: 1 after the tests below store `line`, 0 once the cart
  // is emptied.
  const storedCart = (shopId: number) => Persistor.loadCart(shopId).length;

  it('keeps every stored cart for the type chosen last time and empties all of them for another', async () => {
    const world = await startSplash(demoFixture());
    await world.loaded();
    const ids = Object.values(demoBranchIds);
    // 999 belongs to no branch and serves as the control: emptying must follow the loaded list and
    // not wipe everything stored.
    for (const id of [...ids, 999]) Persistor.updateCart([line], id);
    // Written after the load and before the first tap, which compares its own type with this one.
    Persistor.lastOrderType = OrderType.delivery;

    world.splash.onCardPressed(OrderType.delivery);
    expect(ids.map(storedCart)).toEqual([1, 1, 1, 1]);
    // The same type again leaves the carts alone, so there is no "flushCart" either.
    expect(world.order.calls).toEqual(['orderType:delivery']);

    world.splash.onCardPressed(OrderType.sit);
    expect(ids.map(storedCart)).toEqual([0, 0, 0, 0]);
    // Not a branch of the list.
    expect(storedCart(999)).toBe(1);
    expect(Persistor.lastOrderType).toBe(OrderType.sit);
    // Written carts first, so none lands after the emptying.
    expect(world.order.calls).toEqual(['orderType:delivery', 'flushCart', 'orderType:sit']);
    // Both taps navigate, whether or not the carts were emptied.
    expect(world.nav.routes).toEqual([Routes.areaTags, Routes.areaTags]);
  });

  it('on a first start empties the single store cart for whatever type is tapped', async () => {
    const world = await startSplash(singleFixture());
    await world.loaded();
    Persistor.updateCart([line], 1);
    // "none" differs from any type on a card, so the first tap always counts as a change. There is
    // no branch list here, so the cart to empty is the one of the loaded store.
    expect(Persistor.lastOrderType).toBe(OrderType.none);

    world.splash.onCardPressed(OrderType.pickup);
    expect(storedCart(1)).toBe(0);
    expect(world.nav.routes).toEqual([Routes.home]);
  });
});

describe('SplashController layout values', () => {
  /** A splash over a loaded store offering `types`, never started. */
  function splashOffering(types: OrderType[]): SplashController {
    freshDevice();
    const qn = new QNController();
    qn.setQuendel(QuendelModel.of({ orderTypes: types }));
    // Without `onInit` nothing is requested; the layout getters work from the store given here.
    return new SplashController({ store: () => qn });
  }
  const width = () => screenSize().width;

  // The expected values are functions so that the screen size is read when a test runs, not when
  // this table is built. On a 375 wide screen where w(1) is 1 they come to 47.5 for one type, 92.5
  // for two, 197.5 for three and 0 for none.
  it.each([
    [[OrderType.pickup], () => (width() - w(280)) / 2],
    [[OrderType.pickup, OrderType.sit], () => (width() - w(190)) / 2],
    [[OrderType.pickup, OrderType.sit, OrderType.delivery], () => width() / 2 + w(10)],
    [[], () => 0],
  ])('with the types %j the cards reach below the band by their height', (types, expected) => {
    expect(splashOffering(types).cardsHeight).toBeCloseTo(expected());
  });

  it('offers no card for the type "none" and each type once', () => {
    // "none" is dropped and the repeated type is kept once, leaving one card out of three entries.
    const splash = splashOffering([OrderType.none, OrderType.sit, OrderType.sit]);
    expect(splash.orderTypes).toEqual([OrderType.sit]);
  });

  it('starts in the loading look with the stored start colour and a white band', () => {
    freshDevice();
    // Has to be stored before the controller is made; the band stays white all the same until
    // something is loaded.
    Persistor.startColor = 0xff112233;
    const splash = new SplashController();
    expect(splash.state).toBe(AppState.loading);
    expect(splash.startColor).toBe(0xff112233);
    expect(splash.bandColor).toBe(0xffffffff);
    expect(splash.backgroundHeight).toBe(0);
    expect(splash.languageButtonTop).toBeCloseTo(0.07 * screenSize().height);
  });

  it("opens the platform's web page of the build settings from its logo", () => {
    const opened: string[] = [];
    freshDevice();
    installTestSettings('https://platform.test', { platformWebUrl: 'https://platform.example/' });
    // The address goes to a list in place of a browser, and the controller is never started, since
    // the logo needs nothing loaded.
    new SplashController({ openUrl: (url) => opened.push(url) }).onPlatformLogoPressed();
    expect(opened).toEqual(['https://platform.example/']);
  });
});
