import { drawablePicture } from '@/helper/picture_address';
import { ProductType, tryParseEnum, UnitType } from '@/models/enums';
import { fieldText } from '@/models/i18n';
import { isJsonMap } from '@/models/json_reader';
import { noItems } from '@/models/product_model/adapters/product_entry';
import { newLineUuid, ProductModel } from '@/models/product_model/product_model';
import { Unit } from '@/models/product_model/unit';

/*
 * Bound once: the app's build looks an imported name up in its module anew at every use, and the
 * menu's quick read below runs for each of thousands of products.
 */
const quick = {
  noItems,
  ProductModel,
  Unit,
  drawablePicture,
  fieldText,
  isJsonMap,
  newLineUuid,
  tryParseEnum,
  ProductType,
  UnitType,
};

/** A number the readers take (see `JsonReader.num`): finite and within the safe integers' range. */
const isSafeNumber = (value: unknown): value is number =>
  Number.isFinite(value) && Math.abs(value as number) <= Number.MAX_SAFE_INTEGER;

const isSafeInt = (value: unknown): value is number => Number.isSafeInteger(value);

/**
 * A menu's usual entry read in one pass, without a reader or a path per field: a product that is not
 * a pack and has no items, every field well formed. Any other entry gives undefined and is read by
 * its adapter, which also names the fault; an entry both read gives the same product either way.
 * Its loops are counted ones: it runs mostly before the engine has optimised it, where an iterator
 * costs more.
 */
export function plainMenuProduct(value: unknown): ProductModel | undefined {
  const { fieldText: text, isJsonMap: isMap, tryParseEnum: member } = quick;
  if (!isMap(value)) return undefined;
  const product = value.product !== undefined ? value.product : value.shopProduct;
  if (!isMap(product)) return undefined;
  if (!isEmptyList(value.shopBaseToppings) || !isEmptyList(value.shopProductOptions)) return undefined;
  if (!isEmptyList(value.shopToppings)) return undefined;
  let productType: ProductType = quick.ProductType.plain;
  const type = product.productType;
  if (type !== undefined && type !== null) {
    const named = member(quick.ProductType, type);
    if (named === undefined || named === quick.ProductType.pack) return undefined;
    productType = named;
  }
  const baseDescription = text(product, 'baseToppingsDescription');
  const optionsDescription = text(product, 'optionsDescription');
  const toppingsDescription = text(product, 'toppingsDescription');
  const name = text(product, 'name');
  const description = text(product, 'description');
  const currentUnitType = member(quick.UnitType, value.defaultUnitType);
  const units = unitsOf(value.unitTypes);
  const shopProdIds = idsOf(value.shopProductsAssociatedIds);
  const { id, sku, barcode, isNew, isSale, isStock, isSeason } = value;
  const { maxToppings, image, imageBig, category, weight } = product;
  if (
    baseDescription === undefined ||
    optionsDescription === undefined ||
    toppingsDescription === undefined ||
    name === undefined ||
    description === undefined ||
    currentUnitType === undefined ||
    units === undefined ||
    shopProdIds === undefined ||
    !isSafeInt(id) ||
    !isSafeInt(maxToppings) ||
    typeof image !== 'string' ||
    typeof imageBig !== 'string' ||
    typeof category !== 'string' ||
    typeof isNew !== 'boolean' ||
    typeof isSale !== 'boolean' ||
    typeof isStock !== 'boolean' ||
    typeof isSeason !== 'boolean' ||
    typeof sku !== 'string' ||
    typeof barcode !== 'string' ||
    !(weight === undefined || weight === null || isSafeNumber(weight))
  )
    return undefined;
  return new quick.ProductModel({
    levelId: -1,
    levels: quick.noItems,
    base: [],
    options: [],
    toppings: [],
    toppingsChecked: [],
    quarters: [],
    baseDescription,
    optionsDescription,
    toppingsDescription,
    oneToppingMode: product.oneToppingMode === 1,
    quantity: 1,
    currentUnitType,
    units,
    comment: '',
    productType,
    id,
    maxToppings,
    name,
    image: picture(image),
    imageBig: picture(imageBig),
    lastQuartersState: '0000',
    shopProdIds,
    description,
    categoryCodename: category,
    isNew,
    isSale,
    isStock,
    isSeason,
    sku,
    barcode,
    uuid: quick.newLineUuid(),
    insidePack: false,
    weight: typeof weight === 'number' ? weight : 0,
  });
}

/** `drawablePicture`, the usual address (an https one with a host) taken without its patterns. */
function picture(address: string): string {
  return address.startsWith('https://') && address.length > 8 && address[8] !== '/'
    ? address
    : quick.drawablePicture(address);
}

function isEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

function unitsOf(value: unknown): Unit[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const units: Unit[] = [];
  for (let i = 0; i < value.length; i++) {
    const unit: unknown = value[i];
    if (!quick.isJsonMap(unit)) return undefined;
    const { multiplier, price } = unit;
    const type = quick.tryParseEnum(quick.UnitType, unit.type);
    if (!isSafeNumber(multiplier) || !isSafeNumber(price) || type === undefined) return undefined;
    units.push(new quick.Unit(multiplier, price, type));
  }
  return units;
}

/** "shopProductsAssociatedIds": integers, none when missing or null. */
function idsOf(value: unknown): number[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const ids: number[] = [];
  for (let i = 0; i < value.length; i++) {
    const id: unknown = value[i];
    if (!isSafeInt(id)) return undefined;
    ids.push(id);
  }
  return ids;
}
