import { ProductType, UnitType } from '@/models/enums';
import { JsonReader } from '@/models/json_reader';
import { newLineUuid, type ProductFields } from '@/models/product_model/product_model';
import { Unit } from '@/models/product_model/unit';

/** The product object of an entry: its "product", or its "shopProduct" when it has no "product". */
export function productObject(entry: JsonReader): JsonReader {
  return entry.map.product !== undefined ? entry.obj('product') : entry.obj('shopProduct');
}

/** The lists an adapter leaves empty: a pack's items, the levels of every other kind. */
export const noItems: readonly never[] = [];

/**
 * What both adapters read alike from an entry and its product object: identity, texts, images,
 * flags, units and limits, with a fresh line identity. The result holds every field of a product,
 * the adapter's own ones (level, levels, items, type, weight, inside a pack) at their empty values
 * for the adapter to set: one object per product, rather than a copy merged with the adapter's part,
 * since a big menu makes thousands of them at once.
 */
export function commonFields(entry: JsonReader, product: JsonReader, nameRequired: boolean): ProductFields {
  return {
    levelId: -1,
    levels: noItems,
    base: noItems,
    options: noItems,
    toppings: noItems,
    toppingsChecked: [],
    quarters: [],
    baseDescription: product.i18n('baseToppingsDescription'),
    optionsDescription: product.i18n('optionsDescription'),
    toppingsDescription: product.i18n('toppingsDescription'),
    oneToppingMode: product.flag('oneToppingMode'),
    quantity: 1,
    currentUnitType: entry.enumOf('defaultUnitType', UnitType, 'UnitType'),
    units: entry.list('unitTypes', (u, at) => Unit.fromMap(u, at)),
    comment: '',
    productType: ProductType.plain,
    id: entry.int('id'),
    maxToppings: product.int('maxToppings'),
    name: nameRequired ? requiredText(product, 'name') : product.i18n('name'),
    image: product.picture('image'),
    imageBig: product.picture('imageBig'),
    lastQuartersState: '0000',
    shopProdIds: entry.listOr('shopProductsAssociatedIds', (v, at) => JsonReader.asInt(v, at)),
    description: product.i18n('description'),
    categoryCodename: product.text('category'),
    isNew: entry.bool('isNew'),
    isSale: entry.bool('isSale'),
    isStock: entry.bool('isStock'),
    isSeason: entry.bool('isSeason'),
    sku: entry.text('sku'),
    barcode: entry.text('barcode'),
    uuid: newLineUuid(),
    insidePack: false,
    weight: 0,
  };
}

/** A translatable field whose default text must be there. */
function requiredText(r: JsonReader, key: string) {
  r.text(key);
  return r.i18n(key);
}
