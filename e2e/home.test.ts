import type { Page } from '@playwright/test';

import { DRAWER_ENTRIES, type DrawerRoute } from '../src/shell/routes';
import { routeOf, waitForRoute } from './app';
import { expect, test } from './fixture';
import { emulatorState } from './peers';
import {
  channelTile,
  chooseMenuEntry,
  logIn,
  logInToHome,
  textOutsideButtons,
  waitForVideo,
} from './steps';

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

// What some entries' screens show once their lists are in.
const SHOWS: Partial<Record<DrawerRoute, string>> = {
  LiveTv: 'Zorvik Live',
  ArchiveTv: 'Toon Town',
  Radio: 'Zorvik FM',
  Catchup: 'World Desk 24',
};

// Every drawer entry, from the home screen: home itself once the others are seen, the logout last.
const last: DrawerRoute[] = ['HomeScreen', 'Logout'];
const ENTRIES = [...DRAWER_ENTRIES].sort(([a], [b]) => last.indexOf(a) - last.indexOf(b));

test('the menu leads to every entry', async ({ page }) => {
  await logInToHome(page);
  for (const [route, entry] of ENTRIES) {
    await chooseMenuEntry(page, entry);
    await waitForRoute(page, 'Main', route);
    const shows = SHOWS[route];
    if (shows) await expect(channelTile(page, shows).first()).toBeVisible();
    if (route === 'HomeScreen') await waitForVideo(page, HOME_PREVIEW);
  }
});

test('the channels watched last show on the home screen, newest first, and open the watch screen', async ({
  page,
}) => {
  const tile = (name: string) => channelTile(page, name);
  await logInToHome(page);
  await expect(page.getByText('Recently watched', { exact: true })).toHaveCount(0);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  await tile('Zorvik Plus').click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await waitForVideo(page, /\/media\/streams\/b\/live\.m3u8$/);
  await tile('Zorvik Live').click();
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);
  await expect(textOutsideButtons(page, 'Zorvik Live')).toBeVisible();

  await chooseMenuEntry(page, 'Home');
  await waitForRoute(page, 'Main', 'HomeScreen');
  const headers = page.getByRole('heading');
  await expect(headers).toHaveText(['Recently watched', 'Zorvik Channels']);
  const strip = page.getByLabel('Recently watched', { exact: true });
  // Tiles are named by their labels: the channels, newest first, each once.
  const named = strip.getByRole('button', { name: /^Zorvik / });
  await expect
    .poll(() => named.evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label'))))
    .toEqual(['Zorvik Live', 'Zorvik Plus']);
  await strip.getByRole('button', { name: 'Zorvik Plus', exact: true }).click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await expect(textOutsideButtons(page, 'Zorvik Plus')).toBeVisible();
});
