/*
 * Checks how a long guide is cut after its kept rows: first the exact text cutAfterRows returns,
 * then what parseGuide reads once it has cut at MAX_GUIDE_ROWS. Built rows are titled P1, P2 and
 * so on, so a surviving title tells which row it was. The last test covers the cleaning of titles
 * and synopses instead.
 */
import { MAX_GUIDE_ROWS, parseGuide } from './epg';
import { cutAfterRows } from './guideCut';

const row = (n: number) =>
  `<Row><Title>P${n}</Title><Synopsis>s</Synopsis><Time>10:00</Time></Row>`;
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1)).join('\n');
/**
 * The DOCTYPE's bracketed subset holds a ">" of its own, so a skip that stopped at the first ">"
 * would land inside it.
 */
const HEAD = '<?xml version="1.0"?>\n<!DOCTYPE Import [<!ENTITY e "x">]>\n<Import kind="day">';

describe('cutAfterRows', () => {
  // In the mismatch case </Title> meets an open Row, so the text comes back whole although max is
  // 1.
  it.each<[string, string, number, string]>([
    [
      'ends at the last kept row',
      `${HEAD}${row(1)}${row(2)}${row(3)}</Import>`,
      2,
      `${HEAD}${row(1)}${row(2)}</Import>`,
    ],
    [
      'counts empty rows',
      `<Import><Row/><Row />${row(3)}</Import>`,
      2,
      '<Import><Row/><Row /></Import>',
    ],
    [
      'counts only rows of the root, never those in comments, sections or other elements',
      `<Import><!-- ${row(0)} --><![CDATA[${row(0)}]]><Group>${row(0)}</Group>${row(1)}${row(2)}</Import>`,
      1,
      `<Import><!-- ${row(0)} --><![CDATA[${row(0)}]]><Group>${row(0)}</Group>${row(1)}</Import>`,
    ],
    [
      'reads a ">" inside an attribute as part of it',
      `<Import><Row a=">">x</Row>${row(2)}</Import>`,
      1,
      '<Import><Row a=">">x</Row></Import>',
    ],
    [
      'leaves a file with no more rows whole',
      `${HEAD}${row(1)}</Import>`,
      2,
      `${HEAD}${row(1)}</Import>`,
    ],
    [
      'leaves what it cannot follow to the parser',
      `<Import><Row></Title>${row(2)}</Import>`,
      1,
      `<Import><Row></Title>${row(2)}</Import>`,
    ],
    ['gives nothing for another root', `<Other>${row(1)}${row(2)}</Other>`, 1, ''],
  ])('%s', (_, xml, max, expected) => {
    expect(cutAfterRows(xml, max)).toBe(expected);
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
    // Stepping back 4 from the P of row 520 drops "tle>" and leaves "<Ti", an unfinished tag 20
    // rows past the cut.
    const cutMidTag = whole.slice(0, whole.indexOf(`P${MAX_GUIDE_ROWS + 20}<`) - 4);
    expect(cutMidTag.endsWith('<Ti')).toBe(true);
    expect(titles(cutMidTag)).toHaveLength(MAX_GUIDE_ROWS);
    const garbled = `${HEAD}${rows(MAX_GUIDE_ROWS)}<Row><Title>&bad</Synopsis>`;
    expect(titles(garbled).at(-1)).toBe(`P${MAX_GUIDE_ROWS}`);
  });

  it('a file cut before its rows end still shows none', () => {
    // The last 30 characters reach back into the tenth row's <Time> tag. Ten rows never reach the
    // maximum, so nothing is cut and the parser rejects the broken text.
    const cut = `${HEAD}${rows(10)}</Import>`.slice(0, -30);
    expect(parseGuide(cut)).toEqual([]);
  });
});

it('a guide text loses its bidirectional and control characters, spelt out or raw', () => {
  // The references become characters only after parsing, so cleaning must follow decoding; &#10;
  // survives as a line break.
  const xml = `<Import><Row><Title>&#x202E;Late&#7; news\u2066</Title><Synopsis>a&#10;b\u0001</Synopsis><Time>10:00</Time></Row></Import>`;
  expect(parseGuide(xml)).toEqual([{ title: 'Late news', synopsis: 'a\nb', time: '10:00' }]);
});
