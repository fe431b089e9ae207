import type { Page } from '@playwright/test';

import { navigateTo, waitForRoute } from './app';
import { expect, test } from './fixture';
import { chooseMenuEntry, logInToHome } from './steps';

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
async function opened(page: Page, branch: string, route: string) {
  await waitForRoute(page, branch, route);
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
}

// Routes opened by name, with what each needs.
const AUTH_ROUTES: [string, object?][] = [
  ['Login'],
  ['Signup'],
  ['Mobile_verification'],
  ['otp', { mobile_number: '0240000001' }],
];
const MAIN_ROUTES = [
  'LiveTv',
  'Catchup',
  'Radio',
  'ArchiveTv',
  'VideoOnDemand',
  'RecordedVideo',
  'Search',
  'SS',
  'Settings',
  'About',
  'TandC',
  'PP',
  'Support',
  'ChangePassword',
  'ChangePassword2',
  'VideoScreen',
  'PlayVideo',
  'Notifications',
];

test('every screen opens from the one later script, fetched ahead of the press', async ({
  page,
}) => {
  const served = scriptsServed(page);
  await page.goto('/');
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  // Asked for once the first logo is drawn, before anything is pressed.
  await expect.poll(() => served.has('later')).toBe(true);
  for (const [route, params] of AUTH_ROUTES) {
    await navigateTo(page, route, params);
    await opened(page, 'Auth', route);
  }
  await logInToHome(page);
  for (const route of MAIN_ROUTES) {
    await navigateTo(page, route);
    await opened(page, 'Main', route);
  }
  await chooseMenuEntry(page, 'Live Tv');
  await page.getByRole('button', { name: 'Zorvik Live', exact: true }).click();
  await opened(page, 'Main', 'VideoDetailsScreen');
  await navigateTo(page, 'Logout');
  await opened(page, 'Main', 'Logout');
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
  await opened(page, 'Main', 'Settings');
  await expect(page.getByRole('alert').filter({ hasText: 'No internet connection' })).toHaveCount(
    0,
  );
});
