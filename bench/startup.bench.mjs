// Start-up: from navigation to the first channel logo on screen, each start from a fresh
// profile, in turns with two baselines in the same browser and run: the blank app drawing a
// text, and the same blank app asking the emulator's landing list and drawing its first logo
// (the fair floor: the least an app can do to show a channel logo). Logged in, the app is timed
// to the home screen's first channel tile picture, against the same floor.
import { blankApp } from './blank.mjs';
import { app, median, result, spreadOf } from './lib.mjs';
import { PHONE } from './phone.mjs';
import {
  add,
  BLANK_LOGO,
  FIRST_LOGO,
  FIRST_MOVING_FRAME,
  FIRST_TEXT,
  FIRST_TILE,
  loggedInState,
  startOnce,
  starts,
} from './starts.mjs';
import { describeWork, medianWork } from './work.mjs';

const RUNS = 11;
// Under the phone's profile a start takes seconds, and its spread is a few per cent.
const PHONE_RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 5);

function row(name, measured, baseline, target, runs = RUNS) {
  const work = {
    measured: medianWork(measured.work, median),
    baseline: medianWork(baseline.work, median),
  };
  return result({
    name,
    measured: median(measured.ms),
    baseline: median(baseline.ms),
    unit: 'ms',
    target,
    spread: { measured: spreadOf(measured.ms), baseline: spreadOf(baseline.ms) },
    work: { measured: work.measured.total, baseline: work.baseline.total },
    note:
      `median of ${runs}, fresh profile each, in turns; work: ${describeWork(work.measured)} ` +
      `against ${describeWork(work.baseline)}; scripts before the picture: ` +
      [...measured.scripts].join(', '),
  });
}

const PROFILE = `CPU ${PHONE.cpuRate}x slower, ${PHONE.latencyMs} ms round trip, 1.6 Mbit/s down, 750 kbit/s up`;

function bytesRow(measured, baseline) {
  const kib = (values) => median(values) / 1024;
  return result({
    name: 'phone: bytes over the network before the first channel logo, against the fair floor',
    measured: kib(measured.bytes),
    baseline: kib(baseline.bytes),
    unit: 'KiB',
    target: 1.2,
    note: `median of ${PHONE_RUNS} starts each, as sent (compressed where the server compresses)`,
  });
}

/** The start-up rows again under the phone's profile, app and floor in turns. */
async function phoneRows({ baseUrl, blank, storageState }) {
  const phone = { phone: true };
  const kinds = {
    app: [baseUrl, FIRST_LOGO, phone],
    floor: [`${blank.baseUrl}/?logo`, BLANK_LOGO, phone],
    home: [baseUrl, FIRST_TILE, { storageState, ...phone }],
    preview: [baseUrl, FIRST_MOVING_FRAME, phone],
    floorPreview: [`${blank.baseUrl}/?logo&play`, FIRST_MOVING_FRAME, phone],
  };
  for (const start of Object.values(kinds)) await startOnce(...start);
  const times = Object.fromEntries(Object.keys(kinds).map((kind) => [kind, starts()]));
  for (let run = 0; run < PHONE_RUNS; run += 1) {
    for (const [kind, start] of Object.entries(kinds)) add(times[kind], await startOnce(...start));
  }
  const phoneRow = (name, measured, baseline) =>
    row(`phone: ${name} (${PROFILE})`, measured, baseline, 1.15, PHONE_RUNS);
  return [
    phoneRow('first channel logo, against the fair floor', times.app, times.floor),
    phoneRow('logged in: first home tile picture, against the fair floor', times.home, times.floor),
    phoneRow(
      "landing preview's first moving frame, against the floor playing a stream",
      times.preview,
      times.floorPreview,
    ),
    bytesRow(times.app, times.floor),
  ];
}

export default async function startupBench() {
  const [{ baseUrl, emulator }, blank] = await Promise.all([app(), blankApp()]);
  emulator.reset();
  const storageState = await loggedInState();
  const kinds = {
    app: [baseUrl, FIRST_LOGO],
    text: [blank.baseUrl, FIRST_TEXT],
    floor: [`${blank.baseUrl}/?logo`, BLANK_LOGO],
    home: [baseUrl, FIRST_TILE, { storageState }],
  };
  // One start of each first, unmeasured: the servers' and the disk's caches warm alike.
  for (const start of Object.values(kinds)) await startOnce(...start);
  const times = Object.fromEntries(Object.keys(kinds).map((kind) => [kind, starts()]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const [kind, start] of Object.entries(kinds)) add(times[kind], await startOnce(...start));
  }
  return [
    row('start-up: first channel logo, against the blank text', times.app, times.text, 1.3),
    row('start-up: first channel logo, against the fair floor', times.app, times.floor, 1.15),
    row(
      'start-up logged in: first home tile picture, against the fair floor',
      times.home,
      times.floor,
      1.15,
    ),
    ...(await phoneRows({ baseUrl, blank, storageState })),
  ];
}
