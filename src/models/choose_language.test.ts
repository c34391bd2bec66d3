/*
 * Runs chooseLanguage over rows of stored language, default text and offered list. The last three
 * rows offer nothing and pin the order: customer's own, then default, then Hebrew.
 */
import { chooseLanguage } from './choose_language';
import { Language } from './enums';

describe('chooseLanguage', () => {
  const { he, ar, en, none } = Language;
  it.each([
    [none, 'ar', [he, ar], ar],
    [en, 'he', [he, ar], en],
    [en, 'fr', [he, ar], he],
    [none, '', [he, en], he],
    [none, 'xx', [en, he], en],
    [en, 'xx', [en, he], en],
    [ar, 'he', [], ar],
    [none, 'fr', [], Language.fr],
    [none, 'xx', [], he],
  ])('stored %s, default "%s", offered %j: %s', (current, defaultLang, languages, expected) => {
    expect(chooseLanguage(current, defaultLang, languages)).toBe(expected);
  });
});
