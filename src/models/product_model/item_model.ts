import { I18n } from '@/models/i18n';
import { JsonReader } from '@/models/json_reader';
import { pizzaToppingArt, type ToppingArt, toppingIcon } from '@/models/product_model/topping_images';

/** The most portions of a topping, or toppings of a product, when nothing limits them. */
export const NO_LIMIT = 1000000;

export interface ItemFields {
  id: number;
  price: number;
  name: I18n;
  image: string;
  description: string;
  quarter: number;
  isPaid: boolean;
  isChecked: boolean;
  codename: string;
  maxAmount: number;
}

export interface ItemMap {
  id: number;
  price: number;
  name: { def: string; translations: Record<string, string> };
  image: string;
  description: string;
  quarter: number;
  isPaid: boolean;
  isChecked: boolean;
  codename: string;
  maxAmount: number;
}

/** What an image view shows for an item: a bundled picture or a picture from the server. */
export type ItemImageSource = number | { uri: string };

const emptyFields: ItemFields = {
  id: -1,
  price: 0,
  name: I18n.empty,
  image: '',
  description: '',
  quarter: -1,
  isPaid: false,
  isChecked: false,
  codename: '',
  maxAmount: NO_LIMIT,
};

/**
 * An option, a removable base item, a topping offered or chosen, or a topping placed on a pizza quarter.
 * Checked means chosen for options and toppings, and removed for base items.
 */
export class ItemModel implements ItemFields {
  /** The id of the entry in the product's server list; the order line sends it. */
  readonly id: number;
  readonly price: number;
  readonly name: I18n;
  readonly image: string;
  readonly description: string;
  /** 0 top right, 1 bottom right, 2 top left, 3 bottom left; -1 when not placed. */
  readonly quarter: number;
  readonly isPaid: boolean;
  readonly isChecked: boolean;
  readonly codename: string;
  readonly maxAmount: number;

  constructor(fields: Partial<ItemFields> = {}) {
    const f = { ...emptyFields, ...fields };
    this.id = f.id;
    this.price = f.price;
    this.name = f.name;
    this.image = f.image;
    this.description = f.description;
    this.quarter = f.quarter;
    this.isPaid = f.isPaid;
    this.isChecked = f.isChecked;
    this.codename = f.codename;
    this.maxAmount = f.maxAmount;
  }

  /** Stands in where no option is checked. */
  static readonly empty = new ItemModel();

  /** An element of "shopBaseToppings": base items are never charged. */
  static base(value: unknown, path = '$'): ItemModel {
    const r = JsonReader.of(value, path);
    const sub = r.objOr('baseTopping');
    return new ItemModel({
      id: r.intOr('id', -1),
      name: sub?.i18n('name') ?? I18n.empty,
      image: sub?.textOr('image', '') ?? '',
      codename: codenameOf(r),
    });
  }

  /** An element of "shopProductOptions". */
  static options(value: unknown, path = '$'): ItemModel {
    const r = JsonReader.of(value, path);
    const sub = r.objOr('productOption');
    return new ItemModel({
      id: r.intOr('id', -1),
      price: r.numOr('price', 0),
      name: sub?.i18n('name') ?? I18n.empty,
      image: sub?.textOr('image', '') ?? '',
      codename: codenameOf(r),
    });
  }

  /** An element of "shopToppings": toppings start paid; the editors mark the free portions. */
  static toppings(value: unknown, path = '$'): ItemModel {
    const r = JsonReader.of(value, path);
    const sub = r.objOr('topping');
    const codename = sub?.textOr('codename', '') ?? '';
    return new ItemModel({
      id: r.intOr('id', -1),
      price: r.numOr('price', 0),
      name: sub?.i18n('name') ?? I18n.empty,
      // A topping with a codename is drawn from our own pictures; the text is the shipped picture's
      // path (the placeholder's for a codename we do not ship), never one made from the server's text.
      image: sub?.has('codename') ? toppingIcon(codename).path : (sub?.textOr('image', '') ?? ''),
      isPaid: true,
      codename,
      maxAmount: sub?.intOr('maxAmount', NO_LIMIT) ?? NO_LIMIT,
    });
  }

  static fromMap(value: unknown, path = '$'): ItemModel {
    const r = JsonReader.of(value, path);
    return new ItemModel({
      id: r.int('id'),
      price: r.num('price'),
      name: I18n.fromMap(r.raw('name'), `${path}.name`),
      image: r.text('image'),
      description: r.text('description'),
      quarter: r.int('quarter'),
      isPaid: r.bool('isPaid'),
      isChecked: r.bool('isChecked'),
      codename: r.text('codename'),
      maxAmount: r.int('maxAmount'),
    });
  }

  toMap(): ItemMap {
    return {
      id: this.id,
      price: this.price,
      name: this.name.toMap(),
      image: this.image,
      description: this.description,
      quarter: this.quarter,
      isPaid: this.isPaid,
      isChecked: this.isChecked,
      codename: this.codename,
      maxAmount: this.maxAmount,
    };
  }

  copyWith(
    patch: Partial<Pick<ItemFields, 'image' | 'isChecked' | 'isPaid' | 'name' | 'price' | 'quarter'>>,
  ): ItemModel {
    return new ItemModel({ ...this, ...defined(patch) });
  }

  /** The picture to show: ours for a topping with a codename, else the server's, else the placeholder. */
  get imageSource(): ItemImageSource {
    if (this.codename !== '') return toppingIcon(this.codename).source;
    if (/^https?:\/\//i.test(this.image)) return { uri: this.image };
    return toppingIcon('').source;
  }

  get quarterTR(): ToppingArt {
    return pizzaToppingArt(this.codename, 0);
  }

  get quarterBR(): ToppingArt {
    return pizzaToppingArt(this.codename, 1);
  }

  get quarterTL(): ToppingArt {
    return pizzaToppingArt(this.codename, 2);
  }

  get quarterBL(): ToppingArt {
    return pizzaToppingArt(this.codename, 3);
  }

  toString(): string {
    return (
      `ItemModel{id: ${this.id}, price: ${this.price}, name: ${this.name}, image: ${this.image}, ` +
      `description: ${this.description}, quarter: ${this.quarter}, isPaid: ${this.isPaid}, ` +
      `isChecked: ${this.isChecked}, codename: ${this.codename}, maxAmount: ${this.maxAmount}}`
    );
  }
}

/** Every kind of entry takes its codename from the entry's "topping" object. */
function codenameOf(r: JsonReader): string {
  return r.objOr('topping')?.textOr('codename', '') ?? '';
}

/** The given members of a copy's patch: an explicit undefined means "not given". */
export function defined<T extends object>(patch: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(patch) as (keyof T)[]) {
    if (patch[key] !== undefined) out[key] = patch[key];
  }
  return out;
}
