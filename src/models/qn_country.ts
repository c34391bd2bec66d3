/*
 * Holds a country's settings and reads them from a server reply. fromMapOrEmpty is for a member
 * that may be absent and hands present values on to fromMap, which fills missing texts with
 * defaults before the constructor copies them into read-only fields. The patterns and codes are
 * kept as plain text and not checked here.
 */
import { JsonReader } from '@/models/json_reader';

export interface QNCountryFields {
  name: string;
  codename: string;
  currencyName: string;
  currencyCode: string;
  dateFormat: string;
  timeFormat: string;
  distance: string;
  weight: string;
  defaultLang: string;
  phonePrefixes: readonly string[];
}

/** The country settings of a store or brand: currency, date and time patterns, language, phone prefixes. */
export class QNCountry implements QNCountryFields {
  readonly name: string;
  readonly codename: string;
  readonly currencyName: string;
  readonly currencyCode: string;
  readonly dateFormat: string;
  readonly timeFormat: string;
  readonly distance: string;
  readonly weight: string;
  readonly defaultLang: string;
  readonly phonePrefixes: readonly string[];

  /**
   * The prefix list is kept by reference, so the caller should not change it afterwards.
   */
  constructor(fields: QNCountryFields) {
    this.name = fields.name;
    this.codename = fields.codename;
    this.currencyName = fields.currencyName;
    this.currencyCode = fields.currencyCode;
    this.dateFormat = fields.dateFormat;
    this.timeFormat = fields.timeFormat;
    this.distance = fields.distance;
    this.weight = fields.weight;
    this.defaultLang = fields.defaultLang;
    this.phonePrefixes = fields.phonePrefixes;
  }

  /** A reply without "country": every text empty, the default language too, and no prefixes. */
  static readonly empty = new QNCountry({
    name: '',
    codename: '',
    currencyName: '',
    currencyCode: '',
    dateFormat: '',
    timeFormat: '',
    distance: '',
    weight: '',
    defaultLang: '',
    phonePrefixes: [],
  });

  /**
   * A country that is present but names no language falls back to "he", while the empty country
   * keeps an empty language, so the two cases stay distinguishable.
   */
  static fromMap(value: unknown, path = '$'): QNCountry {
    const r = JsonReader.of(value, path);
    return new QNCountry({
      name: r.textOr('name', ''),
      codename: r.textOr('codename', ''),
      currencyName: r.textOr('currencyName', ''),
      currencyCode: r.textOr('currencyCode', ''),
      dateFormat: r.textOr('dateFormat', ''),
      timeFormat: r.textOr('timeFormat', ''),
      distance: r.textOr('distance', ''),
      weight: r.textOr('weight', ''),
      defaultLang: r.textOr('defaultLang', 'he'),
      phonePrefixes: r.listOr('phonePrefixes', (entry, at) => JsonReader.asText(entry, at)),
    });
  }

  /** The "country" member of a reply: missing or null give the empty country. */
  static fromMapOrEmpty(value: unknown, path = '$'): QNCountry {
    // Absent countries share one instance. Any other value, even an empty object, goes through
    // fromMap.
    return value === undefined || value === null ? QNCountry.empty : QNCountry.fromMap(value, path);
  }
}
