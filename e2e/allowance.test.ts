import type { Page } from '@playwright/test';

import { RECORD_KEYS } from '../src/session/recordKeys';

import { readRecord, waitForRoute } from './app';
import { expect, test } from './fixture';
import { emulatorRequests, emulatorState } from './peers';
import {
  channelTile,
  chooseMenuEntry,
  emulateConnection,
  logIn,
  switchConnection,
  waitForVideo,
} from './steps';

const WARNING = 'One Hour left of your free data!';
const END = 'Your 12 Hours of free data is consumed completely!';
const TICK_MS = 20_000;
// Subscriber 1000000006 (record id 706, user id 6) has 3620 seconds left.
const NUMBER = '1000000006';
const VALIDATION = `/api/v1/zorvik/zorvikvalidation/${NUMBER}/`;

/** The remaining times written to the backend, in the order they arrived. */
async function writtenTimes(): Promise<number[]> {
  return (await emulatorRequests())
    .filter((r) => r.method === 'PATCH' && r.path === VALIDATION)
    .map((r) => (JSON.parse(r.body ?? '{}') as { free_timing: number }).free_timing);
}

/** One period of the allowance timer on the page's clock; the write it causes has arrived. */
async function tick(page: Page, writes: number): Promise<void> {
  await page.clock.fastForward(TICK_MS);
  await expect
    .poll(async () => (await writtenTimes()).length, {
      message: `write ${writes}`,
      intervals: [100],
    })
    .toBe(writes);
}

test('free data on mobile data: the warning at one hour, the logout at 0', async ({ page }) => {
  await emulateConnection(page, 'cellular');
  await page.clock.install();
  await logIn(page, NUMBER, 'pass1006');
  await waitForRoute(page, 'Main', 'HomeScreen');
  // The home screen's check records that the data bundle is allocated.
  await expect.poll(async () => (await readRecord(page, ['allocate'])).allocate).toBe('true');

  // The home screen's preview counts nothing.
  await page.clock.fastForward(TICK_MS);
  await page.clock.fastForward(TICK_MS);
  expect(await writtenTimes()).toStrictEqual([]);

  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  const opened = (await emulatorRequests()).length;
  await page.getByRole('button', { name: 'Zorvik Plus', exact: true }).click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await waitForVideo(page, /\/media\/streams\/b\/live\.m3u8$/);
  // The timer is set up once this device's row has answered (it is the primary device).
  const rowLookup = async () =>
    (await emulatorRequests())
      .slice(opened)
      .find((r) => r.path.startsWith('/api/v1/zorvik/logintable/'))?.path;
  await expect.poll(rowLookup).toBeDefined();
  const deviceId = decodeURIComponent((await rowLookup())!.split('/').at(-1)!);

  // The first period may pass before the timer exists; nothing is counted until it does.
  const warning = page.getByRole('alert').filter({ hasText: WARNING });
  await expect(async () => {
    expect(await warning.count(), 'no warning before the first counted tick').toBe(0);
    await page.clock.fastForward(TICK_MS);
    await expect.poll(writtenTimes, { timeout: 5_000, intervals: [100] }).not.toHaveLength(0);
  }).toPass({ timeout: 60_000 });
  expect(await writtenTimes()).toStrictEqual([3600]);
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(warning).toHaveCount(0);
  const subscriber = async () =>
    (await emulatorState()).subscribers.find((s) => s.zorvik_number === NUMBER);
  expect((await subscriber())?.free_timing).toBe(3600);

  // On Wi-Fi nothing counts; back on mobile data the next period counts again.
  await switchConnection(page, 'wifi');
  await page.clock.fastForward(TICK_MS);
  await page.clock.fastForward(TICK_MS);
  await switchConnection(page, 'cellular');
  await tick(page, 2);
  // A period counted on Wi-Fi would show here, and in every write after it.
  expect(await writtenTimes()).toStrictEqual([3600, 3580]);

  // The counted seconds go into the viewing log sent on a switch.
  await tick(page, 3);
  await channelTile(page, 'Zorvik Live').click();
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);
  await expect.poll(async () => (await emulatorState()).reports.viewingLogs).not.toHaveLength(0);
  const [log] = (await emulatorState()).reports.viewingLogs;
  expect(log?.endpoint).toBe('logtable');
  expect(log?.body.duration).toBe(60);
  expect(log?.body.channelId, 'the channel now selected').toBe(1);
  expect(log?.body.userId, 'the user id, not the record id').toBe('6');

  // An hour of viewing after the warning: 180 periods in all, the last one writes 0.
  for (let writes = 4; writes <= 181; writes += 1) await tick(page, writes);
  const expected = Array.from({ length: 181 }, (_, index) => 3600 - 20 * index);
  expect(await writtenTimes()).toStrictEqual(expected);
  expect(await page.getByRole('alert').filter({ hasText: WARNING }).count()).toBe(0);

  const end = page.getByRole('alert').filter({ hasText: END });
  await expect(end).toBeVisible();
  // The landing screen comes up under the open alert.
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  await expect(page.getByText('Zorvik Channels')).toBeVisible();

  const requests = await emulatorRequests();
  const lastWrite = requests.findLastIndex((r) => r.method === 'PATCH');
  const after = requests.slice(lastWrite + 1).map((r) => `${r.method} ${r.path}`);
  const logout = after.indexOf(`GET /api/v1/zorvik/logout/${NUMBER}`);
  const removal = after.indexOf(
    `DELETE /api/v1/zorvik/logintabledid/${encodeURIComponent(deviceId)}/`,
  );
  expect(logout, 'the backend logout is sent').toBeGreaterThanOrEqual(0);
  expect(removal, "the device's row is deleted after the logout").toBeGreaterThan(logout);
  const state = await emulatorState();
  expect(Object.values(state.tokens).includes(6), 'the login is ended').toBe(false);
  expect(state.loginRows.filter((row) => row.zorvik_number === 706).length).toBe(0);
  expect((await subscriber())?.free_timing).toBe(0);
  // The whole record is cleared.
  await expect.poll(() => readRecord(page, [...RECORD_KEYS])).toStrictEqual({});

  await end.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(end).toHaveCount(0);
  // The timer has stopped.
  await page.clock.fastForward(TICK_MS);
  expect((await writtenTimes()).length).toBe(181);
  await page.reload();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
});
