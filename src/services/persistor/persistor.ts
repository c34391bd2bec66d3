import { debugLog } from '@/helper/debug_log';
import { registry, token, type Registry } from '@/helper/registry/registry';
import { CouponModel } from '@/models/coupon_model';
import { Language, OrderType, PaymentType, tryParseEnum } from '@/models/enums';
import { ProductModel } from '@/models/product_model/product_model';
import { ProductPersistor } from '@/models/product_model/product_persistor';
import { AddressModel } from '@/models/user_model/address_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { UserModel } from '@/models/user_model/user_model';
import type { KeyListener, KeyValueStore } from '@/services/persistor/key_value_store';

/** The fixed keys of the device store. Per-branch keys are made by `welcomeKey` and `cartKey`. */
export const StoreKey = {
  firstEntry: 'firstEntry',
  language: 'language',
  user: 'user',
  mainAddress: 'mainAddress',
  addresses: 'addresses',
  mainCard: 'mainCard',
  creditCards: 'creditCards',
  coupons: 'coupons',
  lastPaymentType: 'lastPaymentType',
  lastOrderType: 'lastOrderType',
  moShopId: 'moShopId',
  moOrderId: 'moOrderId',
  lastUserPhone: 'lastUserPhone',
  startColor: 'startColor',
  oneSignalId: 'oneSignalId',
} as const;
export type StoreKey = (typeof StoreKey)[keyof typeof StoreKey];

export const welcomeKey = (shopId: number): string => `welcome${shopId}`;
export const cartKey = (shopId: number): string => `${shopId}products`;

/** Keys whose values hold the sign-in token, processor tokens or holder ids: kept encrypted on the device. */
const secretKeys: ReadonlySet<string> = new Set([StoreKey.user, StoreKey.mainCard, StoreKey.creditCards]);

export const defaultStartColor = 0xfff1a103;

type Log = (line: string) => void;

/**
 * Version of the stored data's format. A device whose store carries another version is erased on
 * the next start. Its own constant: a new app version must not wipe every customer's data.
 */
export const STORAGE_VERSION = '2.0.52';

/** The opened device store, and where unreadable keys are reported (default: the debug log). */
export const DeviceStore = token<{ readonly kv: KeyValueStore; readonly log?: Log }>('DeviceStore');

function store(): KeyValueStore {
  if (!registry.isRegistered(DeviceStore)) {
    throw new Error('The device store is used before start-up opened it');
  }
  return registry.find(DeviceStore).kv;
}

function log(line: string): void {
  (registry.find(DeviceStore).log ?? debugLog)(line);
}

/**
 * Registers the opened store; one written by another storage version is erased first, before
 * anything reads it.
 */
export function openDeviceStore(
  kv: KeyValueStore,
  options: { log?: Log } = {},
  on: Registry = registry,
): void {
  on.replace(DeviceStore, { kv, log: options.log }, { permanent: true });
  if (Persistor.firstEntry !== STORAGE_VERSION) Persistor.deleteAll();
  Persistor.firstEntry = STORAGE_VERSION;
}

/**
 * Reads one key; an absent value gives the default, and so does a value that cannot be read, so that
 * one damaged key never stops the app from starting and never touches the other keys. The log names
 * the key and the kind of failure only: stored values may hold secrets.
 */
function read<T>(key: string, fallback: () => T, parse: (s: KeyValueStore) => T | undefined): T {
  try {
    const value = parse(store());
    return value === undefined ? fallback() : value;
  } catch (error) {
    if (!registry.isRegistered(DeviceStore)) throw error;
    log(
      `store: "${key}" is unreadable (${error instanceof Error ? error.name : typeof error}); using its default`,
    );
    return fallback();
  }
}

function readJson(s: KeyValueStore, key: string): unknown {
  const text = s.getString(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * A list of JSON texts, each read by `item`. An unreadable entry is dropped alone: one damaged coupon
 * or cart line must not cost the customer the others. Only a value that is no list at all falls back.
 */
function readList<T>(key: string, item: (value: unknown, path: string) => T): T[] {
  return read(
    key,
    () => [],
    (s) => {
      const list = readJson(s, key);
      if (list === undefined) return undefined;
      if (!Array.isArray(list)) throw new TypeError(`${key} is not a list`);
      const out: T[] = [];
      list.forEach((entry: unknown, i) => {
        try {
          if (typeof entry !== 'string') throw new TypeError('not a text');
          out.push(item(JSON.parse(entry), `${key}[${i}]`));
        } catch (error) {
          log(
            `store: entry ${i} of "${key}" is unreadable (${error instanceof Error ? error.name : typeof error}); skipped`,
          );
        }
      });
      return out;
    },
  );
}

function writeList(key: string, texts: string[]): void {
  store().set(key, JSON.stringify(texts));
}

function readInt(key: string, fallback: number): number {
  return read(
    key,
    () => fallback,
    (s) => {
      const v = s.getNumber(key);
      if (v !== undefined && !Number.isInteger(v)) throw new TypeError(`${key} is not an integer`);
      return v;
    },
  );
}

function readEnum<E extends Readonly<Record<string, string>>>(
  key: string,
  e: E,
  fallback: E[keyof E],
): E[keyof E] {
  return read(
    key,
    () => fallback,
    (s) => {
      const name = s.getString(key);
      if (name === undefined) return undefined;
      const member = tryParseEnum(e, name);
      if (member === undefined) throw new TypeError(`${key} is not a member name`);
      return member;
    },
  );
}

/**
 * Typed access to the device store: the only code that knows its keys and stored forms. Setters
 * return once the value is in the store's memory, after the key's listeners have run.
 */
export class Persistor {
  /** Whether the key's value is kept in the encrypted part of the store. */
  static isSecretKey(key: string): boolean {
    return secretKeys.has(key);
  }

  /** Calls `listener` inside every write of `key` (used by the customer mirror). */
  static listen(key: StoreKey, listener: KeyListener): () => void {
    return store().addListener(key, listener);
  }

  /** Erases every key; no listener is called. */
  static deleteAll(): void {
    store().clear();
  }

  /** The storage version. */
  static get firstEntry(): string {
    return read(
      StoreKey.firstEntry,
      () => '',
      (s) => s.getString(StoreKey.firstEntry),
    );
  }
  static set firstEntry(version: string) {
    store().set(StoreKey.firstEntry, version);
  }

  static get language(): Language {
    return readEnum(StoreKey.language, Language, Language.none);
  }
  static set language(language: Language) {
    store().set(StoreKey.language, language);
  }

  static get user(): UserModel {
    return read(
      StoreKey.user,
      () => UserModel.fromMap({}),
      (s) => {
        const map = readJson(s, StoreKey.user);
        return map === undefined ? undefined : UserModel.fromMap(map, StoreKey.user);
      },
    );
  }
  static set user(user: UserModel) {
    store().set(StoreKey.user, JSON.stringify(user.toMap()));
  }

  static get mainAddress(): AddressModel {
    return read(
      StoreKey.mainAddress,
      () => AddressModel.fromMap({}),
      (s) => {
        const map = readJson(s, StoreKey.mainAddress);
        return map === undefined ? undefined : AddressModel.fromMap(map, StoreKey.mainAddress);
      },
    );
  }
  static set mainAddress(address: AddressModel) {
    store().set(StoreKey.mainAddress, address.toJson());
  }

  static get addresses(): AddressModel[] {
    return readList(StoreKey.addresses, (v, path) => AddressModel.fromMap(v, path));
  }
  static set addresses(addresses: readonly AddressModel[]) {
    writeList(
      StoreKey.addresses,
      addresses.map((a) => a.toJson()),
    );
  }

  /** The main payment method; the empty cash method when none (also for an empty stored text). */
  static get mainCard(): CreditCardModel {
    return read(
      StoreKey.mainCard,
      () => CreditCardModel.empty,
      (s) => {
        const text = s.getString(StoreKey.mainCard);
        return text === undefined || text === ''
          ? undefined
          : CreditCardModel.fromMap(JSON.parse(text), StoreKey.mainCard);
      },
    );
  }
  static set mainCard(card: CreditCardModel) {
    store().set(StoreKey.mainCard, card.toJson());
  }

  static get creditCards(): CreditCardModel[] {
    return readList(StoreKey.creditCards, (v, path) => CreditCardModel.fromMap(v, path));
  }
  static set creditCards(cards: readonly CreditCardModel[]) {
    writeList(
      StoreKey.creditCards,
      cards.map((c) => c.toJson()),
    );
  }

  /** Every stored coupon, of all branches: each write must start from this list. */
  static get coupons(): CouponModel[] {
    return readList(StoreKey.coupons, (v, path) => CouponModel.fromPersistor(v, path));
  }
  static set coupons(coupons: readonly CouponModel[]) {
    writeList(
      StoreKey.coupons,
      coupons.map((c) => c.toJson()),
    );
  }

  static get lastPaymentType(): PaymentType {
    return readEnum(StoreKey.lastPaymentType, PaymentType, PaymentType.cash);
  }
  static set lastPaymentType(type: PaymentType) {
    store().set(StoreKey.lastPaymentType, type);
  }

  static get lastOrderType(): OrderType {
    return readEnum(StoreKey.lastOrderType, OrderType, OrderType.none);
  }
  static set lastOrderType(type: OrderType) {
    store().set(StoreKey.lastOrderType, type);
  }

  /** Branch of the order awaiting its final state; 0 when none. */
  static get moShopId(): number {
    return readInt(StoreKey.moShopId, 0);
  }
  static set moShopId(id: number) {
    store().set(StoreKey.moShopId, id);
  }

  static get moOrderId(): number {
    return readInt(StoreKey.moOrderId, 0);
  }
  static set moOrderId(id: number) {
    store().set(StoreKey.moOrderId, id);
  }

  static get lastUserPhone(): string {
    return read(
      StoreKey.lastUserPhone,
      () => '',
      (s) => s.getString(StoreKey.lastUserPhone),
    );
  }
  static set lastUserPhone(phone: string) {
    store().set(StoreKey.lastUserPhone, phone);
  }

  /** A 32-bit ARGB colour. */
  static get startColor(): number {
    const color = readInt(StoreKey.startColor, defaultStartColor);
    return color >= 0 && color <= 0xffffffff ? color : defaultStartColor;
  }
  static set startColor(color: number) {
    store().set(StoreKey.startColor, color >>> 0);
  }

  /** The device's push subscription id; written for the record, never read. */
  static set oneSignalId(id: string) {
    store().set(StoreKey.oneSignalId, id);
  }

  static onWelcomePopupShowed(shopId: number): void {
    store().set(welcomeKey(shopId), false);
  }

  static showWelcomePopup(shopId: number): boolean {
    const key = welcomeKey(shopId);
    return read(
      key,
      () => true,
      (s) => s.getBoolean(key),
    );
  }

  /** Writes a branch's cart; an empty list empties it. */
  static updateCart(products: readonly ProductModel[], shopId: number): void {
    store().set(cartKey(shopId), ProductPersistor.listText(products));
  }

  /** A branch's stored cart, in stored order; empty when the branch has none. */
  static loadCart(shopId: number): ProductModel[] {
    const products = readList(cartKey(shopId), (v, path) => ProductModel.fromPersistor(v, path));
    log(`products in store: ${products.length}`);
    return products;
  }

  /**
   * Stores the customer who just signed in. When another phone than the last non-empty one signs
   * in, the previous customer's addresses, coupons and payment methods are reset first. The last
   * phone falls back to the stored customer's (its own key may be damaged); when neither is known
   * while cards or addresses are stored, they may be anyone's, so they go too.
   */
  static signIn(user: UserModel): void {
    const last = Persistor.lastUserPhone || Persistor.user.phone;
    const unknownOwner = last === '' && Persistor.holdsCustomerData();
    if (unknownOwner || (last !== '' && user.phone !== last)) {
      Persistor.addresses = [];
      Persistor.mainAddress = AddressModel.empty;
      Persistor.coupons = [];
      Persistor.creditCards = [];
      Persistor.mainCard = CreditCardModel.empty;
    }
    Persistor.user = user;
    Persistor.lastUserPhone = user.phone;
  }

  /**
   * Whether saved payment methods are on the device: only a signed-in customer saves them, while
   * addresses may be a guest's own, picked on the map before a first sign-in.
   */
  private static holdsCustomerData(): boolean {
    return Persistor.creditCards.length > 0 || Persistor.mainCard.toJson() !== CreditCardModel.empty.toJson();
  }
}
