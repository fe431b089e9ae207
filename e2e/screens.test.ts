import type { Page } from '@playwright/test';

import { navigateTo, waitForRoute } from './app';
import { expect, test } from './fixture';
import { chooseMenuEntry, logInToHome } from './steps';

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

test('every screen opens from its own script, each fetched ahead of the press', async ({
  page,
}) => {
  const served = scriptsServed(page);
  await page.goto('/');
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  // Asked for once the first logo is drawn, before anything is pressed.
  await expect.poll(() => served.has('LoginScreen') && served.has('SettingsScreen')).toBe(true);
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
  for (const script of ['OtpScreen', 'VideoDetailsScreen', 'InfoScreens', 'LogoutScreen']) {
    expect(served).toContain(script);
  }
});

test('a screen whose script is refused shows the offline rule and opens once the connection returns', async ({
  page,
  context,
}) => {
  // Refused from the start, so the early fetch fails too.
  await context.route(/SettingsScreen-[0-9a-f]+\.js$/, (route) => route.abort());
  await logInToHome(page);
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
  await context.unroute(/SettingsScreen-[0-9a-f]+\.js$/);
  await context.setOffline(false);
  await opened(page, 'Main', 'Settings');
  await expect(page.getByRole('alert').filter({ hasText: 'No internet connection' })).toHaveCount(
    0,
  );
});
