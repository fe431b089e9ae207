import { XMLParser } from 'fast-xml-parser';

import * as v from 'valibot';

import { cleanText } from '@/lib/text';

import { cutAfterRows } from './guideCut';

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

/** The first occurrence of a child element, as text; '' when missing or not plain text. */
const childText = v.fallback(
  v.pipe(
    v.array(v.unknown()),
    v.transform((occurrences) => occurrences[0]),
    v.union([
      v.string(),
      // Mixed content such as <Title>a<b/>c</Title>: its own text only.
      v.pipe(
        v.looseObject({ '#text': v.string() }),
        v.transform((element) => element['#text']),
      ),
    ]),
    // A reference may spell out a control character: cleaned after decoding.
    v.transform((text) => cleanText(decodeEntities(text))),
  ),
  '',
);

// An empty <Row/> reads as '' rather than an object: every line of its card stays empty.
const rowSchema = v.fallback(v.object({ Title: childText, Synopsis: childText, Time: childText }), {
  Title: '',
  Synopsis: '',
  Time: '',
});

/** The rows of the first <Import>; none for anything else. */
const documentSchema = v.fallback(
  v.pipe(
    v.looseObject({ Import: v.array(v.unknown()) }),
    v.transform((document) => document.Import[0]),
    v.looseObject({ Row: v.array(v.unknown()) }),
    v.transform((root) => root.Row),
  ),
  [],
);

/** The programmes of a guide file, in document order; [] for anything that is not one. */
export function parseGuide(xml: string): GuideRow[] {
  if (typeof xml !== 'string' || xml.length > MAX_GUIDE_CHARS) return [];
  let document: unknown;
  try {
    // Checked for well-formedness first: a truncated or garbled file shows no rows, not some.
    // Only the rows kept are read at all, so what lies past them is never looked at.
    document = parser.parse(cutAfterRows(xml, MAX_GUIDE_ROWS), true);
  } catch {
    return [];
  }
  const rows = v.parse(documentSchema, document);
  return rows.slice(0, MAX_GUIDE_ROWS).map((value) => {
    const row = v.parse(rowSchema, value);
    return { title: row.Title, synopsis: row.Synopsis, time: row.Time };
  });
}
