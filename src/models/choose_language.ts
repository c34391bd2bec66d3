import { Language, tryParseEnum } from './enums';

/**
 * The interface language to keep after the brand's languages arrived: the customer's own while the
 * brand offers it or its default, the default when the customer has none, else the first offered.
 * An empty default stands for Hebrew. A default that names no language counts as not offered; with
 * no language offered at all the customer's own stays (else the default, else Hebrew).
 */
export function chooseLanguage(
  current: Language,
  defaultLang: string,
  languages: readonly Language[],
): Language {
  const fallback = defaultLang === '' ? Language.he : tryParseEnum(Language, defaultLang);
  if (languages.length === 0) {
    if (current !== Language.none) return current;
    return fallback !== undefined && fallback !== Language.none ? fallback : Language.he;
  }
  const offered = (language: Language | undefined) => language !== undefined && languages.includes(language);
  if (!offered(current) && !offered(fallback)) return languages[0];
  if (current === Language.none) return fallback ?? languages[0];
  return current;
}
