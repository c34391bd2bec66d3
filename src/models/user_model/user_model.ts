/*
 * Holds the customer as a frozen value and converts it between the server's object, the stored map
 * and memory. The two readers differ in strictness: the server's object must carry an id and a
 * token, while the stored one falls back to the signed-out defaults key by key. Both pass their
 * whole input on to the address reader, because the address keys are not nested.
 */
import { JsonReader } from '@/models/json_reader';
import { AddressModel } from '@/models/user_model/address_model';

export interface UserFields {
  userId: number;
  name: string;
  email: string;
  phone: string;
  address: AddressModel;
  token: string;
}

/** The customer on this device with the sign-in token; immutable. */
export class UserModel implements UserFields {
  readonly userId: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly address: AddressModel;
  readonly token: string;

  constructor(fields: UserFields) {
    this.userId = fields.userId;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.address = fields.address;
    this.token = fields.token;
    // The freeze is shallow: it fixes which address is referenced, not the inside of that address.
    Object.freeze(this);
  }

  /** The signed-out customer. */
  static readonly empty = new UserModel({
    userId: 0,
    name: '',
    email: '',
    phone: '',
    address: AddressModel.empty,
    token: '',
  });

  /** Server form: the customer object carries its address keys at its top level. */
  static fromJson(value: unknown, path = '$'): UserModel {
    const r = JsonReader.of(value, path);
    return new UserModel({
      userId: r.int('id'),
      name: r.textOr('name', ''),
      email: r.textOr('email', ''),
      phone: r.textOr('phone', ''),
      address: AddressModel.fromMap(value, path),
      token: r.text('token'),
    });
  }

  /** Stored form, as written by `toMap`. */
  static fromMap(value: unknown, path = '$'): UserModel {
    const r = JsonReader.of(value, path);
    return new UserModel({
      userId: r.intOr('userId', 0),
      name: r.textOr('name', ''),
      email: r.textOr('email', ''),
      phone: r.textOr('phone', ''),
      address: AddressModel.fromMap(value, path),
      token: r.textOr('token', ''),
    });
  }

  /** The stored form and the body of the account update. */
  toMap(): Record<string, string | number> {
    // The id is written as `userId`, but `fromJson` looks for `id`, so this map must be read with
    // `fromMap`. Only six address texts are included; the position, zip and comment do not survive
    // storing.
    return {
      userId: this.userId,
      name: this.name,
      email: this.email,
      phone: this.phone,
      streetName: this.address.streetName,
      streetNumber: this.address.streetNumber,
      floorNumber: this.address.floorNumber,
      entranceCode: this.address.entranceCode,
      apartmentNumber: this.address.apartmentNumber,
      city: this.address.city,
      token: this.token,
    };
  }

  /**
   * The token alone decides; a customer with id 0 and a token counts as signed in.
   */
  get isLoggedIn(): boolean {
    return this.token !== '';
  }

  /**
   * `??` falls back on undefined and null only, so an empty string does clear a field. Address and
   * token cannot be changed this way.
   */
  copyWith(changes: { name?: string; email?: string; phone?: string }): UserModel {
    return new UserModel({
      userId: this.userId,
      name: changes.name ?? this.name,
      email: changes.email ?? this.email,
      phone: changes.phone ?? this.phone,
      address: this.address,
      token: this.token,
    });
  }

  /** Never prints the token: debug logs may leave the device. */
  toString(): string {
    return (
      `UserModel{userId: ${this.userId}, name: ${this.name}, email: ${this.email}, phone: ${this.phone}, ` +
      `address: ${this.address.plainText}, isLoggedIn: ${this.isLoggedIn}}`
    );
  }
}
