import type { Page } from '@playwright/test';

import { AUTH_ROUTES, type AllParams, LATER_ROUTES, type LaterRoute } from '../src/shell/routes';
import { navigateTo, waitForRoute } from './app';
import { expect, test } from './fixture';
import { channelTile, chooseMenuEntry, logInToHome } from './steps';

const LATER = /\/later-[0-9a-f]+\.js$/;
const SCRIPT = /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/;

/** The names of the page's scripts that arrived whole. */
function scriptsServed(page: Page): Set<string> {
  const served = new Set<string>();
  page.on('response', (response) => {
    const name = SCRIPT.exec(response.url())?.[1];
    if (name && response.ok()) served.add(name);
  });
  return served;
}

/** The route is on show, drawn by its own screen rather than the stand-in of a missing script. */
async function shown(page: Page, branch: string, route: string) {
  await waitForRoute(page, branch, route);
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
}

type NeedsParams = { [R in LaterRoute]: undefined extends AllParams[R] ? never : R }[LaterRoute];

// The later routes that need params: what each is opened with here, or the journey that opens it
// from the app's own lists. A new route with params does not compile until it is named here.
const PARAMS: { [R in NeedsParams]: AllParams[R] | { openedIn: string } } = {
  otp: { mobile_number: '0240000001' },
  VideoDetailsScreen: { openedIn: 'this one, from a Live Tv tile' },
  VideoOnDemandChannelScreen: { openedIn: 'sections.test.ts' },
  VideoOnDemandDetailsScreen: { openedIn: 'sections.test.ts' },
  Notification_screen: { openedIn: 'account.test.ts' },
};

const needsParams = (route: LaterRoute): route is NeedsParams => route in PARAMS;
const openedHere = (route: LaterRoute) => !needsParams(route) || !('openedIn' in PARAMS[route]);
// Every later route opened by name, with the params it needs; the logout last.
const BY_NAME = LATER_ROUTES.filter((route) => route !== 'Logout' && openedHere(route));
const isAuth = (route: string) => (AUTH_ROUTES as readonly string[]).includes(route);

test('every screen opens from the one later script, fetched ahead of the press', async ({
  page,
}) => {
  const served = scriptsServed(page);
  await page.goto('/');
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  // Asked for once the first logo is drawn, before anything is pressed.
  await expect.poll(() => served.has('later')).toBe(true);
  const params = (route: LaterRoute) => (needsParams(route) ? PARAMS[route] : undefined);
  for (const route of BY_NAME.filter(isAuth)) {
    await navigateTo(page, route, params(route));
    await shown(page, 'Auth', route);
  }
  await logInToHome(page);
  for (const route of BY_NAME.filter((route) => !isAuth(route))) {
    await navigateTo(page, route, params(route));
    await shown(page, 'Main', route);
  }
  await chooseMenuEntry(page, 'Live Tv');
  await channelTile(page, 'Zorvik Live').click();
  await shown(page, 'Main', 'VideoDetailsScreen');
  await navigateTo(page, 'Logout');
  await shown(page, 'Main', 'Logout');
  // Besides the first script, only the answer checks, the guide reader and the stream library
  // come as scripts of their own; no screen does.
  const own = ['index', 'schemas', 'epg', 'hls'];
  expect([...served].filter((name) => !own.includes(name))).toEqual(['later']);
});

test('a screen whose script is refused shows the offline rule and opens once the connection returns', async ({
  page,
  context,
}) => {
  await logInToHome(page);
  // A start with the login stored, the later script refused from the first, so the early fetch
  // fails too (a routed request skips the cache).
  await context.route(LATER, (route) => route.abort());
  await page.reload();
  await waitForRoute(page, 'Main', 'HomeScreen');
  await context.setOffline(true);
  await chooseMenuEntry(page, 'Settings');
  await waitForRoute(page, 'Main', 'Settings');
  await expect(
    page
      .getByTestId('screen-loading')
      .getByRole('alert')
      .filter({ hasText: 'No internet connection' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await context.unroute(LATER);
  await context.setOffline(false);
  await shown(page, 'Main', 'Settings');
  await expect(page.getByRole('alert').filter({ hasText: 'No internet connection' })).toHaveCount(
    0,
  );
});
