import { enumText, UnitType } from '@/models/enums';
import { JsonReader } from '@/models/json_reader';

export interface UnitMap {
  multiplier: number;
  price: number;
  type: UnitType;
}

/** One selling unit of a product; the server's and the stored form are the same. */
export class Unit {
  constructor(
    /** How much of the unit one step of the product's quantity stands for. */
    readonly multiplier: number,
    /** Price of one whole unit: one piece, one kilogram or one pound. */
    readonly price: number,
    readonly type: UnitType,
  ) {}

  static fromMap(value: unknown, path = '$'): Unit {
    const r = JsonReader.of(value, path);
    return new Unit(r.num('multiplier'), r.num('price'), r.enumOf('type', UnitType, 'UnitType'));
  }

  toMap(): UnitMap {
    return { multiplier: this.multiplier, price: this.price, type: this.type };
  }

  toString(): string {
    return `Unit{multiplier: ${this.multiplier}, price: ${this.price}, type: ${enumText('UnitType', this.type)}}`;
  }
}
