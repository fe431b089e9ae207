// List scale: the Live TV screen drawn, and a category switched, with 5,000 channels in the
// catalogue against 50. Times are taken in the page, from the call or the press to the first
// frame that shows the new tiles.
import { app, median, newPage, ports, result } from './lib.mjs';
import { ON_SCREEN, timeInPage } from './paint.mjs';

const SMALL = 50;
const LARGE = 5000;
const RUNS = 15;
const WARM_UP = 5;
// The seed's first five live categories; the sixth is locked, and left empty.
const CATEGORIES = [1, 2, 3, 4, 5];
const NAMES = { 1: 'Zorvik Picks', 2: 'News' };

const channelName = (id) => `Bench channel ${id}`;
/** The first channel of a category, as dealt round the categories below. */
const firstOf = (category) => channelName(CATEGORIES.indexOf(category) + 1);

/**
 * `count` live channels dealt round the categories, every one in the subscriber's package; with
 * `guide`, each names the news guide file, so its tile shows now and next.
 */
function catalogueOf(count, { guide = false } = {}) {
  const media = `http://127.0.0.1:${ports.backend}/media`;
  const channels = Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    const category = CATEGORIES[index % CATEGORIES.length];
    return {
      id,
      name: channelName(id),
      description: `Channel ${id} of the bench catalogue, in category ${category}.`,
      channel_url: `${media}/streams/${'abc'[index % 3]}/live.m3u8`,
      channel_image: `${media}/logos/ch${String((index % 12) + 1).padStart(2, '0')}.png`,
      category: [category],
      is_popular: index < 6,
      bitrate: 2500,
      ...(guide && { EPG_file: `${media}/epg/news.xml` }),
    };
  });
  const ids = channels.map((channel) => channel.id);
  return { channels, packages: [{ id: 1, name: 'Bench', channel: ids }] };
}

const hooks = '(globalThis.__myzorvik)';
// A tile that shows the guide adds the programme on now to its name once its file is in.
export const tileShown = (name) => `() => {
  const tile = document.querySelector(${JSON.stringify(
    `[role="button"][aria-label="${name}"], [role="button"][aria-label^="${name}, Now: "]`,
  )});
  return tile !== null && ${ON_SCREEN}(tile);
}`;
const tileGone = (name) =>
  `() => document.querySelector(${JSON.stringify(`[aria-label="${name}"]`)}) === null`;
const both = (...checks) => `() => ${checks.map((check) => `(${check})()`).join(' && ')}`;

export async function waitForRoute(page, route) {
  await page.waitForFunction(
    (wanted) => JSON.stringify(globalThis.__myzorvik?.route()) === JSON.stringify(wanted),
    route,
    { timeout: 60_000 },
  );
}

export async function logIn(page, baseUrl) {
  await page.goto(baseUrl);
  await waitForRoute(page, ['Auth', 'HomeScreenLogin']);
  await page.getByRole('button', { name: 'Login' }).click();
  await waitForRoute(page, ['Auth', 'Login']);
  await page.getByPlaceholder('Zorvik number').fill('1000000001');
  await page.getByPlaceholder('Password').fill('pass1001');
  await page.getByRole('button', { name: 'Login' }).click();
  await waitForRoute(page, ['Main', 'HomeScreen']);
}

/** A subscriber logged in while the catalogue holds `count` channels, on the home screen. */
async function loggedInWith(count, { emulator, baseUrl }, options) {
  emulator.reset();
  Object.assign(emulator.state.catalogue, catalogueOf(count, options));
  const { context, page } = await newPage();
  await logIn(page, baseUrl);
  // The home screen has loaded the channels and categories Live TV shows.
  await page.waitForFunction(tileShown(channelName(1)), undefined, { timeout: 60_000 });
  return { context, page, opened: [], switched: [] };
}

/** Opens the Live TV screen anew and switches its category there and back, timing each. */
async function measureOnce(page, into) {
  await page.bringToFront();
  // Left for another drawer route, the Live TV screen is destroyed: each opening is a new one.
  await page.evaluate(`${hooks}.navigate('Settings')`);
  await waitForRoute(page, ['Main', 'Settings']);
  into?.opened.push(
    await timeInPage(page, `() => ${hooks}.navigate('LiveTv')`, tileShown(firstOf(1))),
  );
  for (const [from, to] of [
    [1, 2],
    [2, 1],
  ]) {
    const press = `() => [...document.querySelectorAll('[role="tab"]')]
      .find((tab) => tab.textContent === ${JSON.stringify(NAMES[to])}).click()`;
    into?.switched.push(
      await timeInPage(page, press, both(tileShown(firstOf(to)), tileGone(firstOf(from)))),
    );
  }
}

export default async function listBench() {
  const started = await app();
  const sides = [];
  try {
    // Both logged in first, then measured turn about: a slower stretch weighs on both alike.
    for (const count of [LARGE, SMALL]) sides.push(await loggedInWith(count, started));
    sides.push(await loggedInWith(LARGE, started, { guide: true }));
    // A few turns unmeasured, until the page's compiler has seen the screens.
    for (let run = 0; run < WARM_UP; run += 1) {
      for (const side of sides) await measureOnce(side.page);
    }
    for (let run = 0; run < RUNS; run += 1) {
      for (const side of sides) await measureOnce(side.page, side);
    }
    const tiles = await Promise.all(
      sides.map(({ page }) => page.locator('[role="button"][aria-label^="Bench channel"]').count()),
    );
    const [large, small, guided] = sides;
    const per = CATEGORIES.length;
    return [
      result({
        name: `list: Live TV drawn, ${LARGE} channels against ${SMALL}`,
        measured: median(large.opened),
        baseline: median(small.opened),
        unit: 'ms',
        target: 1.5,
        note: `median of ${RUNS}; ${LARGE / per} and ${SMALL / per} channels in the category shown, ${tiles[0]} and ${tiles[1]} tiles on the page at the end`,
      }),
      result({
        name: `list: category switched, ${LARGE} channels against ${SMALL}`,
        measured: median(large.switched),
        baseline: median(small.switched),
        unit: 'ms',
        target: 1.5,
        note: `median of ${2 * RUNS}, back and forth between two categories`,
      }),
      result({
        name: `list: Live TV drawn with now and next, ${LARGE} channels, against without`,
        measured: median(guided.opened),
        baseline: median(large.opened),
        unit: 'ms',
        target: 1.2,
        note: `median of ${RUNS}, turn about; every channel names the news guide file`,
      }),
    ];
  } finally {
    for (const { context } of sides) await context.close();
    started.emulator.reset();
  }
}
