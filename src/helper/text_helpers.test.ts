/*
 * Pins down the small text, phone, colour and list helpers with tables of inputs and expected
 * outputs. The money and phone helpers read the current store's country, so their cases first
 * install an app state holding one; the others depend on their arguments alone.
 */
import { withAppState } from '@/models/testing/app_state_fixture';
import { QNCountry } from '@/models/qn_country';
import { QuendelModel } from '@/models/quendel_model/quendel_model';

import { argbToCss, lighten } from './color_extension';
import { IterableExtension } from './iterable_extension';
import { LocaleExtension } from './locale_extension';
import { NumExtension } from './num_extension';
import { StringExtension } from './string_extension';

/**
 * Starts from the empty country, so a case names only the fields it is about.
 */
function storeWithCountry(fields: Partial<ConstructorParameters<typeof QNCountry>[0]>): void {
  const country = new QNCountry({ ...QNCountry.empty, ...fields });
  withAppState({ store: () => QuendelModel.of({ country }) });
}

describe('money texts', () => {
  // Only zero tells the two forms apart, and negative zero counts as zero. The minus sign follows
  // the currency, and thousands are not grouped.
  it.each([
    [0, '', '₪0.00'],
    [0.0, '', '₪0.00'],
    [-0, '', '₪0.00'],
    [12.5, '₪12.50', '₪12.50'],
    [-5, '₪-5.00', '₪-5.00'],
    [1234.567, '₪1234.57', '₪1234.57'],
  ])('%p → %p / %p', (n, usual, withZero) => {
    storeWithCountry({ currencyName: '₪' });
    expect(NumExtension.inShekels(n)).toBe(usual);
    expect(NumExtension.inShekelsWithZero(n)).toBe(withZero);
  });

  it('writes no currency for a store without a country', () => {
    // No country is installed here, so nothing of the currency used in the cases above may show.
    expect(NumExtension.inShekels(3)).toBe('3.00');
  });
});

describe('text direction', () => {
  it.each([
    ['he', 'rtl'],
    ['iw', 'rtl'],
    ['he-IL', 'rtl'],
    ['ar', 'rtl'],
    ['en', 'ltr'],
    ['fr', 'ltr'],
    ['ru', 'ltr'],
    ['sp', 'ltr'],
  ])('%s is %s', (locale, direction) => {
    expect(LocaleExtension.textDirection(locale)).toBe(direction);
    // The two helpers must agree on every locale, including the older code iw and a tag with a
    // region.
    expect(LocaleExtension.isRTL(locale)).toBe(direction === 'rtl');
  });
});

describe('local phone form', () => {
  // The first row cuts the four characters of +972 and puts 0 before 501234567. A number that
  // starts with no listed prefix, or an empty list, leaves the text as it is.
  it.each([
    [['+972', '972'], '+972501234567', '0501234567'],
    [['+972', '972'], '972501234567', '0501234567'],
    [['+972', '972'], '0501234567', '0501234567'],
    [[], '+972501234567', '+972501234567'],
  ])('with prefixes %j, %s → %s', (phonePrefixes, phone, local) => {
    storeWithCountry({ phonePrefixes });
    expect(StringExtension.userPhoneWithoutPrefix(phone)).toBe(local);
  });
});

describe('colours', () => {
  it('lightens in HSL, keeping opacity', () => {
    expect(lighten(0xffffffff)).toBe(0xffffffff);
    expect(lighten(0xff000000)).toBe(0xff4d4d4d); // lightness 0.3
    // Black has lightness 0; raised by 0.2 it gives 0.2 × 255 = 51, which is 0x33 in each channel,
    // while the alpha 0x80 stays.
    expect(lighten(0x80000000, 0.2)).toBe(0x80333333);
    expect(lighten(0xfff44336)).toBe(0xfffccbc7);
  });

  it('writes ARGB values as #RRGGBBAA', () => {
    expect(argbToCss(0xfff1a103)).toBe('#f1a103ff');
    expect(argbToCss(0x66000000)).toBe('#00000066');
  });
});

it('compares lists by length and element', () => {
  expect(IterableExtension.notEquals([1, 2], [1, 2])).toBe(false);
  expect(IterableExtension.notEquals([1, 2], [1])).toBe(true);
  expect(IterableExtension.notEquals([1, 2], [2, 1])).toBe(true);
  // A set and an array with the same elements count as equal, so the kind of collection does not
  // matter.
  expect(IterableExtension.notEquals(new Set(['a']), ['a'])).toBe(false);
});
