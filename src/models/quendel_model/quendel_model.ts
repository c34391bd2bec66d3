import { toLatLng, type LatLng } from '@/helper/geo';
import { defaultTimeZone, resolveTimeZone } from '@/helper/time_zone';
import { ZonedDateTime } from '@/helper/zoned_date_time';
import { Branch } from '@/models/branch';
import { Category } from '@/models/category';
import { type CategoryOffset } from '@/models/category_offset';
import { DeliveryType, Language, OrderType, parseEnum, PaymentSystem } from '@/models/enums';
import { I18n } from '@/models/i18n';
import { JsonReader, ModelReadError } from '@/models/json_reader';
import { QNCountry } from '@/models/qn_country';

import { CircleAdapter } from './adapters/circle_adapter';
import { PolygonAdapter } from './adapters/polygon_adapter';
import { currentDeliveryCustomer, type DeliveryCustomer } from './delivery_customer';
import { areaPrice, deliversTo, deliveryPriceOf, distancePrice, maxDeliveryCostOf } from './delivery_rules';
import { DeliveryTimes } from './delivery_times';
import { DeliveryZone } from './delivery_zone';
import { type AreaPolygon, type ZoneCircle } from './map_shapes';
import { TerminalCredentials } from './terminal_credentials';
import { WorkingTimes } from './working_times';

/** One choice of the checkout's pickup-delay sheet. */
export interface PickupDelayTime {
  readonly id: number;
  readonly minutes: number;
}

export interface QuendelFields {
  readonly id: number;
  readonly name: string;
  /** The number the call buttons dial. */
  readonly phone2: string;
  readonly phone: string;
  readonly address: string;
  /** ARGB, always opaque when read from the server. */
  readonly mainColor: number;
  readonly image: string;
  readonly backgroundAdminImage: string;
  readonly welcomeImage: string;
  readonly splash: I18n;
  readonly about: I18n;
  readonly rulesText: I18n;
  readonly privacyPolicyText: I18n;
  readonly returnPolicyText: I18n;
  readonly welcomeMessageText: I18n;
  readonly accessibilityMessageText: I18n;
  readonly associatedDescriptionText: I18n;
  readonly paymentDescriptionText: I18n;
  readonly thankyouTextCash: string;
  readonly thankyouTextCredit: string;
  readonly phoneWhatsapp: string;
  readonly linkFacebook: string;
  readonly categories: readonly Category[];
  readonly subcategories: readonly Category[];
  readonly categoriesOffset: readonly CategoryOffset[];
  readonly workingTimes: readonly WorkingTimes[];
  readonly workingTimesTable: readonly DeliveryTimes[];
  readonly deliveryTimes: readonly DeliveryTimes[];
  readonly pickupTimes: readonly DeliveryTimes[];
  readonly futureDelivery: boolean;
  readonly futurePickup: boolean;
  readonly pickupDelayTimes: readonly PickupDelayTime[];
  readonly orderTypes: readonly OrderType[];
  readonly deliveryTypes: readonly DeliveryType[];
  /** `PaymentType` member names, held as texts. */
  readonly paymentTypes: readonly string[];
  readonly paymentSystem: PaymentSystem;
  /** The processors' terminal settings; see `TerminalCredentials`. */
  readonly credentials: TerminalCredentials;
  readonly directPayment: boolean;
  readonly maxPayments: number;
  readonly withCoupons: boolean;
  readonly minimalOrder: number;
  readonly isAreaDelivery: boolean;
  readonly deliveryZones: readonly DeliveryZone[];
  readonly shopAreas: readonly AreaPolygon[];
  readonly deliveryCircles: readonly ZoneCircle[];
  readonly deliveryTimeMinutesFrom: number;
  readonly deliveryTimeMinutesTo: number;
  readonly shopLat: number;
  readonly shopLon: number;
  readonly isOpen: boolean;
  /** Epoch milliseconds at which the present open or closed state ends; 0 = not given. */
  readonly nextTime: number;
  readonly menuContinuous: boolean;
  readonly menuIcons: boolean;
  readonly withoutPrices: boolean;
  readonly hasCollecting: boolean;
  readonly isPriceOrderType: boolean;
  readonly country: QNCountry;
  readonly defaultLang: string;
  readonly multilanguage: readonly Language[];
  readonly selectLanguages: boolean;
  /** The IANA name as the server sent it; computations use `zone`. */
  readonly timeZone: string;
  readonly branches: readonly Branch[];
}

/** The fields that the slot request, the product loading and the store holder replace. */
export type QuendelCopy = Partial<
  Pick<
    QuendelFields,
    | 'categories'
    | 'categoriesOffset'
    | 'deliveryTimes'
    | 'futureDelivery'
    | 'futurePickup'
    | 'multilanguage'
    | 'pickupDelayTimes'
    | 'pickupTimes'
    | 'workingTimes'
    | 'workingTimesTable'
  >
>;

const emptyFields: QuendelFields = Object.freeze({
  id: 0,
  name: '',
  phone2: '',
  phone: '',
  address: '',
  mainColor: 0xfff44336,
  image: '',
  backgroundAdminImage: '',
  welcomeImage: '',
  splash: I18n.empty,
  about: I18n.empty,
  rulesText: I18n.empty,
  privacyPolicyText: I18n.empty,
  returnPolicyText: I18n.empty,
  welcomeMessageText: I18n.empty,
  accessibilityMessageText: I18n.empty,
  associatedDescriptionText: I18n.empty,
  paymentDescriptionText: I18n.empty,
  thankyouTextCash: '',
  thankyouTextCredit: '',
  phoneWhatsapp: '',
  linkFacebook: '',
  categories: [],
  subcategories: [],
  categoriesOffset: [],
  workingTimes: [],
  workingTimesTable: [],
  deliveryTimes: [],
  pickupTimes: [],
  futureDelivery: true,
  futurePickup: true,
  pickupDelayTimes: [],
  orderTypes: [],
  deliveryTypes: [],
  paymentTypes: [],
  paymentSystem: PaymentSystem.zcredit,
  credentials: TerminalCredentials.none,
  directPayment: true,
  maxPayments: 1,
  withCoupons: false,
  minimalOrder: 0,
  isAreaDelivery: false,
  deliveryZones: [],
  shopAreas: [],
  deliveryCircles: [],
  deliveryTimeMinutesFrom: 0,
  deliveryTimeMinutesTo: 0,
  shopLat: 0,
  shopLon: 0,
  isOpen: true,
  nextTime: 0,
  menuContinuous: true,
  menuIcons: true,
  withoutPrices: false,
  hasCollecting: false,
  isPriceOrderType: false,
  country: QNCountry.empty,
  defaultLang: '',
  multilanguage: [],
  selectLanguages: false,
  timeZone: defaultTimeZone,
  branches: [],
});

/** "mainColor" is RRGGBB without "#", read as "0xff" + text: always opaque, whatever the text holds. */
function parseMainColor(text: string, path: string): number {
  if (!/^[0-9a-fA-F]+$/.test(text))
    throw new ModelReadError(`${path} is not a hexadecimal colour: "${text}"`);
  // Only the low 32 bits make the colour.
  return Number.parseInt(`ff${text}`.slice(-8), 16) >>> 0;
}

function readTimes<T>(shop: JsonReader, key: string, read: (v: unknown, p: string) => T): T[] {
  return shop.list(key, read);
}

// The class below carries these fields (assigned from one object in its constructor).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class of the same name
export interface QuendelModel extends QuendelFields {}

/**
 * The loaded branch's settings, read once from the "/api/set-shop" reply and never changed in
 * place: the holders replace it by copies.
 */
export class QuendelModel {
  private constructor(fields: QuendelFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Settings made without a reply (every value empty, with the documented exceptions). */
  static readonly empty = new QuendelModel(emptyFields);

  /** The empty settings with some fields set (the start store, a branch card's reduced settings, fixtures). */
  static of(fields: Partial<QuendelFields>): QuendelModel {
    return new QuendelModel({ ...emptyFields, ...fields });
  }

  /** Reads the reply's "data" object; any broken rule throws `ModelReadError` and nothing is kept. */
  static fromMap(value: unknown): QuendelModel {
    const data = JsonReader.of(value, 'data');
    const shop = data.obj('shop');
    const mainColor = parseMainColor(shop.text('mainColor'), 'data.shop.mainColor');
    const shopLat = shop.num('shopLat');
    const shopLon = shop.num('shopLon');
    const center = toLatLng(shopLat, shopLon);

    const zoneEntries = shop.list('deliveryZones', (entry, path) => ({ entry, path }));
    const areaEntries = shop.listOr('shopAreas', (entry, path) => ({ entry, path }));

    return new QuendelModel({
      id: shop.int('id'),
      name: shop.text('name'),
      phone2: shop.text('phone2'),
      phone: shop.text('phone'),
      address: shop.text('address'),
      mainColor,
      image: shop.picture('image'),
      backgroundAdminImage: shop.picture('backgroundAdminImage'),
      welcomeImage: shop.pictureOr('welcomeImage', ''),
      splash: shop.i18n('splash'),
      about: data.i18n('about'),
      rulesText: I18n.fromWrapped(data.raw('rules_obj'), 'data.rules_obj'),
      privacyPolicyText: I18n.fromWrapped(data.raw('privacy_policy_obj'), 'data.privacy_policy_obj'),
      returnPolicyText: I18n.fromWrapped(data.raw('return_policy_obj'), 'data.return_policy_obj'),
      welcomeMessageText: I18n.fromWrapped(data.raw('welcomeMessage_obj'), 'data.welcomeMessage_obj'),
      accessibilityMessageText: I18n.fromWrapped(
        data.raw('accessibilityMessage_obj'),
        'data.accessibilityMessage_obj',
      ),
      associatedDescriptionText: I18n.fromWrapped(
        data.raw('associatedDescription_obj'),
        'data.associatedDescription_obj',
      ),
      paymentDescriptionText: I18n.fromWrapped(
        data.raw('paymentDescription_obj'),
        'data.paymentDescription_obj',
      ),
      thankyouTextCash: shop.textOr('thankyouText_cash', ''),
      thankyouTextCredit: shop.textOr('thankyouText_credit', ''),
      phoneWhatsapp: shop.textOr('phoneWhatsapp', ''),
      linkFacebook: shop.textOr('linkFacebook', ''),
      categories: shop.list('categories', Category.fromJson),
      subcategories: shop.list('subcategories', Category.fromJson),
      categoriesOffset: [],
      workingTimes: readTimes(shop, 'workingTimes', WorkingTimes.fromJson),
      workingTimesTable: readTimes(shop, 'workingTimesTable', DeliveryTimes.fromJson),
      deliveryTimes: readTimes(shop, 'deliveryTimes', DeliveryTimes.fromJson),
      pickupTimes: readTimes(shop, 'pickupTimes', DeliveryTimes.fromJson),
      // 0 allows later slots, so a missing key forbids them.
      futureDelivery: shop.raw('withoutFuture_delivery') === 0,
      futurePickup: shop.raw('withoutFuture_pickup') === 0,
      pickupDelayTimes: shop.modelsOr('pickupDelayTimes', (e) => ({ id: e.int('id'), minutes: e.int('in') })),
      orderTypes: shop.list('orderTypes', (v, p) => parseEnum(OrderType, v, p)),
      deliveryTypes: shop.list('deliveryTypes', (v, p) => parseEnum(DeliveryType, v, p)),
      paymentTypes: shop.list('paymentTypes', JsonReader.asText),
      paymentSystem: shop.enumOr('paymentSystem', PaymentSystem, PaymentSystem.zcredit),
      credentials: new TerminalCredentials({
        paymentEndpoint: shop.textOr('paymentEndpoint', ''),
        paymentKey: shop.textOr('paymentKey', ''),
        paymentEndpointId: shop.textOr('paymentEndpointId', ''),
        paymentEndpointUser: shop.textOr('paymentEndpointUser', ''),
        paymentEndpointPassword: shop.textOr('paymentEndpointPassword', ''),
      }),
      directPayment: shop.flag('directPayment'),
      maxPayments: shop.int('maxPayments'),
      withCoupons: shop.flag('withCoupons'),
      minimalOrder: shop.num('minimalOrder'),
      isAreaDelivery: shop.flag('isAreaDelivery'),
      deliveryZones: zoneEntries.map(({ entry, path }) => DeliveryZone.fromJson(entry, path)),
      // Both overlays take the colour of this reply, not of the store shown before it.
      shopAreas: areaEntries.map(({ entry, path }) => PolygonAdapter.convert(entry, mainColor, path)),
      deliveryCircles: zoneEntries.map(({ entry, path }) =>
        CircleAdapter.convert(entry, center, mainColor, path),
      ),
      deliveryTimeMinutesFrom: shop.intOr('deliveryTimeMinutesFrom', 0),
      deliveryTimeMinutesTo: shop.intOr('deliveryTimeMinutesTo', 0),
      shopLat,
      shopLon,
      isOpen: shop.flag('isOpen'),
      nextTime: shop.intOr('nextTime', 0) * 1000,
      menuContinuous: shop.flag('menuContinuous'),
      menuIcons: shop.flag('menuIcons'),
      withoutPrices: shop.flag('withoutPrices'),
      hasCollecting: shop.flag('hasCollecting'),
      isPriceOrderType: shop.flag('isPriceOrderType'),
      country: QNCountry.fromMapOrEmpty(data.raw('country'), 'data.country'),
      defaultLang: shop.textOr('defaultLang', 'he'),
      multilanguage: shop.has('multilanguage')
        ? shop.list('multilanguage', (v, p) => parseEnum(Language, v, p))
        : [Language.he],
      selectLanguages: data.raw('selectLanguages') === '1',
      timeZone: data.textOr('timeZone', defaultTimeZone),
      // Present means it must be a list, even null fails.
      branches: 'branches' in shop.map ? shop.list('branches', Branch.fromMap) : [],
    });
  }

  copyWith(changes: QuendelCopy): QuendelModel {
    return new QuendelModel({ ...this.fields, ...stripUndefined(changes) });
  }

  private get fields(): QuendelFields {
    return { ...this } as QuendelFields;
  }

  // Processor settings, for the charge bodies only.
  get paymentEndpoint(): string {
    return this.credentials.fields.paymentEndpoint;
  }

  get paymentKey(): string {
    return this.credentials.fields.paymentKey;
  }

  get paymentEndpointId(): string {
    return this.credentials.fields.paymentEndpointId;
  }

  get paymentEndpointUser(): string {
    return this.credentials.fields.paymentEndpointUser;
  }

  get paymentEndpointPassword(): string {
    return this.credentials.fields.paymentEndpointPassword;
  }

  /** The about page's text (also known by this name to the screens). */
  get aboutText(): I18n {
    return this.about;
  }

  get hasCreditCard(): boolean {
    return this.paymentTypes.includes('credit');
  }

  get hasCash(): boolean {
    return this.paymentTypes.includes('cash');
  }

  get hasCibus(): boolean {
    return this.paymentTypes.includes('cibus');
  }

  get hasTenbis(): boolean {
    return this.paymentTypes.includes('tenbis');
  }

  get hasGoodi(): boolean {
    return this.paymentTypes.includes('goodi');
  }

  get hasOther(): boolean {
    return this.paymentTypes.includes('other');
  }

  get hasCardPayment(): boolean {
    return ['cibus', 'tenbis', 'goodi', 'credit'].some((t) => this.paymentTypes.includes(t));
  }

  get showLanguageButton(): boolean {
    return this.multilanguage.length > 1 || this.selectLanguages;
  }

  get latLng(): LatLng {
    return toLatLng(this.shopLat, this.shopLon);
  }

  /** "from-to" in minutes, e.g. "30-45"; "0-0" when not given. */
  get deliveryTime(): string {
    return `${this.deliveryTimeMinutesFrom}-${this.deliveryTimeMinutesTo}`;
  }

  /** The zone to compute in: `timeZone`, or the default zone when the database does not know it. */
  get zone(): string {
    return resolveTimeZone(this.timeZone);
  }

  /** Opening periods for Monday to Saturday, each in server order; Sunday is shown apart. */
  get mapWorkingTimes(): WorkingTimes[][] {
    return ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) =>
      this.workingTimes.filter((t) => t.weekday === day),
    );
  }

  /** `nextTime` in the store's zone. */
  get nextDateTime(): ZonedDateTime {
    return ZonedDateTime.fromMillis(this.nextTime, { zone: this.zone });
  }

  /** "HH:mm" of `nextDateTime`, in the store's zone whatever the device's. */
  get openCloseToString(): string {
    const t = this.nextDateTime;
    return `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
  }

  deliveryPriceFor(customer: DeliveryCustomer): number {
    return deliveryPriceOf(this, customer);
  }

  /** The delivery price of the customer's main address: 0 without saved addresses, -1 out of range. */
  get deliveryPrice(): number {
    return deliveryPriceOf(this, currentDeliveryCustomer());
  }

  get distancePrice(): number {
    return distancePrice(this, currentDeliveryCustomer());
  }

  get areaPrice(): number {
    return areaPrice(this, currentDeliveryCustomer());
  }

  get hasDeliveryToMyAddress(): boolean {
    return deliversTo(this, currentDeliveryCustomer());
  }

  get maxDeliveryCost(): number {
    return maxDeliveryCostOf(this);
  }

  toString(): string {
    return `QuendelModel{id: ${this.id}, name: ${this.name}, paymentSystem: ${this.paymentSystem}, categories: ${this.categories.length}}`;
  }
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
