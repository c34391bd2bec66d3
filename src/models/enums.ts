/*
 * Declares the app's enumerations and the helpers that check, list and print their members. Each
 * enumeration is an object paired with a type of the same name, so one import serves both as value
 * and as type. Outside text enters through `tryParseEnum`, which answers undefined for a stranger,
 * or through `parseEnum`, which builds on it and throws. As a member equals its own name, it can
 * be written to JSON unchanged, and renaming one alters which stored or received texts can be
 * read.
 */
import { ModelReadError } from '@/models/json_reader_error';

/*
 * Enumerations travel between the server, the device store and the screens by their members' names,
 * so each is a frozen object whose values are exactly those names, in the members' declared order.
 */

export const OrderType = { pickup: 'pickup', delivery: 'delivery', sit: 'sit', none: 'none' } as const;
/**
 * Indexing the object's type by its own keys gives the union 'pickup' | 'delivery' | 'sit' |
 * 'none'. It follows the object, so a new member needs no second edit; the other pairs below work
 * the same way.
 */
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

export const PaymentType = {
  credit: 'credit',
  cash: 'cash',
  cibus: 'cibus',
  tenbis: 'tenbis',
  goodi: 'goodi',
  other: 'other',
  split: 'split',
} as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

export const PaymentSystem = { zcredit: 'zcredit', stripe: 'stripe', pelecard: 'pelecard' } as const;
export type PaymentSystem = (typeof PaymentSystem)[keyof typeof PaymentSystem];

export const ProductType = {
  plain: 'plain',
  pizza: 'pizza',
  pack: 'pack',
  custom_price: 'custom_price',
  complex: 'complex',
} as const;
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

export const UnitType = { kg: 'kg', unit: 'unit', lb: 'lb' } as const;
export type UnitType = (typeof UnitType)[keyof typeof UnitType];

/**
 * The switches in `CouponModel` have no default branch, so a new member needs its own case there.
 */
export const CouponType = { percent: 'percent', product: 'product', money: 'money' } as const;
export type CouponType = (typeof CouponType)[keyof typeof CouponType];

/**
 * `none` means that no language has been chosen, yet it is an ordinary member: `tryParseEnum`
 * returns it for the text "none". Code that needs a real language has to exclude it, as
 * `chooseLanguage` does.
 */
export const Language = { en: 'en', he: 'he', fr: 'fr', ru: 'ru', ar: 'ar', sp: 'sp', none: 'none' } as const;
export type Language = (typeof Language)[keyof typeof Language];

/**
 * Members are upper case, and `OrderHistory.fromJson` raises the server's codename to upper case
 * before looking it up.
 */
export const OrderStatus = {
  NEW: 'NEW',
  IN_PROCESS: 'IN_PROCESS',
  COLLECTED: 'COLLECTED',
  DONE: 'DONE',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

export const DeliveryType = { self: 'self', yango: 'yango', wolt: 'wolt' } as const;
export type DeliveryType = (typeof DeliveryType)[keyof typeof DeliveryType];

/**
 * Unlike the order status, these codenames are looked up without any change of case.
 */
export const PaymentStatus = {
  waiting: 'waiting',
  not_paid: 'not_paid',
  freezed: 'freezed',
  paid: 'paid',
} as const;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export const QNState = { initial: 'initial', loading: 'loading', idle: 'idle', error: 'error' } as const;
export type QNState = (typeof QNState)[keyof typeof QNState];

export const AppState = {
  initial: 'initial',
  loading: 'loading',
  idle: 'idle',
  error: 'error',
  no_internet: 'no_internet',
} as const;
export type AppState = (typeof AppState)[keyof typeof AppState];

export const SignInState = {
  register: 'register',
  edit: 'edit',
  otp: 'otp',
  noConnection: 'noConnection',
  login: 'login',
} as const;
export type SignInState = (typeof SignInState)[keyof typeof SignInState];

export const CouponState = { menu: 'menu', add: 'add', myCoupons: 'myCoupons' } as const;
export type CouponState = (typeof CouponState)[keyof typeof CouponState];

export const PurchaseState = {
  types: 'types',
  cards: 'cards',
  cibus: 'cibus',
  tenbis: 'tenbis',
  goodi: 'goodi',
} as const;
export type PurchaseState = (typeof PurchaseState)[keyof typeof PurchaseState];

export const Operation = { plus: 'plus', minus: 'minus' } as const;
export type Operation = (typeof Operation)[keyof typeof Operation];

export const CircleAlignment = {
  topRight: 'topRight',
  bottomRight: 'bottomRight',
  topLeft: 'topLeft',
  bottomLeft: 'bottomLeft',
} as const;
export type CircleAlignment = (typeof CircleAlignment)[keyof typeof CircleAlignment];

export const SearchMode = { text: 'text', scanner: 'scanner' } as const;
export type SearchMode = (typeof SearchMode)[keyof typeof SearchMode];

export const TimerStatus = { playing: 'playing', paused: 'paused' } as const;
export type TimerStatus = (typeof TimerStatus)[keyof typeof TimerStatus];

/**
 * The shape the helpers accept: string keys to string values, read-only so that the `as const`
 * objects fit.
 */
type Enum = Readonly<Record<string, string>>;

/** The member of `e` named exactly `name` (case-sensitive), or undefined. */
export function tryParseEnum<E extends Enum>(e: E, name: unknown): E[keyof E] | undefined {
  // The own-property check keeps inherited names out: with a plain `e[name]`, the text
  // "constructor" would find a function on the prototype and pass for a member.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(e, name)
    ? (e[name] as E[keyof E])
    : undefined;
}

/** The member of `e` named exactly `name`; any other value fails the enclosing read. */
export function parseEnum<E extends Enum>(e: E, name: unknown, what = 'enum'): E[keyof E] {
  const member = tryParseEnum(e, name);
  // `JSON.stringify` keeps the kind of the bad value visible: a missing name prints as null, the
  // text as "null" in quotes.
  if (member === undefined) throw new ModelReadError(`${JSON.stringify(name)} is not a member of ${what}`);
  return member;
}

/** The members of `e` in declared order. */
export function enumMembers<E extends Enum>(e: E): E[keyof E][] {
  // Returns a new array at each call, so a caller may sort or change it. Declared order holds
  // because no member name looks like an integer; such keys would be listed first.
  return Object.values(e) as E[keyof E][];
}

/** Text form used in logs: the enumeration's name, a point and the member's name. */
export function enumText(enumName: string, member: string): string {
  // The objects don't know their own name, so the caller passes it: 'CouponType' and 'percent'
  // give "CouponType.percent".
  return `${enumName}.${member}`;
}
