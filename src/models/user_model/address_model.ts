import { JsonReader } from '@/models/json_reader';

/** A map position in degrees; same shape as the map library's coordinate type. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The kind of place chosen for an address: its icon asset and its label. */
export interface AddressIcon {
  readonly asset: string;
  readonly label: string;
}

export const defaultLatitude = 32.096233;
export const defaultLongitude = 35.0263191;

/** Latitude clamped to [-90, 90] and longitude wrapped into [-180, 180), as the map's own position type does. */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lon =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return Object.freeze({ latitude: lat, longitude: lon });
}

export interface AddressFields {
  streetName: string;
  streetNumber: string;
  floorNumber: string;
  entranceCode: string;
  apartmentNumber: string;
  city: string;
  zip: string;
  country: string;
  state: string;
  comment: string;
  latLng: LatLng;
  icon: AddressIcon;
}

/** A delivery address with its map position; immutable, changed by `copyWith`. */
export class AddressModel implements AddressFields {
  readonly streetName: string;
  readonly streetNumber: string;
  readonly floorNumber: string;
  readonly entranceCode: string;
  readonly apartmentNumber: string;
  readonly city: string;
  readonly zip: string;
  readonly country: string;
  readonly state: string;
  readonly comment: string;
  readonly latLng: LatLng;
  readonly icon: AddressIcon;

  constructor(fields: AddressFields) {
    this.streetName = fields.streetName;
    this.streetNumber = fields.streetNumber;
    this.floorNumber = fields.floorNumber;
    this.entranceCode = fields.entranceCode;
    this.apartmentNumber = fields.apartmentNumber;
    this.city = fields.city;
    this.zip = fields.zip;
    this.country = fields.country;
    this.state = fields.state;
    this.comment = fields.comment;
    this.latLng = latLng(fields.latLng.latitude, fields.latLng.longitude);
    this.icon = Object.freeze({ asset: fields.icon.asset, label: fields.icon.label });
    Object.freeze(this);
  }

  /** What the app stores as main address when none is known. */
  static readonly empty = new AddressModel({
    streetName: '',
    streetNumber: '',
    floorNumber: '',
    entranceCode: '',
    apartmentNumber: '',
    city: '',
    zip: '',
    country: '',
    state: '',
    comment: '',
    latLng: latLng(defaultLatitude, defaultLongitude),
    icon: { asset: 'assets/icons/building_address.png', label: 'apt' },
  });

  /** Reads the stored form, and the address keys at the top of a customer object. */
  static fromMap(value: unknown, path = '$'): AddressModel {
    const r = JsonReader.of(value, path);
    return new AddressModel({
      streetName: r.textOr('streetName', ''),
      streetNumber: r.textOr('streetNumber', ''),
      floorNumber: r.textOr('floorNumber', ''),
      entranceCode: r.textOr('entranceCode', ''),
      apartmentNumber: r.textOr('apartmentNumber', ''),
      city: r.textOr('city', ''),
      zip: r.textOr('zipCode', ''),
      country: r.textOr('country', ''),
      state: r.textOr('state', ''),
      comment: r.textOr('comment', ''),
      latLng: latLng(r.numOr('lat', defaultLatitude), r.numOr('lon', defaultLongitude)),
      icon: { asset: r.textOr('icon', ''), label: r.textOr('text', '') },
    });
  }

  toMap(): Record<string, string | number> {
    return {
      streetName: this.streetName,
      streetNumber: this.streetNumber,
      floorNumber: this.floorNumber,
      entranceCode: this.entranceCode,
      apartmentNumber: this.apartmentNumber,
      city: this.city,
      comment: this.comment,
      lat: this.latLng.latitude,
      lon: this.latLng.longitude,
      icon: this.icon.asset,
      text: this.icon.label,
      zipCode: this.zip,
      state: this.state,
      country: this.country,
    };
  }

  /** The stored form, also sent as is by other requests. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get plainText(): string {
    return this.streetName !== '' ? `${this.streetName} ${this.streetNumber}, ${this.city}` : this.city;
  }

  copyWith(changes: Partial<AddressFields>): AddressModel {
    return new AddressModel({ ...this.fields(), ...definedOnly(changes) });
  }

  private fields(): AddressFields {
    return {
      streetName: this.streetName,
      streetNumber: this.streetNumber,
      floorNumber: this.floorNumber,
      entranceCode: this.entranceCode,
      apartmentNumber: this.apartmentNumber,
      city: this.city,
      zip: this.zip,
      country: this.country,
      state: this.state,
      comment: this.comment,
      latLng: this.latLng,
      icon: this.icon,
    };
  }

  toString(): string {
    const f = this.fields();
    return (
      `AddressModel{streetName: ${f.streetName}, streetNumber: ${f.streetNumber}, floorNumber: ${f.floorNumber}, ` +
      `entranceCode: ${f.entranceCode}, apartmentNumber: ${f.apartmentNumber}, city: ${f.city}, zip: ${f.zip}, ` +
      `country: ${f.country}, state: ${f.state}, comment: ${f.comment}, ` +
      `latLng: (${f.latLng.latitude}, ${f.latLng.longitude}), icon: (${f.icon.asset}, ${f.icon.label})}`
    );
  }
}

/** `copyWith` keeps a field whose change is given as undefined, as an absent argument would. */
export function definedOnly<T extends object>(changes: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}
