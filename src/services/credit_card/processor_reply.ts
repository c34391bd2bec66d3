import type { JsonMap } from '@/models/json_reader';

/*
 * Readers for the processors' replies. A processor's reply is outside our control, so nothing here
 * throws: a missing or mistyped field takes the fallback the processor's reading names.
 */

export function textField(map: JsonMap | null, key: string, fallback = ''): string {
  const value = map?.[key];
  return typeof value === 'string' ? value : fallback;
}

export function mapField(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;
}

/** A decimal integer written as text ("033" is 33, "-110" is -110), or a JSON integer; else null. */
export function decimalInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) return null;
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) ? n : null;
}

export function intField(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
}

export function boolField(map: JsonMap, key: string, fallback: boolean): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : fallback;
}
