import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { config } from '../src/config';

import {
  BACKEND_URL,
  BASE_URL,
  chooseMenuEntry,
  emulatorRequests,
  emulatorState,
  journey,
  logInToHome,
  routeOf,
  waitForRoute,
  waitForTextOutsideButtons,
  waitForVideo,
} from './harness';

const LIVE_PLAYLIST = /\/media\/streams\/[abc]\/live\.m3u8$/;

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const videoState = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    return { src: video?.src ?? '', paused: video?.paused ?? true };
  });

async function waitUntil<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

journey('the landing screen previews a channel, then opens the login by itself', async (page) => {
  await page.clock.install();
  await page.goto(BASE_URL);
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  // Held still from about a second after the screen came, so waiting for the video counts for
  // nothing.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await waitForVideo(page, LIVE_PLAYLIST);
  const { src } = await videoState(page);
  assert.ok(src.startsWith(`${BACKEND_URL}/media/`), `preview from the emulator: ${src}`);

  // Nobody is logged in: the channel list came with the service token.
  const asked = await emulatorRequests();
  const list = asked.find((entry) => entry.path === '/api/v1/livetv/channels/');
  assert.ok(list, 'the channel list was asked for');
  assert.equal(list.headers.authorization, `Bearer ${config.catalogueToken}`);

  await page.clock.fastForward(12_500);
  assert.deepEqual(await routeOf(page), ['Auth', 'HomeScreenLogin']);
  await page.clock.fastForward(2_000);
  await waitForRoute(page, 'Auth', 'Login');
});

journey('a live channel plays, and leaving it reports the time spent on it', async (page) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  await tile(page, 'Zorvik Plus').click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await waitForTextOutsideButtons(page, 'Zorvik Plus');
  // Zorvik Plus is on stream "b", Zorvik Live on "a".
  await waitForVideo(page, /\/media\/streams\/b\/live\.m3u8$/);

  const before = await emulatorState();
  // The list below the player holds the other channels of the category.
  await tile(page, 'Zorvik Live').click();
  await waitForTextOutsideButtons(page, 'Zorvik Live. Hand-picked by Zorvik.');
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);

  const after = await waitUntil(
    emulatorState,
    (state) =>
      state.reports.streamInfo.length > before.reports.streamInfo.length &&
      state.reports.sessions.length > before.reports.sessions.length,
  );
  const streamInfo = after.reports.streamInfo.slice(before.reports.streamInfo.length);
  const sessions = after.reports.sessions.slice(before.reports.sessions.length);
  assert.equal(streamInfo.length, 1, 'one stream-info report');
  assert.equal(sessions.length, 1, 'one session report');
  // Zorvik Plus is channel 2; subscriber 1000000001 has record id 701.
  assert.equal(streamInfo[0]?.channelId, 2);
  assert.equal(streamInfo[0]?.zorvik_number, 701);
  assert.equal(sessions[0]?.zorvik_number, 701);
  const device = streamInfo[0]?.device_id;
  assert.ok(typeof device === 'string' && device !== '', 'the device is named');
  assert.equal(sessions[0]?.device_id, device);

  // In portrait the player's back button takes the back key's step.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForRoute(page, 'Main', 'LiveTv');
});

journey('a catch-up channel plays its recording, goes live and rewinds', async (page) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Catch-up Tv');
  await waitForRoute(page, 'Main', 'Catchup');
  // World Desk 24 is on stream "c".
  await tile(page, 'World Desk 24').click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await waitForTextOutsideButtons(page, 'World Desk 24');

  const rewind = page.getByRole('button', { name: 'Rewind', exact: true });
  const live = page.getByRole('button', { name: 'Live', exact: true });
  const pause = page.getByRole('button', { name: 'Pause', exact: true });
  const play = page.getByRole('button', { name: 'Play', exact: true });
  const seek = page.getByRole('slider', { name: 'Seek' });
  await rewind.waitFor();
  await live.waitFor();
  await seek.waitFor();
  // Opened from the catch-up list, the recording plays first.
  await waitForVideo(page, /\/media\/streams\/c\/vod\.m3u8$/);

  // Paused past the start, Rewind goes back to it without playing on.
  await pause.click();
  await play.waitFor();
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  await rewind.click();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 1) < 0.1);
  assert.equal((await videoState(page)).paused, true);
  await play.click();
  await waitForVideo(page, /\/media\/streams\/c\/vod\.m3u8$/);

  await live.click();
  await waitForVideo(page, /\/media\/streams\/c\/live\.m3u8$/);
  assert.equal(await pause.count(), 0);
  assert.equal(await play.count(), 0);
  assert.equal(await seek.count(), 0);
  assert.equal(await rewind.count(), 1);

  // Rewind from the live stream returns to the recording and its controls.
  await rewind.click();
  await waitForVideo(page, /\/media\/streams\/c\/vod\.m3u8$/);
  await pause.waitFor();
  await seek.waitFor();
});

journey('a paused catch-up stream stays paused when the channel changes', async (page) => {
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
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);

  await tile(page, 'World Desk 24').click();
  await page.waitForFunction(() =>
    /\/streams\/c\/vod\.m3u8$/.test(document.querySelector('video')?.src ?? ''),
  );
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  // Long enough for a stream that started by itself to be seen playing.
  await page.waitForTimeout(1_500);
  assert.equal((await videoState(page)).paused, true);
  assert.equal(await page.getByRole('button', { name: 'Play', exact: true }).count(), 1);

  // Play resumes it.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await waitForVideo(page, /\/media\/streams\/c\/vod\.m3u8$/);
});
