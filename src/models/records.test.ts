/*
 * Checks how small records are read from server data, which fields may be missing, and how the
 * results print. Required fields of the wrong type raise `ModelReadError` instead of being
 * converted, while optional ones fall back to a default. The app state matters only where a
 * translated name is resolved, so the language is set there before the name is printed.
 */
import { withAppState } from '@/models/testing/app_state_fixture';

import { Branch } from './branch';
import { Category } from './category';
import { CategoryOffset } from './category_offset';
import { ModelReadError } from './json_reader';
import { QNCountry } from './qn_country';

describe('Branch', () => {
  it('reads id, phone and a translatable name', () => {
    // With the language set to 'he' the translation wins over the plain `name`, so 'North' does
    // not appear in the printed text.
    withAppState({ language: () => 'he' });
    const b = Branch.fromMap({ id: 4, phone: '03-1234567', name: 'North', i18n: { name: { he: 'צפון' } } });
    expect(b.toString()).toBe('Branch{id: 4, phone: 03-1234567, name: צפון}');
    expect(Branch.fromMap({ id: 4, phone: '1' }).name.def).toBe('');
    expect(Branch.empty.toString()).toBe('Branch{id: 0, phone: , name: }');
  });

  // Both fields are required, and the text '4' is not turned into a number.
  it.each([{ phone: '1' }, { id: '4', phone: '1' }, { id: 4 }, { id: 4, phone: null }, null])(
    'fails on %p',
    (entry) => expect(() => Branch.fromMap(entry)).toThrow(ModelReadError),
  );
});

describe('Category', () => {
  const base = { id: 1, name: 'Pizza', codename: 'pizza', icon: 'https://x/i.png' };

  it.each([
    ['without parent_id', base],
    ['with parent_id null', { ...base, parent_id: null }],
    ['with parent_id 3', { ...base, parent_id: 3 }],
  ])('reads a category %s', (_, entry) => {
    expect(Category.fromJson(entry).codename).toBe('pizza');
  });

  it.each([
    ['parent_id as a text', { ...base, parent_id: '3' }],
    ['no codename', { ...base, codename: undefined }],
    ['no icon', { ...base, icon: undefined }],
    ['a text id', { ...base, id: '1' }],
  ])('fails with %s', (_, entry) => {
    expect(() => Category.fromJson(entry)).toThrow(ModelReadError);
  });

  it('writes its name as the translatable value and prints on one line', () => {
    const c = Category.fromJson(base);
    expect(Object.keys(c.toJson())).toEqual(['id', 'name', 'codename', 'icon']);
    // `toBe` compares identity: the name object itself is handed over, not its resolved text.
    expect(c.toJson().name).toBe(c.name);
    expect(c.toString()).toBe('id: 1 | name: Pizza | codename: pizza | icon: https://x/i.png\n');
  });
});

describe('CategoryOffset', () => {
  it('prints name and offset', () => {
    expect(new CategoryOffset('pizza', 120.5).toString()).toBe('CategoryOffset{name: pizza, offset: 120.5}');
  });
});

describe('QNCountry', () => {
  it('defaults the language to he inside a country object, but not for a missing country', () => {
    const c = QNCountry.fromMap({ name: 'IL', currencyName: '₪', dateFormat: 'dd/MM/yyyy' });
    expect([c.name, c.currencyName, c.dateFormat, c.timeFormat, c.defaultLang]).toEqual([
      'IL',
      '₪',
      'dd/MM/yyyy',
      '',
      'he',
    ]);
    expect(c.phonePrefixes).toEqual([]);
    // A missing country yields the one shared empty instance, whose language is '' and not 'he'.
    expect(QNCountry.fromMapOrEmpty(undefined)).toBe(QNCountry.empty);
    expect(QNCountry.fromMapOrEmpty(null).defaultLang).toBe('');
  });

  it('keeps phone prefixes in server order and fails on a prefix that is not a text', () => {
    expect(QNCountry.fromMap({ phonePrefixes: ['+972', '972'] }).phonePrefixes).toEqual(['+972', '972']);
    // One bad element fails the whole list; it is neither skipped nor converted to '972'.
    expect(() => QNCountry.fromMap({ phonePrefixes: ['+972', 972] })).toThrow(ModelReadError);
    expect(() => QNCountry.fromMap({ currencyName: 1 })).toThrow(ModelReadError);
  });
});
