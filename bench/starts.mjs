// One start of a page from a fresh profile, timed in the page to the first frame that shows what
// a row waits for, with its main-thread work and, under the phone's profile, its bytes.
import { newPage } from './lib.mjs';
import { freshPage, logIn } from './pages.mjs';
import { firstFrame, ON_SCREEN, watchFromNavigation } from './paint.mjs';
import { byteCounter, underPhone } from './phone.mjs';
import { workBetween, workMeter } from './work.mjs';

/** In-page source: a loaded picture from `selector` lies in the window. */
export const pictureShown = (
  selector,
) => `() => [...document.querySelectorAll(${JSON.stringify(selector)})]
  .some((image) => image.complete && image.naturalWidth > 0 && ${ON_SCREEN}(image))`;

export const FIRST_LOGO = pictureShown('img[src*="/media/logos/"]');
export const FIRST_TILE = pictureShown('[data-testid="tile-picture"] img');
export const BLANK_LOGO = pictureShown('[data-testid="blank-logo"] img');
// The first frame of a stream that has begun to move, in any <video> of the window.
export const FIRST_MOVING_FRAME = `() => [...document.querySelectorAll('video')]
  .some((video) => video.currentTime > 0 && video.readyState >= 2 && ${ON_SCREEN}(video))`;
export const FIRST_TEXT = `() => {
  const text = document.querySelector('[data-testid="blank-text"]');
  return text !== null && text.textContent === 'Hello' && ${ON_SCREEN}(text);
}`;

/**
 * One start: its clock time and main-thread work from navigation to `ready`, and the scripts
 * the page had asked for by then; with `phone`, under the phone's profile, with the bytes that
 * crossed the network by then.
 */
export async function startOnce(url, ready, { storageState, phone = false } = {}) {
  const { context, page } = await newPage({ storageState });
  try {
    await watchFromNavigation(page, ready);
    const bytes = phone ? byteCounter(await underPhone(page)) : undefined;
    const meter = await workMeter(page);
    const before = await meter.read();
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await firstFrame(page);
    // Read at once: what the page does after its first picture stays out as far as it can.
    const work = workBetween(before, await meter.read());
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime < until)
          .map((entry) =>
            new URL(entry.name).pathname
              .split('/')
              .pop()
              .replace(/-[0-9a-f]{16,}\.js$/, ''),
          ),
      ms,
    );
    return { ms, work, scripts, bytes: bytes?.before(ms) };
  } finally {
    await context.close();
  }
}

/** The stored login of a subscriber, taken from one real login in the app. */
export async function loggedInState(baseUrl) {
  const { context, page } = await freshPage(baseUrl === undefined ? {} : { baseUrl });
  try {
    await logIn(page);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

export const starts = () => ({ ms: [], work: [], scripts: new Set(), bytes: [] });
export const add = (into, { ms, work, scripts, bytes }) => {
  into.ms.push(ms);
  into.work.push(work);
  if (bytes !== undefined) into.bytes.push(bytes);
  for (const script of scripts) into.scripts.add(script);
};
