import { XMLParser } from 'fast-xml-parser';

import { cleanText } from '@/lib/text';

import { cutAfterRows, ELLIPSIS, MAX_GUIDE_TEXT } from './guideCut';

export type GuideRow = { title: string; synopsis: string; time: string };

/** Longest guide text read, in characters: a hostile or broken file must not stall the phone. */
export const MAX_GUIDE_CHARS = 2 * 1024 * 1024;

/** Most rows kept: a day's guide has a few dozen, and each one is a card to draw. */
export const MAX_GUIDE_ROWS = 500;

const LISTED = new Set(['Import', 'Row', 'Title', 'Synopsis', 'Time']);

// Entities are never expanded by the parser (no internal-subset bombs); the five predefined ones
// and character references are decoded below in one pass.
const parser = new XMLParser({
  processEntities: false,
  ignoreAttributes: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  parseTagValue: false,
  isArray: (name) => LISTED.has(name),
});

const PREDEFINED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

// One replace over the text: what a decoded entity yields is never looked at again.
function decodeEntities(text: string): string {
  return text.replace(
    /&(?:(amp|lt|gt|quot|apos)|#(\d{1,7})|#x([0-9a-fA-F]{1,6}));/g,
    (whole: string, name?: string, dec?: string, hex?: string) => {
      if (name !== undefined) return PREDEFINED[name] ?? whole;
      const code = dec !== undefined ? Number(dec) : parseInt(hex ?? '', 16);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    },
  );
}

// The parser's tree is read by hand: a shape that is not a guide's reads as no rows or empty
// lines, never as a failure.
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The first occurrence of the child element `name`, or undefined. */
function firstChild(element: unknown, name: string): unknown {
  const occurrences = isObject(element) ? element[name] : undefined;
  return Array.isArray(occurrences) ? occurrences[0] : undefined;
}

/** At most MAX_GUIDE_TEXT characters, the last an ellipsis when it had more; no pair split. */
function bounded(text: string): string {
  if (text.length <= MAX_GUIDE_TEXT) return text;
  const cut = text.slice(0, MAX_GUIDE_TEXT - 1);
  const last = cut.charCodeAt(cut.length - 1);
  return (last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut) + ELLIPSIS;
}

/** The first occurrence of a child element, as text; '' when missing or not plain text. */
function childText(element: unknown, name: string): string {
  const first = firstChild(element, name);
  // Mixed content such as <Title>a<b/>c</Title>: its own text only.
  const own = isObject(first) ? first['#text'] : first;
  // A reference may spell out a control character: cleaned after decoding.
  return typeof own === 'string' ? bounded(cleanText(decodeEntities(own))) : '';
}

/** The programmes of a guide file, in document order; [] for anything that is not one. */
export function parseGuide(xml: string): GuideRow[] {
  if (typeof xml !== 'string' || xml.length > MAX_GUIDE_CHARS) return [];
  let document: unknown;
  try {
    // Checked for well-formedness first: a truncated or garbled file shows no rows, not some.
    // The parser is given only the rows kept, each text bounded (see guideCut.ts).
    document = parser.parse(cutAfterRows(xml, MAX_GUIDE_ROWS), true);
  } catch {
    return [];
  }
  // The rows of the first <Import>; an empty <Row/> reads as '', every line of its card empty.
  const root = firstChild(document, 'Import');
  const rows: unknown[] = isObject(root) && Array.isArray(root.Row) ? root.Row : [];
  return rows.slice(0, MAX_GUIDE_ROWS).map((row) => ({
    title: childText(row, 'Title'),
    synopsis: childText(row, 'Synopsis'),
    time: childText(row, 'Time'),
  }));
}
