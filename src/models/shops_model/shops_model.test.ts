/*
 * Checks how a brand's branch list is read from JSON and what its branches then answer about
 * distance, delivery range and card data. Plain-object builders supply a valid reply, and each
 * case overrides only the keys it is about before passing it to `ShopsModel.fromMap` or
 * `Shop.fromMap`. The customer, searched point, language and store are not arguments: they are
 * registered through the app state fixture and looked up by the models. That registered state is
 * shared between cases, so it is cleared after each one.
 */
import { haversineDistance, toLatLng, type LatLng } from '@/helper/geo';
import { I18n } from '@/models/i18n';
import { ModelReadError, type JsonMap } from '@/models/json_reader';
import {
  resetAppState,
  withAppState,
  withDeliveryCustomer,
  withSearchedPoint,
} from '@/models/testing/app_state_fixture';
import { QNCountry } from '@/models/qn_country';
import { QuendelModel } from '@/models/quendel_model/quendel_model';

import { AreaTag } from './area_tag';
import { Shop } from './shop';
import { ShopsModel, type FilterSink } from './shops_model';
import { Tag } from './tag';

/**
 * `shopEntry` puts its branch here, so a customer at `north(m)` stands m metres from an unmodified
 * branch.
 */
const home = toLatLng(32.0853, 34.7818);

/** The point due north of `origin` whose haversine distance is `metres` (not a hair less). */
function north(metres: number, origin: LatLng = home): LatLng {
  // First estimate: arc length over the earth radius gives radians, then degrees. For 5000 m that
  // is about 0.0449 degrees added to the latitude.
  let lat = origin.latitude + (metres / 6378137) * (180 / Math.PI);
  // Rounding can leave the estimate a fraction short of `metres`, which would put the 5,000 m
  // customer just inside a ring that ends there. Each step adds about a ten-thousandth of a
  // millimetre, so the result stays far within the tolerance of the distance checks.
  while (haversineDistance(origin, toLatLng(lat, origin.longitude)) < metres) lat += 1e-12;
  return toLatLng(lat, origin.longitude);
}

/**
 * The overrides are spread last and replace whole values: a given `deliveryZones` does not merge
 * with the default one. A key overridden with undefined stays in the object, holding undefined.
 */
function shopEntry(overrides: JsonMap = {}): JsonMap {
  return {
    id: 101,
    name: 'Tamrel Center',
    address: 'Herzl 12, Tel Aviv',
    shopLat: home.latitude,
    shopLon: home.longitude,
    image: 'https://img.example/101.png',
    backgroundAdminImage: 'https://img.example/101-bg.png',
    shopTags: [1, 2],
    shopAreaTags: [11],
    orderTypes: ['delivery', 'pickup'],
    isOpen: 1,
    minimalOrder: 60,
    nextTime: 1767225600,
    deliveryZones: [{ from: 0, to: 5, deliveryCost: 15 }],
    ...overrides,
  };
}

/**
 * Builds new objects on every call, so a case may delete or change keys without affecting another.
 * To alter a branch, pass `shops` with its own `shopEntry(...)`.
 */
function listData(overrides: JsonMap = {}): JsonMap {
  return {
    isPlus: false,
    tags: [
      { id: 1, name: 'Kosher', image: 'https://img.example/kosher.png' },
      { id: 2, name: 'Parking' },
    ],
    tags_title: { value: 'מה חשוב לכם?', i18n: { value: { en: 'What matters to you?' } } },
    area_tags_title: { value: 'איפה אתם?' },
    areaTags: [
      { id: 11, name: 'מרכז', i18n: { name: { en: 'Center' } }, image: 'https://img.example/c.png' },
    ],
    shops: [shopEntry()],
    welcomeMessage: 'ברוכים הבאים',
    startColor: 'F1A103',
    country: { name: 'Israel', currencyName: '₪', phonePrefixes: ['+972'] },
    timeZone: 'Asia/Jerusalem',
    ...overrides,
  };
}

/** A filter holder that remembers the order of its calls. */
function recordingFilter(): FilterSink & { calls: string[]; areaTags: AreaTag[]; tags: Tag[] } {
  // The setters write to `sink` by name rather than through `this`, so they would also work when
  // passed around detached.
  const sink = {
    calls: [] as string[],
    areaTags: [] as AreaTag[],
    tags: [] as Tag[],
    setAreaTags(a: readonly AreaTag[]) {
      sink.calls.push('areaTags');
      sink.areaTags = [...a];
    },
    setTags(t: readonly Tag[]) {
      sink.calls.push('tags');
      sink.tags = [...t];
    },
  };
  // Must be this very object: the setters reassign `sink.areaTags` and `sink.tags`, and a spread
  // copy would keep the empty arrays.
  return sink;
}

/**
 * Reads one branch without a list around it, handing over the country and time zone that
 * `ShopsModel.fromMap` would otherwise pass down.
 */
const shopOf = (overrides: JsonMap = {}) =>
  Shop.fromMap(shopEntry(overrides), QNCountry.empty, 'Asia/Jerusalem');

/**
 * Calling it again within a case moves the customer, because `withDeliveryCustomer` drops the
 * earlier registration first. An empty `streetName` gives a main address that has a position but
 * no street.
 */
function customerAt(latLng: LatLng, streetName = 'Dizengoff'): void {
  withDeliveryCustomer(() => ({ hasSavedAddresses: true, mainAddress: { streetName, latLng } }));
}

// A customer left registered would change the `hasDeliveryToMyAddress` result of later cases, some
// of which rely on there being none.
afterEach(() => {
  // Covers the language, clock, store and pack only; the customer and the searched point have to
  // be cleared separately.
  resetAppState();
  withDeliveryCustomer(null);
  withSearchedPoint(null);
});

describe('ShopsModel.fromMap', () => {
  it.each([
    ['https://cdn.example/w.png', 'https://cdn.example/w.png'],
    ['file:///sdcard/w.png', ''],
    ['javascript:alert(1)', ''],
  ])('draws the picture address %p of the list and its branches as %p', (address, drawn) => {
    const model = ShopsModel.fromMap(
      listData({
        welcomeImage: address,
        shops: [shopEntry({ image: address, backgroundAdminImage: address })],
      }),
    );
    const [branch] = model.shops;
    // A rejected address becomes an empty text instead of failing the read, so one bad picture
    // does not cost the whole list.
    expect([model.welcomeImage, branch!.image, branch!.backgroundAdminImage]).toEqual([drawn, drawn, drawn]);
  });

  it('reads the brand, its filters and its branches, then fills the filter: areas first, tags second', () => {
    withAppState({ language: () => 'en' });
    const filter = recordingFilter();
    const model = ShopsModel.fromMap(listData());
    model.fillFilter(filter);

    expect(model.tags.map(String)).toEqual(['Tag{name: Kosher}', 'Tag{name: Parking}']);
    expect(model.tags[1].image).toBe('');
    // The translation sits inside the wrapper, under `i18n.value.en`, and `wrappedValue` reads it
    // from there. The area title has no translations, hence the empty map expected next.
    expect(model.tagsTitle.value).toBe('What matters to you?');
    expect(model.areaTagsTitle).toEqual(new I18n('איפה אתם?', {}));
    expect(model.areaTags[0].name.value).toBe('Center');
    // 0xff000000 | 0xf1a103 is negative in JavaScript's signed 32-bit arithmetic (-941821); the
    // final `>>> 0` in the parser turns it into 4294025475, the value expected here.
    expect(model.startColor).toBe(0xfff1a103);
    expect(model.welcomeMessage).toBe('ברוכים הבאים');
    expect([model.accessabilityLink, model.welcomeImage]).toEqual(['', '']);
    expect([model.tagsImages, model.areaTagsImages, model.selectLanguages]).toEqual([false, false, false]);
    expect(model.country.currencyName).toBe('₪');

    const [shop] = model.shops;
    // Identity, not equality: the country is read once and the same object is handed to the
    // branches.
    expect(shop.country).toBe(model.country);
    expect(shop.timeZone).toBe('Asia/Jerusalem');
    // `isOpen` arrives as 1 and becomes a boolean, the missing `isAreaDelivery` becomes false, and
    // `nextTime` goes from seconds to milliseconds (1767225600 to 1767225600000).
    expect([shop.id, shop.isOpen, shop.isAreaDelivery, shop.nextTime]).toEqual([
      101,
      true,
      false,
      1767225600000,
    ]);
    expect([...shop.shopTags, ...shop.areaTags]).toEqual([1, 2, 11]);
    expect(shop.orderTypes).toEqual(['delivery', 'pickup']);
    expect(String(shop)).toBe('Shop{name: Tamrel Center, shopTags: [1, 2], areaTags: [11]}');

    expect(filter.calls).toEqual(['areaTags', 'tags']);
    expect(filter.areaTags).toEqual(model.areaTags);
    expect(filter.tags).toEqual(model.tags);
  });

  it('takes the defaults for what the list may leave out', () => {
    const data = listData();
    // Deleting the keys makes them truly absent. `multilanguage` is not in `listData` at all, so
    // its default shows up below without being listed here.
    for (const key of ['welcomeMessage', 'tags_title', 'area_tags_title', 'country', 'timeZone'])
      delete data[key];
    const model = ShopsModel.fromMap(data);
    expect(model.tagsTitle).toEqual(I18n.empty);
    expect(model.country).toBe(QNCountry.empty);
    expect(model.timeZone).toBe('Asia/Jerusalem');
    expect(model.multilanguage).toEqual(['he']);
    expect(model.welcomeMessage).toBe('');
  });

  // Only a literal true sets `isPlus`. An empty list therefore means two things: no active branch
  // for such a brand, and a single store for the others.
  it.each([
    ['"isPlus" 1 is not a boolean', { isPlus: 1 }, { isPlus: false, hasShops: true, noActiveShops: false }],
    ['"isPlus" true with branches', { isPlus: true }, { isPlus: true, hasShops: true, noActiveShops: false }],
    [
      '"isPlus" true without branches',
      { isPlus: true, shops: [] },
      { isPlus: true, hasShops: false, noActiveShops: true },
    ],
    ['no branches', { shops: [] }, { isPlus: false, hasShops: false, noActiveShops: false }],
  ])('%s', (_, overrides, expected) => {
    const model = ShopsModel.fromMap(listData(overrides));
    expect({ isPlus: model.isPlus, hasShops: model.hasShops, noActiveShops: model.noActiveShops }).toEqual(
      expected,
    );
  });

  // The button needs more than one language or `selectLanguages` as the text '1'. The number 1
  // fails the strict comparison, so with one language the button stays hidden.
  it.each([
    [undefined, undefined, false],
    [['he', 'en'], undefined, true],
    [['he'], '1', true],
    [['he'], 1, false],
    [[], undefined, false],
  ])('languages %j with selectLanguages %j show the language button: %s', (multilanguage, select, shown) => {
    const model = ShopsModel.fromMap(listData({ multilanguage, selectLanguages: select }));
    expect(model.showLanguageButton).toBe(shown);
  });

  // '000000' is the telling row: without the added alpha it would be 0, fully transparent, instead
  // of 0xff000000.
  it.each([
    ['F1A103', 0xfff1a103],
    ['000000', 0xff000000],
    ['ffffff', 0xffffffff],
  ])('start colour %s is opaque', (text, argb) => {
    expect(ShopsModel.fromMap(listData({ startColor: text })).startColor).toBe(argb);
  });

  it.each([
    ['a missing start colour', { startColor: undefined }],
    ['a start colour with "#"', { startColor: '#F1A103' }],
    ['a start colour of eight digits', { startColor: 'FFF1A103' }],
    ['a start colour as a number', { startColor: 0xf1a103 }],
    ['a missing "shops"', { shops: undefined }],
    ['"tags" null', { tags: null }],
    ['a missing "areaTags"', { areaTags: undefined }],
    ['a tag without id', { tags: [{ name: 'x' }] }],
    ['a language that is no member', { multilanguage: ['he', 'de'] }],
    ['a branch without name', { shops: [shopEntry({ name: undefined })] }],
    ['a branch with a text position', { shops: [shopEntry({ shopLat: '32.1' })] }],
    ['a branch with an unknown order type', { shops: [shopEntry({ orderTypes: ['delivery', 'drone'] })] }],
    ['a branch whose tag ids are texts', { shops: [shopEntry({ shopTags: ['1'] })] }],
    ['a branch without zones', { shops: [shopEntry({ deliveryZones: undefined })] }],
    ['a branch with a broken zone', { shops: [shopEntry({ deliveryZones: [{ from: 0, to: 5 }] })] }],
    ['a branch whose area has no points', { shops: [shopEntry({ shopAreas: [{ name: 'N', price: 5 }] })] }],
    ['a title that is a text', { tags_title: 'Tags' }],
  ])('fails on %s', (_, overrides) => {
    // The JSON round trip drops keys holding undefined, so the "missing" rows test an absent key,
    // as a real reply would have it. Null values survive, which keeps the `tags` null row
    // distinct.
    const data = JSON.parse(JSON.stringify(listData(overrides))) as JsonMap;
    // A single bad tag, branch or zone fails the whole list; broken entries are not skipped.
    expect(() => ShopsModel.fromMap(data)).toThrow(ModelReadError);
  });

  it('fails when "data" is not an object', () => {
    expect(() => ShopsModel.fromMap(null)).toThrow(ModelReadError);
    expect(() => ShopsModel.fromMap([listData()])).toThrow(ModelReadError);
  });

  it('copies itself with another start colour only', () => {
    const model = ShopsModel.fromMap(listData());
    const copy = model.copyWith({ startColor: 0xff112233 });
    expect(copy.startColor).toBe(0xff112233);
    // Putting the old colour back into the copy must give the original, field by field. The spread
    // works because the constructor assigns the fields as the instance's own properties.
    expect({ ...copy, startColor: model.startColor }).toEqual({ ...model });
    expect(ShopsModel.empty(0xfff1a103)).toMatchObject({
      startColor: 0xfff1a103,
      shops: [],
      multilanguage: [],
    });
  });
});

describe('Tag and AreaTag', () => {
  it('tags are equal by id alone, never to an area tag or a subclass', () => {
    // An instance of this passes `instanceof Tag`, so only the constructor comparison in `equals`
    // can tell it apart.
    class SpecialTag extends Tag {}
    expect(new Tag(3, 'Vegan').equals(new Tag(3, 'Vegetarian'))).toBe(true);
    expect(new Tag(3).equals(new Tag(4))).toBe(false);
    expect(new Tag(3).equals(new AreaTag(3))).toBe(false);
    expect(new Tag(3).equals(new SpecialTag(3))).toBe(false);
    // The reverse direction needs its own check on `this.constructor`; without it equality would
    // not be symmetric.
    expect(new SpecialTag(3).equals(new Tag(3))).toBe(false);
    expect(new Tag(3).hashCode).toBe(new Tag(3, 'x').hashCode);
  });

  it('an area tag takes id 0 and empty texts when they are missing', () => {
    expect(AreaTag.fromMap({})).toEqual(AreaTag.empty);
    // The default id covers a missing key only; an id of the wrong type still fails. `Tag.fromMap`
    // is stricter and requires the id.
    expect(() => AreaTag.fromMap({ id: '4' })).toThrow(ModelReadError);
  });
});

describe('Shop', () => {
  it('reads positions into the map range', () => {
    // Latitude is clamped (95 to 90) while longitude wraps around (190 - 360 = -170).
    expect(shopOf({ shopLat: 95, shopLon: 190 }).latLng).toEqual({ latitude: 90, longitude: -170 });
  });

  it('writes its delivery time from the minutes, 0-0 without them', () => {
    expect(shopOf().deliveryTime).toBe('0-0');
    expect(shopOf({ deliveryTimeMinutesFrom: 30, deliveryTimeMinutesTo: 45 }).deliveryTime).toBe('30-45');
  });

  it('measures the distance to the main address when it has a street, else to the searched point', () => {
    const shop = shopOf();
    // The empty search text does not matter for the distance, unlike in the range test further
    // down.
    withSearchedPoint(() => ({ searchLatLng: north(2000), searchAddress: '' }));
    expect(shop.distance).toBeCloseTo(2000, 3);
    customerAt(north(700));
    expect(shop.distance).toBeCloseTo(700, 3);
    // Without a street the 700 m address is passed over and the 2000 m searched point counts
    // again. The same `shop` gives all three answers, so the distance is worked out at each
    // access, not stored at reading.
    customerAt(north(700), '');
    expect(shop.distance).toBeCloseTo(2000, 3);
  });

  it.each([
    ['4,999 m away is inside', 4999, true],
    ['5,000 m away is out (the upper bound is excluded)', 5000, false],
    ['next door is inside', 0.5, true],
  ])('a 0-5 km ring and a customer %s', (_, metres, inside) => {
    // Zone bounds are in kilometres and the customer is placed in metres: `to: 5` ends the ring at
    // 5000.
    customerAt(north(metres));
    expect(shopOf().hasDeliveryToMyAddress).toBe(inside);
  });

  it('picks the customer point for the range test: address, else a searched point with a text, else none', () => {
    const shop = shopOf();
    // Well outside the 0-5 km ring, so a true result below means the point was ignored, not that
    // it was in range.
    const far = north(20000);
    // Nothing at all: every branch counts as delivering.
    expect(shop.hasDeliveryToMyAddress).toBe(true);
    // A searched position without its text is not a point.
    withSearchedPoint(() => ({ searchLatLng: far, searchAddress: '' }));
    expect(shop.hasDeliveryToMyAddress).toBe(true);
    withSearchedPoint(() => ({ searchLatLng: far, searchAddress: 'Ibn Gabirol 1, Tel Aviv' }));
    expect(shop.hasDeliveryToMyAddress).toBe(false);
    // The main address with a street wins over the search.
    customerAt(north(1000));
    expect(shop.hasDeliveryToMyAddress).toBe(true);
    // Latitude exactly 0 travels as "no position".
    customerAt(toLatLng(0, 40));
    // This customer is far beyond the ring, so true can only come from the position being
    // disregarded.
    expect(shop.hasDeliveryToMyAddress).toBe(true);
  });

  it('tests areas instead of rings for an area branch, and no area means no delivery', () => {
    // Corners run in order around the centre, 0.01 degrees to each side, which is roughly 1.1 km
    // north and south.
    const square = (lat: number, lng: number) => [
      { latitude: lat - 0.01, longitude: lng - 0.01 },
      { latitude: lat - 0.01, longitude: lng + 0.01 },
      { latitude: lat + 0.01, longitude: lng + 0.01 },
      { latitude: lat + 0.01, longitude: lng - 0.01 },
    ];
    const area = shopOf({
      isAreaDelivery: 1,
      shopAreas: [{ name: 'North', price: 15, area_points: square(32.2, 34.8) }],
    });
    // Nearly 13 km from the branch and outside its ring, which the entry still carries; true
    // proves that the area decided.
    customerAt(toLatLng(32.2, 34.8));
    expect(area.hasDeliveryToMyAddress).toBe(true);
    // The opposite case: at the branch itself, inside the ring but outside the area.
    customerAt(home);
    expect(area.hasDeliveryToMyAddress).toBe(false);
    expect(shopOf({ isAreaDelivery: 1, shopAreas: null }).hasDeliveryToMyAddress).toBe(false);
    expect(area.shopAreas[0].id).toBe('North&₪15');
  });

  it('draws its areas in the colour of the store held while the list is read', () => {
    // Has to be registered before `shopOf` runs, since the colour is taken while the areas are
    // read.
    withAppState({ store: () => QuendelModel.of({ mainColor: 0xff00ff00 }) });
    const shop = shopOf({
      shopAreas: [{ name: 'A', price: 5, area_points: [{ latitude: 1, longitude: 1 }] }],
    });
    expect(shop.shopAreas[0].strokeColor).toBe(0xff00ff00);
  });

  it('gives the branch card a reduced store with the picture as background', () => {
    // A separate instance with its own currency, so the identity check at the end cannot pass with
    // the shared `QNCountry.empty`.
    const country = new QNCountry({ ...QNCountry.empty, currencyName: '₪' });
    const shop = Shop.fromMap(
      shopEntry({ isAreaDelivery: 1, deliveryTimeMinutesFrom: 30, deliveryTimeMinutesTo: 45 }),
      country,
      'Europe/Paris',
    );
    const store = shop.toQuendelModel;
    // The branch's picture moves to `backgroundAdminImage` and `image` is left empty. The id is 0
    // rather than 101 and the order types are empty although the entry has two, so this store
    // cannot stand in for the branch where those are needed.
    expect(store).toMatchObject({
      name: 'Tamrel Center',
      address: 'Herzl 12, Tel Aviv',
      minimalOrder: 60,
      isOpen: true,
      nextTime: 1767225600000,
      isAreaDelivery: true,
      deliveryTime: '30-45',
      backgroundAdminImage: 'https://img.example/101.png',
      image: '',
      mainColor: 0xfff44336,
      timeZone: 'Europe/Paris',
      shopLat: home.latitude,
      shopLon: home.longitude,
      futureDelivery: true,
      futurePickup: true,
      directPayment: true,
      menuContinuous: true,
      menuIcons: true,
      maxPayments: 1,
      paymentSystem: 'zcredit',
      id: 0,
      categories: [],
      orderTypes: [],
      paymentTypes: [],
      shopAreas: [],
      multilanguage: [],
    });
    expect(store.country).toBe(country);
    expect(store.deliveryZones).toEqual(shop.deliveryZones);
  });
});
