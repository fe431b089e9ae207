// Readers for peers' answers, which may be of any shape: each yields undefined rather than
// trusting a field to be what it should.

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): Fields | undefined {
  return isRecord(value) ? value : undefined;
}

export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A text, or the decimal text of a finite number. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An id as the backend sends it: a whole number or a non-empty text. */
export function asId(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

export function field(value: unknown, name: string): unknown {
  return asRecord(value)?.[name];
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A finite number, or one sent as decimal text ("3", " 3 ", "-1.5"); nothing else counts. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value);
  return undefined;
}
