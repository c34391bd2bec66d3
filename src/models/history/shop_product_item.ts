import { JsonReader } from '@/models/json_reader';

/** One option, added topping or removed base item of a past order's line. */
export class ShopProductItem {
  constructor(
    readonly total: number,
    readonly name: string,
    /** Four characters "0" or "1", one per pizza quarter; empty when the item is not placed on quarters. */
    readonly positions: string,
    readonly price: number,
  ) {
    Object.freeze(this);
  }

  /** A line without a chosen option. */
  static readonly empty = new ShopProductItem(0, '', '', 0);

  /** The line's chosen option: only its name is kept. */
  static fromOptionJson(value: unknown, path = '$'): ShopProductItem {
    const name = JsonReader.of(value, path).obj('shopProductOption').obj('productOption').text('name');
    return new ShopProductItem(0, name, '', 0);
  }

  /** A removed base item. */
  static fromBaseJson(value: unknown, path = '$'): ShopProductItem {
    const r = JsonReader.of(value, path);
    const name = r.obj('shopBaseTopping').obj('baseTopping').text('name');
    return new ShopProductItem(r.numOr('total', 0), name, '', 0);
  }

  /** An added topping, with the quarters it covers. */
  static fromToppingJson(value: unknown, path = '$'): ShopProductItem {
    const r = JsonReader.of(value, path);
    const shopTopping = r.obj('shopTopping');
    return new ShopProductItem(
      r.num('total'),
      shopTopping.obj('topping').text('name'),
      r.textOr('positions', ''),
      shopTopping.num('price'),
    );
  }

  /** "x1" off the quarters, else the covered quarters out of four ("2/4"). */
  get amount(): string {
    if (this.positions === '') return 'x1';
    return `${[...this.positions].filter((c) => c === '1').length}/4`;
  }

  toString(): string {
    return `ShopProductItem{total: ${this.total}, name: ${this.name}, positions: ${this.positions}, price: ${this.price}}`;
  }
}
