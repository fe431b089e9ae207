// A 10,000-row guide file through the app's own reading and marking, against fast-xml-parser's
// bare parse of the same text, in this process.
import { XMLParser } from 'fast-xml-parser';

import { isCurrentProgramme } from '../src/parts/currentProgramme.ts';
import { MAX_GUIDE_CHARS, MAX_GUIDE_ROWS, parseGuide } from '../src/parts/epg.ts';

import { median, result } from './lib.mjs';

const ROWS = 10_000;
const RUNS = 41;

const two = (n) => String(n).padStart(2, '0');

/** A guide of `rows` programmes, with the entities and references a real file carries. */
export function guideFile(rows) {
  const parts = ['<?xml version="1.0" encoding="UTF-8"?>\n<Import>\n'];
  for (let i = 0; i < rows; i += 1) {
    const minutes = (i * 15) % (24 * 60);
    parts.push(
      '  <Row>\n',
      `    <Title>Programme ${i} &amp; friends</Title>\n`,
      `    <Synopsis>Episode ${i % 97}: news, sport &#38; weather from around the region.</Synopsis>\n`,
      `    <Time>${two(Math.floor(minutes / 60))}:${two(minutes % 60)}</Time>\n`,
      '  </Row>\n',
    );
  }
  parts.push('</Import>\n');
  return parts.join('');
}

function timeOf(run) {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/**
 * Median milliseconds of each of two calls, taken turn about (each going first every other
 * turn), so that a slower stretch of the machine, or a collection one call leaves to the next,
 * weighs on both alike.
 */
function turnAbout(first, second, runs = RUNS) {
  for (let i = 0; i < 5; i += 1) {
    first();
    second();
  }
  const times = [[], []];
  for (let i = 0; i < runs; i += 1) {
    if (i % 2 === 0) {
      times[0].push(timeOf(first));
      times[1].push(timeOf(second));
    } else {
      times[1].push(timeOf(second));
      times[0].push(timeOf(first));
    }
  }
  return times.map(median);
}

const fill = (unit, chars) => unit.repeat(Math.floor(chars / unit.length));

/** Files near the size cap whose bulk lies before their rows, each of one hostile shape. */
export function hostileFiles() {
  const rows = guideFile(40)
    .replace(/^[^]*?<Import>/, '')
    .replace('</Import>\n', '');
  const body = (filler) => `<Import>${filler}${rows}</Import>`;
  const room = MAX_GUIDE_CHARS - rows.length - 100;
  return {
    '<!x>': body(fill('<!x>', room)),
    '<?x?>': body(fill('<?x y?>', room)),
    comments: body(fill('<!-- c -->\n', room)),
    CDATA: body(fill('<![CDATA[x]]>', room)),
    'one title': body(`<Row><Title>${fill('a', room)}</Title></Row>`),
  };
}

export default async function guideBench() {
  return [await wholeFile(), await hostileShapes()];
}

/** The hostile shapes one after the other, against the bare parse of each. */
async function hostileShapes() {
  const files = Object.entries(hostileFiles());
  const bare = new XMLParser();
  const each = files.map(([shape, xml]) => {
    const [app, base] = turnAbout(
      () => parseGuide(xml),
      () => {
        try {
          bare.parse(xml);
        } catch {
          // The bare parser gives up on some shapes: the time it took is what it costs.
        }
      },
      11,
    );
    return { shape, app, base };
  });
  const sum = (key) => each.reduce((total, one) => total + one[key], 0);
  return result({
    name: `guide: hostile shapes (${files.map(([shape]) => shape).join(', ')}), near 2 MiB each`,
    measured: sum('app'),
    baseline: sum('base'),
    unit: 'ms',
    target: 0.25,
    note:
      "each read once before its rows, against fast-xml-parser's bare parse of the same text; " +
      each.map(({ shape, app, base }) => `${shape} ${(app / base).toFixed(2)}x`).join(', '),
  });
}

async function wholeFile() {
  const xml = guideFile(ROWS);
  const now = { hour: 10, minute: 20 };
  let shown = 0;
  const app = () => {
    const rows = parseGuide(xml);
    let current = 0;
    for (const row of rows) if (isCurrentProgramme(row.time, now)) current += 1;
    shown = rows.length;
    return current;
  };
  const bare = new XMLParser();
  const baseline = () => bare.parse(xml);

  const [measured, base] = turnAbout(app, baseline);
  return result({
    name: `guide: parse and mark ${ROWS} rows`,
    measured,
    baseline: base,
    unit: 'ms',
    // Only the rows kept are parsed: the app reads a long file for a fraction of a whole parse.
    target: 0.25,
    note:
      `${(xml.length / 1e6).toFixed(2)} MB of text (read up to ${MAX_GUIDE_CHARS / 2 ** 20} MiB); ` +
      `${shown} rows kept of ${ROWS} (at most ${MAX_GUIDE_ROWS}); baseline: fast-xml-parser, default options`,
  });
}
