/*
 * Exercises Persistor over a fresh in-memory store for each test, checking defaults, round trips,
 * stored forms, damaged values and the sign-in reset. Good data goes in through the setters, while
 * damage is put straight into the store under the raw key. The fixtures, the readers and the
 * defaults share the store's key names, so one loop can compare every readable key. Log lines are
 * collected too, because they must report failures without showing stored values.
 */
import { registry } from '@/helper/registry/registry';
import { CouponModel } from '@/models/coupon_model';
import { CouponType, Language, OrderType, PaymentType } from '@/models/enums';
import { I18n } from '@/models/i18n';
import { ProductModel } from '@/models/product_model/product_model';
import { Unit } from '@/models/product_model/unit';
import { AddressModel } from '@/models/user_model/address_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { UserModel } from '@/models/user_model/user_model';
import type { StoredValue } from '@/services/persistor/key_value_store';
import { MemoryStore } from '@/services/persistor/memory_store';
import { Persistor, DeviceStore } from '@/services/persistor/persistor';

const address = AddressModel.empty.copyWith({ streetName: 'Herzl', streetNumber: '12', city: 'Haifa' });
/**
 * The phone equals the lastUserPhone that writeAll stores; the sign-in tests rely on this when the
 * last phone has to come from the stored customer.
 */
const user = new UserModel({
  userId: 41,
  name: 'Dana',
  email: 'd@example.com',
  phone: '0501234567',
  address: AddressModel.fromMap({ streetName: 'Herzl', city: 'Haifa' }),
  token: 'tok',
});
/**
 * Both this token and the user's contain "tok", so a single pattern on the log catches either one
 * leaking.
 */
const card = new CreditCardModel({
  number: '1234',
  expiry: '0829',
  cvv: '',
  ownerId: '012345678',
  ownerName: 'Dana',
  paymentType: PaymentType.credit,
  token: 'ptok',
});
const coupon = new CouponModel({ ...CouponModel.empty, code: 'TEN', discount: 10, type: CouponType.percent });
const line = new ProductModel({
  id: 5,
  name: new I18n('Falafel', { he: 'פלאפל' }),
  units: [new Unit(1, 30, 'unit')],
  quantity: 2,
  uuid: 'line-1',
});

let store: MemoryStore;
let logged: string[];
beforeEach(() => {
  store = new MemoryStore();
  logged = [];
  // The callback looks up `logged` on each call, so a test may assign a new array midway and still
  // collect the later lines.
  registry.replace(DeviceStore, { kv: store, log: (l) => logged.push(l) });
});

/** Every key with a readable value, and how to read it back. */
function writeAll(): void {
  Persistor.firstEntry = '2.0.52';
  Persistor.language = Language.he;
  Persistor.user = user;
  Persistor.mainAddress = address;
  Persistor.addresses = [address, AddressModel.empty];
  Persistor.mainCard = card;
  Persistor.creditCards = [card];
  Persistor.coupons = [coupon];
  Persistor.lastPaymentType = PaymentType.credit;
  Persistor.lastOrderType = OrderType.delivery;
  Persistor.moShopId = 12;
  Persistor.moOrderId = 9001;
  Persistor.lastUserPhone = '0501234567';
  Persistor.startColor = 0xff112233;
  // Stores false, the opposite of the default true, so a read that fell back would be noticed.
  Persistor.onWelcomePopupShowed(12);
  Persistor.updateCart([line], 12);
}

/**
 * Functions rather than values, so each call parses the store again and sees damage done after
 * writeAll. The names are the raw store keys, which lets a damaged key be matched to its reader.
 */
const readers: Record<string, () => unknown> = {
  firstEntry: () => Persistor.firstEntry,
  language: () => Persistor.language,
  user: () => Persistor.user,
  mainAddress: () => Persistor.mainAddress,
  addresses: () => Persistor.addresses,
  mainCard: () => Persistor.mainCard,
  creditCards: () => Persistor.creditCards,
  coupons: () => Persistor.coupons,
  lastPaymentType: () => Persistor.lastPaymentType,
  lastOrderType: () => Persistor.lastOrderType,
  moShopId: () => Persistor.moShopId,
  moOrderId: () => Persistor.moOrderId,
  lastUserPhone: () => Persistor.lastUserPhone,
  startColor: () => Persistor.startColor,
  welcome12: () => Persistor.showWelcomePopup(12),
  '12products': () => Persistor.loadCart(12),
};

/**
 * Needs the same keys as `readers`: a reader without an entry here would be compared with
 * undefined.
 */
const defaults: Record<string, unknown> = {
  firstEntry: '',
  language: Language.none,
  user: UserModel.fromMap({}),
  mainAddress: AddressModel.fromMap({}),
  addresses: [],
  mainCard: CreditCardModel.empty,
  creditCards: [],
  coupons: [],
  lastPaymentType: PaymentType.cash,
  lastOrderType: OrderType.none,
  moShopId: 0,
  moOrderId: 0,
  lastUserPhone: '',
  startColor: 0xfff1a103,
  welcome12: true,
  '12products': [],
};

describe('Persistor', () => {
  it('reads a fresh install as the defaults of every key', () => {
    // The key is compared along with the value so that a failure names the key it came from.
    for (const [key, read] of Object.entries(readers)) expect([key, read()]).toEqual([key, defaults[key]]);
    // Nothing is ever written for branch 99, so its per-branch keys are absent.
    expect(Persistor.showWelcomePopup(99)).toBe(true);
    expect(Persistor.loadCart(99)).toEqual([]);
  });

  it('reads back what it wrote for every key', () => {
    writeAll();
    expect(Persistor.firstEntry).toBe('2.0.52');
    expect(Persistor.language).toBe(Language.he);
    expect(Persistor.user).toEqual(user);
    expect(Persistor.mainAddress).toEqual(address);
    expect(Persistor.addresses).toEqual([address, AddressModel.empty]);
    expect(Persistor.mainCard).toEqual(card);
    expect(Persistor.creditCards).toEqual([card]);
    expect(Persistor.coupons).toEqual([coupon]);
    expect(Persistor.lastPaymentType).toBe(PaymentType.credit);
    expect(Persistor.lastOrderType).toBe(OrderType.delivery);
    expect([Persistor.moShopId, Persistor.moOrderId]).toEqual([12, 9001]);
    expect(Persistor.lastUserPhone).toBe('0501234567');
    expect(Persistor.startColor).toBe(0xff112233);
    expect(Persistor.showWelcomePopup(12)).toBe(false);
    expect(Persistor.loadCart(12)).toEqual([line]);
    // loadCart reports the number of lines it could read, one here, on every call.
    expect(logged).toContain('products in store: 1');
  });

  it('keeps the stored forms: names, integers, lists of JSON texts, per-branch keys', () => {
    writeAll();
    expect(store.getString('language')).toBe('he');
    expect(store.getString('lastOrderType')).toBe('delivery');
    // 0xff112233 is 4279312947, above the signed 32-bit range; the setter's `>>> 0` keeps it
    // unsigned, as the getter rejects negative colours.
    expect(store.getNumber('startColor')).toBe(0xff112233);
    expect(store.getBoolean('welcome12')).toBe(false);
    expect(JSON.parse(store.getString('user')!)).toEqual(user.toMap());
    expect(store.getString('mainAddress')).toBe(address.toJson());
    // Lists are encoded twice: the outer text is a JSON array whose entries are themselves JSON
    // texts. That is what lets readList parse, and drop, each entry separately.
    expect(JSON.parse(store.getString('addresses')!)).toEqual([
      address.toJson(),
      AddressModel.empty.toJson(),
    ]);
    expect(JSON.parse(store.getString('coupons')!)).toEqual([coupon.toJson()]);
    expect(JSON.parse(store.getString('12products')!)).toEqual([JSON.stringify(line.toPersistor())]);
    // This key has a setter but no getter, so it is checked in the store itself and is missing
    // from `readers`.
    Persistor.oneSignalId = 'push-1';
    expect(store.getString('oneSignalId')).toBe('push-1');
  });

  it('keeps two branches apart', () => {
    Persistor.updateCart([line], 12);
    Persistor.onWelcomePopupShowed(12);
    expect(Persistor.loadCart(7)).toEqual([]);
    expect(Persistor.showWelcomePopup(7)).toBe(true);
    Persistor.updateCart([], 12);
    expect(Persistor.loadCart(12)).toEqual([]);
  });

  it('reads a main card stored as the empty text as the cash method', () => {
    // JSON.parse would throw on an empty text, so the getter treats it as absent. The fallback
    // returns the shared empty card itself, hence toBe.
    store.set('mainCard', '');
    expect(Persistor.mainCard).toBe(CreditCardModel.empty);
  });

  // One damaged value per key: that key reads as its default, every other key as written.
  const corrupt: [string, StoredValue][] = [
    ['firstEntry', 5],
    ['language', 'klingon'],
    ['user', '{"userId":'],
    ['user', '{"userId":"41"}'],
    ['mainAddress', '[1,2]'],
    ['addresses', '["{\\"lat\\":\\"north\\"}"]'],
    ['addresses', '{"not":"a list"}'],
    ['mainCard', '{"number":1}'],
    ['creditCards', '[5]'],
    ['coupons', '["{}"]'],
    ['lastPaymentType', 'bitcoin'],
    ['lastOrderType', 'Delivery'],
    ['moShopId', 1.5],
    ['moOrderId', 'x'],
    ['lastUserPhone', true],
    ['startColor', -1],
    ['startColor', 2 ** 40],
    ['welcome12', 'no'],
    ['12products', '["{\\"id\\":5}"]'],
  ];
  // The cases fail at different depths. A cut-off text fails in JSON.parse, 1.5 fails the integer
  // check, and "Delivery" is no member because case counts. The colours -1 and 2 ** 40 are
  // integers, so readInt accepts them and the range check in startColor turns them down. A list
  // whose one entry is bad loses that entry and reads as [], which equals its default.
  it.each(corrupt)(
    'falls back to the default of a damaged "%s" (%p) and leaves the others alone',
    (key, value) => {
      writeAll();
      // Taken before the damage, so the other keys are compared with what they gave a moment
      // earlier.
      const expected = Object.fromEntries(Object.entries(readers).map(([k, read]) => [k, read()]));
      // Goes round the setters, which would store a well-formed value.
      store.set(key, value);
      logged = [];
      for (const [k, read] of Object.entries(readers))
        expect([k, read()]).toEqual([k, k === key ? defaults[k] : expected[k]]);
      // A SyntaxError message may quote the text that failed to parse, which is why the log
      // carries the error's name and not its message.
      expect(logged.join('\n')).not.toMatch(/tok|north|klingon|bitcoin/);
    },
  );

  it.each([
    ['addresses', () => Persistor.addresses, address],
    ['creditCards', () => Persistor.creditCards, card],
    ['coupons', () => Persistor.coupons, coupon],
    ['12products', () => Persistor.loadCart(12), line],
  ])('keeps the readable entries of "%s" beside damaged ones', (key, read, entry) => {
    writeAll();
    // The good entry is taken from what the setter really stored, so the test doesn't repeat each
    // model's format.
    const [good] = JSON.parse(store.getString(key)!) as string[];
    // Entries 0 and 4 are good. Entry 1 is broken JSON, 2 is a number instead of a text, and 3
    // parses but holds a string where an object is needed. Both good copies come back, so
    // duplicates are kept and reading goes on after a failure.
    store.set(key, JSON.stringify([good, '{"broken', 7, '"a text"', good]));
    logged = [];
    expect(read()).toEqual([entry, entry]);
    expect(logged.join('\n')).toMatch(/entry 1 of .* skipped/);
    expect(logged.join('\n')).not.toMatch(/tok|broken/);
  });

  it('erases every key at once, and the store fails loudly before it is opened', () => {
    writeAll();
    Persistor.deleteAll();
    expect(store.keys()).toEqual([]);
    // With no store registered, read() must rethrow instead of giving the default; otherwise a use
    // before start-up would pass for a fresh install.
    registry.delete(DeviceStore);
    expect(() => Persistor.language).toThrow(/before start-up opened it/);
  });

  it('keeps the token, processor tokens and holder ids in the secret keys', () => {
    // Passed without its class, as openStore passes it to SplitStore, so isSecretKey must not
    // depend on `this`.
    expect(['user', 'mainCard', 'creditCards'].every(Persistor.isSecretKey)).toBe(true);
    expect(['language', 'mainAddress', 'coupons', '12products'].some(Persistor.isSecretKey)).toBe(false);
  });
});

describe('Persistor.signIn', () => {
  // Differs from the stored customer in phone and token only; the phone alone decides whether data
  // is reset.
  const other = new UserModel({ ...user, phone: '0529999999', token: 'tok2' });

  function writes(run: () => void): string[] {
    const keys: string[] = [];
    // Bound before the spy replaces it, so the mock can pass each write on without calling itself.
    const set = store.set.bind(store);
    jest.spyOn(store, 'set').mockImplementation((k, v) => {
      keys.push(k);
      set(k, v);
    });
    run();
    return keys;
  }

  it('resets the previous customer’s data, and only that, when another phone signs in', () => {
    writeAll();
    const keys = writes(() => Persistor.signIn(other));
    // The order matters. Old data goes before the new user is stored, so no listener sees the new
    // customer beside the old cards. The phone is written last: if sign-in stops earlier, the old
    // phone is still there and the next attempt resets again.
    expect(keys).toEqual([
      'addresses',
      'mainAddress',
      'coupons',
      'creditCards',
      'mainCard',
      'user',
      'lastUserPhone',
    ]);
    expect(Persistor.addresses).toEqual([]);
    expect(Persistor.mainAddress).toEqual(AddressModel.empty);
    expect(Persistor.coupons).toEqual([]);
    expect(Persistor.creditCards).toEqual([]);
    expect(Persistor.mainCard).toEqual(CreditCardModel.empty);
    expect(Persistor.user).toEqual(UserModel.fromMap(other.toMap()));
    expect(Persistor.lastUserPhone).toBe('0529999999');
    // Carts and the language belong to the device, not the customer, so they survive the reset.
    expect(Persistor.loadCart(12)).toEqual([line]);
    expect(Persistor.language).toBe(Language.he);
  });

  // In the first case lastUserPhone reads as '' and the stored user's 0501234567 is used, which
  // differs from 0529999999. In the second the user is unreadable as well, so holdsCustomerData
  // decides, and the saved card is enough to make it true.
  it.each([
    ['the last phone is unreadable: the stored customer is another', () => store.set('lastUserPhone', 5)],
    [
      'no phone is known while cards and addresses are stored',
      () => {
        store.set('lastUserPhone', 5);
        store.set('user', '{"broken');
      },
    ],
  ])('resets the stored data when %s', (_case, damage) => {
    writeAll();
    damage();
    Persistor.signIn(other);
    expect([Persistor.addresses, Persistor.creditCards, Persistor.mainCard]).toEqual([
      [],
      [],
      CreditCardModel.empty,
    ]);
    expect(Persistor.lastUserPhone).toBe('0529999999');
  });

  // With '' as the last phone, signIn falls back to the stored user's phone, which is the one
  // signing in, so both cases compare equal.
  it.each([
    ['the same phone signs in again', '0501234567'],
    ['nobody signed in on this device before', ''],
  ])('keeps the data when %s', (_case, lastPhone) => {
    writeAll();
    Persistor.lastUserPhone = lastPhone;
    // The exact list shows that no customer key is rewritten, not even with an equal value.
    expect(writes(() => Persistor.signIn(user))).toEqual(['user', 'lastUserPhone']);
    expect(Persistor.addresses).toHaveLength(2);
  });

  it('keeps the data when the last phone is unreadable but the stored customer is the same', () => {
    writeAll();
    // Reads as '', so the match has to come from the phone inside the stored user; without that
    // fallback the saved card would count as an unknown owner's and be erased.
    store.set('lastUserPhone', 5);
    Persistor.signIn(user);
    expect(Persistor.creditCards).toEqual([card]);
  });
});
