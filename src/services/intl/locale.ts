import { makeAutoObservable } from 'mobx';

// Older platforms still report these ISO 639 codes.
const deprecatedCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code of a locale identifier ("he", "he-IL", "he_IL"), with deprecated codes mapped. */
export function languageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return deprecatedCodes[code] ?? code;
}

/** The app's current interface locale; null until the app root sets one. */
class AppLocale {
  code: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  set(code: string | null): void {
    this.code = code === null || code === '' ? null : languageCode(code);
  }
}

export const appLocale = new AppLocale();
