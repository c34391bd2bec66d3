import { offsetText, type WallTime } from './zoned_date_time';

/*
 * The server gives the country's date and time patterns in the ICU / intl pattern language
 * ("dd/MM/yyyy", "HH:mm", "h:mm a"). We format them ourselves with the en_US names of months and
 * days, whatever the interface language, so the texts don't depend on the engine's locale data.
 * Zone letters print the numeric offset: short zone names are ambiguous and differ between engines.
 */

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
// Weekdays are numbered 1 (Monday) to 7 (Sunday).
const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const quarterNames = ['1st quarter', '2nd quarter', '3rd quarter', '4th quarter'];

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

function name(full: string, count: number): string {
  if (count >= 5) return full.slice(0, 1);
  return count === 4 ? full : full.slice(0, 3);
}

function field(dt: WallTime, letter: string, count: number): string | null {
  switch (letter) {
    case 'G':
      return count >= 4 ? (dt.year > 0 ? 'Anno Domini' : 'Before Christ') : dt.year > 0 ? 'AD' : 'BC';
    case 'y':
      return count === 2 ? pad(dt.year % 100, 2) : pad(dt.year, count);
    case 'M':
    case 'L':
      return count >= 3 ? name(months[dt.month - 1], count) : pad(dt.month, count);
    case 'd':
      return pad(dt.day, count);
    case 'E':
    case 'c':
      return name(days[dt.weekday - 1], Math.max(3, count));
    case 'D':
      return pad(dt.ordinal, count);
    case 'Q':
      if (count >= 4) return quarterNames[dt.quarter - 1];
      return count === 3 ? `Q${dt.quarter}` : pad(dt.quarter, count);
    case 'a':
      return dt.hour < 12 ? 'AM' : 'PM';
    case 'h':
      return pad(dt.hour % 12 === 0 ? 12 : dt.hour % 12, count);
    case 'H':
      return pad(dt.hour, count);
    case 'k':
      return pad(dt.hour === 0 ? 24 : dt.hour, count);
    case 'K':
      return pad(dt.hour % 12, count);
    case 'm':
      return pad(dt.minute, count);
    case 's':
      return pad(dt.second, count);
    case 'S':
      return pad(dt.millisecond, 3).padEnd(count, '0').slice(0, count);
    case 'z':
    case 'Z':
    case 'v':
      return offsetText(dt.offset);
    default:
      return null;
  }
}

/** A pattern read once: literal text, or a field letter repeated `count` times. */
type Part = string | { letter: string; count: number };

function compile(pattern: string): Part[] {
  const parts: Part[] = [];
  let literal = '';
  const push = (part: Part) => {
    if (literal !== '') parts.push(literal);
    literal = '';
    parts.push(part);
  };
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      // '' is a quote; 'text' is literal text.
      if (pattern[i + 1] === "'") {
        literal += "'";
        i += 2;
        continue;
      }
      i++;
      while (i < pattern.length) {
        if (pattern[i] === "'" && pattern[i + 1] === "'") {
          literal += "'";
          i += 2;
        } else if (pattern[i] === "'") {
          i++;
          break;
        } else {
          literal += pattern[i++];
        }
      }
      continue;
    }
    let j = i;
    while (j < pattern.length && pattern[j] === ch) j++;
    if (/[A-Za-z]/.test(ch)) push({ letter: ch, count: j - i });
    else literal += pattern.slice(i, j);
    i = j;
  }
  if (literal !== '') parts.push(literal);
  return parts;
}

// The store's few patterns are read once each rather than at every text drawn.
const compiled = new Map<string, Part[]>();

/** `dt` in its own zone, written by an ICU-style pattern; an empty pattern gives the empty text. */
export function formatPattern(dt: WallTime, pattern: string): string {
  let parts = compiled.get(pattern);
  if (parts === undefined) {
    parts = compile(pattern);
    compiled.set(pattern, parts);
  }
  let out = '';
  for (const part of parts) {
    if (typeof part === 'string') out += part;
    else out += field(dt, part.letter, part.count) ?? part.letter.repeat(part.count);
  }
  return out;
}
