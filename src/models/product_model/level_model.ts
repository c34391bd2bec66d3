import { I18n } from '@/models/i18n';
import { JsonReader, ModelReadError } from '@/models/json_reader';
import { IProductAdapter } from '@/models/product_model/adapters/adapter_interface';
import { type ProductMap, ProductModel } from '@/models/product_model/product_model';

export interface LevelFields {
  id: number;
  description: I18n;
  productsAmount: number;
  toppingsFree: number;
  optionsPaid: boolean;
  toppingsAddPaid: boolean;
  productsPaid: boolean;
  canSkip: boolean;
  customProductsAmount: boolean;
  onlyDifferentProducts: boolean;
  products: readonly ProductModel[];
  productsChecked: readonly ProductModel[];
}

export interface LevelMap {
  id: number;
  description: { def: string; translations: Record<string, string> };
  productsAmount: number;
  toppingsFree: number;
  optionsPaid: 0 | 1;
  toppingsAddPaid: 0 | 1;
  productsPaid: 0 | 1;
  canSkip: 0 | 1;
  customProductsAmount: 0 | 1;
  onlyDifferentProducts: 0 | 1;
  products: ProductMap[];
  productsChecked: ProductMap[];
}

const emptyFields: LevelFields = {
  id: 0,
  description: I18n.empty,
  productsAmount: 0,
  toppingsFree: 0,
  optionsPaid: true,
  toppingsAddPaid: false,
  productsPaid: false,
  canSkip: false,
  customProductsAmount: false,
  onlyDifferentProducts: false,
  products: [],
  productsChecked: [],
};

const bit = (flag: boolean): 0 | 1 => (flag ? 1 : 0);

/** One level (step) of a pack: the products offered, the products chosen, and how they count and cost. */
export class LevelModel implements LevelFields {
  /** The products offered in this level carry it as their `levelId`. */
  readonly id: number;
  readonly description: I18n;
  /** How many products the level requires when it is not counted per diner. */
  readonly productsAmount: number;
  /** Toppings free per product of this level. */
  readonly toppingsFree: number;
  readonly optionsPaid: boolean;
  readonly toppingsAddPaid: boolean;
  readonly productsPaid: boolean;
  readonly canSkip: boolean;
  /** One product per diner: the required amount is the pack's quantity. */
  readonly customProductsAmount: boolean;
  /** Chosen quantities are divided by the pack's quantity, and prices not multiplied by it. */
  readonly onlyDifferentProducts: boolean;
  readonly products: readonly ProductModel[];
  readonly productsChecked: readonly ProductModel[];

  constructor(fields: Partial<LevelFields> = {}) {
    const f = { ...emptyFields, ...fields };
    this.id = f.id;
    this.description = f.description;
    this.productsAmount = f.productsAmount;
    this.toppingsFree = f.toppingsFree;
    this.optionsPaid = f.optionsPaid;
    this.toppingsAddPaid = f.toppingsAddPaid;
    this.productsPaid = f.productsPaid;
    this.canSkip = f.canSkip;
    this.customProductsAmount = f.customProductsAmount;
    this.onlyDifferentProducts = f.onlyDifferentProducts;
    this.products = f.products;
    this.productsChecked = f.productsChecked;
  }

  /** What a product inside a pack sees when the pack under edit has no level of its id. */
  static readonly empty = new LevelModel();

  /** One element of a pack's "levels" from the server; its products are read as offered inside it. */
  static fromMap(value: unknown, path = '$'): LevelModel {
    const r = JsonReader.of(value, path);
    const entries = r.list('products', (entry) => entry);
    // An empty level may leave its id out, but offered products must know which level they belong to.
    if (!r.has('id') && entries.length > 0)
      throw new ModelReadError(`${path}.id is required for a level that offers products`);
    const id = r.intOr('id', 0);
    return new LevelModel({
      id,
      description: r.i18n('description'),
      productsAmount: r.intOr('productsAmount', 0),
      toppingsFree: r.intOr('toppingsFree', 0),
      ...readFlags(r),
      products: entries.map((entry, i) =>
        IProductAdapter.fromMap(entry, { levelId: id, path: `${path}.products[${i}]` }).convert(true),
      ),
    });
  }

  static fromPersistor(value: unknown, path = '$'): LevelModel {
    const r = JsonReader.of(value, path);
    return new LevelModel({
      id: r.intOr('id', 0),
      description: I18n.fromMap(r.raw('description'), `${path}.description`),
      productsAmount: r.intOr('productsAmount', 0),
      toppingsFree: r.intOr('toppingsFree', 0),
      ...readFlags(r),
      products: r.list('products', (entry, at) => ProductModel.fromPersistor(entry, at)),
      productsChecked: r.list('productsChecked', (entry, at) => ProductModel.fromPersistor(entry, at)),
    });
  }

  toPersistor(): LevelMap {
    return {
      id: this.id,
      description: this.description.toMap(),
      productsAmount: this.productsAmount,
      toppingsFree: this.toppingsFree,
      optionsPaid: bit(this.optionsPaid),
      toppingsAddPaid: bit(this.toppingsAddPaid),
      productsPaid: bit(this.productsPaid),
      canSkip: bit(this.canSkip),
      customProductsAmount: bit(this.customProductsAmount),
      onlyDifferentProducts: bit(this.onlyDifferentProducts),
      products: this.products.map((p) => p.toPersistor()),
      productsChecked: this.productsChecked.map((p) => p.toPersistor()),
    };
  }

  copyWith(patch: {
    products?: readonly ProductModel[];
    productsChecked?: readonly ProductModel[];
  }): LevelModel {
    return new LevelModel({
      ...this,
      products: patch.products ?? this.products,
      productsChecked: patch.productsChecked ?? this.productsChecked,
    });
  }

  /**
   * This level with its offered products refreshed from the same level of the server's fresh copy;
   * the customer's chosen products and the level's flags stay as they were.
   */
  fusion(fresh: LevelModel): LevelModel {
    return this.copyWith({
      products: this.products.map((p, i) => {
        const other = fresh.products[i];
        return other === undefined ? p : p.fusion(other);
      }),
    });
  }
}

function readFlags(r: JsonReader) {
  return {
    optionsPaid: r.flag('optionsPaid'),
    toppingsAddPaid: r.flag('toppingsAddPaid'),
    productsPaid: r.flag('productsPaid'),
    canSkip: r.flag('canSkip'),
    customProductsAmount: r.flag('customProductsAmount'),
    onlyDifferentProducts: r.flag('onlyDifferentProducts'),
  };
}
