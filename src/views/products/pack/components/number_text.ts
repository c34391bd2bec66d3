/**
 * The whole number a digits-only text stands for ("007" is 7); null for the empty text and for one
 * too long to be counted exactly.
 */
export function wholeNumber(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A text typed as a number of diners is valid from 1. */
export function dinersValid(text: string): boolean {
  const value = wholeNumber(text);
  return value !== null && value >= 1;
}

/** What the diners sheets say to a number they refuse; null when they take it. */
export function dinersRefusal(text: string): string | null {
  const value = wholeNumber(text);
  // A number too long to count is no number of diners either.
  if (value === null) return 'mustSetDiners';
  if (value === 0) return 'notMinDiners';
  return null;
}

/** The set-quantity sheet's own message, the same in every language, ending with the room left. */
export function overRoomText(room: number): string {
  return `אופס. חרגת מכמות המקסימלית למוצר זה. (${room})`;
}
