// Peers' texts are drawn as they come, so what could reorder or hide what is drawn is taken out:
// bidirectional embeddings, overrides and isolates, and control characters but tab and newline.

const UNSAFE = /[\u0000-\u0008\u000B-\u001F\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional controls and control characters (tab and newline stay). */
export function cleanText(text: string): string {
  return text.replace(UNSAFE, '');
}

// What a JSON text must hold before a value of it can need cleaning: a raw bidirectional
// control, an escape (controls come escaped), or a number too long to be finite.
const MAY_NEED_CLEANING = /[\u202A-\u202E\u2066-\u2069]|\\u|\d{300}|[eE]\+?\d{3}/;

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
