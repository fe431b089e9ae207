// What the benches do to the app in the page: log in, wait for a route or a picture, press a
// tile, read the peers' request log.
import { app, newPage } from './lib.mjs';

export const SUBSCRIBER = { number: '1000000001', password: 'pass1001' };

export async function waitForRoute(page, ...path) {
  await page.waitForFunction(
    (expected) => {
      const found = globalThis.__myzorvik;
      return found !== undefined && JSON.stringify(found.route()) === JSON.stringify(expected);
    },
    path,
    { timeout: 20_000 },
  );
}

/**
 * The page's <video> plays a stream whose address ends as given (any, when `ending` is null: hls.js
 * hands the element a blob), past its first half second.
 */
export async function waitForVideo(page, ending) {
  await page.waitForFunction(
    (wanted) => {
      const video = document.querySelector('video');
      return (
        video !== null &&
        video.src !== '' &&
        (wanted === null || video.src.endsWith(wanted)) &&
        video.currentTime > 0.5
      );
    },
    ending,
    { timeout: 20_000 },
  );
}

export const tile = (page, name) => page.getByRole('button', { name, exact: true });

export async function openMenu(page) {
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).first().click();
  // The menu is drawn off screen while closed: open is when it has slid into view.
  await page.waitForFunction(() => {
    const entry = document.querySelector('[role="menuitem"][aria-label="Home"]');
    return entry !== null && entry.getBoundingClientRect().left >= 0;
  });
}

export async function chooseMenuEntry(page, entry) {
  await openMenu(page);
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * A fresh page on the landing screen, the peers back at their seed. With `clock`, the page's
 * timers run on Playwright's clock from the first script on, so a bench can fast-forward them;
 * `init` (one function or a list) runs in the page before the app's scripts; `baseUrl` opens
 * another build served against the same peers.
 */
export async function freshPage({ clock = false, init, baseUrl } = {}) {
  const started = await app();
  started.emulator.reset();
  const { context, page } = await newPage();
  if (clock) await page.clock.install();
  for (const script of [init ?? []].flat()) await page.addInitScript(script);
  await page.goto(baseUrl ?? started.baseUrl);
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  return { ...started, context, page };
}

/** From the landing screen through the login form to the home screen. */
export async function logIn(page, { number, password } = SUBSCRIBER) {
  await page.getByRole('button', { name: 'Login' }).click();
  await waitForRoute(page, 'Auth', 'Login');
  await page.getByPlaceholder('Zorvik number').fill(number);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await waitForRoute(page, 'Main', 'HomeScreen');
}

export async function navigateTo(page, route, params) {
  await page.evaluate(
    ([name, extra]) => globalThis.__myzorvik.navigate(name, extra),
    [route, params],
  );
}

/** The peers' requests that are not media files: the API, the subscription and location. */
export const isApiRequest = (entry) => !entry.path.startsWith('/media/');

export const describe = (entry) => `${entry.method} ${entry.path}`;

/**
 * Waits until the peers have seen no request but media for `quietMs` of real time, and
 * returns the log from `from` on.
 */
export async function settledRequests(emulator, from = 0, quietMs = 2_000) {
  const count = () => emulator.requests.filter(isApiRequest).length;
  let seen = count();
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    await new Promise((done) => setTimeout(done, 100));
    if (count() !== seen) {
      seen = count();
      quietSince = Date.now();
    }
  }
  return emulator.requests.slice(from);
}
