import { appLocale } from '@/services/intl/locale';
import { QNIntl } from '@/services/intl/qn_intl';
import { tr } from '@/services/intl/tr';

// `appLocale` is shared by the tests in this module; without the reset, the test that expects no
// locale would inherit the language of an earlier one.
afterEach(() => appLocale.set(null));

describe('appLocale', () => {
  // The old code `iw` and region forms with either separator end up as `he`, while a code without
  // a table, such as `sp`, is kept as it is.
  it.each([
    ['he', 'he'],
    ['iw', 'he'],
    ['iw-IL', 'he'],
    ['he_IL', 'he'],
    ['en', 'en'],
    ['sp', 'sp'],
    [null, null],
  ])('set(%p) makes the current code %p', (given, expected) => {
    appLocale.set(given);
    expect(appLocale.code).toBe(expected);
  });
});

describe('tr', () => {
  it.each([
    ['en', 'Save'],
    ['he', 'שמירה'],
    ['iw', 'שמירה'],
    ['ar', 'حفظ'],
    ['ru', 'Сохранить'],
    ['fr', 'Enregistrer'],
    ['sp', 'Save'],
    ['none', 'Save'],
  ])('with the locale %s, "save" reads %s', (code, text) => {
    appLocale.set(code);
    expect(tr('save')).toBe(text);
  });

  it('reads the no-connection panel in Hebrew as the app has always shown it', () => {
    appLocale.set('he');
    expect([tr('ops'), tr('noInternet'), tr('retry')]).toEqual([
      'אוופס!',
      'אין לך חיבור לאינטרנט',
      'לנסות שוב',
    ]);
  });

  // With a null code the lookup returns before it tries any table, so not even the English text is
  // used.
  it('answers the key itself while the app has no locale', () => {
    expect(tr('save')).toBe('save');
    expect(tr('appVersion', { version: '2.0.52' })).toBe('appVersion');
  });

  // `toString` and `constructor` exist on every plain object's prototype; the own-property check
  // keeps them from being taken for texts.
  it.each(['en', 'he', 'fr', 'sp'])('answers an unknown key as it is (%s)', (code) => {
    appLocale.set(code);
    expect(tr('noSuchKey')).toBe('noSuchKey');
    expect(tr('toString')).toBe('toString');
    expect(tr('constructor')).toBe('constructor');
  });

  it('answers the keys the callers compute in every language, not the key', () => {
    for (const code of ['en', 'he', 'ar', 'ru', 'fr']) {
      appLocale.set(code);
      for (const key of ['tenbis', 'goodi', 'split', 'state', 'maybeLater', 'couponAlreadyAddedToOrder']) {
        expect(tr(key)).not.toBe(key);
      }
    }
  });

  describe('falls back to English for a key missing in the current language', () => {
    // This is the object the lookup reads, so a key added here is visible to `tr` at once and has
    // to be deleted after each case.
    const en = QNIntl.keys.en as Record<string, string>;
    beforeEach(() => {
      en.onlyInEnglish = 'Only @value';
    });
    afterEach(() => {
      delete en.onlyInEnglish;
    });

    it.each(['fr', 'he', 'sp'])('%s', (code) => {
      appLocale.set(code);
      expect(tr('onlyInEnglish', { value: 3 })).toBe('Only 3');
    });
  });

  describe('parameters', () => {
    it('fills a parameter by name', () => {
      appLocale.set('en');
      expect(tr('appVersion', { version: '2.0.52' })).toBe('Version: 2.0.52');
      expect(tr('minutes', { deliveryTime: '30-45' })).toBe('30-45 min.');
      expect(tr('firstPluralFree', { number: 2 })).toBe('First 2 free');
    });

    it.each(['en', 'he', 'ar', 'ru', 'fr'])('leaves no "@" in %s when the parameter is given', (code) => {
      appLocale.set(code);
      expect(tr('canChooseTill', { number: 3 })).not.toContain('@');
      expect(tr('canChooseTill', { number: 3 })).toContain('3');
    });

    it('fills every occurrence and leaves a value as it is, even when it looks like a parameter', () => {
      const he = QNIntl.keys.he as Record<string, string>;
      he.twoParams = '@name @price @name';
      appLocale.set('he');
      // The key is removed even when the expectation fails, so the shared Hebrew table does not
      // carry it into other tests.
      try {
        expect(tr('twoParams', { name: '@price', price: 10 })).toBe('@price 10 @price');
      } finally {
        delete he.twoParams;
      }
    });

    // Missing and empty parameters both return the text untouched. The empty name is filtered out
    // first, as it would otherwise make the pattern match a bare "@".
    it('keeps a parameter that is not given and ignores one the text does not hold', () => {
      appLocale.set('en');
      expect(tr('minValue')).toBe('The minimum order amount is @value');
      expect(tr('minValue', {})).toBe('The minimum order amount is @value');
      expect(tr('save', { value: 5, '': 'x' })).toBe('Save');
    });
  });
});

describe('dictionary loading', () => {
  it('reads only the tables of the languages asked for, English when a key misses', () => {
    // A separate module registry makes the dictionaries load anew; the tables already read by the
    // tests above would hide when the reading happens.
    jest.isolateModules(() => {
      const read: string[] = [];
      for (const code of ['en', 'he', 'ar', 'ru', 'fr']) {
        // `doMock` is not hoisted, so its factory can use the loop's `code`. The factory runs on
        // first require, which is what `read` records.
        jest.doMock(`@/services/intl/dictionary/${code}`, () => {
          read.push(code);
          return { [code]: code === 'en' ? { save: 'Save', onlyEn: 'English' } : { save: code } };
        });
      }
      /* eslint-disable @typescript-eslint/no-require-imports -- modules of this isolated registry */
      const { appLocale: locale } = require('@/services/intl/locale') as { appLocale: typeof appLocale };
      const intl = require('@/services/intl/tr') as { tr: typeof tr };
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(read).toEqual([]);
      locale.set('he');
      expect(intl.tr('save')).toBe('he');
      expect(read).toEqual(['he']);
      // `onlyEn` is absent from the Hebrew mock, and this miss is what brings in the English
      // table.
      expect(intl.tr('onlyEn')).toBe('English');
      expect(read).toEqual(['he', 'en']);
      locale.set('ru');
      // Looking up twice must leave a single `ru` entry in `read`.
      expect([intl.tr('save'), intl.tr('save')]).toEqual(['ru', 'ru']);
      expect(read).toEqual(['he', 'en', 'ru']);
    });
  });
});
