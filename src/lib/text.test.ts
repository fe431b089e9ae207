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
const CONTROLS = Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).filter(
  (c) => c !== '\t' && c !== '\n',
);

describe('cleanText', () => {
  it.each(BIDI.map((c) => [c.codePointAt(0)!.toString(16), c]))(
    'takes out the bidirectional control U+%s',
    (_, c) => {
      expect(cleanText(`abc${c}def${c}`)).toBe('abcdef');
    },
  );

  it('takes out every control character but tab and newline', () => {
    expect(cleanText(`a${CONTROLS.join('')}b`)).toBe('ab');
    expect(cleanText('line one\n\tline two')).toBe('line one\n\tline two');
  });

  it.each([
    ['other scripts and marks', 'مرحبا Ẓorvik 日本 ✓ 😀'],
    ['the implicit direction marks, which reorder nothing outside their run', 'a\u200Eb\u200Fc'],
    ['DEL and the characters around the controls', '\u007F\u2029\u2065\u206A'],
  ])('keeps %s', (_, text) => {
    expect(cleanText(text)).toBe(text);
  });
});

describe('parseJsonText', () => {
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
  ])('%s', (_, text, expected) => {
    expect(parseJsonText(text)).toEqual(expected);
  });

  it('throws on what is not JSON, as JSON.parse does', () => {
    expect(() => parseJsonText('<html>')).toThrow(SyntaxError);
  });
});
