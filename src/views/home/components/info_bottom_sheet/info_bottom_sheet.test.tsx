/*
 * Renders the whole sheet with a real controller and checks what a customer sees and what presses
 * lead to. Each test builds a store from fixture data, passes it to `show`, and then reads the
 * screen, the shapes the map mock recorded, or the navigation and launch calls collected in
 * arrays. The map recorder and the registry are shared between tests, so the recorder is reset
 * before each one, and `show` registers its controller before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/helper/registry/registry';
import { OrderType } from '@/models/enums';
import { storeData } from '@/models/quendel_model/fixtures';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { AddressModel, latLng } from '@/models/user_model/address_model';
import { FakeMapAppLauncher } from '@/services/map_apps/map_app_launcher';
import { mapRecorder } from '@/widgets/map/testing/react_native_maps_mock';
import { kitFixture } from '@/widgets/testing/kit_fixture';

import { InfoBottomSheet } from './info_bottom_sheet';
import { InfoBottomSheetController } from './info_bottom_sheet_controller';

/**
 * Turns `hours('monday', ['08:00', '11:00'])` into `[{ weekday: 'monday', from: '08:00', to:
 * '11:00' }]`; several periods give several entries for the same day, in the order passed.
 */
const hours = (weekday: string, ...periods: [string, string][]) =>
  periods.map(([from, to]) => ({ weekday, from, to }));

/**
 * Sunday is left out on purpose: the sheet treats it separately, as the day shown while the hours
 * are collapsed.
 */
const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** A ring store at Tel Aviv: no Sunday hours, three periods on Monday, rings of 3 and 6 km. */
function ringStore(shop: Record<string, unknown> = {}): QuendelModel {
  // `shop` is spread last, so a test can replace any default here, including the whole
  // `workingTimes` or `deliveryZones` list.
  return QuendelModel.fromMap(
    storeData(
      {
        workingTimes: [
          ...hours('monday', ['08:00', '11:00'], ['12:00', '15:00'], ['18:00', '23:00']),
          ...weekdays.slice(1).flatMap((d) => hours(d, ['09:00', '17:00'])),
        ],
        deliveryZones: [
          { from: 0, to: 3, deliveryCost: 10 },
          { from: 3, to: 6, deliveryCost: 15 },
        ],
        deliveryTimeMinutesFrom: 30,
        deliveryTimeMinutesTo: 45,
        linkFacebook: 'https://tamrel.example/facebook',
        phoneWhatsapp: '972-53-7771000',
        ...shop,
      },
      { country: { name: 'Israel', currencyName: '₪' } },
    ),
  );
}

/**
 * Roughly half a kilometre from the branch at 32.0853, 34.7818, so inside the 3 km ring.
 */
const near = AddressModel.empty.copyWith({
  streetName: 'Dizengoff',
  streetNumber: '50',
  city: 'Tel Aviv',
  latLng: latLng(32.0809, 34.7806),
});
/**
 * Some 80 km north of the branch, well past the 6 km outer ring. The street number stays 50,
 * copied from `near`.
 */
const far = near.copyWith({ streetName: 'Herzl', city: 'Haifa', latLng: latLng(32.8154, 34.9896) });

/**
 * Mounts the sheet for one store, order type and customer, and returns the arrays that fill up as
 * the test presses things. The defaults are a delivery order with no main address and nothing
 * saved.
 */
function show(
  store: QuendelModel,
  {
    orderType = OrderType.delivery as OrderType,
    mainAddress = AddressModel.empty,
    addresses = [] as AddressModel[],
  } = {},
) {
  // The fixture and the controller's `store` below get the same model, so widgets that read either
  // one agree.
  kitFixture({ mainColor: store.mainColor }).setQuendel(store);
  const navCalls: unknown[][] = [];
  const launched: string[] = [];
  const controller = new InfoBottomSheetController({
    store: () => store,
    orderType: () => orderType,
    customer: () => ({ mainAddress, addresses }),
    nav: {
      back: () => void navCalls.push(['back']),
      until: (name) => void navCalls.push(['until', name]),
      toNamed: async (name) => void navCalls.push(['toNamed', name]),
    },
    mapApps: new FakeMapAppLauncher(),
    // Answers true, as if the platform took the address, so no fallback link is tried.
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  });
  // Has to precede `render`: the sheet looks its controller up in the registry under this class.
  registry.put(InfoBottomSheetController, controller);
  render(<InfoBottomSheet />);
  return { controller, navCalls, launched };
}

// The call button animates its width: fake timers keep it from updating after a test.
beforeEach(() => {
  mapRecorder.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('order types', () => {
  it.each([OrderType.pickup, OrderType.sit])(
    '%s shows no address box, notice, zones or delivery rows; only the branch marker',
    (orderType) => {
      // The address is within range and saved, so the order type alone is what hides the delivery
      // parts.
      show(ringStore(), { orderType, mainAddress: near, addresses: [near] });
      for (const id of ['addressBox', 'deliveryNotice', 'deliveryRows'])
        expect(screen.queryByTestId(id)).toBeNull();
      expect(mapRecorder.circles).toEqual([]);
      expect(mapRecorder.polygons).toEqual([]);
      expect(mapRecorder.markers).toEqual([
        expect.objectContaining({
          identifier: 'shop',
          coordinate: latLng(32.0853, 34.7818),
          anchor: { x: 0.5, y: 1 },
        }),
      ]);
      expect(mapRecorder.map).toMatchObject({
        scrollEnabled: false,
        zoomEnabled: false,
        initialCamera: { zoom: 10 },
      });
    },
  );

  it('delivery without a main address asks for one and shows no rows', () => {
    show(ringStore());
    expect(screen.getByTestId('deliveryNotice')).toHaveTextContent(
      'Choose a delivery address to see if we deliver to you',
    );
    expect(screen.getByTestId('addressBox')).toHaveTextContent('Add delivery address');
    expect(screen.queryByTestId('deliveryRows')).toBeNull();
    // Kilometres become metres, and the outer ring comes first so that the inner one is drawn over
    // it: 6 and 3 km give 6000 and 3000.
    expect(mapRecorder.circles.map((c) => c.radius)).toEqual([6000, 3000]);
  });

  it('delivery outside the zones says so and shows no rows', () => {
    show(ringStore(), { mainAddress: far, addresses: [far] });
    expect(screen.getByTestId('deliveryNotice')).toHaveTextContent(
      'The branch does not deliver to your address',
    );
    expect(screen.getByTestId('addressBox')).toHaveTextContent('Herzl 50, Haifa');
    expect(screen.queryByTestId('deliveryRows')).toBeNull();
  });

  it('delivery in range shows the address, no notice and the delivery rows', () => {
    show(ringStore(), { mainAddress: near, addresses: [near] });
    expect(screen.queryByTestId('deliveryNotice')).toBeNull();
    // The price is the highest zone cost, 15 of 10 and 15, not the cost of the 3 km ring the
    // address lies in. The label and value run together because they are separate texts in one
    // row.
    expect(screen.getByTestId('deliveryPriceRow')).toHaveTextContent('Delivery priceUp to ₪15.00');
    expect(screen.getByTestId('minDeliveryRow')).toHaveTextContent('Minimum order₪50.00');
    expect(screen.getByTestId('deliveryTimeRow')).toHaveTextContent('Delivery time30-45 minutes');
  });

  it('leaves out the price at a maximum cost of 0 and the time at "0-0"', () => {
    // The 0 to 5 km zone still serves `near`, so the rows as a whole appear and only the two empty
    // values drop out.
    const free = ringStore({
      deliveryZones: [{ from: 0, to: 5, deliveryCost: 0 }],
      deliveryTimeMinutesFrom: 0,
      deliveryTimeMinutesTo: 0,
    });
    show(free, { mainAddress: near, addresses: [near] });
    expect(screen.getByTestId('deliveryRows')).toBeTruthy();
    expect(screen.queryByTestId('deliveryPriceRow')).toBeNull();
    expect(screen.queryByTestId('deliveryTimeRow')).toBeNull();
    expect(screen.getByTestId('minDeliveryRow')).toBeTruthy();
  });

  it('draws the areas, not the rings, for a store that delivers by area', () => {
    // A triangle around the north of the city; `isAreaDelivery: 1` below makes the store use it
    // even though the ring zones are still in its data.
    const area = {
      name: 'North',
      price: 0,
      area_points: [
        { latitude: 32.1, longitude: 34.7 },
        { latitude: 32.1, longitude: 34.9 },
        { latitude: 32.0, longitude: 34.9 },
      ],
    };
    show(ringStore({ isAreaDelivery: 1, shopAreas: [area] }));
    expect(mapRecorder.polygons).toHaveLength(1);
    expect(mapRecorder.circles).toEqual([]);
  });
});

describe('opening hours', () => {
  it('without Sunday hours shows only the arrow; a tap shows Monday to Saturday, two periods a day at most', () => {
    show(ringStore());
    expect(screen.queryByTestId('hourTile_sunday')).toBeNull();
    expect(screen.queryByTestId('hourTile_monday')).toBeNull();
    fireEvent.press(screen.getByTestId('openHoursToggle'));
    for (const day of weekdays) expect(screen.getByTestId(`hourTile_${day}`)).toBeTruthy();
    // Monday's third period, 18:00-23:00, is missing because a tile shows two at most.
    expect(screen.getByTestId('hourTile_monday')).toHaveTextContent('Monday08:00-11:0012:00-15:00');
    fireEvent.press(screen.getByTestId('openHoursToggle'));
    expect(screen.queryByTestId('hourTile_monday')).toBeNull();
  });

  it('shows Sunday collapsed whatever the day', () => {
    show(ringStore({ workingTimes: hours('sunday', ['10:00', '22:00']) }));
    expect(screen.getByTestId('hourTile_sunday')).toHaveTextContent('Sunday10:00-22:00');
  });
});

describe('zones and contacts', () => {
  it('labels a tapped ring 5 right of and 50 above the finger for 2 seconds', () => {
    show(ringStore());
    // The touch position has to arrive before the ring's tap, since the tap itself carries only
    // the ring's id and the label is placed from the last recorded touch.
    fireEvent(screen.getByTestId('zoneMapSurface'), 'touchStart', {
      nativeEvent: { locationX: 100, locationY: 120 },
    });
    // Index 1 is the inner ring, drawn last, whose cost of 10 becomes the label.
    act(() => mapRecorder.tapCircle(1));
    const label = screen.getByTestId('zoneLabel');
    expect(label).toHaveTextContent('₪10');
    // 100 + 5 gives left 105, and 120 - 50 gives top 70.
    expect(label).toHaveStyle({ left: 105, top: 70 });
    expect(mapRecorder.circles[1].fillColor).toBe('#00000000');
    // Ending the highlight changes observed state, so the timers run inside `act` to flush the
    // redraw before the check.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('zoneLabel')).toBeNull();
  });

  it("opens the Facebook page and the WhatsApp chat built from the number's digits", () => {
    const { launched } = show(ringStore());
    fireEvent.press(screen.getByTestId('facebookButton'));
    fireEvent.press(screen.getByTestId('whatsappButton'));
    // `972-53-7771000` loses its dashes to form the chat link, while the Facebook link is launched
    // as stored.
    expect(launched).toEqual(['https://tamrel.example/facebook', 'https://wa.me/972537771000']);
    expect(screen.getByTestId('phoneButton')).toBeTruthy();
  });

  it.each([
    ['no link and no number', '', ''],
    ['a number without digits', '', 'none'],
  ])('hides the icons with %s; the call button stays', (_what, linkFacebook, phoneWhatsapp) => {
    // With `none` there is no digit to build a chat link from, so `whatsappUrl` is null and the
    // icon goes, just as for an empty number.
    show(ringStore({ linkFacebook, phoneWhatsapp }));
    expect(screen.queryByTestId('facebookButton')).toBeNull();
    expect(screen.queryByTestId('whatsappButton')).toBeNull();
    expect(screen.getByTestId('phoneButton')).toBeTruthy();
  });

  it('"change" returns to the splash and the address box opens the map', () => {
    const { navCalls } = show(ringStore());
    fireEvent.press(screen.getByTestId('changeOrderType'));
    fireEvent.press(screen.getByTestId('addressBox'));
    // Opening the map takes two calls: the sheet is closed first, so the new route doesn't open
    // over it. With no saved address the target is the map, not the address list.
    expect(navCalls).toEqual([['until', '/'], ['back'], ['toNamed', '/map']]);
  });
});
