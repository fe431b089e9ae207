// A change measured on and off: two builds of the app started in turns under the phone's
// profile, against the same peers, each from a fresh profile, and the off build once more, so
// that the run shows its own spread.
//   node --import tsx bench/compare.mjs build DIR      this checkout, built for comparing
//   node --import tsx bench/compare.mjs OFF_DIR ON_DIR the rows of each, and on against off
// COMPARE_RUNS sets the starts of each kind (7).
import {
  app,
  buildForBench,
  closeAll,
  median,
  newPage,
  ports,
  spreadOf,
  stopServer,
} from './lib.mjs';
import { logIn, waitForRoute } from './pages.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import { add, FIRST_LOGO, FIRST_MOVING_FRAME, FIRST_TILE, startOnce, starts } from './starts.mjs';
import { medianWork } from './work.mjs';

const RUNS = Number(process.env.COMPARE_RUNS ?? 7);
const ROWS = {
  logo: 'first channel logo',
  tile: 'logged in: first home tile picture',
  preview: "landing preview's first moving frame",
};

/** A subscriber's stored login in the build at `baseUrl`, from one real login there. */
async function storedLogin(baseUrl) {
  const { context, page } = await newPage();
  try {
    await page.goto(baseUrl);
    await waitForRoute(page, 'Auth', 'HomeScreenLogin');
    await logIn(page);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function builds(off, on) {
  // The peers of the bench (and its own build, unused here, once).
  process.env.BENCH_NO_BUILD = '1';
  const { emulator } = await app();
  const sides = {};
  // The off build twice: how far two identical builds drift apart is the spread to beat.
  for (const [name, folder, port] of [
    ['off', off, ports.spare[1]],
    ['on', on, ports.spare[2]],
    ['again', off, ports.spare[0]],
  ]) {
    const server = await serveStatic(folder, { port });
    const baseUrl = `http://127.0.0.1:${port}`;
    sides[name] = { baseUrl, close: () => stopServer(server) };
  }
  // One reset, then a login on each side: a second reset would end the first side's login.
  emulator.reset();
  for (const side of Object.values(sides)) side.storageState = await storedLogin(side.baseUrl);
  return sides;
}

const quantile = (sorted, q) => {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
};

/** The ratio of each turn's two starts, `b` over `a`: its quartiles. */
function turnRatios(a, b) {
  const ratios = b.map((ms, turn) => ms / a[turn]).sort((x, y) => x - y);
  return [0.25, 0.5, 0.75].map((q) => quantile(ratios, q));
}

/**
 * On against off, turn by turn, beside off against itself. A change beats the spread when its
 * median ratio lies further from 1 than either quartile of the identical pair.
 */
function verdictOf(off, on, again) {
  const [low, mid, high] = turnRatios(off, on);
  const [sameLow, , sameHigh] = turnRatios(off, again);
  const spread = Math.max(Math.abs(1 - sameLow), Math.abs(sameHigh - 1));
  const verdict = Math.abs(mid - 1) <= spread ? 'within the spread' : mid < 1 ? 'faster' : 'slower';
  const fixed = (value) => value.toFixed(3);
  return `${fixed(mid)}x (${fixed(low)}-${fixed(high)}; identical pair ${fixed(sameLow)}-${fixed(sameHigh)}), ${verdict}`;
}

async function compare(off, on) {
  const sides = await builds(off, on);
  const kinds = [];
  for (const [name, side] of Object.entries(sides)) {
    const phone = { phone: true };
    kinds.push([`${name} logo`, [side.baseUrl, FIRST_LOGO, phone]]);
    kinds.push([`${name} tile`, [side.baseUrl, FIRST_TILE, { ...phone, ...side }]]);
    kinds.push([`${name} preview`, [side.baseUrl, FIRST_MOVING_FRAME, phone]]);
  }
  for (const [, start] of kinds) await startOnce(...start);
  const times = Object.fromEntries(kinds.map(([kind]) => [kind, starts()]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const [kind, start] of kinds) add(times[kind], await startOnce(...start));
  }
  console.log(
    `\nrow | off | on | on/off | on/off turn by turn: median (quartiles; off/off) | spread off / on | work off / on (ms) | bytes off / on`,
  );
  console.log('--- | --- | --- | --- | --- | --- | --- | ---');
  for (const [row, title] of Object.entries(ROWS)) {
    const a = times[`off ${row}`];
    const b = times[`on ${row}`];
    const work = (side) => Math.round(medianWork(side.work, median).total);
    const kib = (side) => `${(median(side.bytes) / 1024).toFixed(1)} KiB`;
    console.log(
      [
        title,
        `${median(a.ms).toFixed(0)} ms`,
        `${median(b.ms).toFixed(0)} ms`,
        `${(median(b.ms) / median(a.ms)).toFixed(3)}x`,
        verdictOf(a.ms, b.ms, times[`again ${row}`].ms),
        `${spreadOf(a.ms)} / ${spreadOf(b.ms)} ms`,
        `${work(a)} / ${work(b)}`,
        `${kib(a)} / ${kib(b)}`,
      ].join(' | '),
    );
  }
  console.log(`median of ${RUNS} starts each, all kinds in turns`);
  for (const side of Object.values(sides)) await side.close();
}

const [first, second] = process.argv.slice(2);
if (first === 'build' && second !== undefined) buildForBench(second);
else if (first !== undefined && second !== undefined) await compare(first, second);
else console.error('usage: compare.mjs build DIR | compare.mjs OFF_DIR ON_DIR');
await closeAll();
process.exit(0);
