import type { Page } from '@playwright/test';

import { config } from '../src/config';

import { BACKEND_URL, BASE_URL } from './addresses';
import { routeOf, waitForRoute } from './app';
import { expect, test } from './fixture';
import { emulatorRequests, emulatorState } from './peers';
import {
  channelTile,
  chooseMenuEntry,
  emulateConnection,
  logIn,
  logInToHome,
  textOutsideButtons,
  waitForVideo,
} from './steps';

const LIVE_PLAYLIST = /\/media\/streams\/[abc]\/live\.m3u8$/;
const ROW_LOOKUP = '/api/v1/zorvik/logintable/';

const tile = channelTile;

const videoState = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    return { src: video?.src ?? '', paused: video?.paused ?? true };
  });

test('the landing screen previews a channel, then opens the login by itself', async ({ page }) => {
  await page.clock.install();
  await page.goto(BASE_URL);
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  // Held still from about a second after the screen came, so waiting for the video counts for
  // nothing.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await waitForVideo(page, LIVE_PLAYLIST);
  const { src } = await videoState(page);
  expect(src.startsWith(`${BACKEND_URL}/media/`), `preview from the emulator: ${src}`).toBe(true);

  // Nobody is logged in: the channel list came with the service token.
  const asked = await emulatorRequests();
  const list = asked.find((entry) => entry.path === '/api/v1/livetv/channels/');
  expect(list, 'the channel list was asked for').toBeDefined();
  expect(list?.headers.authorization).toBe(`Bearer ${config.catalogueToken}`);

  await page.clock.fastForward(12_500);
  expect(await routeOf(page)).toStrictEqual(['Auth', 'HomeScreenLogin']);
  await page.clock.fastForward(2_000);
  await waitForRoute(page, 'Auth', 'Login');
});

test('a live channel plays, and leaving it reports the time spent on it', async ({ page }) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  await tile(page, 'Zorvik Plus').click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await expect(textOutsideButtons(page, 'Zorvik Plus')).toBeVisible();
  // Zorvik Plus is on stream "b", Zorvik Live on "a".
  await waitForVideo(page, /\/media\/streams\/b\/live\.m3u8$/);

  const before = await emulatorState();
  // The list below the player holds the other channels of the category.
  await tile(page, 'Zorvik Live').click();
  await expect(textOutsideButtons(page, 'Zorvik Live. Hand-picked by Zorvik.')).toBeVisible();
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);

  // Both reports of the channel left have arrived.
  await expect
    .poll(async () => {
      const { reports } = await emulatorState();
      return (
        reports.streamInfo.length > before.reports.streamInfo.length &&
        reports.sessions.length > before.reports.sessions.length
      );
    })
    .toBe(true);
  const after = await emulatorState();
  const streamInfo = after.reports.streamInfo.slice(before.reports.streamInfo.length);
  const sessions = after.reports.sessions.slice(before.reports.sessions.length);
  expect(streamInfo.length, 'one stream-info report').toBe(1);
  expect(sessions.length, 'one session report').toBe(1);
  // Zorvik Plus is channel 2; subscriber 1000000001 has record id 701.
  expect(streamInfo[0]?.channelId).toBe(2);
  expect(streamInfo[0]?.zorvik_number).toBe(701);
  expect(sessions[0]?.zorvik_number).toBe(701);
  const device = streamInfo[0]?.device_id;
  expect(typeof device === 'string' && device !== '', 'the device is named').toBe(true);
  expect(sessions[0]?.device_id).toBe(device);

  // In portrait the player's back button takes the back key's step.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForRoute(page, 'Main', 'LiveTv');
});

test('quick switches: each report counts its own channel, each viewing log its own seconds', async ({
  page,
}) => {
  // On mobile data the primary device (the first login's) also sends the viewing logs.
  await emulateConnection(page, 'cellular');
  await page.clock.install();
  await logIn(page, '1000000001', 'pass1001');
  await waitForRoute(page, 'Main', 'HomeScreen');
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  // From here the page's clock moves only when told.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  const received = async () => (await emulatorState()).reports;
  // The login's own stream-info report comes before.
  const before = await received();
  // The allowance counts from the moment this device's row has answered.
  const rowAnswered = page.waitForEvent('requestfinished', {
    predicate: (r) => new URL(r.url()).pathname.startsWith(ROW_LOOKUP),
  });
  await tile(page, 'Zorvik Live').click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);
  await rowAnswered;

  /**
   * Presses a tile and lets the press's next turn run; then waits (10 s at most, so that reports
   * held back show in the figures below) until the switch's viewing log has been answered.
   */
  const switchTo = async (name: string) => {
    const logAnswered = page
      .waitForEvent('requestfinished', {
        predicate: (r) => r.url().endsWith('/zorvik/logtable/'),
        timeout: 10_000,
      })
      .catch(() => undefined);
    await tile(page, name).click();
    await page.clock.runFor(1);
    await logAnswered;
  };

  // 5 minutes on Zorvik Live: 15 counted periods of 20 s (some of their writes, still on their
  // way as the clock runs past their time limit, end unanswered; the count is the timer's).
  await page.clock.runFor(5 * 60_000);
  await switchTo('Zorvik Plus');
  // 1 second on Zorvik Plus, from the answers that closed Zorvik Live.
  await page.clock.runFor(1_000);
  await switchTo('Zorvik Showcase');
  // Long enough for any report held back to leave.
  await page.clock.runFor(3_000);
  await expect
    .poll(async () => (await received()).sessions.length - before.sessions.length)
    .toBeGreaterThanOrEqual(2);

  const after = await received();
  const streamInfo = after.streamInfo.slice(before.streamInfo.length);
  const sessions = after.sessions.slice(before.sessions.length);
  const viewingLogs = after.viewingLogs.slice(before.viewingLogs.length);
  // Zorvik Live is channel 1, Zorvik Plus 2 (bitrate 2500), Zorvik Showcase 4 (bitrate 1200).
  expect(streamInfo.map((r) => [r.channelId, r.duration])).toStrictEqual([
    [1, 5],
    [2, 1],
  ]);
  expect(sessions.map((r) => r.duration)).toStrictEqual([5, 1]);
  expect(viewingLogs).toStrictEqual([
    { endpoint: 'logtable', body: { duration: 300, bitrate: 2500, channelId: 2, userId: '1' } },
    { endpoint: 'logtable', body: { duration: 0, bitrate: 1200, channelId: 4, userId: '1' } },
  ]);
});

test('a catch-up channel plays its recording, goes live and rewinds', async ({ page }) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Catch-up Tv');
  await waitForRoute(page, 'Main', 'Catchup');
  // World Desk 24 is on stream "c".
  await tile(page, 'World Desk 24').click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await expect(textOutsideButtons(page, 'World Desk 24')).toBeVisible();

  const rewind = page.getByRole('button', { name: 'Rewind', exact: true });
  const live = page.getByRole('button', { name: 'Live', exact: true });
  const pause = page.getByRole('button', { name: 'Pause', exact: true });
  const play = page.getByRole('button', { name: 'Play', exact: true });
  const seek = page.getByRole('slider', { name: 'Seek' });
  await expect(rewind).toBeVisible();
  await expect(live).toBeVisible();
  await expect(seek).toBeVisible();
  // Opened from the catch-up list, the recording plays first.
  await waitForVideo(page, /\/media\/streams\/c\/vod\.m3u8$/);

  // Paused past the start, Rewind goes back to it without playing on.
  await pause.click();
  await expect(play).toBeVisible();
  await expect(page.locator('video').first()).toHaveJSProperty('paused', true);
  await rewind.click();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 1))
    .toBeLessThan(0.1);
  expect((await videoState(page)).paused).toBe(true);
  await play.click();
  await waitForVideo(page, /\/media\/streams\/c\/vod\.m3u8$/);

  await live.click();
  await waitForVideo(page, /\/media\/streams\/c\/live\.m3u8$/);
  expect(await pause.count()).toBe(0);
  expect(await play.count()).toBe(0);
  expect(await seek.count()).toBe(0);
  expect(await rewind.count()).toBe(1);

  // Rewind from the live stream returns to the recording and its controls.
  await rewind.click();
  await waitForVideo(page, /\/media\/streams\/c\/vod\.m3u8$/);
  await expect(pause).toBeVisible();
  await expect(seek).toBeVisible();
});

test('a paused catch-up stream stays paused when the channel changes', async ({ page }) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  await page.getByRole('tab', { name: 'News' }).click();
  // Zorvik News (stream "a") and World Desk 24 (stream "c") both have catch-up.
  await tile(page, 'Zorvik News').click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);
  await page.getByRole('button', { name: 'Rewind', exact: true }).click();
  await waitForVideo(page, /\/media\/streams\/a\/vod\.m3u8$/);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(page.locator('video').first()).toHaveJSProperty('paused', true);

  await tile(page, 'World Desk 24').click();
  await expect.poll(async () => (await videoState(page)).src).toMatch(/\/streams\/c\/vod\.m3u8$/);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // Long enough for a stream that started by itself to be seen playing.
  await page.waitForTimeout(1_500);
  expect((await videoState(page)).paused).toBe(true);
  expect(await page.getByRole('button', { name: 'Play', exact: true }).count()).toBe(1);

  // Play resumes it.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await waitForVideo(page, /\/media\/streams\/c\/vod\.m3u8$/);
});
