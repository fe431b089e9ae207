// From a press on a channel to the new channel's first moving picture: the watch screen's
// list against a bare page that hands the same streams to a <video> element, the way the app
// does (hls.js only where the browser cannot play HLS itself). A second round tells both pages
// the browser cannot play HLS, so hls.js feeds the element, as in browsers without native HLS.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';

import { app, median, newPage, ports, result, spreadOf, stopServer } from './lib.mjs';
import { chooseMenuEntry, freshPage, logIn, tile, waitForRoute, waitForVideo } from './pages.mjs';
import { describeWork, medianWork, workBetween, workMeter } from './work.mjs';

const SWITCHES = 24;
// The News category's first channels in the subscriber's package, one per test stream.
const CHANNELS = [
  ['Zorvik News', 'a'],
  ['Accra Today', 'b'],
  ['World Desk 24', 'c'],
];
// How long the new channel plays before the next press.
const SETTLE_MS = 1_000;
// The emulator's live playlists move on every two seconds; every press comes at the same point
// of that beat, so that the streams' own timing weighs on every press alike.
const SEGMENT_MS = 2_000;
const PRESS_PHASE_MS = Number(process.env.PHASE ?? 1_000);

/**
 * Armed before a press: from the press's pointerdown, watches the page's <video> until it holds
 * another source and its time moves on from where its first picture stood.
 */
function installZapMeter() {
  const meter = { armed: false, last: undefined, done: undefined, finish: undefined };
  meter.arm = () => {
    meter.armed = true;
    meter.last = undefined;
    meter.done = new Promise((resolve) => {
      meter.finish = resolve;
    });
  };
  globalThis.__zapMeter = meter;
  addEventListener(
    'pointerdown',
    () => {
      if (!meter.armed) return;
      meter.armed = false;
      const pressed = performance.now();
      const from = document.querySelector('video')?.src ?? '';
      let start;
      const watch = () => {
        const video = document.querySelector('video');
        if (video && video.src !== '' && video.src !== from) {
          if (start === undefined) {
            if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) start = video.currentTime;
          } else if (video.currentTime > start) {
            meter.last = { ms: performance.now() - pressed, src: video.src };
            meter.finish(meter.last);
            return;
          }
        }
        if (performance.now() - pressed < 20_000) requestAnimationFrame(watch);
        else meter.finish(undefined);
      };
      requestAnimationFrame(watch);
    },
    { capture: true },
  );
}

/** Init script: the element answers that it cannot play HLS, so the page turns to hls.js. */
function forceHlsJs() {
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
  };
}

/**
 * A finger on the element's middle: the pointer is brought there first, so that only the press
 * itself falls in the measured time, and the press goes straight to the page, without the
 * checks a locator's click runs in it.
 */
async function tap(page, locator, beforeDown) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(50);
  const wait = (PRESS_PHASE_MS - (Date.now() % SEGMENT_MS) + SEGMENT_MS) % SEGMENT_MS;
  await new Promise((done) => setTimeout(done, wait));
  await beforeDown?.();
  await page.mouse.down();
  await page.mouse.up();
}

/**
 * Presses, then waits for the new picture; returns the milliseconds it took and the page's
 * main-thread work from just before the press to the picture.
 */
async function zap(page, press, stream, meter) {
  await page.evaluate(() => globalThis.__zapMeter.arm());
  let before;
  await press(async () => {
    before = await meter.read();
  });
  // Awaited in the page, so the work is read as soon as the picture moves.
  const seen = await page.evaluate(() => globalThis.__zapMeter.done);
  const work = workBetween(before, await meter.read());
  if (!seen) throw new Error(`no new picture within 20 s of the press for stream ${stream}`);
  const { ms, src } = seen;
  // Where the browser plays HLS itself the element names the stream; hls.js gives it a blob.
  if (!src.startsWith('blob:') && !src.endsWith(`/streams/${stream}/live.m3u8`)) {
    throw new Error(`pressed for stream ${stream}, got ${src}`);
  }
  await page.waitForTimeout(SETTLE_MS);
  return { ms, work };
}

/** The order of the presses: round the three channels, starting after the first. */
const pressOrder = () =>
  Array.from({ length: SWITCHES }, (_, index) => CHANNELS[(index + 1) % CHANNELS.length]);

const BARE_PAGE = `<!doctype html>
<html><body style="margin:0;background:#000">
<video style="width:100%;height:200px"></video>
<div id="channels"></div>
<script src="/hls.js"></script>
<script>
  const video = document.querySelector('video');
  let hls;
  function play(address) {
    hls?.destroy();
    hls = undefined;
    if (video.canPlayType('application/vnd.apple.mpegurl') !== '' || !('MediaSource' in window)) {
      video.src = address;
      video.play().catch(() => undefined);
      return;
    }
    hls = new Hls();
    hls.on(Hls.Events.MANIFEST_PARSED, () => video.play().catch(() => undefined));
    hls.loadSource(address);
    hls.attachMedia(video);
  }
  for (const [name, address] of JSON.parse(new URLSearchParams(location.search).get('streams'))) {
    const button = document.createElement('button');
    button.textContent = name;
    button.onclick = () => play(address);
    document.getElementById('channels').append(button);
  }
</script>
</body></html>`;

function serveBarePage(port) {
  const hlsScript = readFileSync(createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js'));
  const server = createServer((request, response) => {
    const isScript = request.url === '/hls.js';
    response.writeHead(200, {
      'Content-Type': isScript ? 'text/javascript' : 'text/html; charset=utf-8',
    });
    response.end(isScript ? hlsScript : BARE_PAGE);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** The bare page, playing the round's first channel; `press` switches it by name. */
async function barePage(backendUrl, port, init) {
  const { context, page } = await newPage();
  for (const script of init) await page.addInitScript(script);
  const streams = CHANNELS.map(([name, stream]) => [
    name,
    `${backendUrl}/media/streams/${stream}/live.m3u8`,
  ]);
  const query = new URLSearchParams({ streams: JSON.stringify(streams) });
  await page.goto(`http://127.0.0.1:${port}/?${query}`);
  const press = (name, beforeDown) =>
    tap(page, page.getByRole('button', { name, exact: true }), beforeDown);
  const meter = await workMeter(page);
  const [first, firstStream] = CHANNELS[0];
  await zap(page, (beforeDown) => press(first, beforeDown), firstStream, meter);
  return { context, page, press, meter };
}

/** The watch screen, opened on the round's first channel from the Live TV section. */
async function watchScreen(init, forceHls) {
  const { context, page } = await freshPage({ init });
  await logIn(page);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  await page.getByRole('tab', { name: 'News', exact: true }).click();
  const [first, firstStream] = CHANNELS[0];
  await tile(page, first).click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await waitForVideo(page, forceHls ? null : `/streams/${firstStream}/live.m3u8`);
  const meter = await workMeter(page);
  return {
    context,
    page,
    meter,
    press: (name, beforeDown) => tap(page, tile(page, name), beforeDown),
  };
}

/** The median time to each channel of the round, the way the presses went. */
const byChannel = (times) =>
  CHANNELS.map(([name]) => {
    const own = times.filter((_, index) => pressOrder()[index][0] === name);
    return `${name} ${Math.round(median(own))}`;
  }).join(', ');

/** One round of presses, taken in turns on the bare page and the watch screen. */
async function round(backendUrl, port, forceHls) {
  const init = forceHls ? [forceHlsJs, installZapMeter] : [installZapMeter];
  const opened = [];
  try {
    const bare = await barePage(backendUrl, port, init);
    opened.push(bare);
    const watch = await watchScreen(init, forceHls);
    opened.push(watch);
    const playsHls = await bare.page.evaluate(
      () => document.querySelector('video').canPlayType('application/vnd.apple.mpegurl') !== '',
    );
    // Taken in turns, so that a machine busy with other work weighs on both alike.
    const times = { bare: [], watch: [] };
    const work = { bare: [], watch: [] };
    for (const [name, stream] of pressOrder()) {
      for (const [side, opened] of [
        ['bare', bare],
        ['watch', watch],
      ]) {
        const zapped = await zap(
          opened.page,
          (beforeDown) => opened.press(name, beforeDown),
          stream,
          opened.meter,
        );
        times[side].push(zapped.ms);
        work[side].push(zapped.work);
      }
    }
    const medians = { bare: medianWork(work.bare, median), watch: medianWork(work.watch, median) };
    const how = forceHls
      ? 'hls.js forced'
      : playsHls
        ? 'the browser plays HLS itself'
        : 'hls.js feeds the element';
    console.error(`${how}: watch`, times.watch.map(Math.round).join(' '));
    console.error(`${how}: bare `, times.bare.map(Math.round).join(' '));
    return result({
      name: `zapping${forceHls ? ', hls.js forced' : ''}: press to first frame (median of ${SWITCHES})`,
      measured: median(times.watch),
      baseline: median(times.bare),
      unit: 'ms',
      target: forceHls ? 1.0 : 1.1,
      spread: { measured: spreadOf(times.watch), baseline: spreadOf(times.bare) },
      work: { measured: medians.watch.total, baseline: medians.bare.total },
      note:
        `${how}; medians by channel, watch screen: ${byChannel(times.watch)}; ` +
        `bare page: ${byChannel(times.bare)} (ms); work: ${describeWork(medians.watch)} ` +
        `against ${describeWork(medians.bare)}`,
    });
  } finally {
    for (const { context } of opened) await context.close();
  }
}

export default async function zappingBench() {
  const { backendUrl } = await app();
  const port = ports.spare[1];
  const server = await serveBarePage(port);
  try {
    const rounds = [];
    // ZAP_ROUNDS=native or =hlsjs runs one of the two.
    const only = process.env.ZAP_ROUNDS;
    if (only !== 'hlsjs') rounds.push(await round(backendUrl, port, false));
    if (only !== 'native') rounds.push(await round(backendUrl, port, true));
    return rounds;
  } finally {
    await stopServer(server);
  }
}
