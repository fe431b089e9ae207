import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  chooseMenuEntry,
  emulatorState,
  journey,
  logIn,
  logInToHome,
  routeOf,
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
  await alert.waitFor();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  // The landing screen is underneath.
  await page.getByText('Zorvik Channels').waitFor();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The stored login is gone: a reload stays outside the main area. */
async function staysLoggedOut(page: Page) {
  await page.reload();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  assert.deepEqual(await routeOf(page), ['Auth', 'HomeScreenLogin']);
}

journey('a lapsed subscription logs the device out from the home screen', async (page) => {
  await loggedOutFromHome(page, '1000000004', 'pass1004', LAPSED);
  const state = await emulatorState();
  // Subscriber 1000000004 has user id 4 and record id 704; its device row goes with the login.
  assert.equal(tokensOf(state.tokens, 4), 0, 'the login is ended at the backend');
  assert.equal(state.loginRows.filter((row) => row.zorvik_number === 704).length, 0);
  await staysLoggedOut(page);
});

journey('used-up free data logs the device out from the home screen', async (page) => {
  await loggedOutFromHome(page, '1000000005', 'pass1005', USED_UP);
  const state = await emulatorState();
  assert.equal(tokensOf(state.tokens, 5), 0, 'the login is ended at the backend');
  // This logout keeps the device's row.
  assert.equal(state.loginRows.filter((row) => row.zorvik_number === 705).length, 1);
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

journey('the menu leads to every entry', async (page) => {
  await logInToHome(page);
  for (const [entry, route, shows] of ENTRIES) {
    await chooseMenuEntry(page, entry);
    await waitForRoute(page, 'Main', route);
    if (shows) await page.getByRole('button', { name: shows, exact: true }).waitFor();
    if (route === 'HomeScreen') await waitForVideo(page, HOME_PREVIEW);
  }
});
