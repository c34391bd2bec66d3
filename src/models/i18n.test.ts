/*
 * Checks which text is shown for an interface language, how the server's form of a field is read,
 * and that the stored form survives a round trip or fails with a `ModelReadError`.
 */
import { withAppState } from '@/models/testing/app_state_fixture';

import { I18n } from './i18n';
import { JsonReader, ModelReadError } from './json_reader';

describe('I18n', () => {
  // The empty French text is deliberate: an entry that is present is shown even when empty, while
  // "en", "sp" and "none" have no entry and show "Pizza".
  const text = new I18n('Pizza', { he: 'פיצה', fr: '' });

  it.each([
    ['en', 'Pizza'],
    ['sp', 'Pizza'],
    ['none', 'Pizza'],
    ['he', 'פיצה'],
    ['fr', ''],
  ] as const)('in %s shows %p', (language, expected) => {
    withAppState({ language: () => language });
    expect(text.value).toBe(expected);
    expect(`${text}`).toBe(expected);
  });

  it('reads the server form field by field', () => {
    const r = JsonReader.of({ name: 'Salad', i18n: { name: { he: 'סלט' } } });
    expect(r.i18n('name').toMap()).toEqual({ def: 'Salad', translations: { he: 'סלט' } });
    expect(JsonReader.of({ name: 'Salad' }).i18n('name').translations).toEqual({});
    // Neither a null "i18n" nor a missing name is a fault.
    expect(JsonReader.of({ i18n: null }).i18n('name').def).toBe('');
  });

  it('round-trips the stored form and rejects a broken one', () => {
    expect(I18n.fromMap(text.toMap()).toMap()).toEqual(text.toMap());
    expect(() => I18n.fromMap({ def: 1, translations: {} })).toThrow(ModelReadError);
    expect(() => I18n.fromMap({ def: 'a', translations: { he: 2 } })).toThrow(ModelReadError);
    expect(() => I18n.fromMap({ def: 'a' })).toThrow(ModelReadError);
  });
});
