// From the end of an outage of the media server to the next moving picture on the watch screen,
// against the duration of one segment of the stream: the player must find its way back by
// itself, without a press, within a couple of segments.
import { median, result } from './lib.mjs';
import { chooseMenuEntry, freshPage, logIn, tile, waitForRoute, waitForVideo } from './pages.mjs';

const OUTAGES = 3;
const OUTAGE_MS = 8_000;
// The emulator's live streams are cut in segments of two seconds.
const SEGMENT_MS = 2_000;
// How long the picture plays between two outages.
const PLAY_MS = 4_000;

/**
 * Armed with the moment the outage ends: from then on, watches the page's <video> frame by frame
 * until its time moves on between two frames, and keeps how long after the end that was.
 */
function watchForPicture(remainingMs) {
  const endsAt = performance.now() + remainingMs;
  const meter = { ms: undefined };
  globalThis.__recoveryMeter = meter;
  let previous;
  const watch = (now) => {
    const video = document.querySelector('video');
    const time =
      video && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA
        ? video.currentTime
        : undefined;
    if (now >= endsAt) {
      if (previous !== undefined && time !== undefined && time > previous) {
        meter.ms = now - endsAt;
        return;
      }
      previous = time;
    }
    if (now - endsAt < 60_000) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** One outage of every stream's playlist and segments; the milliseconds to the next picture. */
async function outage(page, emulator) {
  emulator.faults.add({ path: '/media/streams/*', kind: 'status', status: 503, forMs: OUTAGE_MS });
  const ends = Date.now() + OUTAGE_MS;
  await page.evaluate(watchForPicture, ends - Date.now());
  const handle = await page.waitForFunction(() => globalThis.__recoveryMeter.ms, undefined, {
    timeout: OUTAGE_MS + 60_000,
    polling: 100,
  });
  return handle.jsonValue();
}

export default async function recoveryBench() {
  const { context, page, emulator } = await freshPage();
  try {
    await logIn(page);
    await chooseMenuEntry(page, 'Live Tv');
    await waitForRoute(page, 'Main', 'LiveTv');
    // Zorvik Plus is on stream "b".
    await tile(page, 'Zorvik Plus').click();
    await waitForRoute(page, 'Main', 'VideoDetailsScreen');
    await waitForVideo(page, '/streams/b/live.m3u8');
    const times = [];
    for (let round = 0; round < OUTAGES; round += 1) {
      await page.waitForTimeout(PLAY_MS);
      times.push(await outage(page, emulator));
    }
    console.error('recovery', times.map(Math.round).join(' '));
    return result({
      name: `recovery: end of an ${OUTAGE_MS / 1000} s media outage to a moving picture (median of ${OUTAGES})`,
      measured: median(times),
      baseline: SEGMENT_MS,
      unit: 'ms',
      target: 2,
      note: `against one segment of the stream; each outage: ${times.map(Math.round).join(', ')} ms`,
    });
  } finally {
    await context.close();
  }
}
