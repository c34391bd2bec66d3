/*
 * Drives the sheet's controller directly, without rendering, through dependencies that record
 * their calls. One group follows a zone tap through its highlight, using fake timers to step over
 * the two seconds; the other checks which map link or route each action ends in. `setUp` makes a
 * fresh controller per call, while the two store models are shared and must not be changed by a
 * test.
 */
import { lighten, withOpacity } from '@/helper/color_extension';
import { OrderType } from '@/models/enums';
import { storeData } from '@/models/quendel_model/fixtures';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { AddressModel, latLng } from '@/models/user_model/address_model';
import { FakeMapAppLauncher } from '@/services/map_apps/map_app_launcher';

import { InfoBottomSheetController, type InfoBottomSheetDeps } from './info_bottom_sheet_controller';

/**
 * Three corners are enough for an area. Name and price together form the id the controller later
 * takes apart, such as `South&₪12`.
 */
const square = (name: string, price: number, lat: number) => ({
  name,
  price,
  area_points: [
    { latitude: lat, longitude: 34.78 },
    { latitude: lat, longitude: 34.8 },
    { latitude: lat - 0.01, longitude: 34.8 },
  ],
});

const ringStore = QuendelModel.fromMap(
  storeData({
    deliveryZones: [
      { from: 0, to: 3, deliveryCost: 10 },
      { from: 3, to: 6, deliveryCost: 15 },
    ],
  }),
);
const areaStore = QuendelModel.fromMap(
  storeData({ isAreaDelivery: 1, shopAreas: [square('North', 0, 32.1), square('South', 12, 32.0)] }),
);
/**
 * Must match the main color in the store fixture, as the expected fills below are computed from
 * it.
 */
const main = 0xfff1a103;

/**
 * `extra` is spread over the defaults. A test that passes its own `launch` has to record the
 * addresses itself, because the returned `launched` then stays empty.
 */
function setUp(store = ringStore, extra: Partial<InfoBottomSheetDeps> = {}) {
  const navCalls: unknown[][] = [];
  const launched: string[] = [];
  const deps: InfoBottomSheetDeps = {
    store: () => store,
    orderType: () => OrderType.delivery,
    customer: () => ({ mainAddress: AddressModel.empty, addresses: [] }),
    nav: {
      back: () => void navCalls.push(['back']),
      until: (name) => void navCalls.push(['until', name]),
      toNamed: async (name, args) => void navCalls.push(['toNamed', name, args]),
    },
    mapApps: new FakeMapAppLauncher(),
    launch: async (url) => {
      launched.push(url);
      // Refuses the app link but accepts the rest, so by default navigation falls through to the
      // web link.
      return !url.startsWith('waze:');
    },
    ...extra,
  };
  return { controller: new InfoBottomSheetController(deps), navCalls, launched, deps };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('zone taps', () => {
  it('starts with the rings innermost last, the areas in order and no label', () => {
    const { controller } = setUp();
    // The ids are the delivery costs. The model lists 10 then 15, and the controller reverses them
    // so the inner ring ends up on top.
    expect(controller.circles.map((c) => c.id)).toEqual(['15', '10']);
    expect(controller).toMatchObject({ zoneLabel: '', busy: false, tapOffset: { x: 0, y: 0 } });
    expect(setUp(areaStore).controller.polygons.map((p) => p.id)).toEqual(['North&₪0', 'South&₪12']);
  });

  it("shows a ring's price for 2 seconds without its fill, ignoring other taps and pointers meanwhile", () => {
    const { controller } = setUp();
    controller.onTapDown({ x: 40, y: 90 });
    controller.onCircleTapped('15');
    expect(controller.zoneLabel).toBe('₪15');
    expect(controller.busy).toBe(true);
    // The tapped outer ring is first in the list and turns fully transparent; the other keeps its
    // fill.
    expect(controller.circles.map((c) => c.fillColor)).toEqual([0, withOpacity(lighten(main), 0.4)]);

    // While busy, both calls are dropped: a new offset would move the visible label, and a second
    // tap would start another timer.
    controller.onTapDown({ x: 1, y: 1 });
    controller.onCircleTapped('10');
    expect(controller.tapOffset).toEqual({ x: 40, y: 90 });
    expect(controller.zoneLabel).toBe('₪15');

    // One millisecond short of the limit the highlight still holds, and the next one ends it.
    jest.advanceTimersByTime(1999);
    expect(controller.busy).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controller.busy).toBe(false);
    expect(controller.circles.map((c) => c.fillColor)).toEqual([
      withOpacity(lighten(main), 0.4),
      withOpacity(lighten(main), 0.4),
    ]);
    // Once `busy` is cleared, the next tap is accepted.
    controller.onCircleTapped('10');
    expect(controller.zoneLabel).toBe('₪10');
  });

  it.each([
    ['North&₪0', 'אזור: North\nמשלוח: חינם'],
    ['South&₪12', 'אזור: South\nמשלוח: ₪12'],
  ])('labels area %p as %p and refills it after 2 seconds', (id, label) => {
    const { controller } = setUp(areaStore);
    controller.onAreaTapped(id);
    expect(controller.zoneLabel).toBe(label);
    expect(controller.polygons.find((p) => p.id === id)?.fillColor).toBe(0);
    jest.advanceTimersByTime(2000);
    // Areas get the plain lightened color back, without the 0.4 opacity that rings use.
    expect(controller.polygons.find((p) => p.id === id)?.fillColor).toBe(lighten(main));
    expect(controller.busy).toBe(false);
  });

  it('writes nothing after the sheet closed during the highlight', () => {
    const { controller } = setUp();
    controller.onCircleTapped('10');
    // Kept to compare by identity: the refill builds a new array, so finding the same one
    // afterwards shows that it never ran.
    const circles = controller.circles;
    controller.onClose();
    jest.advanceTimersByTime(5000);
    expect(controller.circles).toBe(circles);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('navigation link and routes', () => {
  it('shows the point titled with the branch name in the first installed map app', async () => {
    // Both apps are installed, and the first in the list wins; the empty `launched` below confirms
    // that no link was tried as well.
    const mapApps = new FakeMapAppLauncher([
      { id: 'google-maps', name: 'Google Maps' },
      { id: 'waze', name: 'Waze' },
    ]);
    const { controller, launched } = setUp(ringStore, { mapApps });
    await controller.goTo();
    expect(mapApps.shown).toEqual([
      { app: 'google-maps', position: latLng(32.0853, 34.7818), title: 'Tamrel Center' },
    ]);
    expect(launched).toEqual([]);
  });

  it('without map apps opens the navigation app, and its web link when that is refused', async () => {
    const launched: string[] = [];
    // Builds a `launch` that records each address and answers by the given rule, so one array
    // serves both controllers in this test.
    const opens = (accept: (url: string) => boolean) => async (url: string) => {
      launched.push(url);
      return accept(url);
    };
    const { controller } = setUp(ringStore, { launch: opens((url) => url.startsWith('https:')) });
    await controller.goTo();
    expect(launched).toEqual([
      'waze://?ll=32.0853,34.7818',
      'https://waze.com/ul?ll=32.0853,34.7818&navigate=yes',
    ]);
    const opened = setUp(ringStore, { launch: opens(() => true) });
    // Empties the array in place, since the `launch` functions hold on to this same one.
    launched.length = 0;
    await opened.controller.goTo();
    expect(launched).toEqual(['waze://?ll=32.0853,34.7818']);
  });

  it.each([
    [[], '/map'],
    [[AddressModel.empty], '/addresses'],
  ])('the address box with %p saved closes the sheet and opens %p', (addresses, route) => {
    const { controller, navCalls } = setUp(ringStore, {
      customer: () => ({ mainAddress: AddressModel.empty, addresses }),
    });
    controller.onAddressBoxPressed();
    // The sheet closes before the route opens, and `undefined` shows that no arguments are passed
    // along.
    expect(navCalls).toEqual([['back'], ['toNamed', route, undefined]]);
  });

  it('"change" goes back to the splash', () => {
    const { controller, navCalls } = setUp();
    controller.onChangeOrderTypePressed();
    expect(navCalls).toEqual([['until', '/']]);
  });
});
