import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RECORD_KEYS } from '../src/session/recordKeys';

import {
  chooseMenuEntry,
  emulateConnection,
  emulatorRequests,
  emulatorState,
  eventually,
  journey,
  logIn,
  readRecord,
  switchConnection,
  waitForRoute,
  waitForVideo,
} from './harness';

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
  await eventually(async () => (await writtenTimes()).length === writes, 15_000, `write ${writes}`);
}

journey('free data on mobile data: the warning at one hour, the logout at 0', async (page) => {
  await emulateConnection(page, 'cellular');
  await page.clock.install();
  await logIn(page, NUMBER, 'pass1006');
  await waitForRoute(page, 'Main', 'HomeScreen');
  // The home screen's check records that the data bundle is allocated.
  await eventually(async () => (await readRecord(page, ['allocate'])).allocate === 'true');

  // The home screen's preview counts nothing.
  await page.clock.fastForward(TICK_MS);
  await page.clock.fastForward(TICK_MS);
  assert.deepEqual(await writtenTimes(), []);

  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  const opened = (await emulatorRequests()).length;
  await page.getByRole('button', { name: 'Zorvik Plus', exact: true }).click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await waitForVideo(page, /\/media\/streams\/b\/live\.m3u8$/);
  // The timer is set up once this device's row has answered (it is the primary device).
  let rowLookup: string | undefined;
  await eventually(async () => {
    const asked = (await emulatorRequests()).slice(opened);
    rowLookup = asked.find((r) => r.path.startsWith('/api/v1/zorvik/logintable/'))?.path;
    return rowLookup !== undefined;
  });
  const deviceId = decodeURIComponent(rowLookup!.split('/').at(-1)!);

  // The first period may pass before the timer exists; nothing is counted until it does.
  const warning = page.getByRole('alert').filter({ hasText: WARNING });
  await eventually(async () => {
    assert.equal(await warning.count(), 0, 'no warning before the first counted tick');
    await page.clock.fastForward(TICK_MS);
    return eventually(async () => (await writtenTimes()).length > 0, 5_000).then(
      () => true,
      () => false,
    );
  }, 60_000);
  assert.deepEqual(await writtenTimes(), [3600]);
  await warning.waitFor();
  await warning.getByRole('button', { name: 'OK', exact: true }).click();
  await warning.waitFor({ state: 'detached' });
  const subscriber = async () =>
    (await emulatorState()).subscribers.find((s) => s.zorvik_number === NUMBER);
  assert.equal((await subscriber())?.free_timing, 3600);

  // On Wi-Fi nothing counts; back on mobile data the next period counts again.
  await switchConnection(page, 'wifi');
  await page.clock.fastForward(TICK_MS);
  await page.clock.fastForward(TICK_MS);
  await switchConnection(page, 'cellular');
  await tick(page, 2);
  // A period counted on Wi-Fi would show here, and in every write after it.
  assert.deepEqual(await writtenTimes(), [3600, 3580]);

  // The counted seconds go into the viewing log sent on a switch.
  await tick(page, 3);
  await page.getByRole('button', { name: 'Zorvik Live', exact: true }).click();
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);
  await eventually(async () => (await emulatorState()).reports.viewingLogs.length > 0);
  const [log] = (await emulatorState()).reports.viewingLogs;
  assert.equal(log?.endpoint, 'logtable');
  assert.equal(log?.body.duration, 60);
  assert.equal(log?.body.channelId, 1, 'the channel now selected');
  assert.equal(log?.body.userId, '6', 'the user id, not the record id');

  // An hour of viewing after the warning: 180 periods in all, the last one writes 0.
  for (let writes = 4; writes <= 181; writes += 1) await tick(page, writes);
  const expected = Array.from({ length: 181 }, (_, index) => 3600 - 20 * index);
  assert.deepEqual(await writtenTimes(), expected);
  assert.equal(await page.getByRole('alert').filter({ hasText: WARNING }).count(), 0);

  const end = page.getByRole('alert').filter({ hasText: END });
  await end.waitFor();
  // The landing screen comes up under the open alert.
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  await page.getByText('Zorvik Channels').waitFor();

  const requests = await emulatorRequests();
  const lastWrite = requests.findLastIndex((r) => r.method === 'PATCH');
  const after = requests.slice(lastWrite + 1).map((r) => `${r.method} ${r.path}`);
  const logout = after.indexOf(`GET /api/v1/zorvik/logout/${NUMBER}`);
  const removal = after.indexOf(
    `DELETE /api/v1/zorvik/logintabledid/${encodeURIComponent(deviceId)}/`,
  );
  assert.ok(logout >= 0, 'the backend logout is sent');
  assert.ok(removal > logout, "the device's row is deleted after the logout");
  const state = await emulatorState();
  assert.equal(Object.values(state.tokens).includes(6), false, 'the login is ended');
  assert.equal(state.loginRows.filter((row) => row.zorvik_number === 706).length, 0);
  assert.equal((await subscriber())?.free_timing, 0);
  // The whole record is cleared.
  await eventually(async () => Object.keys(await readRecord(page, [...RECORD_KEYS])).length === 0);

  await end.getByRole('button', { name: 'OK', exact: true }).click();
  await end.waitFor({ state: 'detached' });
  // The timer has stopped.
  await page.clock.fastForward(TICK_MS);
  assert.equal((await writtenTimes()).length, 181);
  await page.reload();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
});
