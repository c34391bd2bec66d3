/*
 * Reads one line of a past order, gathering fields from different depths of the reply into one
 * flat, frozen object. The chosen option, the added toppings and the removed base items all become
 * `ShopProductItem`, each through its own reader because their names are nested differently.
 */
import { JsonReader } from '@/models/json_reader';

import { ShopProductItem } from './shop_product_item';

/** One line of a past order. */
export class ProductHistory {
  constructor(
    readonly name: string,
    readonly image: string,
    readonly amount: number,
    readonly total: number,
    readonly price: number,
    readonly productOption: ShopProductItem,
    readonly toppings: readonly ShopProductItem[],
    /** The base items the customer removed. */
    readonly baseToppings: readonly ShopProductItem[],
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown, path = '$'): ProductHistory {
    const r = JsonReader.of(value, path);
    // Name and image sit two levels down, while amount, total and price belong to the line itself.
    const product = r.obj('shopProduct').obj('product');
    // A line may have no option; `ShopProductItem.empty` then stands in, so `productOption.name`
    // can be read without a null check.
    const option = r.objOr('productOption');
    return new ProductHistory(
      product.text('name'),
      product.text('image'),
      r.num('amount'),
      r.num('total'),
      r.num('price'),
      option === null ? ShopProductItem.empty : ShopProductItem.fromOptionJson(option.map, option.path),
      Object.freeze(r.list('toppings', ShopProductItem.fromToppingJson)),
      Object.freeze(r.list('baseToppings', ShopProductItem.fromBaseJson)),
    );
  }

  toString(): string {
    return (
      `ProductHistory{name: ${this.name}, amount: ${this.amount}, total: ${this.total}, price: ${this.price}, ` +
      `productOption: ${this.productOption.name}, toppings: [${this.toppings.join(', ')}], ` +
      `baseToppings: [${this.baseToppings.join(', ')}]}`
    );
  }
}
