import type { Page } from '@playwright/test';

import {
  chooseMenuEntry,
  emulatorState,
  expect,
  logIn,
  logInToHome,
  routeOf,
  test,
  waitForRoute,
  waitForVideo,
} from './harness';

const LAPSED = 'Your subscription has expired, kindly get it renewed.';
const USED_UP = 'Your 12 Hours of free data is consumed completely!';

const tokensOf = (tokens: Record<string, number>, id: number) =>
  Object.values(tokens).filter((owner) => owner === id).length;

/** Logs in; the home screen's check sends the device back to the landing screen, alert over it. */
async function loggedOutFromHome(page: Page, number: string, password: string, text: string) {
  await logIn(page, number, password);
  const alert = page.getByRole('alert').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  // The landing screen is underneath.
  await expect(page.getByText('Zorvik Channels')).toBeVisible();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** The stored login is gone: a reload stays outside the main area. */
async function staysLoggedOut(page: Page) {
  await page.reload();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  expect(await routeOf(page)).toStrictEqual(['Auth', 'HomeScreenLogin']);
}

test('a lapsed subscription logs the device out from the home screen', async ({ page }) => {
  await loggedOutFromHome(page, '1000000004', 'pass1004', LAPSED);
  const state = await emulatorState();
  // Subscriber 1000000004 has user id 4 and record id 704; its device row goes with the login.
  expect(tokensOf(state.tokens, 4), 'the login is ended at the backend').toBe(0);
  expect(state.loginRows.filter((row) => row.zorvik_number === 704).length).toBe(0);
  await staysLoggedOut(page);
});

test('used-up free data logs the device out from the home screen', async ({ page }) => {
  await loggedOutFromHome(page, '1000000005', 'pass1005', USED_UP);
  const state = await emulatorState();
  expect(tokensOf(state.tokens, 5), 'the login is ended at the backend').toBe(0);
  // This logout keeps the device's row.
  expect(state.loginRows.filter((row) => row.zorvik_number === 705).length).toBe(1);
  await staysLoggedOut(page);
});

// The home settings' address.
const HOME_PREVIEW = /\/media\/streams\/a\/live\.m3u8$/;

const ENTRIES: [entry: string, route: string, shows?: string][] = [
  ['Live Tv', 'LiveTv', 'Zorvik Live'],
  ['Kids', 'ArchiveTv', 'Toon Town'],
  ['Radio', 'Radio', 'Zorvik FM'],
  ['Catch-up Tv', 'Catchup', 'World Desk 24'],
  ['Settings', 'Settings'],
  ['Notifications', 'Notifications'],
  ['About', 'About'],
  ['Home', 'HomeScreen'],
  ['Logout', 'Logout'],
];

test('the menu leads to every entry', async ({ page }) => {
  await logInToHome(page);
  for (const [entry, route, shows] of ENTRIES) {
    await chooseMenuEntry(page, entry);
    await waitForRoute(page, 'Main', route);
    if (shows) await expect(page.getByRole('button', { name: shows, exact: true })).toBeVisible();
    if (route === 'HomeScreen') await waitForVideo(page, HOME_PREVIEW);
  }
});
