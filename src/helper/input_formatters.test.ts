/*
 * Checks the emoji filter and the masks by calling formatEditUpdate directly, with no field
 * rendered. That lets the cases pass a cursor in and check where it lands, besides the text. The
 * emoji class is also compared with the engine's own Unicode property.
 */
import { pictographClass } from './emoji_pattern';
import {
  CreditCardMask,
  digitsOnly,
  floorCharacters,
  iFCharsAndNumbersOnly,
  MonthYearMask,
} from './input_formatters';

/**
 * The old value can stay empty because the emoji filter never looks at it; the cursor defaults to
 * the end of the text.
 */
const filter = (text: string, cursor = text.length) =>
  iFCharsAndNumbersOnly.formatEditUpdate({ text: '' }, { text, selection: { start: cursor, end: cursor } });

describe('emoji filter', () => {
  it.each([
    ['a smiling face', 'o😀k'],
    ['a flag', 'o🇮🇱k'],
    ['a keycap digit', 'o1️⃣k'],
    ['a keycap without the variation selector', 'o#⃣k'],
    ['a family (zero-width-joiner sequence)', 'o👨‍👩‍👧‍👦k'],
    ['a profession with a skin tone', 'o👩🏽‍🚒k'],
    ['a subdivision flag (tag sequence)', 'o🏴󠁧󠁢󠁳󠁣󠁴󠁿k'],
    ['a Unicode 14 hand with a skin tone', 'o\u{1FAF1}\u{1F3FD}k'],
    ['the copyright sign', 'o©k'],
    ['the trade mark sign', 'o™k'],
    ['a heart with its variation selector', 'o❤️k'],
  ])('removes %s between o and k', (_name, text) => {
    // An exact match also catches a joiner, variation selector, skin tone or tag left behind by a
    // sequence that was only partly removed.
    expect(filter(text).text).toBe('ok');
  });

  // Digits, # and * begin a keycap emoji only when U+20E3 follows, so on their own they must stay.
  it.each([['0123456789'], ['שלום עולם'], ['مرحبا'], ['Hello, world! #1 *2 (a-b) "q" @x.com'], ['Привет']])(
    'leaves %p alone',
    (text) => {
      expect(filter(text).text).toBe(text);
    },
  );

  it('keeps the cursor after the same character', () => {
    // "ab😀|cd": the cursor after the emoji moves back by its two code units.
    expect(filter('ab😀cd', 4).selection).toEqual({ start: 2, end: 2 });
    // The emoji starts at offset 2, after the cursor, so nothing is subtracted.
    expect(filter('ab😀cd', 1).selection).toEqual({ start: 1, end: 1 });
  });

  it('lists exactly the engine’s Extended_Pictographic code points', () => {
    const written = new RegExp(`^[${pictographClass}]$`, 'u');
    // Built at run time so the test compiler cannot rewrite it with its own Unicode tables.
    const property = new RegExp('^\\p{Extended_Pictographic}$', 'u');
    for (let cp = 0; cp <= 0x10ffff; cp++) {
      // Surrogates are halves of a pair, not characters of their own.
      if (cp >= 0xd800 && cp <= 0xdfff) continue;
      const c = String.fromCodePoint(cp);
      // A plain throw stops at the first difference and names it, without an expect for each of
      // over a million code points.
      if (written.test(c) !== property.test(c)) throw new Error(`differs at U+${cp.toString(16)}`);
    }
  });
});

describe('masks keep the cursor', () => {
  it('at the end after a separator was added', () => {
    // The fifth character falls on a separator slot, so the result is "1234 5", six long.
    expect(CreditCardMask.formatEditUpdate({ text: '1234' }, { text: '12345' }).selection).toEqual({
      start: 6,
      end: 6,
    });
    expect(MonthYearMask.formatEditUpdate({ text: '12' }, { text: '123' }).selection).toEqual({
      start: 4,
      end: 4,
    });
  });

  it('after the digit typed in the middle', () => {
    // Not an append, so the digits are laid out afresh; two digits stood before the cursor, and it
    // stays after the 9.
    const v = CreditCardMask.formatEditUpdate(
      { text: '1234' },
      { text: '19234', selection: { start: 2, end: 2 } },
    );
    expect(v).toEqual({ text: '1923 4', selection: { start: 2, end: 2 } });
  });
});

describe('character filters', () => {
  it.each([
    [digitsOnly, '05-0123 4567', '0501234567'],
    [digitsOnly, '12🍕a3', '123'],
    [floorCharacters, '-1 a2🍕', '-1 2'],
  ])('keeps only what the field takes', (formatter, typed, kept) => {
    expect(formatter.formatEditUpdate({ text: '' }, { text: typed }).text).toBe(kept);
  });
});
