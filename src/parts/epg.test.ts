/*
 * Checks the two halves of the programme guide: the clock rules that pick the card on now, and the
 * parser that turns a guide file into rows of three texts. The clock cases pass plain hours and
 * minutes, so only the minute timer needs real dates. The parser is tried on sample files read
 * from disk, then on small guides built by the row and guide helpers, and last on generated input,
 * where the expected result is either the same texts trimmed or simply that nothing is thrown.
 */
import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import * as fc from 'fast-check';

import {
  isCurrentProgramme,
  openingCard,
  progressWidth,
  untilNextMinute,
} from './currentProgramme';
import { MAX_GUIDE_CHARS, MAX_GUIDE_ROWS, parseGuide, type GuideRow } from './epg';

/**
 * Resolved from this test's own folder, so the samples are found whatever directory the run starts
 * in.
 */
const SAMPLES = path.join(__dirname, '../../emulator/media/epg');

/**
 * The texts go in unescaped, so a case can pass entities or broken markup of its own; arbitrary
 * text must go through escape first or the file may not be well-formed.
 */
const row = (title: string, synopsis: string, time: string) =>
  `<Row><Title>${title}</Title><Synopsis>${synopsis}</Synopsis><Time>${time}</Time></Row>`;
const guide = (...rows: string[]) => `<?xml version="1.0"?>\n<Import>${rows.join('\n')}</Import>`;

describe('isCurrentProgramme', () => {
  it.each([
    // A full-hour start counts for the first half of its hour only.
    ['10:00', 10, 15, true],
    ['10:30', 10, 15, false],
    ['10:00', 10, 45, false],
    ['10:30', 10, 45, true],
    ['08:00', 8, 0, true],
    ['08:00', 8, 10, true],
    ['08:00', 8, 29, true],
    ['08:00', 8, 30, false],
    ['08:00', 9, 10, false],
    // Any other start counts from its minute to the end of the hour.
    ['10:15', 10, 15, true],
    ['10:15', 10, 59, true],
    ['10:15', 10, 5, false],
    ['10:15', 11, 15, false],
    ['8:15', 8, 20, true],
    ['23:45', 23, 50, true],
    ['00:00', 0, 0, true],
    // Only exactly "00" is a full hour: "0" runs to the end of the hour.
    ['10:0', 10, 45, true],
    ['10:75', 10, 59, false],
    // No colon, or parts that are not plain digits: never current.
    ['1000', 10, 0, false],
    ['', 0, 0, false],
    [':15', 0, 20, false],
    [':00', 0, 10, false],
    ['10:', 10, 10, false],
    ['0x0A:00', 10, 10, false],
    ['1e1:00', 10, 10, false],
    ['10:1x', 10, 30, false],
    ['10:15:00', 10, 30, false],
    ['ten:00', 10, 10, false],
  ])('%j at %d:%d → %s', (time, hour, minute, expected) => {
    // The hour is compared as a number, so '8:15' matches hour 8, but the half-hour rule looks for
    // the exact text '00'. '10:75' matches its hour, yet no minute reaches 75, so it is never on.
    expect(isCurrentProgramme(time, { hour, minute })).toBe(expected);
  });

  // Times carry no date, so both 10:00 rows count at 10:20, still in the first half hour, and
  // 10:10 has begun; 09:30 and 11:00 already fail on the hour.
  it('marks every row that matches, whatever day it belongs to', () => {
    const times = ['09:30', '10:00', '10:10', '11:00', '10:00'];
    const current = times.filter((time) => isCurrentProgramme(time, { hour: 10, minute: 20 }));
    expect(current).toEqual(['10:00', '10:10', '10:00']);
  });
});

describe('openingCard', () => {
  const at = (...times: string[]) => times.map((time) => ({ time }));
  it.each<[string, { time: string }[], number, number, number | undefined]>([
    ['the first card on now', at('09:00', '10:00', '10:15', '11:00'), 10, 20, 1],
    ['of two days, the first day', at('10:00', '11:00', '10:00', '11:00'), 11, 40, 1],
    ['none on now: the latest start before now', at('09:00', '10:00', '12:00'), 11, 5, 1],
    ['none on now, a guide out of order', at('10:00', '08:00', '09:00'), 11, 45, 0],
    ['unreadable times are passed over', at('07:00', '1000', 'soon'), 11, 45, 0],
    ['every card later', at('12:00', '13:00'), 11, 45, undefined],
    ['no cards', [], 11, 45, undefined],
  ])('%s', (_, rows, hour, minute, index) => {
    // At 11:40 the 11:00 card is past its half hour, so the two-day case takes the fallback: both
    // 11:00 rows start at minute 660, and only a strictly later start replaces the best, so index
    // 1 stays. In the guide out of order, 10:00 (600) likewise holds against 480 and 540.
    expect(openingCard(rows, { hour, minute })).toBe(index);
  });
});

describe('untilNextMinute', () => {
  // On an exact minute the wait is a full 60,000 ms and never 0, so a timer set from it cannot
  // fire again at once. At 59.999 seconds it is 60,000 - 59,999 = 1.
  it.each([
    [new Date(2024, 0, 1, 10, 0, 0, 0), 60_000],
    [new Date(2024, 0, 1, 10, 0, 59, 999), 1],
    [new Date(2024, 0, 1, 23, 59, 30, 0), 30_000],
  ])('from %s: %i ms', (date, ms) => {
    expect(untilNextMinute(date)).toBe(ms);
  });
});

describe('progressWidth', () => {
  it.each([
    [0, 0],
    [10, 20],
    [30, 60],
    [59, 118],
  ])('minute %d → %d', (minute, width) => {
    expect(progressWidth(minute)).toBe(width);
  });
});

describe('parseGuide', () => {
  // Listed while the describe body runs, because it.each needs the names before any test starts.
  const files = readdirSync(SAMPLES).filter((name) => name.endsWith('.xml'));

  it.each(files)('reads every programme of the sample %s', (name) => {
    const text = readFileSync(path.join(SAMPLES, name), 'utf8');
    const rows = parseGuide(text);
    // Without a match the count becomes -1, a length no array has, so a sample with no rows fails
    // instead of passing as 0 equals 0.
    expect(rows).toHaveLength(text.match(/<Row>/g)?.length ?? -1);
    for (const { title, synopsis, time } of rows) {
      expect(time).toMatch(/^\d\d:\d\d$/);
      expect(title).not.toBe('');
      expect(synopsis).not.toBe('');
      expect(title + synopsis).not.toMatch(/&\w+;|[<>]/);
    }
    // Document order is kept: the samples list a day from midnight on.
    expect(rows[0]?.time).toBe('00:00');
    // Sorting works in place, so a second list is built for it. Zero-padded HH:MM texts sort in
    // the order of the times.
    expect(rows.map((r) => r.time)).toEqual([...rows.map((r) => r.time)].sort());
  });

  it('reads the first sample row exactly, and decodes an escaped ampersand', () => {
    const rows = parseGuide(readFileSync(path.join(SAMPLES, 'news.xml'), 'utf8'));
    expect(rows[0]).toEqual({
      title: 'Midnight Headlines',
      synopsis: "A brisk round-up of the day's main stories from home and abroad.",
      time: '00:00',
    });
    // The sample has to hold this title with its ampersand escaped, since a bare one makes the
    // whole file read as no rows.
    expect(rows.map((r) => r.title)).toContain('Farm & Country');
  });

  it.each<[string, string, GuideRow[]]>([
    [
      'a row without some children draws those lines empty',
      guide('<Row><Title>Only a title</Title></Row>', '<Row><Time>10:00</Time></Row>', '<Row/>'),
      [
        { title: 'Only a title', synopsis: '', time: '' },
        { title: '', synopsis: '', time: '10:00' },
        { title: '', synopsis: '', time: '' },
      ],
    ],
    [
      'the first occurrence of a child wins; other elements and attributes are ignored',
      guide(
        '<Row id="7"><Extra>x</Extra><Title lang="en">First</Title><Title>Second</Title>' +
          '<Synopsis>S</Synopsis><Time>10:15</Time><Time>11:00</Time></Row>',
      ),
      [{ title: 'First', synopsis: 'S', time: '10:15' }],
    ],
    [
      'entities and character references are decoded once, never twice',
      guide(
        row('Tom &amp; Jerry', '&amp;lt;b&amp;gt; &#38;amp; &lt;&quot;&apos;&gt;', '&#49;0:00'),
      ),
      [{ title: 'Tom & Jerry', synopsis: '&lt;b&gt; &amp; <"\'>', time: '10:00' }],
    ],
    [
      'an entity it does not know stays as written',
      guide(row('&nbsp;A&copy;', '&#0; &#x110000;', '10:00')),
      [{ title: '&nbsp;A&copy;', synopsis: '&#0; &#x110000;', time: '10:00' }],
    ],
    [
      'texts are trimmed and read as text, never as numbers',
      guide(row('  007  ', '\n  1e3\n', ' 08:00 ')),
      [{ title: '007', synopsis: '1e3', time: '08:00' }],
    ],
    [
      'only the Rows of the root Import count',
      guide(row('A', 'a', '01:00'), '<Group>' + row('Nested', 'n', '02:00') + '</Group>'),
      [{ title: 'A', synopsis: 'a', time: '01:00' }],
    ],
  ])('%s', (_, xml, expected) => {
    // Decoding is a single replace that does not look at its own output: '&amp;lt;b' becomes
    // '&lt;b' and stops there, and '&#38;amp;' becomes '&amp;'. Of the references left as written,
    // 0 is below the accepted range and x110000 is one past its end.
    expect(parseGuide(xml)).toEqual(expected);
  });

  it.each([
    ['empty text', ''],
    ['plain text', 'no guide today'],
    ['JSON', '{"Import":{"Row":[]}}'],
    ['an Import without rows', guide()],
    ['another root', `<Other>${row('A', 'a', '01:00')}</Other>`],
    ['an Import that is not the root', `<Wrap><Import>${row('A', 'a', '01:00')}</Import></Wrap>`],
    ['a truncated file', guide(row('A', 'a', '01:00'), row('B', 'b', '02:00')).slice(0, -20)],
    ['a bare ampersand', guide(row('A & B', 'a', '01:00'))],
    ['mismatched tags', '<Import><Row><Title>A</Synopsis></Row></Import>'],
    ['a reserved element name', guide('<Row><constructor/><Title>A</Title></Row>')],
    ['a lone Row', row('A', 'a', '01:00')],
  ])('%s gives no rows', (_, xml) => {
    // One fault costs the whole guide, not just the row it is in. The truncated case loses its
    // last 20 characters, which cuts into the closing Time tag of the second row, and the complete
    // first row is dropped with it.
    expect(parseGuide(xml)).toEqual([]);
  });

  describe('a DOCTYPE', () => {
    const withDoctype = (subset: string, title: string) =>
      `<?xml version="1.0"?>\n<!DOCTYPE Import [${subset}]>\n<Import>${row(title, 's', '10:00')}</Import>`;

    it('never has its entities expanded', () => {
      // Nine levels of tenfold references: 10^9 "lol" if they were expanded.
      const levels = Array.from(
        { length: 9 },
        (_, i) => `<!ENTITY lol${i + 1} "${`&lol${i === 0 ? '' : i};`.repeat(10)}">`,
      );
      const rows = parseGuide(withDoctype(`<!ENTITY lol "lol">${levels.join('')}`, '&lol9;'));
      // Each level names the one below it ten times. The title is still the six characters it was
      // written with, because lol9 is not among the five names the decoder knows.
      expect(rows).toEqual([{ title: '&lol9;', synopsis: 's', time: '10:00' }]);
    });

    it('declaring an external entity gives no rows', () => {
      const subset = '<!ENTITY ext SYSTEM "file:///etc/passwd">';
      // Here the row is lost altogether, unlike the internal entities above, where it survives
      // with its reference unexpanded.
      expect(parseGuide(withDoctype(subset, '&ext;'))).toEqual([]);
    });
  });

  it('refuses a text above the size cap, and reads one right at it', () => {
    const base = guide(row('A', 'a', '01:00'));
    // The spaces go inside the root element, so the text stays well-formed and its length comes
    // out exact; only the cap can then decide the result. The length must not be below that of the
    // base, as repeat throws on a negative count.
    const padded = (length: number) =>
      base.replace('</Import>', ' '.repeat(length - base.length) + '</Import>');
    expect(parseGuide(padded(MAX_GUIDE_CHARS))).toHaveLength(1);
    expect(parseGuide(padded(MAX_GUIDE_CHARS + 1))).toEqual([]);
  });

  it('keeps only the first rows up to the row cap', () => {
    // Three rows more than the cap, numbered from 0, so the last one kept is the cap minus one:
    // P499 for 500.
    const rows = Array.from({ length: MAX_GUIDE_ROWS + 3 }, (_, i) => row(`P${i}`, 's', '10:00'));
    const parsed = parseGuide(guide(...rows));
    expect(parsed).toHaveLength(MAX_GUIDE_ROWS);
    expect(parsed[0]?.title).toBe('P0');
    expect(parsed.at(-1)?.title).toBe(`P${MAX_GUIDE_ROWS - 1}`);
  });

  // The ampersand goes first: done last, it would turn the '&lt;' made from '<' into '&amp;lt;',
  // which reads back as '&lt;'.
  const escape = (text: string) =>
    text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

  it('reads back any texts written into a well-formed guide', () => {
    const rowArb = fc.record({ title: fc.string(), synopsis: fc.string(), time: fc.string() });
    fc.assert(
      fc.property(fc.array(rowArb, { maxLength: 8 }), (rows) => {
        const xml = guide(
          ...rows.map((r) => row(escape(r.title), escape(r.synopsis), escape(r.time))),
        );
        // The times are arbitrary texts too, since the parser does not check their form; the clock
        // functions pass over those they cannot read.
        const trimmed = rows.map((r) => ({
          title: r.title.trim(),
          synopsis: r.synopsis.trim(),
          time: r.time.trim(),
        }));
        expect(parseGuide(xml)).toEqual(rows.length === 0 ? [] : trimmed);
      }),
    );
  });

  it('never throws, and always gives rows of texts', () => {
    // Pieces of real markup, joined in random order, give unclosed tags, open comments and
    // self-referring entities that plain random strings would hardly ever form.
    const token = fc.constantFrom(
      '<Import>',
      '</Import>',
      '<Row>',
      '</Row>',
      '<Row/>',
      '<Title>',
      '</Title>',
      '<Time>',
      '</Time>',
      '<!DOCTYPE x [<!ENTITY e "&e;&e;">]>',
      '<![CDATA[',
      ']]>',
      '&e;',
      '&amp;',
      '&#',
      '<?xml version="1.0"?>',
      '<__proto__>',
      '<!--',
      '-->',
      '"',
      '=',
    );
    const input = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.array(fc.oneof(token, fc.string()), { maxLength: 30 }).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(input, (xml) => {
        const rows = parseGuide(xml);
        expect(Array.isArray(rows)).toBe(true);
        for (const r of rows) {
          // The exact key list shows that nothing else from the parser's tree reaches a row.
          expect(Object.keys(r).sort()).toEqual(['synopsis', 'time', 'title']);
          expect([typeof r.title, typeof r.synopsis, typeof r.time]).toEqual([
            'string',
            'string',
            'string',
          ]);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('an out-of-range character reference', () => {
  it('is kept as written, never turned into a character', () => {
    // Seven digits still match the decoder's pattern, but 9,999,999 is above the highest code
    // point, 1,114,111, and String.fromCodePoint would throw a RangeError on it.
    const [first] = parseGuide(guide(row('Code &#9999999; here', 's', '10:00')));
    expect(first?.title).toBe('Code &#9999999; here');
  });
});
