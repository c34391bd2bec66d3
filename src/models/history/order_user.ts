import { JsonReader } from '@/models/json_reader';

/** The customer as the past order recorded them. */
export class OrderUser {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly streetName: string,
    readonly streetNumber: string,
    readonly city: string,
  ) {
    Object.freeze(this);
  }

  // A pickup order may carry no address: missing texts read as empty.
  static fromMap(value: unknown, path = '$'): OrderUser {
    const r = JsonReader.of(value, path);
    return new OrderUser(
      r.textOr('name', ''),
      r.textOr('phone', ''),
      r.textOr('streetName', ''),
      r.textOr('streetNumber', ''),
      r.textOr('city', ''),
    );
  }

  toString(): string {
    return `OrderUser{name: ${this.name}, phone: ${this.phone}, streetName: ${this.streetName}, streetNumber: ${this.streetNumber}, city: ${this.city}}`;
  }
}
