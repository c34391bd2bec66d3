import { drawablePicture } from '@/helper/picture_address';
import { parseEnum } from '@/models/enums';
import { fieldText, type I18n } from '@/models/i18n';
import { ModelReadError } from '@/models/json_reader_error';

export { ModelReadError };

export type JsonMap = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/*
 * Numbers past the safe range are refused like values of the wrong type: "1e999" reads as Infinity,
 * and a time of 1e308 seconds becomes Infinity in milliseconds, a coupon that never expires. No id,
 * price, amount or time of the platform comes near 2^53.
 */
function isSafeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER;
}

function isSafeInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A small typed reader over one JSON object, so that every model reads its fields the same way:
 * `x(key)` requires the field, `xOr(key, fallback)` takes the fallback when the field is missing or
 * null (a present value of the wrong type still fails). Failures are `ModelReadError`s naming the path.
 */
export class JsonReader {
  private constructor(
    readonly map: JsonMap,
    readonly path: string,
  ) {}

  static of(value: unknown, path = '$'): JsonReader {
    if (!isJsonMap(value)) throw new ModelReadError(`${path} must be an object, got ${describe(value)}`);
    return new JsonReader(value, path);
  }

  /** Runs `read` and returns its value, or the `ModelReadError` it raised. Other errors propagate. */
  static attempt<T>(read: () => T): T | ModelReadError {
    try {
      return read();
    } catch (error) {
      if (error instanceof ModelReadError) return error;
      if (error instanceof TypeError) return new ModelReadError(error.message);
      throw error;
    }
  }

  /** A bare list entry that must be a text. */
  static asText(value: unknown, path: string): string {
    if (typeof value !== 'string') throw new ModelReadError(`${path} must be a text, got ${describe(value)}`);
    return value;
  }

  /** A bare list entry that must be an integer. */
  static asInt(value: unknown, path: string): number {
    if (!isSafeInt(value)) throw new ModelReadError(`${path} must be an integer, got ${describe(value)}`);
    return value;
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  private fail(key: string, expected: string): never {
    throw new ModelReadError(`${this.at(key)} must be ${expected}, got ${describe(this.map[key])}`);
  }

  /** True when the key is present and not null. */
  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  raw(key: string): unknown {
    return this.map[key];
  }

  text(key: string): string {
    const v = this.map[key];
    return typeof v === 'string' ? v : this.fail(key, 'a text');
  }

  textOr(key: string, fallback: string): string {
    return this.has(key) ? this.text(key) : fallback;
  }

  num(key: string): number {
    const v = this.map[key];
    return isSafeNumber(v) ? v : this.fail(key, 'a number');
  }

  numOr(key: string, fallback: number): number {
    return this.has(key) ? this.num(key) : fallback;
  }

  int(key: string): number {
    const v = this.map[key];
    return isSafeInt(v) ? v : this.fail(key, 'an integer');
  }

  intOr(key: string, fallback: number): number {
    return this.has(key) ? this.int(key) : fallback;
  }

  /** A picture's address: a required text, read as empty (the placeholder) unless it may be drawn. */
  picture(key: string): string {
    return drawablePicture(this.text(key));
  }

  pictureOr(key: string, fallback: string): string {
    return this.has(key) ? this.picture(key) : fallback;
  }

  bool(key: string): boolean {
    const v = this.map[key];
    return typeof v === 'boolean' ? v : this.fail(key, 'a boolean');
  }

  boolOr(key: string, fallback: boolean): boolean {
    return this.has(key) ? this.bool(key) : fallback;
  }

  /** Server flags: true only for the number 1; anything else (missing, 0, "1", true) is false. */
  flag(key: string): boolean {
    return this.map[key] === 1;
  }

  enumOf<E extends Readonly<Record<string, string>>>(key: string, e: E, what?: string): E[keyof E] {
    if (!this.has(key)) this.fail(key, `a member of ${what ?? 'an enumeration'}`);
    return parseEnum(e, this.map[key], what ?? this.at(key));
  }

  enumOr<E extends Readonly<Record<string, string>>>(key: string, e: E, fallback: E[keyof E]): E[keyof E] {
    return this.has(key) ? this.enumOf(key, e) : fallback;
  }

  obj(key: string): JsonReader {
    return JsonReader.of(this.map[key], this.at(key));
  }

  objOr(key: string): JsonReader | null {
    return this.has(key) ? this.obj(key) : null;
  }

  /**
   * A required list whose entries are read by `read` (given each entry and its path). With `quick`,
   * an entry it reads (not undefined) is taken as it gives it, without writing the entry's path;
   * `read` gets the others. `from` leaves out the entries before it (paths keep their index).
   */
  list<T>(
    key: string,
    read: (entry: unknown, path: string) => T,
    quick?: (entry: unknown) => T | undefined,
    from = 0,
  ): T[] {
    const v = this.map[key];
    if (!Array.isArray(v)) this.fail(key, 'a list');
    const entries = from > 0 ? v.slice(from) : v;
    // The list's own path is written once, and not at all for an empty list.
    if (entries.length === 0) return [];
    const at = this.at(key);
    if (quick === undefined) return entries.map((entry, i) => read(entry, `${at}[${i + from}]`));
    return entries.map((entry, i) => quick(entry) ?? read(entry, `${at}[${i + from}]`));
  }

  listOr<T>(key: string, read: (entry: unknown, path: string) => T, fallback: T[] = []): T[] {
    return this.has(key) ? this.list(key, read) : fallback;
  }

  /** A required list of objects, each read through its own `JsonReader`. */
  models<T>(key: string, read: (entry: JsonReader) => T): T[] {
    return this.list(key, (entry, path) => read(JsonReader.of(entry, path)));
  }

  modelsOr<T>(key: string, read: (entry: JsonReader) => T, fallback: T[] = []): T[] {
    return this.has(key) ? this.models(key, read) : fallback;
  }

  /**
   * Server form of a translatable field X: the default is "X" (empty when missing or null), the
   * translations are "i18n"."X" (empty when any part is missing or null).
   */
  i18n(key: string): I18n {
    return fieldText(this.map, key) ?? this.brokenI18n(key);
  }

  /** Names the fault of a translatable field that `fieldText` refused: its default text or its translations. */
  private brokenI18n(key: string): never {
    this.textOr(key, '');
    const i18n = this.map.i18n;
    translationsAt(isJsonMap(i18n) ? i18n[key] : undefined, true, this.path, key);
    // Not reached: `fieldText` refuses only what one of the two reads above refuses.
    throw new ModelReadError(`${this.at(key)} must be a translatable text`);
  }
}

/** Where the translations of field `key` of the object at `path` sit; `path` itself without a key. */
function translationsPath(path: string, key: string | undefined): string {
  return key === undefined ? path : `${path}.i18n.${key}`;
}

function translationsAt(
  value: unknown,
  lenient: boolean,
  path: string,
  key?: string,
): Record<string, string> {
  if ((value === undefined || value === null) && lenient) return {};
  if (!isJsonMap(value))
    throw new ModelReadError(`${translationsPath(path, key)} must be an object, got ${describe(value)}`);
  const out: Record<string, string> = {};
  for (const lang of Object.keys(value)) {
    const text = value[lang];
    if (typeof text !== 'string')
      throw new ModelReadError(
        `${translationsPath(path, key)}.${lang} must be a text, got ${describe(text)}`,
      );
    out[lang] = text;
  }
  return out;
}

/** A map from language name to text; `lenient` takes a missing or null map as empty. */
export function readTranslations(value: unknown, path: string, lenient: boolean): Record<string, string> {
  return translationsAt(value, lenient, path);
}
