/*
 * Ends a session from the backend's side while the page stays open, then follows the device
 * through its next request: the message, the landing screen, the cleared record and the calls it
 * must not send. A favourite is stored beforehand so that its later absence means something. The
 * second login happens in the same page, where anything kept in memory would still show.
 */
import { BACKEND_URL } from './addresses';
import { readRecord, waitForRoute } from './app';
import { expect, test } from './fixture';
import { emulatorRequests, emulatorState } from './peers';
import { chooseMenuEntry, logInToHome } from './steps';

const ENDED = 'Your session has ended. Please log in again.';
const KEYS = ['api_token', 'zorvik_number', 'user_id', 'number_verified', 'phone_no', 'favourites'];

test('a session the backend ended ends on the device at its next request', async ({ page }) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  const tile = page.getByTestId('channel-tile').filter({
    has: page.getByRole('button', { name: 'Zorvik Plus', exact: true }),
  });
  await tile.getByRole('button', { name: 'Add Zorvik Plus to favourites' }).click();
  // Waits until the favourite is really stored; otherwise the empty record expected later would
  // hold without anything having been cleared.
  await expect.poll(() => readRecord(page, ['favourites'])).toHaveProperty('favourites');
  const rows = (await emulatorState()).loginRows.length;

  // The backend drops every token, as a logout on another device does.
  await fetch(`${BACKEND_URL}/__emulator/tokens`, { method: 'DELETE' });
  // Emptied after the tokens are dropped and before the menu is used, so the lines read below
  // start from this point.
  await fetch(`${BACKEND_URL}/__emulator/requests`, { method: 'DELETE' });
  await chooseMenuEntry(page, 'Home');

  await expect(page.getByText(ENDED)).toBeVisible();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  expect(await readRecord(page, KEYS)).toEqual({});
  const sent = (await emulatorRequests()).map((r) => `${r.method} ${r.path}`);
  // Compared as a list rather than a count, so a failure shows which calls were sent.
  expect(sent.filter((line) => /\/zorvik\/(logout|logintabledid)\//.test(line))).toEqual([]);
  expect((await emulatorState()).loginRows).toHaveLength(rows);
  // Only one end: the landing's own requests, with no subscriber token, end nothing more.
  expect(await page.getByText(ENDED).count()).toBeLessThanOrEqual(1);

  // Logged in again, without a reload: the favourites went with the session.
  await page.getByRole('button', { name: 'Login' }).click();
  await waitForRoute(page, 'Auth', 'Login');
  await page.getByPlaceholder('Zorvik number').fill('1000000001');
  await page.getByPlaceholder('Password').fill('pass1001');
  await page.getByRole('button', { name: 'Login' }).click();
  await waitForRoute(page, 'Main', 'HomeScreen');
  await expect(page.getByText('Zorvik Channels')).toBeVisible();
  // A count of zero holds at once on a screen not yet drawn, which is why the channels' heading is
  // awaited first.
  await expect(page.getByText('Favourites', { exact: true })).toHaveCount(0);
});
