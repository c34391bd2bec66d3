import { JsonReader, readTranslations } from '@/models/json_reader';
import { interfaceLanguage } from '@/models/app_state';

/** A text the server sends in several languages; immutable. */
export class I18n {
  constructor(
    readonly def: string,
    readonly translations: Readonly<Record<string, string>> = {},
  ) {}

  static readonly empty = new I18n('', {});

  /** The text for the current interface language; only a missing entry falls back to the default. */
  get value(): string {
    const text = this.translations[interfaceLanguage()];
    return text === undefined ? this.def : text;
  }

  toString(): string {
    return this.value;
  }

  /** Wrapped server form {"text", "i18n": {"text": {...}}} (the store's long texts); missing parts are empty. */
  static fromWrapped(value: unknown, path = '$'): I18n {
    if (value === undefined || value === null) return I18n.empty;
    return JsonReader.of(value, path).i18n('text');
  }

  /** Stored form {"def", "translations"}: both members are required. */
  static fromMap(value: unknown, path = '$'): I18n {
    const r = JsonReader.of(value, path);
    const def = r.text('def');
    return new I18n(def, readTranslations(r.raw('translations'), `${path}.translations`, false));
  }

  toMap(): { def: string; translations: Record<string, string> } {
    return { def: this.def, translations: { ...this.translations } };
  }
}

/**
 * Field `key` of a server object in the translatable form that `JsonReader.i18n` reads, or
 * undefined when it breaks a rule (that reader then names the fault). It writes no path, so a menu's
 * thousands of texts are read without one.
 */
export function fieldText(map: Readonly<Record<string, unknown>>, key: string): I18n | undefined {
  const raw = map[key];
  let def = '';
  if (raw !== undefined && raw !== null) {
    if (typeof raw !== 'string') return undefined;
    def = raw;
  }
  const i18n = map.i18n;
  const translations = isObject(i18n) ? i18n[key] : undefined;
  if (translations === undefined || translations === null)
    // A field the server left out is the one shared empty text: most products leave out some.
    return def === '' ? I18n.empty : new I18n(def, {});
  if (!isObject(translations)) return undefined;
  const out: Record<string, string> = {};
  // Counted loops: this runs before the engine has optimised it, where an iterator costs more.
  const langs = Object.keys(translations);
  for (let i = 0; i < langs.length; i++) {
    const lang = langs[i]!;
    const text = translations[lang];
    if (typeof text !== 'string') return undefined;
    out[lang] = text;
  }
  return new I18n(def, out);
}

/** A JSON object (not a list). */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
