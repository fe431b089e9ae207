// TV guide scale: 1,000 channels in one category, each with its own guide file. The guide's
// first rows against the Live TV list's first tiles with the same channels; the guide files
// asked for while scrolling from the top to the bottom against the rows seen; the frame time
// during that scroll.
import { app, median, newPage, ports, result } from './lib.mjs';
import { logIn, tileShown, waitForRoute } from './list.bench.mjs';
import { ON_SCREEN, timeInPage } from './paint.mjs';

const CHANNELS = 1000;
const RUNS = 9;
/**
 * Rounds run before any time is kept: with 9 measured runs the loop makes 12 rounds and drops the
 * times of the first 3.
 */
const WARM_UP = 3;
/**
 * Source text, not a value: it is spliced into the strings that the page evaluates.
 */
const hooks = '(globalThis.__myzorvik)';
/**
 * The scroll sampler finds rows by the literal prefix "Bench channel ", so a change of wording
 * here has to be made there too, or it sees no rows.
 */
const channelName = (id) => `Bench channel ${id}`;

/**
 * Ids start at 1, while streams, logos and guide names repeat in cycles of 3, 12 and 4. Index 13
 * gives id 14, stream b, logo ch02 and sports.xml?channel=14. The query keeps the guide addresses
 * distinct, which the count of distinct files relies on.
 */
function catalogueOf(count) {
  const media = `http://127.0.0.1:${ports.backend}/media`;
  const channels = Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: channelName(index + 1),
    description: `Channel ${index + 1} of the bench catalogue.`,
    channel_url: `${media}/streams/${'abc'[index % 3]}/live.m3u8`,
    channel_image: `${media}/logos/ch${String((index % 12) + 1).padStart(2, '0')}.png`,
    category: [1],
    bitrate: 2500,
    // One address per channel, though the emulator serves the same file behind each.
    EPG_file: `${media}/epg/${['news', 'sports', 'movies', 'music'][index % 4]}.xml?channel=${index + 1}`,
  }));
  return { channels, packages: [{ id: 1, name: 'Bench', channel: channels.map((c) => c.id) }] };
}

/**
 * Compares the whole text, so "Bench channel 1" is not taken for "Bench channel 10".
 */
const nameShown = (name) => `() => [...document.querySelectorAll('div[dir="auto"]')]
  .some((node) => node.textContent === ${JSON.stringify(name)} && ${ON_SCREEN}(node))`;
// Counts the guide files the page asks for; the app looks fetch up at each call.
const COUNT_GUIDES = `(() => {
  const asked = (globalThis.__guidesAsked = []);
  const fetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const address = String(input?.url ?? input);
    if (address.includes('/epg/')) asked.push(address);
    return fetch(input, init);
  };
})()`;

async function loggedIn(baseUrl) {
  const { context, page } = await newPage();
  // Added before the login loads the app, so that the wrapped fetch is in place ahead of the
  // page's own scripts. It runs again on each document load, which starts the list afresh.
  await page.addInitScript({ content: COUNT_GUIDES });
  await logIn(page, baseUrl);
  await page.waitForFunction(tileShown(channelName(1)), undefined, { timeout: 60_000 });
  return { context, page };
}

/** Scrolls the grid from top to bottom a half screen a frame, sampling what each frame shows. */
const SCROLL = `(async () => {
  const list = document.querySelector('[aria-label="Programmes"]');
  const frames = [];
  const seen = new Set();
  let drawn = 0;
  const look = () => {
    const box = list.getBoundingClientRect();
    for (const node of list.querySelectorAll('div[dir="auto"]')) {
      const text = node.textContent ?? '';
      if (!text.startsWith('Bench channel ')) continue;
      const at = node.getBoundingClientRect();
      if (at.height > 0 && at.bottom > box.top && at.top < box.bottom) {
        seen.add(text);
        drawn += 1;
      }
    }
  };
  let last = performance.now();
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    list.scrollTop += list.clientHeight / 2;
    await new Promise((done) => requestAnimationFrame(done));
    const now = performance.now();
    frames.push(now - last);
    last = now;
    look();
  }
  const perScreen = Math.ceil(list.clientHeight / ${64});
  // A list that falls behind draws less a frame: the share of the screen's rows drawn tells.
  const share = drawn / Math.max(1, frames.length) / (list.clientHeight / ${64});
  return { frames, seen: seen.size, perScreen, share };
})()`;

export default async function tvGuideBench() {
  const started = await app();
  const { emulator, baseUrl } = started;
  emulator.reset();
  // Replaces only the channels and packages of the catalogue. It comes after the reset and before
  // the login, so the app's first load already meets the thousand channels.
  Object.assign(emulator.state.catalogue, catalogueOf(CHANNELS));
  const pages = [];
  try {
    // Scrolled first, on a fresh page, so no file was asked for before.
    const fresh = await loggedIn(baseUrl);
    // Registered at once, so that the finally block closes the context if a later step throws.
    pages.push(fresh);
    await fresh.page.evaluate(`${hooks}.navigate('TvGuide')`);
    await waitForRoute(fresh.page, ['Main', 'TvGuide']);
    await fresh.page.waitForFunction(nameShown(channelName(1)), undefined, { timeout: 60_000 });
    await fresh.page.waitForTimeout(1000);
    const scroll = await fresh.page.evaluate(SCROLL);
    // Leaves time for requests that trail the last scrolled frame, so they still count.
    await fresh.page.waitForTimeout(1000);
    // Counts every request, repeats included; the distinct count goes only into the note.
    const asked = await fresh.page.evaluate(() => globalThis.__guidesAsked.length);
    const distinct = await fresh.page.evaluate(() => new Set(globalThis.__guidesAsked).size);

    const opened = { tvGuide: [], liveTv: [] };
    const { page } = fresh;
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      for (const [route, ready, into] of [
        ['LiveTv', tileShown(channelName(1)), opened.liveTv],
        ['TvGuide', nameShown(channelName(1)), opened.tvGuide],
      ]) {
        // Both routes are entered from Settings, so neither timing starts with its own screen
        // already in front.
        await page.evaluate(`${hooks}.navigate('Settings')`);
        await waitForRoute(page, ['Main', 'Settings']);
        const ms = await timeInPage(page, `() => ${hooks}.navigate('${route}')`, ready);
        if (run >= WARM_UP) into.push(ms);
      }
    }
    // Sorts a copy, with a numeric comparison because the default one orders numbers as text.
    const sorted = [...scroll.frames].sort((a, b) => a - b);
    // With 200 frames this picks index 190, the 191st smallest. With no frames the index is -1,
    // which finds nothing and gives 0.
    const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
    // Two screens of slack for rows fetched ahead: 1,000 rows seen at 12 a screen allow 1,024
    // requests.
    const allowed = scroll.seen + 2 * scroll.perScreen;
    return [
      result({
        name: `tv guide: first rows drawn, ${CHANNELS} channels, against the Live TV list`,
        measured: median(opened.tvGuide),
        baseline: median(opened.liveTv),
        unit: 'ms',
        target: 1.5,
        note: `median of ${RUNS}, turn about with the Live TV screen`,
      }),
      result({
        name: 'tv guide: guide files asked for, scrolled top to bottom, against rows seen + 2 screens',
        measured: asked,
        baseline: allowed,
        target: 1,
        note: `${distinct} distinct files; ${scroll.seen} rows seen, ${scroll.perScreen} rows a screen`,
      }),
      result({
        name: 'tv guide: frame time p95 while scrolling',
        measured: p95,
        baseline: 20,
        unit: 'ms',
        target: 1,
        note: `${scroll.frames.length} frames, half a screen a frame, ${Math.round(scroll.share * 100)}% of the rows on screen drawn; the machine is shared, so indicative`,
      }),
    ];
  } finally {
    for (const { context } of pages) await context.close();
    emulator.reset();
  }
}
