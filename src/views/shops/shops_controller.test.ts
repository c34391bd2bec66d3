/*
 * Drives ShopsController with real services talking to a sandbox server, while order state,
 * navigation, dialogs and snack bars are replaced by recorders. One sandbox serves the whole run
 * and is reset before each test. `start` then loads the brand, fills the filter, wires the
 * dependencies and hands back a World through which a test sets conditions and reads what the
 * controller did. Locating is not part of `start`, so a test calls `askLocationPermission` or
 * `onReady` itself once the device is prepared. Customer addresses go in through `Persistor` and
 * reach the controller through the `SP` instance.
 */
import { makeAutoObservable } from 'mobx';

import { FilterController } from '@/controllers/filter_controller';
import { isQNException } from '@/exceptions/qn_exception';
import { toLatLng, type LatLng } from '@/helper/geo';
import type { SnackOptions } from '@/helper/snack';
import { AppState, OrderType } from '@/models/enums';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { Tag } from '@/models/shops_model/tag';
import { AddressModel } from '@/models/user_model/address_model';
import type { OverlayContent } from '@/pages/navigation/navigator';
import { Routes } from '@/pages/routes';
import { appLocale } from '@/services/intl/locale';
import { fakeLocationPlatform } from '@/services/location/fake_location_platform';
import { LocationPermission } from '@/services/location/location_platform';
import { LocationService } from '@/services/location/location_service';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { QuendelService } from '@/services/server/quendel_service';
import { ShopsService } from '@/services/server/shops_service';
import {
  envelope,
  freshDevice,
  installSettings,
  platformClient,
  platformSandbox,
  resetSandbox,
  type Sandbox,
} from '@/services/server/testing/platform_sandbox';

import {
  branchChoiceAreas,
  branchChoiceFixture,
  branchChoiceIds,
  branchChoiceTags,
  customerPoint,
  farPoint,
} from '../../../sandbox/fixtures/branch_choice';
import { ShopsController, type ShopsDeps } from './shops_controller';

/** The order state the list writes, observable as the app's. */
class FakeOrder {
  orderType: OrderType = OrderType.delivery;
  /**
   * Together with the empty address below, this means "nothing searched yet": the controller takes
   * no delivery point from the order while `searchAddress` is empty, whatever the coordinates are.
   */
  searchLatLng: LatLng = toLatLng(0, 0);
  searchAddress = '';
  /**
   * Keeps the `skipPersist` argument of each reset, so `[true]` shows both that the cart was
   * emptied once and that its stored copy was to be kept.
   */
  resets: boolean[] = [];
  /**
   * Counts calls rather than storing a time; one successful branch choice adds 2, because the
   * controller sets the time both before and after the possible cart reset.
   */
  dateAndTimeSet = 0;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  setSearchPosition(latLng: LatLng, address: string): void {
    this.searchLatLng = latLng;
    this.searchAddress = address;
  }
  setDateAndTime(): void {
    this.dateAndTimeSet += 1;
  }
  reset(skipPersist = false): void {
    this.resets.push(skipPersist);
  }
}

/**
 * What a test can steer (order, filter, device, answer) and what it can read back. The arrays are
 * the same objects the fake dependencies push into, so a test must empty them in place and not
 * replace them.
 */
interface World {
  controller: ShopsController;
  order: FakeOrder;
  filter: FilterController;
  device: ReturnType<typeof fakeLocationPlatform>;
  routes: { name: string; args: unknown }[];
  untils: string[];
  dialogs: OverlayContent[];
  snacks: { message: string; title: string; options?: SnackOptions }[];
  /**
   * A function, because the count is a local number in `start`: a plain property would freeze the
   * value it had when the World was built. `cleared` is a function for the same reason.
   */
  hidden: () => number;
  loaded: QuendelModel[];
  cleared: () => number;
  /** What the out-of-range dialog answers. */
  answer: { value: boolean | undefined };
}

let sandbox: Sandbox;
/**
 * The dependencies read this variable at call time, so a test may assign another brand after
 * `start`; the controller takes it over at its next `onInit`.
 */
let brand: ShopsModel;
/**
 * Held here so that `afterEach` can close the instance `start` opened, even when the test failed
 * halfway.
 */
let sp: SP | undefined;

beforeAll(async () => {
  sandbox = await platformSandbox(branchChoiceFixture());
});
afterAll(() => sandbox.close());

beforeEach(() => {
  installSettings(sandbox.url);
  resetSandbox(sandbox);
  freshDevice();
  speakEnglish();
});
afterEach(() => {
  sp?.onClose();
  sp = undefined;
  appLocale.set(null);
});

/**
 * The street name decides whether the controller counts the address: with an empty one the
 * coordinates are still set, but `mainAddressPoint` gives null. With "Herzl" the text reads "Herzl
 * 5, Tel Aviv".
 */
const address = (streetName: string, at: { lat: number; lon: number }) =>
  AddressModel.empty.copyWith({
    streetName,
    streetNumber: '5',
    city: 'Tel Aviv',
    latLng: toLatLng(at.lat, at.lon),
  });

/**
 * Builds a fresh controller for one test. The branch list has to arrive first, since the filter is
 * filled from it and the controller's constructor already reads the brand's colour. A failed load
 * throws, so the test stops here and not at a misleading expectation later.
 */
async function start(orderType: OrderType = OrderType.delivery): Promise<World> {
  const filter = new FilterController();
  const reply = await new ShopsService(platformClient()).getShops();
  if (isQNException(reply)) throw new Error(reply.errorMessage);
  reply.fillFilter(filter);
  brand = reply;
  sp = new SP();
  sp.onInit();
  const order = new FakeOrder();
  order.orderType = orderType;
  const device = fakeLocationPlatform();
  const location = new LocationService({ platform: device, log: () => {} });
  const routes: World['routes'] = [];
  const untils: string[] = [];
  const dialogs: OverlayContent[] = [];
  const snacks: World['snacks'] = [];
  const loaded: QuendelModel[] = [];
  const answer: World['answer'] = { value: undefined };
  let hidden = 0;
  let cleared = 0;
  // A constant keeps the type narrowed to `SP` inside the closure below; the module variable may
  // be undefined and is cleared after the test.
  const customer = sp;
  const deps: ShopsDeps = {
    brand: () => ({ shopsModel: brand }),
    order: () => order,
    filter: () => filter,
    customer: () => customer,
    location: () => location,
    // The real service runs against the sandbox, so replies to `/api/set-shop` pass through its
    // own parsing and error mapping. The second argument only has to satisfy the constructor with
    // calls that resolve at once.
    storeService: () =>
      new QuendelService(platformClient(), () => ({
        setPublishableKey: async () => {},
        init: async () => ({ kind: 'completed' }) as never,
        present: async () => ({ kind: 'completed' }) as never,
      })),
    store: () => ({ setQuendel: (quendel) => void loaded.push(quendel) }),
    products: () => ({ clear: () => void (cleared += 1) }),
    clock: () => ({ getTime: async () => {} }),
    nav: {
      // Resolves at once, as if the opened screen had already been closed. That lets
      // `onSearchFieldPressed`, which awaits the route, go straight on to its range check.
      toNamed: async <T>(name: string, args?: unknown) => {
        routes.push({ name, args });
        return undefined as T | undefined;
      },
      // Reads `answer.value` when the dialog is asked for, so a test can set the answer after
      // `start`. The content is recorded before the answer is given.
      dialog: async <T>(content: OverlayContent) => {
        dialogs.push(content);
        return answer.value as T | undefined;
      },
      until: (name) => void untils.push(name),
    },
    snack: (message, title, options) => void snacks.push({ message, title, options }),
    hideSnack: () => void (hidden += 1),
    outOfRangeDialog: () => 'OutOfRangeDialog',
    log: () => {},
  };
  const controller = new ShopsController(deps);
  // Needed before any list is read: the constructor leaves an empty model that has just the
  // brand's colour, and `onInit` replaces it with the loaded branches.
  controller.onInit();
  return {
    controller,
    order,
    filter,
    device,
    routes,
    untils,
    dialogs,
    snacks,
    hidden: () => hidden,
    loaded,
    cleared: () => cleared,
    answer,
  };
}

/**
 * Gives ids, in display order. The getter is read anew at each call, so a change of filter,
 * address or search point shows up in the next expectation.
 */
const names = (world: World) => world.controller.filteredShops.map((shop) => shop.id);
const { north, far, south, east, plain } = branchChoiceIds;

/** The customer searched the fixture's point and it has an address text. */
function searchedAtCustomer(world: World, text = 'Herzl 5, Tel Aviv'): void {
  // The text matters as much as the point: a non-empty one makes this the place where delivery is
  // judged, while an empty one leaves the point good for sorting alone.
  world.order.setSearchPosition(toLatLng(customerPoint.lat, customerPoint.lon), text);
}

describe('ShopsController: which branches, in which order', () => {
  // From the customer's point all five branches sort as east, north, south, far, plain. For
  // delivery, east and far fall out because they do not deliver there, which leaves north, south,
  // plain. Pickup drops south for its order types and ignores delivery zones. Area and tag must
  // both match: with pickup, area North and Vegan, north passes the area but lacks the tag, so far
  // alone remains.
  it.each([
    ['delivery', OrderType.delivery, undefined, undefined, [north, south, plain]],
    ['pickup', OrderType.pickup, undefined, undefined, [east, north, far, plain]],
    ['sit', OrderType.sit, undefined, undefined, [south, far]],
    ['delivery, area North', OrderType.delivery, branchChoiceAreas.north, undefined, [north]],
    ['delivery, area South', OrderType.delivery, branchChoiceAreas.south, undefined, [south]],
    ['pickup, area South', OrderType.pickup, branchChoiceAreas.south, undefined, [east]],
    ['delivery, tag Vegan', OrderType.delivery, undefined, branchChoiceTags.vegan, [south]],
    ['pickup, tag Kosher', OrderType.pickup, undefined, branchChoiceTags.kosher, [north]],
    [
      'pickup, area North and tag Vegan',
      OrderType.pickup,
      branchChoiceAreas.north,
      branchChoiceTags.vegan,
      [far],
    ],
  ])('%s', async (_, orderType, areaId, tagId, expected) => {
    const world = await start(orderType);
    searchedAtCustomer(world);
    // Rows without an area or tag look up undefined, find nothing and press nothing, so the filter
    // stays as `fillFilter` left it.
    const area = world.filter.areaTags.find((a) => a.id === areaId);
    const tag = world.filter.tags.find((t) => t.id === tagId);
    if (area) world.filter.onAreaTagPressed(area);
    if (tag) world.filter.onTagPressed(tag);
    expect(names(world)).toEqual(expected);
  });

  it('a tag of id 0 filters nothing; a chosen tag drops the branches without any tag', async () => {
    const world = await start(OrderType.pickup);
    searchedAtCustomer(world);
    // `_filterMatch` skips the tag test when the current id is 0, so even a branch without tags,
    // such as plain, stays in the list.
    world.filter.onTagPressed(new Tag(0, 'Nothing', ''));
    expect(names(world)).toEqual([east, north, far, plain]);
    world.filter.onTagPressed(world.filter.tags[0]);
    expect(names(world)).not.toContain(plain);
  });

  it('the saved address beats the searched point for both the delivery test and the order', async () => {
    const world = await start();
    searchedAtCustomer(world);
    Persistor.addresses = [address('Dizengoff', farPoint)];
    Persistor.mainAddress = address('Dizengoff', farPoint);
    // Both effects show in one list: only far and north deliver to the saved point, and far comes
    // first because distance is now measured from there too.
    expect(names(world)).toEqual([far, north]);
    // A main address without a street does not count.
    Persistor.mainAddress = address('', farPoint);
    expect(names(world)).toEqual([north, south, plain]);
  });

  it('without a point, or at latitude 0, every delivery branch delivers; the order is by the searched point', async () => {
    const world = await start();
    // The empty text leaves no delivery point, so `hasDeliveryToMyAddress` returns true early and
    // no branch is dropped by its zones. Sorting still uses the coordinates, which puts east
    // first.
    world.order.setSearchPosition(toLatLng(customerPoint.lat, customerPoint.lon), '');
    expect(names(world)).toEqual([east, north, south, far, plain]);
    expect(world.controller.hasDeliveryToMyAddress).toBe(true);
    // Here a text is present, so the delivery point is not null and the early return does not
    // apply; it is the branches' own `deliversTo` that accepts latitude 0.
    world.order.setSearchPosition(toLatLng(0, customerPoint.lon), 'Null Island');
    // Both sides are sorted the same way because just the set of branches matters here, not their
    // order as seen from latitude 0.
    expect(names(world).sort()).toEqual([north, far, south, east, plain].sort());
    expect(world.controller.hasDeliveryToMyAddress).toBe(true);
  });

  it('no branch delivers far away, whatever the order type', async () => {
    const world = await start(OrderType.pickup);
    // The range getter looks at all branches and ignores the order type, so it turns false, while
    // the pickup list never tests zones and keeps its four entries.
    world.order.setSearchPosition(toLatLng(31.0, 34.0), 'Far away');
    expect(world.controller.hasDeliveryToMyAddress).toBe(false);
    expect(names(world)).toHaveLength(4);
  });

  it('branches at the same distance keep the order the server sent', async () => {
    const world = await start(OrderType.pickup);
    // Same coordinates for each twin, so every distance ties. The ids 9, 3, 7 are neither rising
    // nor falling, so sorting by id in either direction would fail the expectation; the result
    // rests on `Array.prototype.sort` being stable.
    const twin = (id: number) => ({
      id,
      name: `Twin ${id}`,
      address: '',
      shopLat: 32.1,
      shopLon: 34.8,
      image: '',
      backgroundAdminImage: '',
      shopTags: [],
      shopAreaTags: [],
      orderTypes: ['pickup'],
      minimalOrder: 0,
      deliveryZones: [],
    });
    brand = ShopsModel.fromMap({
      startColor: '1565C0',
      tags: [],
      areaTags: [],
      shops: [twin(9), twin(3), twin(7)],
    });
    // The controller holds its own reference to the model, so assigning `brand` changes nothing in
    // the list until `onInit` reads it again.
    world.controller.onInit();
    searchedAtCustomer(world);
    expect(names(world)).toEqual([9, 3, 7]);
  });
});

describe('ShopsController: locating', () => {
  it('refused, delivery, no saved address: the network position, a notice that only "understood" closes', async () => {
    const world = await start(OrderType.delivery);
    world.device.device.permission = LocationPermission.deniedForever;
    await world.controller.askLocationPermission();
    // With permission refused the controller asks the network for a position, and the sandbox
    // answers with the customer's point. That route supplies no address, so the text stays as it
    // was, here empty.
    expect(world.order.searchLatLng).toEqual(toLatLng(customerPoint.lat, customerPoint.lon));
    expect(world.order.searchAddress).toBe('');
    // `askLocationPermission` returns right after showing the notice and skips its closing switch
    // to idle; the state leaves `initial` when the button is pressed.
    expect(world.controller.state).toBe(AppState.initial);
    expect(world.snacks).toHaveLength(1);
    const { message, title, options } = world.snacks[0];
    expect({ message, title }).toEqual({ message: 'noAddressSnack', title: '' });
    expect(options).toMatchObject({
      isDismissible: false,
      backgroundColor: brand.startColor,
      mainButton: { label: 'understood', testID: 'noGaranteeWithNoAddress', textColor: brand.startColor },
    });
    // Ten days in milliseconds: 864,000 seconds times 1000, a day being 86,400 seconds.
    expect(options?.durationMs).toBe(864_000_000);
    // The handler is called as a member of the button object, not of the controller. It reaches
    // the controller's state because `autoBind` ties its `this`.
    options?.mainButton?.onPressed();
    expect(world.hidden()).toBe(1);
    expect(world.controller.state).toBe(AppState.idle);
  });

  it('refused with pickup: no notice, the list sorts by the network position', async () => {
    const world = await start(OrderType.pickup);
    world.device.device.permission = LocationPermission.deniedForever;
    await world.controller.askLocationPermission();
    expect(world.snacks).toEqual([]);
    expect(world.controller.state).toBe(AppState.idle);
    expect(names(world)).toEqual([east, north, far, plain]);
  });

  it('refused with a saved address: no notice even for delivery', async () => {
    const world = await start(OrderType.delivery);
    // Filling the list is enough: the notice depends on the number of saved addresses, not on
    // whether the main one has a street.
    Persistor.addresses = [address('Dizengoff', farPoint)];
    world.device.device.permission = LocationPermission.deniedForever;
    await world.controller.askLocationPermission();
    expect(world.snacks).toEqual([]);
    expect(world.controller.state).toBe(AppState.idle);
  });

  it('refused and no network position either: the point searched before stays', async () => {
    const world = await start(OrderType.pickup);
    // The failed request leaves the controller with a null coarse position, so it skips the write
    // and both point and text survive.
    sandbox.script('/ip-position', { status: 500, json: {} });
    world.order.setSearchPosition(toLatLng(32.5, 34.9), 'Before');
    world.device.device.permission = LocationPermission.deniedForever;
    await world.controller.askLocationPermission();
    expect(world.order.searchLatLng).toEqual(toLatLng(32.5, 34.9));
    expect(world.order.searchAddress).toBe('Before');
  });

  it('granted: the device position and its address, shown in grey', async () => {
    const world = await start();
    const here = toLatLng(customerPoint.lat, customerPoint.lon);
    world.device.device.permission = LocationPermission.whileInUse;
    world.device.device.position = here;
    world.device.geocoder.addPlacemarks(here, [
      { thoroughfare: 'Herzl', subThoroughfare: '10', locality: 'Tel Aviv' },
    ]);
    await world.controller.askLocationPermission();
    expect(world.order.searchLatLng).toEqual(here);
    // Grey because the text comes from the search; black is kept for customers with saved
    // addresses.
    expect(world.controller.addressLine).toEqual({ text: 'Herzl 10, Tel Aviv', color: 0xff7e7b7b });
    expect(world.controller.state).toBe(AppState.idle);
    expect(names(world)).toEqual([north, south, plain]);
  });

  // The controller writes twice: first the new point with the old text, then the point with the
  // geocoded text. A failed position read prevents both writes, a failed geocoding only the
  // second, which explains the mixed result of the second row.
  it.each([
    ['the position read fails: nothing changes', new Error('no fix'), false, toLatLng(32.5, 34.9), 'Before'],
    [
      'the reverse geocoding fails: the new point, the old text',
      toLatLng(32.2, 34.85),
      true,
      toLatLng(32.2, 34.85),
      'Before',
    ],
  ])('granted, but %s', async (_, position, geocoderFails, latLng, text) => {
    const world = await start();
    world.order.setSearchPosition(toLatLng(32.5, 34.9), 'Before');
    world.device.device.permission = LocationPermission.always;
    world.device.device.position = position;
    if (geocoderFails) world.device.geocoder.error = new Error('offline');
    await world.controller.askLocationPermission();
    expect(world.order.searchLatLng).toEqual(latLng);
    expect(world.order.searchAddress).toBe(text);
    expect(world.controller.state).toBe(AppState.idle);
  });

  it('granted with the location service off: the settings open and the list goes on', async () => {
    const world = await start();
    world.device.device.permission = LocationPermission.whileInUse;
    world.device.device.serviceEnabled = false;
    await world.controller.askLocationPermission();
    expect(world.device.device.settingsOpened).toBe(1);
    // No position is read in this branch, so the order keeps the (0, 0) it started with.
    expect(world.order.searchLatLng).toEqual(toLatLng(0, 0));
    expect(world.controller.state).toBe(AppState.idle);
  });
});

describe('ShopsController: out of range', () => {
  // The placemark is essential: without a geocoded text the searched address would stay empty,
  // there would be no delivery point, and the controller would report delivery as possible and
  // show no dialog.
  const farAway = (world: World) => {
    world.device.device.permission = LocationPermission.whileInUse;
    world.device.device.position = toLatLng(31.0, 34.0);
    world.device.geocoder.addPlacemarks(toLatLng(31.0, 34.0), [
      { thoroughfare: 'Desert', locality: 'Negev' },
    ]);
  };

  // The controller compares the answer with `true` exactly, so false and undefined both leave the
  // customer on the list.
  it.each([
    [true, [Routes.addresses]],
    [false, []],
    [undefined, []],
  ])('after locating for delivery, the dialog answering %s opens %j', async (answer, expected) => {
    const world = await start(OrderType.delivery);
    farAway(world);
    world.answer.value = answer;
    await world.controller.onReady();
    expect(world.dialogs).toEqual(['OutOfRangeDialog']);
    expect(world.routes.map((r) => r.name)).toEqual(expected);
  });

  it('after locating for pickup: no dialog', async () => {
    const world = await start(OrderType.pickup);
    farAway(world);
    await world.controller.onReady();
    expect(world.dialogs).toEqual([]);
  });

  it('the search field opens the saved addresses or the map with the brand colour, then checks the range for any order type', async () => {
    const world = await start(OrderType.pickup);
    world.order.setSearchPosition(toLatLng(31.0, 34.0), 'Far away');
    world.answer.value = true;
    // Unlike `onReady`, this action does not look at the order type, so pickup gets the dialog as
    // well. The map route is recorded before it; the addresses route follows from the answer
    // `true` and carries no colour.
    await world.controller.onSearchFieldPressed();
    expect(world.routes).toEqual([
      { name: Routes.map, args: brand.startColor },
      { name: Routes.addresses, args: undefined },
    ]);
    expect(world.dialogs).toHaveLength(1);

    Persistor.addresses = [address('Herzl', customerPoint)];
    // The main address now overrides the distant searched point and lies within a delivery zone,
    // so the second press adds no dialog and the count stays at 1.
    Persistor.mainAddress = address('Herzl', customerPoint);
    world.routes.length = 0;
    await world.controller.onSearchFieldPressed();
    expect(world.routes).toEqual([{ name: Routes.addresses, args: brand.startColor }]);
    expect(world.dialogs).toHaveLength(1);
  });
});

describe('ShopsController: choosing a branch', () => {
  it('the same branch again keeps the cart; another one clears products and cart; each opens the menu', async () => {
    const world = await start();
    await world.controller.onShopPressed(north);
    expect(world.loaded.map((q) => q.id)).toEqual([north]);
    // `lastShopId` starts at 0, so the very first choice counts as a change of branch and clears
    // products and cart.
    expect(world.order.resets).toEqual([true]);
    expect(world.cleared()).toBe(1);
    expect(world.order.dateAndTimeSet).toBe(2);
    await world.controller.onShopPressed(north);
    // Still one reset: the id equals `lastShopId`. The menu is opened all the same, which is why
    // three presses record three home routes.
    expect(world.order.resets).toEqual([true]);
    await world.controller.onShopPressed(far);
    expect(world.order.resets).toEqual([true, true]);
    expect(world.cleared()).toBe(2);
    expect(world.controller.lastShopId).toBe(far);
    expect(world.routes.map((r) => r.name)).toEqual([Routes.home, Routes.home, Routes.home]);
    expect(world.controller.state).toBe(AppState.idle);
  });

  it.each([
    [
      'refused app code: the "2002" snack bar',
      envelope(null, 'VALIDATION_FAILED', 'bad code'),
      AppState.idle,
      false,
      [{ message: 'wrongCode', title: '2002' }],
    ],
    ['too old: the update notice', envelope(null, 'OLD_VERSION', 'update'), AppState.idle, true, []],
  ])('%s', async (_, json, state, oldVersion, snacks) => {
    const world = await start();
    // The scripted reply passes through the real service, and the controller compares the
    // resulting error by identity with `QNErrors.wrongCode` and `QNErrors.needUpdate`. Both cases
    // return to idle before any store is set or route opened.
    sandbox.script('/api/set-shop', { json });
    await world.controller.onShopPressed(north);
    expect(world.controller.state).toBe(state);
    expect(world.controller.oldVersion).toBe(oldVersion);
    expect(world.snacks.map(({ message, title }) => ({ message, title }))).toEqual(snacks);
    expect(world.routes).toEqual([]);
    expect(world.loaded).toEqual([]);
  });

  it('no connection: the panel, whose retry returns to the list without a request', async () => {
    const world = await start();
    sandbox.script('/api/set-shop', { drop: true });
    await world.controller.onShopPressed(north);
    // A dropped connection matches neither of the two special errors, so it ends in the general
    // error state.
    expect(world.controller.state).toBe(AppState.error);
    // Counted before the retry so that the later comparison shows the retry itself sent nothing.
    const sent = sandbox.requests('/api/set-shop').length;
    world.controller.onTryAgainPressed();
    expect(world.controller.state).toBe(AppState.idle);
    expect(sandbox.requests('/api/set-shop')).toHaveLength(sent);
    expect(world.routes).toEqual([]);
  });

  it('a store without categories: a silent tap', async () => {
    const world = await start();
    // Fetches a real store reply first, so the scripted one differs from it just in its empty
    // categories. This must come before `script`, which changes what the same path answers.
    const served = (await (
      await fetch(`${sandbox.url}/api/set-shop`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          shopId: north,
          source: 'app',
          version: '2.0.52',
          platform: 'Android',
          code: '4821',
        }),
      })
    ).json()) as { data: { shop: Record<string, unknown> } };
    sandbox.script('/api/set-shop', {
      json: envelope({ ...served.data, shop: { ...served.data.shop, categories: [] } }),
    });
    await world.controller.onShopPressed(north);
    expect(world.controller.state).toBe(AppState.idle);
    expect(world.loaded).toEqual([]);
    expect(world.routes).toEqual([]);
    expect(world.snacks).toEqual([]);
    // The controller returns before it touches the store, the order or `lastShopId`, so the cart
    // of the branch chosen earlier would survive such a tap.
    expect(world.order.resets).toEqual([]);
  });
});

describe('ShopsController: the search box and the filter button', () => {
  // `none` has an icon of its own but shares the pickup prompt. The prompts appear because nothing
  // is searched or saved, and in English because of `speakEnglish` in the setup.
  it.each([
    [OrderType.delivery, 'assets/icons/delivery2.png', 'Where should we deliver to?'],
    [OrderType.pickup, 'assets/icons/take_shops.png', 'Where would you like to pick up from?'],
    [OrderType.sit, 'assets/icons/sit_shops.png', 'Where would you like to dine?'],
    [OrderType.none, 'assets/icons/sit.png', 'Where would you like to pick up from?'],
  ])('%s: icon %s, prompt %s', async (orderType, icon, prompt) => {
    const world = await start(orderType);
    expect(world.controller.orderTypeIcon).toBe(icon);
    expect(world.controller.addressLine).toEqual({ text: prompt, color: 0xff7e7b7b });
  });

  it('a saved address shows the main one in black', async () => {
    const world = await start();
    searchedAtCustomer(world);
    Persistor.addresses = [address('Herzl', customerPoint)];
    Persistor.mainAddress = address('Herzl', customerPoint);
    // The searched text and the saved address read the same here, so it is the black colour that
    // shows the saved one was taken.
    expect(world.controller.addressLine).toEqual({ text: 'Herzl 5, Tel Aviv', color: 0xff000000 });
  });

  it('the filter button goes back to the area tags when the brand has them, else to the tags; the order-type button to the splash', async () => {
    const world = await start();
    world.controller.onFilteredTagsPressed();
    // Emptying the area tags between two presses of the same button switches its target from the
    // area tags to the tags.
    world.filter.setAreaTags([]);
    world.controller.onFilteredTagsPressed();
    world.controller.onOrderTypePressed();
    expect(world.untils).toEqual([Routes.areaTags, Routes.tags, Routes.splash]);
  });
});
