/*
 * Sends characters that must vanish, and neighbours that must stay, through `cleanText`, then
 * whole JSON texts through `parseJsonText`, which cleans strings after decoding and drops
 * overflowing numbers. The tables spell invisible characters as codes or escapes, so a reader can
 * tell them apart.
 */
import { cleanText, parseJsonText } from './text';

const BIDI = [
  '\u202A',
  '\u202B',
  '\u202C',
  '\u202D',
  '\u202E',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
];
/**
 * Codes 0 to 31 without tab and newline leave 30 characters; carriage return is among them, so it
 * is taken out too.
 */
const CONTROLS = Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).filter(
  (c) => c !== '\t' && c !== '\n',
);
/**
 * 0x21 is 33 codes, DEL (0x7F) through 0x9F; a shorter run would leave the end of the range
 * untested.
 */
const C1 = Array.from({ length: 0x21 }, (_, i) => String.fromCharCode(0x7f + i));
const OTHERS: [string, string][] = [
  ['the left-to-right mark', '\u200E'],
  ['the right-to-left mark', '\u200F'],
  ['the Arabic letter mark', '\u061C'],
  ['the line separator', '\u2028'],
  ['the paragraph separator', '\u2029'],
  ['the zero-width space', '\u200B'],
  ['the zero-width non-joiner', '\u200C'],
  ['the zero-width joiner', '\u200D'],
  ['the word joiner', '\u2060'],
  ['the byte order mark', '\uFEFF'],
  ['a lone high surrogate', '\uD83D'],
  ['a lone low surrogate', '\uDE00'],
];

describe('cleanText', () => {
  it.each(BIDI.map((c) => [c.codePointAt(0)!.toString(16), c]))(
    'takes out the bidirectional control U+%s',
    (_, c) => {
      // The character stands twice, so a replacement that stopped at the first match would fail.
      expect(cleanText(`abc${c}def${c}`)).toBe('abcdef');
    },
  );

  it.each(OTHERS)('takes out %s', (_, c) => {
    expect(cleanText(`${c}abc${c}def${c}`)).toBe('abcdef');
  });

  it('takes out every control character but tab and newline, DEL and U+0080 to U+009F too', () => {
    expect(cleanText(`a${CONTROLS.join('')}b${C1.join('')}c`)).toBe('abc');
    expect(cleanText('line one\n\tline two')).toBe('line one\n\tline two');
  });

  // The second row holds the code points just outside the removed ranges, such as U+061B and
  // U+061D around U+061C; a range one too wide fails here.
  it.each([
    ['other scripts, marks and whole pairs', 'مرحبا Ẓorvik 日本 ✓ 😀 \uD83D\uDE00'],
    [
      'the characters around those taken out',
      '\u007E\u00A0\u061B\u061D\u200A\u2010\u2027\u202F\u205F\u2061\u2065\u206A\uFEFE\uFF00',
    ],
  ])('keeps %s', (_, text) => {
    expect(cleanText(text)).toBe(text);
  });

  it('keeps the pair a lone surrogate stands beside', () => {
    // The first high half is followed by another high half, so it goes; the next two units match
    // as a pair and stay; the low half left over goes.
    expect(cleanText('\uD83D\uD83D\uDE00\uDE00')).toBe('😀');
  });
});

describe('parseJsonText', () => {
  // A doubled backslash leaves the escape for the JSON parser to decode, so these rows fail if
  // cleaning runs on the raw text only. In the first row `e308` looks long enough to take the
  // cleaning path, yet 1.5e308 is finite and must survive it.
  it.each<[string, string, unknown]>([
    [
      'an ordinary answer, as JSON.parse reads it',
      '{"a":[1,"x",null,true],"b":1.5e308}',
      { a: [1, 'x', null, true], b: 1.5e308 },
    ],
    [
      'escaped controls, in nested texts',
      '{"a":{"b":["x\\u202Ey\\u0007z"]},"c":"\\t\\n\\r"}',
      { a: { b: ['xyz'] }, c: '\t\n' },
    ],
    ['a raw override', '{"title":"\u2067evil\u2069"}', { title: 'evil' }],
    ['a 400-digit count: no count', `{"count":${'9'.repeat(400)},"next":null}`, { next: null }],
    // The shortest run of digits past the largest double.
    ['a 309-digit count: no count', `{"count":${'9'.repeat(309)}}`, {}],
    ['an exponent past the largest double: no number', '{"count":1e400,"n":-2E+309}', {}],
    [
      'a count in 400 digits of text: text, for its reader to refuse',
      `{"count":"${'9'.repeat(400)}"}`,
      { count: '9'.repeat(400) },
    ],
    ['a reference that spells a text', '"\\u0041\\u202E"', 'A'],
    [
      'raw marks and separators, with no escape',
      '{"t":"a\u200Fb\u2028c\uFEFFd\u0085e"}',
      { t: 'abcde' },
    ],
    ['an escaped lone surrogate', '"x\\uD800y"', 'xy'],
  ])('%s', (_, text, expected) => {
    expect(parseJsonText(text)).toEqual(expected);
  });

  it('throws on what is not JSON, as JSON.parse does', () => {
    expect(() => parseJsonText('<html>')).toThrow(SyntaxError);
  });
});
