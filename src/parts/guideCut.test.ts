/*
 * Pins what a guide file is cut down to before parsing, and what the guide then reads from it. The
 * first cases call cutAfterRows and compare exact strings, so a change in how tags are written
 * fails here as well as a change in which rows are kept. The large generated files measure work
 * with a counter, not a clock. The rest go through parseGuide, where row and text limits meet
 * decoded references.
 */
import { MAX_GUIDE_ROWS, parseGuide } from './epg';
import { cutAfterRows, MAX_GUIDE_TEXT } from './guideCut';

const row = (n: number) =>
  `<Row><Title>P${n}</Title><Synopsis>s</Synopsis><Time>10:00</Time></Row>`;
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1)).join('\n');
/**
 * The bracketed entity sends the walk through the second half of skipDoctype; being internal, it
 * does not get the file refused.
 */
const HEAD = '<?xml version="1.0"?>\n<!DOCTYPE Import [<!ENTITY e "x">]>\n<Import kind="day">';

describe('cutAfterRows', () => {
  // A row counts when it ends directly under the root, so the one inside Group does not, and with
  // a limit of 2 the third row is never reached. Kept tags are written afresh from their names,
  // which drops attributes and the space in an empty row. The x directly inside a row goes too:
  // only text of a row's children is kept.
  it.each<[string, string, number, string]>([
    [
      'ends at the last kept row, without the prolog, its DOCTYPE or attributes',
      `${HEAD}${row(1)}${row(2)}${row(3)}</Import>`,
      2,
      `<Import>${row(1)}${row(2)}</Import>`,
    ],
    [
      'counts empty rows',
      `<Import><Row/><Row />${row(3)}</Import>`,
      2,
      '<Import><Row/><Row/></Import>',
    ],
    [
      'counts only rows of the root, never those in comments, sections or other elements',
      `<Import><!-- ${row(0)} --><![CDATA[${row(0)}]]><Group>${row(0)}</Group>${row(1)}${row(2)}</Import>`,
      1,
      `<Import>${row(1)}</Import>`,
    ],
    [
      'keeps a text of a row with its sections, nested elements and references, never comments',
      '<Import><Row a=">">x<Title lang="en">a<!--c-->b<?pi?><i/>&amp;<![CDATA[<&>]]></Title></Row></Import>',
      1,
      '<Import><Row><Title>ab<i/>&amp;<![CDATA[<&>]]></Title></Row></Import>',
    ],
    [
      'leaves a file with no more rows whole',
      `${HEAD}${row(1)}</Import>`,
      2,
      `<Import>${row(1)}</Import>`,
    ],
    ['gives nothing for another root', `<Other>${row(1)}${row(2)}</Other>`, 1, ''],
  ])('%s', (_, xml, max, expected) => {
    expect(cutAfterRows(xml, max)).toBe(expected);
  });

  // The limit is high so that the walk gets as far as the fault: with a limit of 1, the file cut
  // before its root closes would return its first row.
  it.each([
    ['mismatched tags', `<Import><Row></Title>${row(2)}</Import>`],
    ['a file cut before its root closes', `<Import>${row(1)}`],
    ['text before the root', `x<Import>${row(1)}</Import>`],
    ['a comment never closed', `<Import><!-- ${row(1)}</Import>`],
    ['a section never closed', `<Import><Row><Title><![CDATA[x</Title></Row></Import>`],
    ['an instruction never closed', `<Import><? ${row(1)}</Import>`],
    ['a "<!" that is no comment, section or DOCTYPE', `<Import><!x>${row(1)}</Import>`],
    ['a DOCTYPE inside the root', `<Import><!DOCTYPE Import>${row(1)}</Import>`],
    ['a second DOCTYPE', `<!DOCTYPE Import><!DOCTYPE Import><Import>${row(1)}</Import>`],
    ['a section before the root', `<![CDATA[x]]><Import>${row(1)}</Import>`],
    ['a tag never closed', `<Import><Row a="1 ${row(1)}</Import>`],
  ])('gives nothing for %s', (_, xml) => {
    expect(cutAfterRows(xml, MAX_GUIDE_ROWS)).toBe('');
  });
});

describe('a hostile file', () => {
  const MiB = 2 ** 20;
  // Whole units only: 2 MiB of a 13-character section gives 161319 of them, none cut in half.
  const fill = (unit: string, chars: number) => unit.repeat(Math.floor(chars / unit.length));
  const body = (filler: string) => `<Import>${filler}${rows(3)}</Import>`;
  // Each shape near the size cap, before the rows: a search from every construct to the end of
  // the file, or a pattern that tries each split of a run, looks at its length squared.
  const shapes: [string, string][] = [
    ['many "<!x>"', body(fill('<!x>', MiB))],
    ['many "<!x>" after a DOCTYPE', `<!DOCTYPE Import>${fill('<!x>', MiB)}<Import/>`],
    ['many instructions', `${fill('<?x?>', MiB)}${body(fill('<?x y?>', MiB))}`],
    ['many comments', `${fill('<!---->', MiB)}${body(fill('<!-- c -->\n', MiB))}`],
    ['many sections', body(fill('<![CDATA[x]]>', 2 * MiB))],
    [
      'many sections in a title',
      body(`<Row><Title>${fill('<![CDATA[x]]>', 2 * MiB)}</Title></Row>`),
    ],
    ['many comments in a title', body(`<Row><Title>${fill('<!---->a', 2 * MiB)}</Title></Row>`)],
    [
      'a DOCTYPE of many declarations',
      `<!DOCTYPE Import [${fill('<!ENTITY e "x">', 2 * MiB)}]>${body('')}`,
    ],
    ['a DOCTYPE never closed', `<!DOCTYPE Import ${fill('a', 2 * MiB)}`],
    ['one 2 MiB title', body(`<Row><Title>${fill('a', 2 * MiB - 100)}</Title></Row>`)],
    ['many attributes', body(`<Row${fill(' a="1"', 2 * MiB)}><Title>A</Title></Row>`)],
    ['a name that never ends', `<Import><${fill('a', 2 * MiB)}`],
    ['many "<"', `<Import>${fill('<', 2 * MiB)}`],
    ['many rows past the kept ones', body(rows(MAX_GUIDE_ROWS + 20_000))],
  ];

  it.each(shapes)('%s: read in one pass, the parser given only the kept rows', (_, xml) => {
    const meter = { scanned: 0 };
    const text = cutAfterRows(xml, MAX_GUIDE_ROWS, meter);
    // A character may be counted by both find and a pattern, as a tag's opening bracket is, hence
    // twice the length.
    expect(meter.scanned).toBeLessThanOrEqual(2 * xml.length);
    // A generated row takes 67 characters plus the digits of its number, so this bound follows the
    // rows kept, not the file's size.
    expect(text.length).toBeLessThan(MAX_GUIDE_ROWS * 100);
  });

  it('a long title reaches the parser bounded, and reads as its first 200 characters', () => {
    // The cut at 2000 characters falls just after the 400th five-character reference, so none is
    // split; reading then shortens those 400 ampersands to 199 and the ellipsis.
    const xml = body(`<Row><Title>${'&amp;'.repeat(500)}${'a'.repeat(50_000)}</Title></Row>`);
    expect(cutAfterRows(xml, 1)).toBe(
      `<Import><Row><Title>${'&amp;'.repeat(400)}…</Title></Row></Import>`,
    );
    const [first] = parseGuide(xml);
    expect(first?.title).toBe(`${'&'.repeat(MAX_GUIDE_TEXT - 1)}…`);
  });

  // The ellipsis counts towards the 200. After 198 letters, keeping a 199th unit would take half
  // of the emoji, so the whole emoji goes.
  it.each([
    ['at the bound, kept whole', 'a'.repeat(MAX_GUIDE_TEXT), 'a'.repeat(MAX_GUIDE_TEXT)],
    ['past it, cut', 'b'.repeat(MAX_GUIDE_TEXT + 1), `${'b'.repeat(MAX_GUIDE_TEXT - 1)}…`],
    [
      'never between the halves of a pair',
      `${'c'.repeat(MAX_GUIDE_TEXT - 2)}😀d`,
      `${'c'.repeat(MAX_GUIDE_TEXT - 2)}…`,
    ],
  ])('a title and a synopsis %s', (_, text, read) => {
    const [first] = parseGuide(
      body(`<Row><Title>${text}</Title><Synopsis>${text}</Synopsis></Row>`),
    );
    expect(first).toMatchObject({ title: read, synopsis: read });
  });
});

describe('a guide longer than the rows kept', () => {
  const titles = (xml: string) => parseGuide(xml).map((r) => r.title);

  it(`keeps row ${MAX_GUIDE_ROWS} and not the one after`, () => {
    const read = titles(`${HEAD}${rows(MAX_GUIDE_ROWS + 1)}</Import>`);
    expect(read).toHaveLength(MAX_GUIDE_ROWS);
    expect(read.at(-1)).toBe(`P${MAX_GUIDE_ROWS}`);
  });

  it('still reads when the file is cut mid-tag, or garbled, past the rows kept', () => {
    const whole = `${HEAD}${rows(MAX_GUIDE_ROWS + 50)}</Import>`;
    // Four characters back from the title's text leaves its opening tag half written. The walk has
    // returned by then, at the end of the last kept row.
    const cutMidTag = whole.slice(0, whole.indexOf(`P${MAX_GUIDE_ROWS + 20}<`) - 4);
    expect(cutMidTag.endsWith('<Ti')).toBe(true);
    expect(titles(cutMidTag)).toHaveLength(MAX_GUIDE_ROWS);
    const garbled = `${HEAD}${rows(MAX_GUIDE_ROWS)}<Row><Title>&bad</Synopsis>`;
    expect(titles(garbled).at(-1)).toBe(`P${MAX_GUIDE_ROWS}`);
  });

  it('a file cut before its rows end still shows none', () => {
    // Thirty characters reach back into the last row's opening Time tag. The row limit is not met
    // before it, so the nine whole rows are given up too.
    const cut = `${HEAD}${rows(10)}</Import>`.slice(0, -30);
    expect(parseGuide(cut)).toEqual([]);
  });
});

it('a guide text loses its bidirectional and control characters, spelt out or raw', () => {
  // References must be decoded before characters are removed, or the spelt-out ones would survive;
  // the line feed is kept.
  const xml = `<Import><Row><Title>&#x202E;Late&#7; news\u2066</Title><Synopsis>a&#10;b\u0001</Synopsis><Time>10:00</Time></Row></Import>`;
  expect(parseGuide(xml)).toEqual([{ title: 'Late news', synopsis: 'a\nb', time: '10:00' }]);
});
