// Peers' texts are drawn as they come, so what could reorder, hide or break what is drawn is taken
// out: bidirectional marks, embeddings, overrides and isolates, control characters but tab and
// newline, line and paragraph separators, zero-width characters, and halves of a surrogate pair.
const UNSAFE_RAW =
  '\\u0000-\\u0008\\u000B-\\u001F\\u007F-\\u009F\\u061C\\u200B-\\u200F\\u2028\\u2029\\u202A-\\u202E\\u2060\\u2066-\\u2069\\uFEFF';
// A whole pair is matched first and kept; what is left of a surrogate is a lone one.
const UNSAFE = new RegExp(
  `([\\uD800-\\uDBFF][\\uDC00-\\uDFFF])|[${UNSAFE_RAW}\\uD800-\\uDFFF]`,
  'g',
);
const keepPair = (_: string, pair?: string) => pair ?? '';

/** The text without the characters above (tab and newline stay, as do whole pairs). */
export function cleanText(text: string): string {
  return text.replace(UNSAFE, keepPair);
}

// What a JSON text must hold before a value of it can need cleaning: one of those characters raw
// (a decoded text has no lone surrogate, and controls come escaped), an escape, or a number too
// long to be finite.
const MAY_NEED_CLEANING = new RegExp(`[${UNSAFE_RAW}]|\\\\u|\\d{300}|[eE]\\+?\\d{3}`);

function revive(_key: string, value: unknown): unknown {
  if (typeof value === 'string') return cleanText(value);
  // A number past the largest double reads as Infinity: it is no number, so the field goes.
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  return value;
}

/** JSON.parse, with every text cleaned and every number finite; throws as JSON.parse does. */
export function parseJsonText(text: string): unknown {
  return MAY_NEED_CLEANING.test(text) ? JSON.parse(text, revive) : JSON.parse(text);
}
