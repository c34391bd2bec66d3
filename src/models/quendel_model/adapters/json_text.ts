/** The text form of a JSON value inside a shape id: texts unchanged, numbers in decimal, missing as "null". */
export function textOfJson(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
