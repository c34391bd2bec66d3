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
