// Readers for values of any shape, such as peers' answers: each yields undefined rather than
// trusting a value to be what it should.

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id as the backend sends it: a whole number or a non-empty text. */
export function asId(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** A text, or the decimal text of a finite number. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A finite number, or one sent as decimal text ("3", " 3 ", "-1.5"); nothing else counts. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return undefined;
  // Four hundred digits are decimal text too, but no count.
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}
