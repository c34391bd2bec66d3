/*
 * Checks how a store reply becomes settings: defaults for absent keys, strict flags, rejection of
 * malformed values, derived map shapes, and the copies and empty settings built without a reply.
 * Most tests change a few keys of a complete fixture reply, so a result can be traced to those
 * keys. The reply has two levels, the shop object and the root around it, and a key placed at the
 * wrong level is not read. Terminal credentials get their own test, since they must stay readable
 * by getters yet absent from printed output.
 */
import { inspect } from 'node:util';

import { Language, OrderType, PaymentSystem } from '@/models/enums';
import { JsonReader, ModelReadError, type JsonMap } from '@/models/json_reader';
import { withAppState } from '@/models/testing/app_state_fixture';
import { QNCountry } from '@/models/qn_country';

import { DeliveryTimes } from './delivery_times';
import { storeData } from './fixtures';
import { QuendelModel } from './quendel_model';

/**
 * `shop` overrides keys inside the shop object and `root` adds keys beside it. A value of
 * undefined removes the key, which is how a missing key is tested.
 */
const read = (shop: JsonMap = {}, root: JsonMap = {}): QuendelModel =>
  QuendelModel.fromMap(storeData(shop, root));

describe('QuendelModel.fromMap', () => {
  it('reads a full store with its defaults', () => {
    const s = read(
      {},
      {
        about: 'About us',
        i18n: { about: { he: 'עלינו' } },
        rules_obj: { text: 'Rules', i18n: { text: { en: 'Rules EN' } } },
      },
    );
    // Only the listed fields are compared. Most of them show what an absent optional key gives;
    // `mainColor` shows "F1A103" gaining the opaque prefix ff.
    expect(s).toMatchObject({
      id: 7,
      name: 'Tamrel Center',
      phone2: '03-5551234',
      mainColor: 0xfff1a103,
      welcomeImage: '',
      phoneWhatsapp: '',
      paymentSystem: PaymentSystem.zcredit,
      orderTypes: [OrderType.delivery, OrderType.pickup],
      maxPayments: 3,
      minimalOrder: 50,
      deliveryTimeMinutesFrom: 0,
      nextTime: 0,
      defaultLang: 'he',
      multilanguage: [Language.he],
      selectLanguages: false,
      timeZone: 'Asia/Jerusalem',
      branches: [],
      shopAreas: [],
      categoriesOffset: [],
      futureDelivery: false,
      futurePickup: false,
    });
    // `toBe` asks for the shared empty instance, not merely an equal one.
    expect(s.country).toBe(QNCountry.empty);
    expect(s.about.def).toBe('About us');
    expect(s.about.translations).toEqual({ he: 'עלינו' });
    expect(s.rulesText.translations).toEqual({ en: 'Rules EN' });
    expect(s.privacyPolicyText.def).toBe('');
    expect(s.categories[0].codename).toBe('pizza');
    expect(s.deliveryZones.map((z) => z.deliveryCost)).toEqual([10, 20]);
    expect(s.deliveryTime).toBe('0-0');
  });

  // The two withoutFuture keys are inverted and must equal the number 0 to allow later slots, so a
  // missing key forbids them. The other flags hold only for the number 1: true and "1" both read
  // as false.
  it.each([
    ['withoutFuture_delivery 0 allows later slots', { withoutFuture_delivery: 0 }, 'futureDelivery', true],
    ['withoutFuture_delivery 1 forbids them', { withoutFuture_delivery: 1 }, 'futureDelivery', false],
    ['withoutFuture_pickup 0', { withoutFuture_pickup: 0 }, 'futurePickup', true],
    ['a flag of 1', { isAreaDelivery: 1 }, 'isAreaDelivery', true],
    ['a flag of 1.0 (same number)', { withoutPrices: 1.0 }, 'withoutPrices', true],
    ['a flag sent as true', { withoutPrices: true }, 'withoutPrices', false],
    ['a flag sent as "1"', { menuContinuous: '1' }, 'menuContinuous', false],
    ['a missing flag', {}, 'directPayment', false],
  ] as const)('%s', (_name, shop, field, expected) => {
    expect(read(shop)[field]).toBe(expected);
  });

  // This key sits at the root and follows the opposite rule to the shop flags: only the text "1"
  // switches it on.
  it.each([
    ['"1"', '1', true],
    ['the number 1', 1, false],
    ['missing', undefined, false],
  ])('selectLanguages %s', (_name, value, expected) => {
    expect(read({}, { selectLanguages: value }).selectLanguages).toBe(expected);
  });

  it('takes [he] for a missing language list, keeps an empty one, and shows the button by the rule', () => {
    // The default list has one language, which alone would hide the button, so here the
    // selectLanguages switch shows it.
    expect(read({}, { selectLanguages: '1' }).showLanguageButton).toBe(true);
    expect(read().showLanguageButton).toBe(false);
    // An empty list is present, so the default of Hebrew does not replace it.
    expect(read({ multilanguage: [] }).multilanguage).toEqual([]);
    expect(read({ multilanguage: ['he', 'en'] }).showLanguageButton).toBe(true);
  });

  it('keeps nextTime in milliseconds and reads the time zone, branches and country', () => {
    const s = read(
      { nextTime: 1_700_000_000, branches: [{ id: 2, phone: '050', name: 'North' }] },
      { timeZone: 'Europe/Paris', country: { currencyName: '₪', phonePrefixes: ['+972'] } },
    );
    // The server sends seconds; the model multiplies by 1000.
    expect(s.nextTime).toBe(1_700_000_000_000);
    expect(s.timeZone).toBe('Europe/Paris');
    expect(s.branches.map((b) => b.id)).toEqual([2]);
    expect(s.country.currencyName).toBe('₪');
  });

  it('answers the payment-type getters by exact name', () => {
    const s = read({ paymentTypes: ['credit', 'cash'] });
    // `hasCardPayment` is true when at least one of credit, cibus, tenbis or goodi is listed; cash
    // does not count towards it.
    expect([s.hasCreditCard, s.hasCash, s.hasCardPayment]).toEqual([true, true, true]);
    expect([s.hasCibus, s.hasTenbis, s.hasGoodi, s.hasOther]).toEqual([false, false, false, false]);
    expect(read({ paymentTypes: ['goodi'] }).hasCardPayment).toBe(true);
    // Payment types are kept as plain texts, so a wrong case is not rejected as it is for order
    // types; it just matches no getter.
    expect(read({ paymentTypes: ['Cash'] }).hasCash).toBe(false);
  });

  // Each row breaks one rule in an otherwise valid reply, through the shop object (second item) or
  // the root (third). Optional keys may be absent, but a present value of the wrong type fails the
  // whole read.
  it.each([
    ['a missing required key', { id: undefined }, {}],
    ['a required key of another type', { name: 5 }, {}],
    ['a colour written with "#"', { mainColor: '#F1A103' }, {}],
    ['a colour that is not hexadecimal', { mainColor: 'orange' }, {}],
    ['an order type in the wrong case', { orderTypes: ['Pickup'] }, {}],
    ['an unknown delivery type', { deliveryTypes: ['drone'] }, {}],
    ['an unknown language', { multilanguage: ['de'] }, {}],
    ['an unknown payment system', { paymentSystem: 'paypal' }, {}],
    ['a payment type that is not a text', { paymentTypes: [1] }, {}],
    ['a non-integer nextTime', { nextTime: 1.5 }, {}],
    ['"branches" present but null', { branches: null }, {}],
    [
      'a category whose parent_id is a text',
      { categories: [{ id: 1, codename: 'a', icon: '', parent_id: '3' }] },
      {},
    ],
    ['a slot without a date', { deliveryTimes: [{ from: '10:00', to: '11:00', weekday: 'monday' }] }, {}],
    ['a pickup delay without minutes', { pickupDelayTimes: [{ id: 1 }] }, {}],
    ['a zone without a cost', { deliveryZones: [{ from: 0, to: 3 }] }, {}],
    [
      'an area point without a longitude',
      { shopAreas: [{ name: 'A', price: 5, area_points: [{ latitude: 1 }] }] },
      {},
    ],
    ['a wrong default type', { welcomeImage: 3 }, {}],
    ['a country that is not an object', {}, { country: 'IL' }],
    ['a time zone that is not a text', {}, { timeZone: 3 }],
  ])('fails on %s', (_name, shop, root) => {
    // The error's class matters: a row that reads without trouble, or stops on another kind of
    // error, does not pass.
    expect(JsonReader.attempt(() => read(shop, root))).toBeInstanceOf(ModelReadError);
  });

  it('fails without a shop object', () => {
    expect(() => QuendelModel.fromMap({})).toThrow(ModelReadError);
  });

  it('draws areas and rings in the main colour of this reply, not of the store loaded before', () => {
    // A blue store is already loaded while the green reply is read. If the shapes took their
    // colour from the loaded store, the strokes below would be 0xff0000ff.
    withAppState({ store: () => QuendelModel.of({ mainColor: 0xff0000ff }) });
    const s = read({
      mainColor: '00FF00',
      shopAreas: [{ name: 'North', price: 15, area_points: [{ latitude: 32, longitude: 34.8 }] }],
    });
    expect(s.shopAreas[0]).toMatchObject({ id: 'North&₪15', strokeColor: 0xff00ff00, geodesic: false });
    // The fixture's first ring runs from 0 to 3 km and costs 10, hence the id "10" and a radius of
    // 3000 m.
    expect(s.deliveryCircles[0]).toMatchObject({ id: '10', strokeColor: 0xff00ff00, radius: 3000 });
    expect(s.deliveryCircles[0].center).toEqual({ latitude: 32.0853, longitude: 34.7818 });
    // Green lightened by 0.3; the rings at 40 % opacity.
    expect(s.shopAreas[0].fillColor).toBe(0xff99ff99);
    // The alpha 0x66 is 102, which is 0.4 × 255; the colour bits equal those of the area's fill.
    expect(s.deliveryCircles[0].fillColor).toBe(0x6699ff99);
  });

  it('keeps the terminal credentials out of every printed or serialised form', () => {
    const s = read({
      paymentEndpoint: 'TERM-0882',
      paymentKey: 'zc-secret',
      paymentEndpointId: 'PEL-77',
      paymentEndpointUser: 'pel-user',
      paymentEndpointPassword: 'pel-secret',
    });
    // The getters must still return the real values, because the charge bodies are built from
    // them.
    expect([s.paymentEndpoint, s.paymentKey, s.paymentEndpointId]).toEqual([
      'TERM-0882',
      'zc-secret',
      'PEL-77',
    ]);
    expect([s.paymentEndpointUser, s.paymentEndpointPassword]).toEqual(['pel-user', 'pel-secret']);
    // Covers string conversion, JSON, Node's inspection and a spread copy. The spread drops the
    // class's own methods but carries the credentials object along, so that object has to hide its
    // values by itself.
    const forms = [String(s), JSON.stringify(s), inspect(s, { depth: 10 }), JSON.stringify({ ...s })];
    for (const form of forms) {
      for (const secret of ['TERM-0882', 'zc-secret', 'PEL-77', 'pel-user', 'pel-secret']) {
        expect(form).not.toContain(secret);
      }
    }
    // A copy takes over the same credentials object, so hiding the values does not lose them.
    expect(s.copyWith({ futurePickup: true }).paymentKey).toBe('zc-secret');
  });
});

describe('QuendelModel values', () => {
  // These differ from what a reply with absent keys gives: later slots are allowed here but
  // forbidden there, and the language list and default language are empty here but Hebrew there.
  it('has the documented empty settings', () => {
    const e = QuendelModel.empty;
    expect(e).toMatchObject({
      mainColor: 0xfff44336,
      futureDelivery: true,
      futurePickup: true,
      directPayment: true,
      menuContinuous: true,
      menuIcons: true,
      isOpen: true,
      maxPayments: 1,
      timeZone: 'Asia/Jerusalem',
      paymentSystem: PaymentSystem.zcredit,
      withoutPrices: false,
      multilanguage: [],
      defaultLang: '',
      id: 0,
    });
    expect(e.country).toBe(QNCountry.empty);
    expect(e.paymentKey).toBe('');
  });

  it('copies with only the given fields replaced', () => {
    const s = read();
    const slots = [new DeliveryTimes('10:00', '11:00', 'monday', 1)];
    // The undefined entry is stripped before merging; otherwise it would overwrite the existing
    // list with undefined.
    const c = s.copyWith({ deliveryTimes: slots, futureDelivery: true, categoriesOffset: undefined });
    expect(c).not.toBe(s);
    expect(c.deliveryTimes).toBe(slots);
    expect(c.futureDelivery).toBe(true);
    // Untouched fields are shared by reference between copy and source, not cloned.
    expect(c.categories).toBe(s.categories);
    expect(c.name).toBe(s.name);
    // The source keeps its own empty list, so holders of the old settings see no change.
    expect(s.deliveryTimes).toEqual([]);
    expect(Object.isFrozen(c)).toBe(true);
  });

  it('clamps the latitude and wraps the longitude of its position', () => {
    // Latitude stops at the pole, 95 to 90, while longitude goes round: 190 - 360 = -170. The
    // value -180 stays as it is.
    expect(QuendelModel.of({ shopLat: 95, shopLon: 190 }).latLng).toEqual({ latitude: 90, longitude: -170 });
    expect(QuendelModel.of({ shopLat: -91, shopLon: -180 }).latLng).toEqual({
      latitude: -90,
      longitude: -180,
    });
  });
});
