/* Fixture factories for the product model's tests: fixed ids and identities, small server entries. */
import type { JsonMap } from '@/models/json_reader';
import { I18n } from '@/models/i18n';
import { registry } from '@/helper/registry/registry';
import { InterfaceLanguage, PackEditor } from '@/models/app_state';
import { ItemModel, type ItemFields } from '@/models/product_model/item_model';
import { LevelModel, type LevelFields } from '@/models/product_model/level_model';
import { ProductModel, type ProductFields } from '@/models/product_model/product_model';
import { Unit } from '@/models/product_model/unit';
import { type UnitType } from '@/models/enums';
import { appLocale } from '@/services/intl/locale';

/**
 * Without a Hebrew text the translations stay an empty object, with no "he" key holding undefined.
 */
export const text = (def: string, he?: string): I18n => new I18n(def, he === undefined ? {} : { he });

/**
 * Takes the price first, while Unit's constructor takes the multiplier first: unit(30, 0.5, 'kg')
 * is new Unit(0.5, 30, 'kg').
 */
export const unit = (price: number, multiplier = 1, type: UnitType = 'unit'): Unit =>
  new Unit(multiplier, price, type);

export const item = (fields: Partial<ItemFields> = {}): ItemModel => new ItemModel(fields);

/** A chosen portion of a topping (checked and, unless told, paid). */
export const portion = (id: number, price: number, name = `T${id}`, paid = true): ItemModel =>
  new ItemModel({ id, price, name: text(name), isChecked: true, isPaid: paid, codename: name.toLowerCase() });

/** A topping placed on one pizza quarter. */
export const onQuarter = (
  id: number,
  price: number,
  quarter: number,
  paid = true,
  name = `T${id}`,
): ItemModel => new ItemModel({ id, price, name: text(name), quarter, isPaid: paid, isChecked: true });

/**
 * Unlike portion and onQuarter, an option starts unchecked and leaves isPaid to the model's
 * default.
 */
export const option = (id: number, price: number, checked = false, name = `O${id}`): ItemModel =>
  new ItemModel({ id, price, name: text(name), isChecked: checked });

/**
 * Shared by all products made through this module, so their uuids differ even though their default
 * id is the same.
 */
let serial = 0;

/**
 * Fields are spread last, so a test can replace any default, the uuid included; two products with
 * the same uuid have to be asked for.
 */
export function fakeProduct(fields: Partial<ProductFields> = {}): ProductModel {
  // Counted up before use: the first uuid ends in 000000000001. The padding keeps the last group
  // at twelve digits.
  serial += 1;
  return new ProductModel({
    id: 1,
    name: text('Product'),
    units: [unit(10)],
    isStock: true,
    uuid: `00000000-0000-1000-8000-${String(serial).padStart(12, '0')}`,
    ...fields,
  });
}

/**
 * Options are unpaid here unless the test says otherwise, so a case about paid options must pass
 * optionsPaid.
 */
export const level = (fields: Partial<LevelFields> = {}): LevelModel =>
  new LevelModel({ id: 1, optionsPaid: false, ...fields });

/** Puts a pack under edit, as the order controller does while its editor is open. */
export function editPack(pack: { levels: readonly LevelModel[]; quantity: number } | null): void {
  // The pack stays under edit until the next call; null takes it away.
  registry.replace(PackEditor, { currentPack: pack });
}

/** English everywhere: the models' texts and the dictionary. */
export function speakEnglish(): void {
  // The two settings are separate, and setting one alone would leave the other's texts in their
  // former language.
  registry.replace(InterfaceLanguage, { language: 'en' });
  appLocale.set('en');
}

/** A server entry of a product that is not a pack. */
export function serverEntry(overrides: JsonMap = {}, product: JsonMap = {}): JsonMap {
  // The second argument changes single fields of the nested product. A product given in overrides
  // replaces the whole nested object, because the spread is shallow.
  return {
    id: 11,
    product: {
      category: 'salads',
      name: 'Salad',
      image: 'https://img/salad.png',
      imageBig: 'https://img/salad-big.png',
      maxToppings: 1000000,
      ...product,
    },
    shopBaseToppings: [],
    shopProductOptions: [],
    shopToppings: [],
    unitTypes: [{ multiplier: 1, price: 40, type: 'unit' }],
    defaultUnitType: 'unit',
    isNew: false,
    isSale: false,
    isSeason: false,
    isStock: true,
    sku: 'SKU-11',
    barcode: '7290000000011',
    ...overrides,
  };
}

export const baseEntry = (id: number, name: string): JsonMap => ({ id, baseTopping: { name } });

export const optionEntry = (id: number, price: number, name: string): JsonMap => ({
  id,
  price,
  productOption: { name },
});

/**
 * An undefined codename leaves the key out altogether, as in an entry that never had one.
 */
export const toppingEntry = (id: number, price: number, name: string, codename?: string): JsonMap => ({
  id,
  price,
  topping: { name, ...(codename === undefined ? {} : { codename }) },
});

/** A server entry of a pack with one level offering the given entries. */
export function packEntry(
  levelProducts: JsonMap[],
  levelFields: JsonMap = {},
  overrides: JsonMap = {},
): JsonMap {
  // Level fields are spread after the products, so they can replace the list as well. A product
  // passed in overrides drops the nested one whole, its level included.
  return {
    id: 90,
    product: {
      productType: 'pack',
      category: 'packs',
      name: 'Family pack',
      image: 'https://img/pack.png',
      imageBig: 'https://img/pack-big.png',
      maxToppings: 0,
      levels: [
        { id: 7, description: 'Pick a salad', productsAmount: 2, products: levelProducts, ...levelFields },
      ],
    },
    unitTypes: [{ multiplier: 1, price: 100, type: 'unit' }],
    defaultUnitType: 'unit',
    isNew: false,
    isSale: false,
    isSeason: false,
    isStock: true,
    sku: 'SKU-90',
    barcode: '',
    ...overrides,
  };
}
