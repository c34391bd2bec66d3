/*
 * Checks which countries the dial-code picker offers for a store's prefixes, in which order, and
 * which one it starts with.
 */
import { countriesInListOrder, countriesInPrefixOrder, initialCountry } from './country_codes';

const isoOf = (list: { iso: string }[]) => list.map((e) => e.iso);

describe('dial-code picker countries', () => {
  it('orders the offered countries by the list for login and by the prefixes for registration', () => {
    // The same prefixes give two orders: 'IL' stands between 'CA' and 'UM' in the list, but first
    // when the prefixes, led by +972, decide.
    expect(isoOf(countriesInListOrder(['+972', '+1']))).toEqual(['CA', 'IL', 'UM', 'US']);
    expect(isoOf(countriesInPrefixOrder(['+972', '+1']))).toEqual(['IL', 'CA', 'UM', 'US']);
  });

  it('offers each country of a shared dial code with its own flag', () => {
    expect(countriesInPrefixOrder(['+1'])).toEqual([
      { iso: 'CA', dialCode: '1', flag: '🇨🇦' },
      { iso: 'UM', dialCode: '1', flag: '🇺🇲' },
      { iso: 'US', dialCode: '1', flag: '🇺🇸' },
    ]);
  });

  it.each([
    [['+972', '972'], 'IL'],
    [['+1'], 'CA'],
    [[], 'IL'],
    [['+999'], 'IL'],
  ])('first chooses for prefixes %p the country %p', (prefixes, iso) => {
    // +1 has three countries and the first, 'CA', is chosen; no prefix, or one that matches no
    // country, falls back to 'IL'.
    expect(initialCountry(prefixes).iso).toBe(iso);
  });

  it('offers 972 alone for a store country without prefixes', () => {
    expect(countriesInListOrder([])).toEqual([{ iso: 'IL', dialCode: '972', flag: '🇮🇱' }]);
  });
});
