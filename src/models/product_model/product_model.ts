import { ProductType, UnitType } from '@/models/enums';
import { I18n } from '@/models/i18n';
import { JsonReader } from '@/models/json_reader';
import { packUnderEdit } from '@/models/app_state';
import { defined, ItemModel, type ItemMap } from '@/models/product_model/item_model';
import { LevelModel, type LevelMap } from '@/models/product_model/level_model';
import { Unit, type UnitMap } from '@/models/product_model/unit';
import { tr } from '@/services/intl/tr';

type Stored = { def: string; translations: Record<string, string> };

export interface ProductFields {
  levelId: number;
  levels: readonly LevelModel[];
  base: readonly ItemModel[];
  options: readonly ItemModel[];
  toppings: readonly ItemModel[];
  toppingsChecked: readonly ItemModel[];
  quarters: readonly ItemModel[];
  baseDescription: I18n;
  optionsDescription: I18n;
  toppingsDescription: I18n;
  oneToppingMode: boolean;
  quantity: number;
  currentUnitType: UnitType;
  units: readonly Unit[];
  comment: string;
  productType: ProductType;
  id: number;
  maxToppings: number;
  name: I18n;
  image: string;
  imageBig: string;
  lastQuartersState: string;
  shopProdIds: readonly number[];
  description: I18n;
  categoryCodename: string;
  isNew: boolean;
  isSale: boolean;
  isStock: boolean;
  isSeason: boolean;
  sku: string;
  barcode: string;
  uuid: string;
  insidePack: boolean;
  weight: number;
}

/** What `copyWith` may replace; every other field is always copied. */
export type ProductPatch = Partial<
  Pick<
    ProductFields,
    | 'base'
    | 'comment'
    | 'currentUnitType'
    | 'image'
    | 'imageBig'
    | 'levels'
    | 'name'
    | 'options'
    | 'quantity'
    | 'quarters'
    | 'toppings'
    | 'toppingsChecked'
    | 'units'
    | 'uuid'
  >
>;

/** The stored form of a product (a cart line, a coupon's product), keys in their written order. */
export interface ProductMap {
  levelId: number;
  base: ItemMap[];
  options: ItemMap[];
  toppings: ItemMap[];
  toppingsChecked: ItemMap[];
  quarters: ItemMap[];
  baseDescription: Stored;
  optionsDescription: Stored;
  toppingsDescription: Stored;
  oneToppingMode: boolean;
  quantity: number;
  currentUnitType: UnitType;
  units: UnitMap[];
  comment: string;
  productType: ProductType;
  id: number;
  maxToppings: number;
  name: Stored;
  image: string;
  imageBig: string;
  lastQuartersState: string;
  shopProdIds: number[];
  description: Stored;
  categoryCodename: string;
  isNew: boolean;
  isSale: boolean;
  isStock: boolean;
  isSeason: boolean;
  sku: string;
  barcode: string;
  uuid: string;
  insidePack: boolean;
  levels: LevelMap[];
  weightForUnit: number;
}

/** One element of the order request's "products" list. */
export type OrderLine = Record<string, unknown>;

export interface OrderLineArgs {
  /** The level a product inside a pack was chosen in. */
  level?: LevelModel;
  /** Position of the pack's own element in the "products" list. */
  packIndex?: number;
  /** One element stands for the line's whole quantity (else one element per unit of quantity). */
  setAmount?: boolean;
}

const emptyFields: Omit<ProductFields, 'uuid'> = {
  levelId: -1,
  levels: [],
  base: [],
  options: [],
  toppings: [],
  toppingsChecked: [],
  quarters: [],
  baseDescription: I18n.empty,
  optionsDescription: I18n.empty,
  toppingsDescription: I18n.empty,
  oneToppingMode: true,
  quantity: 1,
  currentUnitType: UnitType.unit,
  units: [],
  comment: '',
  productType: ProductType.plain,
  id: -1,
  maxToppings: 0,
  name: I18n.empty,
  image: '',
  imageBig: '',
  lastQuartersState: '0000',
  shopProdIds: [],
  description: I18n.empty,
  categoryCodename: '',
  isNew: false,
  isSale: false,
  isStock: false,
  isSeason: false,
  sku: '',
  barcode: '',
  insidePack: false,
  weight: 0,
};

/**
 * The time-based identities' clock: the random node and sequence are drawn once, not per identity,
 * and the text after the time's low part is kept while the time's high part stays (a millisecond's
 * identities differ in their first eight digits only, but where that part carries past 32 bits).
 */
const lineClock: {
  msecs: number;
  nsecs: number;
  node: Uint8Array | undefined;
  tail: string;
  high: number;
  rest: string;
} = {
  msecs: -Infinity,
  nsecs: 0,
  node: undefined,
  tail: '',
  high: -1,
  rest: '',
};

const hex = Array.from({ length: 256 }, (_, i) => (i + 0x100).toString(16).slice(1));

/** Milliseconds from the Gregorian reform, where version-1 time starts, to 1970. */
const gregorianOffsetMs = 12_219_292_800_000;

/** The part of a version-1 identity that follows its time: the clock sequence and the node. */
export function uuidTail(clockseq: number, node: Uint8Array): string {
  let tail = `-${hex[(clockseq >>> 8) | 0x80]}${hex[clockseq & 0xff]}-`;
  for (let i = 0; i < 6; i++) tail += hex[node[i]!];
  return tail;
}

/** The low 32 bits of a version-1 time, in 100-nanosecond ticks (`nsecs` of them past `msecs`). */
function timeLow(msecs: number, nsecs: number): number {
  return (((msecs + gregorianOffsetMs) & 0xfffffff) * 10_000 + nsecs) >>> 0;
}

/** The 28 bits of a version-1 time above its low 32. */
function timeHigh(msecs: number, nsecs: number): number {
  const ms = msecs + gregorianOffsetMs;
  const t = (ms & 0xfffffff) * 10_000 + nsecs;
  return ((((ms / 0x10000000) | 0) * 625 + ((t / 0x100000000) | 0)) & 0xfffffff) >>> 0;
}

function lowText(low: number): string {
  return hex[low >>> 24]! + hex[(low >>> 16) & 0xff] + hex[(low >>> 8) & 0xff] + hex[low & 0xff];
}

/** What follows the time's low part: time mid, version and time high, then `tail`. */
function restText(high: number, tail: string): string {
  return (
    '-' +
    hex[(high >>> 8) & 0xff] +
    hex[high & 0xff] +
    '-' +
    hex[((high >>> 24) & 0xf) | 0x10] +
    hex[(high >>> 16) & 0xff] +
    tail
  );
}

/**
 * A version-1 identity in its text form: time low, time mid, version and time high, then `tail`.
 * The same text the uuid package writes for these parts; a big menu makes thousands at once, and
 * the package copies its options, fills a byte array and lower-cases the text for each of them.
 */
export function v1Text(msecs: number, nsecs: number, tail: string): string {
  return lowText(timeLow(msecs, nsecs)) + restText(timeHigh(msecs, nsecs), tail);
}

/**
 * A fresh identity for one cart line (a time-based uuid). A big menu makes thousands at once: the
 * random bytes are drawn only when the node changes (the first identity, more than 10,000 within one
 * millisecond, the clock going back), which is all a version-1 identity uses them for.
 */
export function newLineUuid(): string {
  const clock = lineClock;
  const now = Date.now();
  if (now === clock.msecs) {
    if (++clock.nsecs >= 10_000) {
      clock.node = undefined;
      clock.nsecs = 0;
    }
  } else {
    if (now < clock.msecs) clock.node = undefined;
    clock.nsecs = 0;
  }
  clock.msecs = now;
  if (clock.node === undefined) {
    const random = globalThis.crypto.getRandomValues(new Uint8Array(16));
    clock.node = random.slice(10, 16);
    clock.node[0] = random[10]! | 0x01;
    clock.tail = uuidTail(((random[8]! << 8) | random[9]!) & 0x3fff, clock.node);
    clock.high = -1;
  }
  const high = timeHigh(now, clock.nsecs);
  if (high !== clock.high) {
    clock.high = high;
    clock.rest = restText(high, clock.tail);
  }
  return lowText(timeLow(now, clock.nsecs)) + clock.rest;
}

/** Pack under edit while none is: no levels, one of it. */
const noPack = { levels: [] as readonly LevelModel[], quantity: 1 };

/** Quarter indices in the order the positions text lists them: top left, bottom left, top right, bottom right. */
const POSITION_ORDER = [2, 3, 0, 1] as const;

/**
 * One product of a branch's menu and, once configured, one cart line. A value: every change makes a
 * new product through `copyWith`, which keeps the line's `uuid` unless a new one is given.
 */
export class ProductModel implements ProductFields {
  /** Id of the pack level that offers this product; -1 outside packs. */
  readonly levelId: number;
  readonly levels: readonly LevelModel[];
  /** Removable base items; a checked one was removed by the customer. */
  readonly base: readonly ItemModel[];
  /** The checked one is the customer's choice. */
  readonly options: readonly ItemModel[];
  /** The toppings offered. */
  readonly toppings: readonly ItemModel[];
  /** The toppings chosen, one entry per portion. */
  readonly toppingsChecked: readonly ItemModel[];
  /** Toppings placed on pizza quarters, one entry per topping and quarter. */
  readonly quarters: readonly ItemModel[];
  readonly baseDescription: I18n;
  readonly optionsDescription: I18n;
  readonly toppingsDescription: I18n;
  readonly oneToppingMode: boolean;
  /** Steps of the current unit's multiplier; for a pack, packs or (per-diner pack) diners. */
  readonly quantity: number;
  readonly currentUnitType: UnitType;
  readonly units: readonly Unit[];
  readonly comment: string;
  readonly productType: ProductType;
  /** The branch's product id, sent as "shopProductId". */
  readonly id: number;
  /** 1000000 stands for no limit. */
  readonly maxToppings: number;
  readonly name: I18n;
  readonly image: string;
  readonly imageBig: string;
  readonly lastQuartersState: string;
  /** Associated products, offered on the upsale screen. */
  readonly shopProdIds: readonly number[];
  readonly description: I18n;
  readonly categoryCodename: string;
  readonly isNew: boolean;
  readonly isSale: boolean;
  readonly isStock: boolean;
  readonly isSeason: boolean;
  readonly sku: string;
  readonly barcode: string;
  /** Identity of one cart line or of one product chosen inside a pack. */
  readonly uuid: string;
  readonly insidePack: boolean;
  /** Grams per unit. */
  readonly weight: number;

  /** Fields not given take the empty product's values; a missing `uuid` is a fresh one. */
  constructor(fields: Partial<ProductFields> = {}) {
    // Field by field rather than a merged copy: a big menu makes thousands of these at once.
    const e = emptyFields;
    this.levelId = fields.levelId ?? e.levelId;
    this.levels = fields.levels ?? e.levels;
    this.base = fields.base ?? e.base;
    this.options = fields.options ?? e.options;
    this.toppings = fields.toppings ?? e.toppings;
    this.toppingsChecked = fields.toppingsChecked ?? e.toppingsChecked;
    this.quarters = fields.quarters ?? e.quarters;
    this.baseDescription = fields.baseDescription ?? e.baseDescription;
    this.optionsDescription = fields.optionsDescription ?? e.optionsDescription;
    this.toppingsDescription = fields.toppingsDescription ?? e.toppingsDescription;
    this.oneToppingMode = fields.oneToppingMode ?? e.oneToppingMode;
    this.quantity = fields.quantity ?? e.quantity;
    this.currentUnitType = fields.currentUnitType ?? e.currentUnitType;
    this.units = fields.units ?? e.units;
    this.comment = fields.comment ?? e.comment;
    this.productType = fields.productType ?? e.productType;
    this.id = fields.id ?? e.id;
    this.maxToppings = fields.maxToppings ?? e.maxToppings;
    this.name = fields.name ?? e.name;
    this.image = fields.image ?? e.image;
    this.imageBig = fields.imageBig ?? e.imageBig;
    this.lastQuartersState = fields.lastQuartersState ?? e.lastQuartersState;
    this.shopProdIds = fields.shopProdIds ?? e.shopProdIds;
    this.description = fields.description ?? e.description;
    this.categoryCodename = fields.categoryCodename ?? e.categoryCodename;
    this.isNew = fields.isNew ?? e.isNew;
    this.isSale = fields.isSale ?? e.isSale;
    this.isStock = fields.isStock ?? e.isStock;
    this.isSeason = fields.isSeason ?? e.isSeason;
    this.sku = fields.sku ?? e.sku;
    this.barcode = fields.barcode ?? e.barcode;
    this.uuid = fields.uuid ?? newLineUuid();
    this.insidePack = fields.insidePack ?? e.insidePack;
    this.weight = fields.weight ?? e.weight;
  }

  /** The empty product, with a fresh line identity unless one is given (a coupon's default has ""). */
  static empty(uuid?: string): ProductModel {
    return new ProductModel(uuid === undefined ? {} : { uuid });
  }

  copyWith(patch: ProductPatch): ProductModel {
    return new ProductModel({ ...this, ...defined(patch) });
  }

  // ---- units ----

  private unitOf(type: UnitType): Unit | undefined {
    return this.units.find((u) => u.type === type);
  }

  /** Price of the current unit; 0 when the product has no such unit. */
  get price(): number {
    return this.unitOf(this.currentUnitType)?.price ?? 0;
  }

  /** Multiplier of the current unit; 1 when the product has no such unit. */
  get multiplier(): number {
    return this.unitOf(this.currentUnitType)?.multiplier ?? 1;
  }

  get unitPrice(): number {
    return this.unitOf(UnitType.unit)?.price ?? 0;
  }

  get kgPrice(): number {
    return this.unitOf(UnitType.kg)?.price ?? 0;
  }

  get lbPrice(): number {
    return this.unitOf(UnitType.lb)?.price ?? 0;
  }

  get hasUnit(): boolean {
    return this.unitOf(UnitType.unit) !== undefined;
  }

  get hasKg(): boolean {
    return this.unitOf(UnitType.kg) !== undefined;
  }

  /** The label of the quantity control. */
  get unitKgBtnText(): string {
    return (this.quantity * this.multiplier).toFixed(this.currentUnitType === UnitType.unit ? 0 : 2);
  }

  // ---- kinds and counts ----

  /** No options, toppings or base items, and not a pack: a pizza without any of them counts as plain. */
  get isPlain(): boolean {
    return (
      this.options.length === 0 &&
      this.toppings.length === 0 &&
      this.base.length === 0 &&
      this.productType !== ProductType.pack
    );
  }

  /** A pack sold per diner, whose quantity is the number of diners. */
  get isPellanPack(): boolean {
    return this.levels.some((l) => l.customProductsAmount);
  }

  get totalToppingsChecked(): number {
    return this.toppingsChecked.length;
  }

  get totalQuarters(): number {
    return this.quarters.length;
  }

  // ---- prices (no rounding anywhere) ----

  /** Sum of the chosen portions that are checked and paid. */
  private get paidToppings(): number {
    let sum = 0;
    for (const t of this.toppingsChecked) if (t.isChecked && t.isPaid) sum += t.price;
    return sum;
  }

  private get hasPaidToppings(): boolean {
    return this.toppingsChecked.some((t) => t.isChecked && t.isPaid);
  }

  /** A topping on one quarter costs a quarter of its price. */
  private get paidQuarters(): number {
    let sum = 0;
    for (const q of this.quarters) if (q.isPaid) sum += q.price / 4;
    return sum;
  }

  private get hasPaidQuarters(): boolean {
    return this.quarters.some((q) => q.isPaid);
  }

  /** The first checked option, or the empty item. */
  get checkedOption(): ItemModel {
    return this.options.find((o) => o.isChecked) ?? ItemModel.empty;
  }

  /** The line's price. */
  get totalPrice(): number {
    return this.productType === ProductType.pack ? this.cateringTotalPrice : this.productTotalPrice;
  }

  /** Price of a product that is not a pack; inside a pack it follows the level of the pack under edit. */
  get productTotalPrice(): number {
    const level = this.insidePack ? this.currentLevel : null;
    if (this.productType === ProductType.plain) {
      if (level !== null && !level.productsPaid) return 0;
      return this.price * this.quantity * this.multiplier;
    }
    let s = level === null || level.productsPaid ? this.unitPrice : 0;
    s = s + this.paidToppings;
    s = s + this.paidQuarters;
    if (level === null || level.optionsPaid) s = s + this.checkedOption.price;
    if (level === null) s = s * this.quantity;
    return s * this.multiplier;
  }

  /** Price of a pack with everything chosen in its levels. */
  get cateringTotalPrice(): number {
    const q = this.quantity;
    let total = this.price * q * this.multiplier;
    for (const level of this.levels) {
      for (const p of level.productsChecked) {
        let line = level.productsPaid ? p.price * p.quantity : 0;
        if (level.optionsPaid && p.options.length > 0) line = line + p.checkedOption.price * p.quantity;
        // Quarters are charged whatever the level says.
        if (p.hasPaidQuarters) total = total + p.paidQuarters * p.quantity * q;
        if (p.hasPaidToppings) line = line + p.paidToppings * p.quantity;
        if (!level.customProductsAmount && !level.onlyDifferentProducts) line = line * q;
        total = total + line;
      }
    }
    return total;
  }

  private static get packUnderEdit(): { readonly levels: readonly LevelModel[]; readonly quantity: number } {
    return packUnderEdit() ?? noPack;
  }

  /** The level of the pack under edit that offers this product, or the empty level. */
  get currentLevel(): LevelModel {
    return ProductModel.packUnderEdit.levels.find((l) => l.id === this.levelId) ?? LevelModel.empty;
  }

  /** How many products the given level of this pack requires; 0 for a level it does not have. */
  maxProductsByLevel(levelId: number): number {
    const level = this.levels.find((l) => l.id === levelId);
    if (level === undefined) return 0;
    return level.customProductsAmount ? this.quantity : level.productsAmount;
  }

  /** How many products have been chosen in the given level of this pack; 0 for a level it does not have. */
  productsCheckedByLevel(levelId: number): number {
    const level = this.levels.find((l) => l.id === levelId);
    if (level === undefined) return 0;
    const packQuantity = ProductModel.packUnderEdit.quantity;
    let count = 0;
    for (const p of level.productsChecked) {
      count += level.onlyDifferentProducts ? Math.trunc(p.quantity / packQuantity) : p.quantity;
    }
    return count;
  }

  // ---- order line and summary ----

  /** Four "1"/"0" characters (top left, bottom left, top right, bottom right) for the paid entries of an item. */
  getItemPaidPositions(itemId: number): string {
    return this.positions(itemId, true);
  }

  /** The same for the free entries of an item. */
  getItemFreePositions(itemId: number): string {
    return this.positions(itemId, false);
  }

  private positions(itemId: number, paid: boolean): string {
    return POSITION_ORDER.map((quarter) =>
      this.quarters.some((e) => e.id === itemId && e.quarter === quarter && e.isPaid === paid) ? '1' : '0',
    ).join('');
  }

  /** Number of quarter entries of an item, paid or not. */
  quartersById(itemId: number): number {
    let n = 0;
    for (const e of this.quarters) if (e.id === itemId) n++;
    return n;
  }

  /** One element of the order request's "products" list. */
  toMap(args: OrderLineArgs = {}): OrderLine {
    const { level, packIndex, setAmount = false } = args;
    const isPizza = this.productType === ProductType.pizza;
    const line: OrderLine = {
      shopProductId: this.id,
      unitType: this.currentUnitType,
      amount: setAmount ? this.quantity * this.multiplier : 1,
      price: this.price.toFixed(2),
    };
    const removed = this.base.filter((b) => b.isChecked);
    if (removed.length > 0) line.shopBaseToppingIds = removed.map((b) => b.id);
    if (this.options.length > 0) {
      line.shopProductOptionId = this.options.find((o) => o.isChecked)?.id ?? -1;
      if (level !== undefined) line.shopProductOptionIsPaid = level.optionsPaid;
    }
    if (this.toppingsChecked.length > 0 && !isPizza) {
      line.shopToppingIds = this.toppingsChecked.map((t) => t.id);
      if (this.insidePack) line.shopToppingIsPaid = this.toppingsChecked.map((t) => t.isChecked && t.isPaid);
    }
    if (this.quarters.length > 0) {
      const ids: number[] = [];
      const positions: string[] = [];
      const paid: boolean[] = [];
      for (const id of new Set(this.quarters.map((e) => e.id))) {
        const free = this.getItemFreePositions(id);
        if (free !== '0000') {
          ids.push(id);
          positions.push(free);
          paid.push(false);
        }
        const charged = this.getItemPaidPositions(id);
        if (charged !== '0000') {
          ids.push(id);
          positions.push(charged);
          paid.push(true);
        }
      }
      // Keys already written above keep their place and take these values.
      line.shopToppingIsPaid = paid;
      line.shopToppingIds = ids;
      line.shopToppingPositions = positions;
    }
    if (packIndex !== undefined) line.relatedToPack = packIndex;
    if (level !== undefined) line.levelId = level.id;
    line.isPack = this.productType === ProductType.pack;
    line.insidePack = this.insidePack;
    line.comment = this.comment;
    return line;
  }

  /** One-line summary of the configuration: option, removed base items, toppings. */
  get toppingsString(): string {
    if (this.isPlain) return '';
    const parts: string[] = [];
    if (this.options.length > 0) {
      const option = this.options.find((o) => o.isChecked);
      if (option !== undefined) parts.push(option.name.value);
    }
    for (const b of this.base) if (b.isChecked) parts.push(tr('without', { name: b.name.value }));
    if (this.productType === ProductType.pizza) {
      const seen = new Set<string>();
      for (const e of this.quarters) {
        const n = this.quartersById(e.id);
        const text = `${n >= 1 && n <= 3 ? `${n}/4` : '4/4'} ${e.name.value}`;
        if (!seen.has(text)) {
          seen.add(text);
          parts.push(text);
        }
      }
    } else {
      const counts = new Map<string, number>();
      for (const t of this.toppingsChecked) {
        if (t.isChecked) counts.set(t.name.value, (counts.get(t.name.value) ?? 0) + 1);
      }
      for (const [name, n] of counts) parts.push(n === 1 ? name : `${n} * ${name}`);
    }
    return parts.join(', ');
  }

  // ---- stored form and refresh ----

  toPersistor(): ProductMap {
    const items = (list: readonly ItemModel[]) => list.map((i) => i.toMap());
    return {
      levelId: this.levelId,
      base: items(this.base),
      options: items(this.options),
      toppings: items(this.toppings),
      toppingsChecked: items(this.toppingsChecked),
      quarters: items(this.quarters),
      baseDescription: this.baseDescription.toMap(),
      optionsDescription: this.optionsDescription.toMap(),
      toppingsDescription: this.toppingsDescription.toMap(),
      oneToppingMode: this.oneToppingMode,
      quantity: this.quantity,
      currentUnitType: this.currentUnitType,
      units: this.units.map((u) => u.toMap()),
      comment: this.comment,
      productType: this.productType,
      id: this.id,
      maxToppings: this.maxToppings,
      name: this.name.toMap(),
      image: this.image,
      imageBig: this.imageBig,
      lastQuartersState: this.lastQuartersState,
      shopProdIds: [...this.shopProdIds],
      description: this.description.toMap(),
      categoryCodename: this.categoryCodename,
      isNew: this.isNew,
      isSale: this.isSale,
      isStock: this.isStock,
      isSeason: this.isSeason,
      sku: this.sku,
      barcode: this.barcode,
      uuid: this.uuid,
      insidePack: this.insidePack,
      levels: this.levels.map((l) => l.toPersistor()),
      weightForUnit: this.weight,
    };
  }

  /** The product rebuilt from its stored form, with the identity it had. */
  static fromPersistor(value: unknown, path = '$'): ProductModel {
    const r = JsonReader.of(value, path);
    const items = (key: string) => r.list(key, (entry, at) => ItemModel.fromMap(entry, at));
    const text = (key: string) => I18n.fromMap(r.raw(key), `${path}.${key}`);
    return new ProductModel({
      levelId: r.intOr('levelId', -1),
      base: items('base'),
      options: items('options'),
      toppings: items('toppings'),
      toppingsChecked: items('toppingsChecked'),
      quarters: items('quarters'),
      baseDescription: text('baseDescription'),
      optionsDescription: text('optionsDescription'),
      toppingsDescription: text('toppingsDescription'),
      oneToppingMode: r.bool('oneToppingMode'),
      quantity: r.int('quantity'),
      currentUnitType: r.enumOf('currentUnitType', UnitType, 'UnitType'),
      units: r.list('units', (entry, at) => Unit.fromMap(entry, at)),
      comment: r.text('comment'),
      productType: r.enumOf('productType', ProductType, 'ProductType'),
      id: r.int('id'),
      maxToppings: r.int('maxToppings'),
      name: text('name'),
      image: r.picture('image'),
      imageBig: r.picture('imageBig'),
      lastQuartersState: r.text('lastQuartersState'),
      shopProdIds: r.list('shopProdIds', (entry, at) => JsonReader.asInt(entry, at)),
      description: text('description'),
      categoryCodename: r.text('categoryCodename'),
      isNew: r.bool('isNew'),
      isSale: r.bool('isSale'),
      isStock: r.bool('isStock'),
      isSeason: r.bool('isSeason'),
      sku: r.text('sku'),
      barcode: r.text('barcode'),
      uuid: r.has('uuid') ? r.text('uuid') : newLineUuid(),
      insidePack: r.boolOr('insidePack', false),
      levels: r.list('levels', (entry, at) => LevelModel.fromPersistor(entry, at)),
      weight: r.numOr('weightForUnit', 0),
    });
  }

  /**
   * Whether this stored line still offers the same choices as the server's fresh copy: the same option,
   * topping, base item, level and offered-product ids in the same order, and its unit still sold.
   */
  equals(fresh: ProductModel): boolean {
    if (!sameIds(fresh.options, this.options)) return false;
    if (!sameIds(fresh.toppings, this.toppings)) return false;
    if (!sameIds(fresh.base, this.base)) return false;
    if (!sameIds(fresh.levels, this.levels)) return false;
    // A line whose unit is no longer sold cannot be priced: it no longer matches.
    if (!fresh.units.some((u) => u.type === this.currentUnitType)) return false;
    for (let i = 0; i < this.levels.length; i++) {
      const mine = this.levels[i]!.products;
      const theirs = fresh.levels[i]!.products;
      if (!sameIds(theirs, mine)) return false;
      for (let j = 0; j < mine.length; j++) if (!mine[j]!.equals(theirs[j]!)) return false;
    }
    return true;
  }

  /**
   * This stored line with the server's current names, prices, images and units, keeping the customer's
   * choices; chosen toppings and quarter entries keep the prices they were chosen at.
   */
  fusion(fresh: ProductModel): ProductModel {
    const refresh = (mine: readonly ItemModel[], theirs: readonly ItemModel[]) =>
      mine.map((item, i) => {
        const other = theirs[i];
        return other === undefined
          ? item
          : item.copyWith({ name: other.name, price: other.price, image: other.image });
      });
    return this.copyWith({
      base: refresh(this.base, fresh.base),
      toppings: refresh(this.toppings, fresh.toppings),
      options: refresh(this.options, fresh.options),
      levels: this.levels.map((l, i) => {
        const other = fresh.levels[i];
        return other === undefined ? l : l.fusion(other);
      }),
      name: fresh.name,
      units: fresh.units,
      image: fresh.image,
      imageBig: fresh.imageBig,
    });
  }

  toString(): string {
    return `ProductModel{quantity: ${this.quantity}, comment: ${this.comment}}`;
  }
}

function sameIds(a: readonly { readonly id: number }[], b: readonly { readonly id: number }[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i]!.id !== b[i]!.id) return false;
  return true;
}
