/*
 * Drives the map controller without a screen. Each test calls setUp for a controller with fake
 * dependencies, then plays the part of the map, the field or the sheet by calling the handlers
 * they would call. The fakes record what was asked, saved, shown and moved, and suggestion replies
 * are held back until the test releases them. Timers are fake, so the delay before a search passes
 * only when a test advances it.
 */
import { installTestSettings } from '@/helper/testing/test_settings';
import { OrderType } from '@/models/enums';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { QNCountry } from '@/models/qn_country';
import { AddressModel, latLng, type LatLng } from '@/models/user_model/address_model';
import { Suggestion } from '@/services/google_places/suggestion';
import { appLocale } from '@/services/intl/locale';
import { fakeLocationPlatform } from '@/services/location/fake_location_platform';
import type { Placemark } from '@/services/location/location_platform';
import { LocationPermission } from '@/services/location/location_platform';
import { LocationService } from '@/services/location/location_service';

import { MapController, type MapDeps } from './map_controller';

/**
 * Its position is where the controller starts, and its colour is expected in the save messages.
 */
const store = QuendelModel.of({
  mainColor: 0xff0a7e3c,
  shopLat: 32.0853,
  shopLon: 34.7818,
  orderTypes: [OrderType.delivery],
  country: QNCountry.empty,
});
/**
 * The one position for which setUp registers a street address; others have none unless a test adds
 * it.
 */
const dizengoff = latLng(32.0809, 34.7806);
const placemark: Placemark = {
  thoroughfare: 'Dizengoff',
  subThoroughfare: '50',
  locality: 'Tel Aviv',
  country: 'Israel',
};

/**
 * Builds a controller that has the location permission and an empty list of saved addresses.
 * Overrides in extra are spread last and so replace the defaults.
 */
function setUp(extra: Partial<MapDeps> = {}) {
  const platform = fakeLocationPlatform();
  platform.device.permission = LocationPermission.whileInUse;
  platform.geocoder.addPlacemarks(dizengoff, [placemark]).addLocations('Dizengoff 50, Tel Aviv', [dizengoff]);
  const asked: [string, string][] = [];
  // Holds the resolver of each suggestion request in the order asked, so a test decides when, and
  // whether, a reply arrives.
  const replies: ((list: Suggestion[]) => void)[] = [];
  const saved: { main: AddressModel[]; lists: (readonly AddressModel[])[] } = { main: [], lists: [] };
  const snacks: [string, string, unknown][] = [];
  const camera: LatLng[] = [];
  let addresses: readonly AddressModel[] = [];
  let backs = 0;
  let sheets = 0;
  // Read only when the dialog is asked for, so answer() works on a controller that is already
  // built.
  let dialogAnswer: boolean | undefined = false;
  const deps: MapDeps = {
    store: () => store,
    location: () =>
      new LocationService({
        platform,
        languageCode: () => 'en',
        log: () => {},
        // Answers every request with one position, the one expected when the IP address has to
        // stand in for the device.
        fetch: async () => new Response(JSON.stringify({ lat: 31.25, lon: 34.79 })),
      }),
    places: {
      fetchSuggestions: (input, language) => {
        asked.push([input, language]);
        return new Promise((resolve) => replies.push(resolve));
      },
    },
    languageCode: () => 'en',
    addresses: () => addresses,
    saveMainAddress: (a) => void saved.main.push(a),
    // Stores the list as well as recording it, so that the next save sees the earlier address.
    saveAddresses: (list) => {
      saved.lists.push(list);
      addresses = list;
    },
    settingsDialog: async () => dialogAnswer,
    addressSheet: async () => void (sheets += 1),
    back: () => void (backs += 1),
    unfocus: () => {},
    snack: (message, title, options) => void snacks.push([message, title, options]),
    ...extra,
  };
  const controller = new MapController(deps);
  // Called by hand because the controller is built directly and not through the registry.
  controller.onInit();
  // Only records the target. It sends no move or idle events back, so tests that need them call
  // those handlers themselves.
  const handle = { animateTo: (target: LatLng) => void camera.push(target) };
  return {
    controller,
    platform,
    asked,
    replies,
    saved,
    snacks,
    camera,
    handle,
    // A function, because a plain number in the returned object would stay at the 0 it had when
    // setUp returned.
    backs: () => backs,
    sheets: () => sheets,
    answer: (a: boolean | undefined) => (dialogAnswer = a),
  };
}

/**
 * Lets pending promise steps run by yielding ten times. A wait built on setTimeout would hang
 * here, since the fake timers do not advance by themselves.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  installTestSettings('http://sandbox.test');
  appLocale.set('en');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('suggestions', () => {
  it('asks nothing for two characters and once, 1 second after the last keystroke, for three', async () => {
    const { controller, asked } = setUp({ languageCode: () => 'he' });
    controller.onChanged('Di');
    // Twice the search delay, so the silence cannot come from a timer that is still running.
    jest.advanceTimersByTime(2000);
    expect(asked).toEqual([]);
    controller.onChanged('Diz');
    // 999 ms must not be enough; the single millisecond that follows completes the 1000.
    jest.advanceTimersByTime(999);
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(1);
    // One request in all, so the two-character text left nothing behind. The language "he" goes
    // out as "iw", the older code for Hebrew.
    expect(asked).toEqual([['Diz', 'iw']]);
  });

  it.each([
    ['the field is cleared', (c: MapController) => c.onCleanFieldPressed()],
    ['search is left', (c: MapController) => c.onAddressFieldBackPressed()],
  ])('drops a reply that arrives after %s', async (_what, leave) => {
    const { controller, replies } = setUp();
    controller.onAddressFieldPressed();
    controller.onChanged('Dizengoff');
    // Sends the request before search is left, so the reply below belongs to a search that no
    // longer counts.
    jest.advanceTimersByTime(1000);
    leave(controller);
    replies[0]([new Suggestion('p1', 'Dizengoff 50, Tel Aviv')]);
    await flush();
    expect(controller.suggestions).toEqual([]);
  });

  it('a taken suggestion moves the camera there and shows Go; the rest fills the field', async () => {
    const { controller, replies, handle, camera } = setUp();
    await controller.onMapCreated(handle);
    controller.onAddressFieldPressed();
    controller.onChanged('Dizengoff');
    jest.advanceTimersByTime(1000);
    replies[0]([new Suggestion('p1', 'Dizengoff 50, Tel Aviv')]);
    await flush();
    expect(controller.suggestions).toHaveLength(1);
    await controller.onSuggestionPressed(controller.suggestions[0]);
    // Looks at the last move only, because opening the map may already have moved the camera to
    // the device.
    expect(camera.at(-1)).toEqual(dizengoff);
    expect(controller).toMatchObject({ isSearching: false, suggestions: [], hasAddress: true });
    // A real map would report the move and the rest after the animation; the recording handle does
    // not, so both are played here. The rest is what fills the field and the address parts.
    controller.onCameraMove({ target: dizengoff });
    await controller.onCameraIdle();
    expect(controller.textEditingController.text).toBe('Dizengoff 50, Tel Aviv');
    expect(controller.address).toMatchObject({
      streetName: 'Dizengoff',
      streetNumber: '50',
      city: 'Tel Aviv',
    });
  });

  it('an address the geocoder cannot find shows "error" for 2 seconds and leaves camera and address', async () => {
    const { controller, snacks, camera, handle } = setUp();
    // Set directly, without onMapCreated, so that no start-up move is recorded and an empty camera
    // list proves the point.
    controller.mapController = handle;
    await controller.onSuggestionPressed(new Suggestion('p2', 'Nowhere 1'));
    expect(snacks).toEqual([[expect.any(String), 'Error', { durationMs: 2000 }]]);
    expect(camera).toEqual([]);
    expect(controller.latLng).toEqual(store.latLng);
  });
});

describe('camera and reverse geocoding', () => {
  it('a rest fills field and address; a position without a street keeps Go hidden', async () => {
    const { controller, platform } = setUp();
    controller.onAddressFieldPressed();
    controller.onCameraMove({ target: dizengoff });
    // Moving the map is enough to end search mode, even before it comes to rest.
    expect(controller.isSearching).toBe(false);
    await controller.onCameraIdle();
    expect(controller.hasAddress).toBe(true);
    expect(controller.address.latLng).toEqual(dizengoff);

    const square = latLng(32.07, 34.78);
    platform.geocoder.addPlacemarks(square, [{ locality: 'Tel Aviv' }]);
    controller.onCameraMove({ target: square });
    await controller.onCameraIdle();
    // The text is street, space, number, comma and city; with street and number empty, only " ,
    // Tel Aviv" is left.
    expect(controller.textEditingController.text).toBe(' , Tel Aviv');
    expect(controller.hasAddress).toBe(false);
  });

  it('a position without an address empties the field silently', async () => {
    const { controller, snacks } = setUp();
    // Typed first so that there is a query to empty. The timer is never advanced, so no
    // suggestions are asked for.
    controller.onChanged('Herzl');
    controller.onCameraMove({ target: latLng(33, 33) });
    await controller.onCameraIdle();
    expect(controller.textEditingController.text).toBe('');
    expect(controller.query).toBe('');
    expect(controller.hasAddress).toBe(false);
    expect(snacks).toEqual([]);
  });

  it("applies only the latest rest's address when an earlier reply comes late", async () => {
    const pending: ((a: AddressModel) => void)[] = [];
    // The spread copies the service's own properties but no prototype methods, hence the cast; the
    // lookup is replaced by one that waits for the test.
    const slow = {
      ...new LocationService({ platform: fakeLocationPlatform(), log: () => {} }),
      addressFromLatLon: () => new Promise<AddressModel>((resolve) => pending.push(resolve)),
    } as unknown as LocationService;
    const { controller } = setUp({ location: () => slow });
    controller.onCameraMove({ target: dizengoff });
    const first = controller.onCameraIdle();
    controller.onCameraMove({ target: latLng(32.07, 34.78) });
    const second = controller.onCameraIdle();
    // The second lookup is answered first. The answer to the first one, released afterwards, must
    // not overwrite it.
    pending[1](
      AddressModel.empty.copyWith({ streetName: 'Ibn Gabirol', streetNumber: '9', city: 'Tel Aviv' }),
    );
    await second;
    pending[0](
      AddressModel.empty.copyWith({ streetName: 'Dizengoff', streetNumber: '50', city: 'Tel Aviv' }),
    );
    await first;
    expect(controller.address.streetName).toBe('Ibn Gabirol');
    expect(controller.textEditingController.text).toBe('Ibn Gabirol 9, Tel Aviv');
  });

  it('tapping the map clears the suggestions', async () => {
    const { controller, replies } = setUp();
    controller.onChanged('Dizengoff');
    jest.advanceTimersByTime(1000);
    replies[0]([new Suggestion('p1', 'Dizengoff 50')]);
    await flush();
    controller.onMapTapped();
    expect(controller.suggestions).toEqual([]);
  });
});

describe('location start-up', () => {
  it('goes to the device position with the permission, without a loading overlay left', async () => {
    const { controller, handle, camera } = setUp();
    await controller.onMapCreated(handle);
    await flush();
    expect(camera).toEqual([latLng(32.0853, 34.7818)]);
    expect(controller.isLoading).toBe(false);
  });

  it('leaves the camera for an unreadable position, and opens the settings with the service off', async () => {
    // The permission stays granted here, so neither case goes through the settings dialog.
    const { controller, handle, camera, platform } = setUp();
    // NaN stands for a position that cannot be read; it must not reach the camera.
    platform.device.position = latLng(Number.NaN, 34);
    await controller.onMapCreated(handle);
    await flush();
    expect(camera).toEqual([]);
    platform.device.serviceEnabled = false;
    await controller.onMyLocationPressed();
    expect(platform.device.settingsOpened).toBe(1);
  });

  it.each([
    ['the settings', true, 1, []],
    ['skip: the IP position', false, 0, [latLng(31.25, 34.79)]],
    ['dismissed, as skip', undefined, 0, [latLng(31.25, 34.79)]],
  ])('without permission the dialog leads to %s', async (_what, answer, opened, moves) => {
    const { controller, handle, camera, platform, answer: setAnswer } = setUp();
    platform.device.permission = LocationPermission.deniedForever;
    // Set before the map is created, because the start-up itself asks the dialog.
    setAnswer(answer);
    await controller.onMapCreated(handle);
    expect(platform.device.settingsOpened).toBe(opened);
    // Opening the settings moves nothing. Skipping and dismissing both go to the position from the
    // IP lookup, which also becomes the controller's own.
    expect(camera).toEqual(moves);
    if (moves.length) expect(controller.latLng).toEqual(moves[0]);
  });
});

describe('the address sheet and the save', () => {
  // Gives a controller whose address is complete, reached the usual way: a move to the known
  // position and then a rest.
  async function located() {
    const s = setUp();
    s.controller.onCameraMove({ target: dizengoff });
    await s.controller.onCameraIdle();
    return s;
  }

  it('refuses an address without street ("v1") or number ("v3") and keeps the sheet', async () => {
    const { controller, snacks, saved, backs } = setUp();
    // The street is checked before the number: with both missing only "v1" is shown, and "v3"
    // comes once the street is set.
    controller.onBottomSheetButtonPressed();
    controller.street('Herzl');
    controller.onBottomSheetButtonPressed();
    expect(snacks).toEqual([
      ['v1', '', { backgroundColor: 0xff0a7e3c }],
      ['v3', '', { backgroundColor: 0xff0a7e3c }],
    ]);
    expect(saved.main).toEqual([]);
    expect(backs()).toBe(0);
  });

  it('saves the main address, appends it to the saved ones, closes sheet and page and says "v4"/"v5"', async () => {
    const { controller, snacks, saved, backs } = await located();
    controller.aptNumber('12');
    controller.onLocationSquarePressed('assets/icons/work_address.png', 'Office');
    expect(controller.addressFormIsValid).toBe(true);
    controller.onBottomSheetButtonPressed();
    // The second press saves again, to show that addresses are appended: the stored lists have
    // lengths 1 and 2.
    controller.onBottomSheetButtonPressed();
    expect(saved.main[0]).toMatchObject({
      streetName: 'Dizengoff',
      apartmentNumber: '12',
      icon: { asset: 'assets/icons/work_address.png', label: 'Office' },
    });
    expect(saved.lists.map((l) => l.length)).toEqual([1, 2]);
    // Each save goes back twice, once for the sheet and once for the page, so two saves make 4.
    expect(backs()).toBe(4);
    expect(snacks[0]).toEqual(['v5', 'Address saved', { backgroundColor: 0xff0a7e3c, durationMs: 4000 }]);
  });

  it('empties apartment, floor, entrance code and note at each opening of the sheet', async () => {
    const { controller, sheets } = await located();
    // These four describe one delivery spot and are typed by hand, so they are cleared at each
    // opening, while the street found by the map is kept.
    controller.aptNumber('12');
    controller.floor('3');
    controller.entrance('1234#');
    controller.comment('Ring twice');
    await controller.onGoButtonPressed();
    expect(controller.address).toMatchObject({
      apartmentNumber: '',
      floorNumber: '',
      entranceCode: '',
      comment: '',
      streetName: 'Dizengoff',
    });
    expect(sheets()).toBe(1);
  });

  it('starts on the store position with the translated apartment kind and the route colour', () => {
    // The colour handed in with the route wins over the store's own colour.
    const { controller } = setUp({ color: 0xff1565c0 });
    expect(controller.latLng).toEqual(store.latLng);
    expect(controller.address.icon).toEqual({
      asset: 'assets/icons/building_address.png',
      label: 'Apartment',
    });
    expect(controller.color).toBe(0xff1565c0);
  });
});
