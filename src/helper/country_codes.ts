import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** One row of the dial-code picker: a country with its dial code (no "+") and its emoji flag. */
export interface CountryEntry {
  readonly iso: string;
  readonly dialCode: string;
  readonly flag: string;
}

/** Every country once per dial code it has, in the country list's own order. */
const allEntries: readonly CountryEntry[] = Object.freeze(
  (Object.keys(countries) as TCountryCode[]).flatMap((iso) =>
    countries[iso].phone.map((code) =>
      Object.freeze({ iso, dialCode: String(code), flag: getEmojiFlag(iso) }),
    ),
  ),
);

const fallbackDialCode = '972';

const bare = (prefix: string) => prefix.replace(/^\+/, '');

/** The dial codes of a store's phone prefixes, without "+", each once; 972 alone when there are none. */
function dialCodes(phonePrefixes: readonly string[]): string[] {
  const codes = [...new Set(phonePrefixes.map(bare).filter((c) => c !== ''))];
  return codes.length === 0 ? [fallbackDialCode] : codes;
}

/** The countries offered, in the list's own order (the login form's picker). */
export function countriesInListOrder(phonePrefixes: readonly string[]): CountryEntry[] {
  const codes = new Set(dialCodes(phonePrefixes));
  return allEntries.filter((e) => codes.has(e.dialCode));
}

/** The countries offered, in the order of the store's prefixes (the registration form's picker). */
export function countriesInPrefixOrder(phonePrefixes: readonly string[]): CountryEntry[] {
  return dialCodes(phonePrefixes).flatMap((code) => allEntries.filter((e) => e.dialCode === code));
}

/**
 * The country first chosen: the first with the store's first dial code; a dial code the list does
 * not know (or no prefixes at all) gives the country of 972.
 */
export function initialCountry(phonePrefixes: readonly string[]): CountryEntry {
  const first = dialCodes(phonePrefixes)[0];
  return (
    allEntries.find((e) => e.dialCode === first) ??
    (allEntries.find((e) => e.dialCode === fallbackDialCode) as CountryEntry)
  );
}
