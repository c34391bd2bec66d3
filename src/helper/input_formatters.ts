import { emojiPattern } from './emoji_pattern';

/** A field's text with its cursor (absent: at the end). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection?: { readonly start: number; readonly end: number };
}

/** Given the field's old and new value, the value to keep; returning the old value rejects the edit. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const atEnd = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

const cursorOf = (v: TextEditingValue): number => v.selection?.end ?? v.text.length;

/** The edit typed one character at the end of the old text (as opposed to a paste or a middle insert). */
function isAppendOfOne(oldText: string, newText: string): boolean {
  return newText.length === oldText.length + 1 && newText.startsWith(oldText);
}

/**
 * Lays the digits of `value` out as `format` ('X' = a digit, any other character a separator) and
 * keeps the cursor after the same digit it followed.
 */
function reformat(value: TextEditingValue, format: string): TextEditingValue {
  const digitsBeforeCursor = value.text.slice(0, cursorOf(value)).replace(/\D/g, '').length;
  const digits = value.text.replace(/\D/g, '');
  let text = '';
  let used = 0;
  let cursor = 0;
  for (const slot of format) {
    if (used === digits.length) break;
    if (slot === 'X') {
      text += digits[used++];
      if (used === digitsBeforeCursor) cursor = text.length;
    } else {
      text += slot;
    }
  }
  text += digits.slice(used);
  return { text, selection: { start: cursor, end: cursor } };
}

const cardLayout = 'XXXX XXXX XXXX XXXX';

/** Card number as "XXXX XXXX XXXX XXXX": digits only, a space put in before the 5th, 9th and 13th digit. */
export const CreditCardMask: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const n = newValue.text.length;
    const bare = newValue.text.trim().replace(/ /g, '');
    if (bare !== '' && !/^[0-9]+$/.test(bare)) return oldValue;
    if (n === 0) return newValue;
    if (oldValue.text.length >= n) return newValue;
    const last = newValue.text[n - 1];
    if (last === ' ' || n > cardLayout.length) return oldValue;
    if (n === cardLayout.length) return newValue;
    if (cardLayout[n - 1] === ' ') {
      // Only a digit typed at the end gets the space before it; any other edit keeps every digit.
      return isAppendOfOne(oldValue.text, newValue.text)
        ? atEnd(`${oldValue.text} ${last}`)
        : reformat(newValue, cardLayout);
    }
    return newValue;
  },
};

const expiryLayout = 'XX/XX';
const isDigit = (c: string): boolean => c >= '0' && c <= '9';

/** Card expiry as "MM/YY": a "/" put in before the third digit, or typed by the customer there. */
export const MonthYearMask: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const n = newValue.text.length;
    if (n === 0) return newValue;
    const last = newValue.text[n - 1];
    if (!isDigit(last)) return last === '/' && n === 3 ? newValue : oldValue;
    if (oldValue.text.length >= n) return newValue;
    if (n > expiryLayout.length) return oldValue;
    if (n === expiryLayout.length) return newValue;
    if (expiryLayout[n - 1] === '/') {
      return isAppendOfOne(oldValue.text, newValue.text)
        ? atEnd(`${oldValue.text}/${last}`)
        : reformat(newValue, expiryLayout);
    }
    return newValue;
  },
};

/** Removes every emoji; letters of any script, digits, punctuation and spaces pass. */
export const iFCharsAndNumbersOnly: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const pattern = emojiPattern();
    if (!pattern.test(newValue.text)) return newValue;
    const cursor = cursorOf(newValue);
    let removedBeforeCursor = 0;
    const text = newValue.text.replace(emojiPattern(), (match: string, offset: number) => {
      if (offset < cursor) removedBeforeCursor += Math.min(match.length, cursor - offset);
      return '';
    });
    const at = cursor - removedBeforeCursor;
    return { text, selection: { start: at, end: at } };
  },
};

/** Runs a text change through formatters in order (how a field applies them to each edit). */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Keeps at most `max` characters: typing past it changes nothing, a longer paste is cut. */
export function lengthLimiting(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (newValue.text.length <= max) return newValue;
      if (oldValue.text.length >= max && isAppendOfOne(oldValue.text, newValue.text)) return oldValue;
      return atEnd(newValue.text.slice(0, max));
    },
  };
}

/** Digits only: an edit that brings any other character is refused. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    return /^\d*$/.test(newValue.text) ? newValue : oldValue;
  },
};
