// Start-up: from navigation to the landing screen's first channel logo on screen, against the
// blank app's first text, each from a fresh profile; same browser, same run.
import { blankApp } from './blank.mjs';
import { app, median, newPage, result } from './lib.mjs';
import { firstFrame, ON_SCREEN, watchFromNavigation } from './paint.mjs';

const RUNS = 11;

const FIRST_LOGO = `() => [...document.images].some((image) =>
  image.src.includes('/media/logos/') && image.complete && image.naturalWidth > 0 &&
  ${ON_SCREEN}(image))`;
const FIRST_TEXT = `() => {
  const text = document.querySelector('[data-testid="blank-text"]');
  return text !== null && text.textContent === 'Hello' && ${ON_SCREEN}(text);
}`;

async function startOnce(url, ready, seen) {
  const { context, page } = await newPage();
  try {
    page.on('request', (request) => seen?.(request.url()));
    await watchFromNavigation(page, ready);
    await page.goto(url, { waitUntil: 'commit' });
    return await firstFrame(page);
  } finally {
    await context.close();
  }
}

export default async function startupBench() {
  const [{ baseUrl, emulator }, blank] = await Promise.all([app(), blankApp()]);
  emulator.reset();
  const chunks = new Set();
  const seen = (url) => {
    const chunk = /\/_expo\/static\/js\/web\/([^/]+)\.js$/.exec(url)?.[1];
    if (chunk) chunks.add(chunk.replace(/-[0-9a-f]{16,}$/, ''));
  };
  // One start of each first, unmeasured: the servers' and the disk's caches warm alike.
  await startOnce(baseUrl, FIRST_LOGO);
  await startOnce(blank.baseUrl, FIRST_TEXT);
  const appTimes = [];
  const blankTimes = [];
  for (let run = 0; run < RUNS; run += 1) {
    appTimes.push(await startOnce(baseUrl, FIRST_LOGO, seen));
    blankTimes.push(await startOnce(blank.baseUrl, FIRST_TEXT));
  }
  const spread = (times) => `${Math.round(Math.min(...times))}-${Math.round(Math.max(...times))}`;
  return result({
    name: 'start-up: first channel logo',
    measured: median(appTimes),
    baseline: median(blankTimes),
    unit: 'ms',
    target: 1.2,
    note:
      `median of ${RUNS}, fresh profile each (app ${spread(appTimes)} ms, blank ` +
      `${spread(blankTimes)} ms); scripts fetched by the app: ${[...chunks].join(', ')}`,
  });
}
