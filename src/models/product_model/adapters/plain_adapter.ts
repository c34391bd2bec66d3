/*
 * Reads the three item lists of an entry first, because a product without a productType gets its
 * kind from whether any of them holds an item. The fields shared with packs come from
 * commonFields, and convert then overwrites those that belong to this kind of product before
 * building the model.
 */
import { ProductType } from '@/models/enums';
import { JsonReader } from '@/models/json_reader';
import { type IProductAdapter } from '@/models/product_model/adapters/adapter_interface';
import { commonFields, productObject } from '@/models/product_model/adapters/product_entry';
import { ItemModel } from '@/models/product_model/item_model';
import { ProductModel } from '@/models/product_model/product_model';

/** Converts every kind of product entry but packs. */
export class PlainAdapter implements IProductAdapter {
  constructor(
    readonly map: unknown,
    readonly levelId: number = -1,
    private readonly path = '$',
  ) {}

  convert(insidePack: boolean): ProductModel {
    const entry = JsonReader.of(this.map, this.path);
    const product = productObject(entry);
    const base = entry.list('shopBaseToppings', (e, at) => ItemModel.base(e, at));
    const options = entry.list('shopProductOptions', (e, at) => ItemModel.options(e, at));
    const toppings = entry.list('shopToppings', (e, at) => ItemModel.toppings(e, at));
    // With no type given, a single option is enough for complex; three empty lists give plain.
    const productType = product.has('productType')
      ? product.enumOf('productType', ProductType, 'ProductType')
      : base.length > 0 || options.length > 0 || toppings.length > 0
        ? ProductType.complex
        : ProductType.plain;
    // The base, options and toppings in this new object all point to the one shared noItems list,
    // so they are replaced below and not pushed into.
    const fields = commonFields(entry, product, false);
    fields.levelId = this.levelId;
    fields.base = base;
    // The first option is the one chosen until the customer picks another.
    fields.options = options.map((o, i) => (i === 0 ? o.copyWith({ isChecked: true }) : o));
    fields.toppings = toppings;
    fields.productType = productType;
    fields.weight = product.numOr('weight', 0);
    fields.insidePack = insidePack;
    return new ProductModel(fields);
  }
}
