import type { Page } from '@playwright/test';

import { BACKEND_URL } from './addresses';
import { waitForRoute } from './app';
import { expect, test } from './fixture';
import { addFault } from './peers';
import { chooseMenuEntry, logInToHome, waitForVideo } from './steps';

// Zorvik Plus, in the first category of Live TV, is on stream "b".
const STREAM_B = /\/media\/streams\/b\/live\.m3u8$/;

/** Whether the page's <video> time moves on over a quarter of a second (a reload may reset it). */
const advancing = (page: Page) =>
  page.evaluate(async () => {
    const time = () => document.querySelector('video')?.currentTime ?? 0;
    const first = time();
    await new Promise((done) => setTimeout(done, 250));
    return time() > first;
  });

async function clearFaults(): Promise<void> {
  await fetch(`${BACKEND_URL}/__emulator/faults`, { method: 'DELETE' });
}

async function openZorvikPlus(page: Page): Promise<void> {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  await page.getByRole('button', { name: 'Zorvik Plus', exact: true }).click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
}

test('a refused playlist says so and offers Retry, which plays the channel', async ({ page }) => {
  await addFault({ path: '/media/streams/b/live.m3u8', kind: 'status', status: 404 });
  await openZorvikPlus(page);
  const retry = page.getByRole('button', { name: 'Retry', exact: true });
  await expect(retry).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('This channel is not available right now.')).toBeVisible();

  // Answered slowly now: the press shows "Loading" at once, while the playlist is awaited.
  await clearFaults();
  await addFault({ path: '/media/streams/b/live.m3u8', kind: 'delay', ms: 3_000, times: 1 });
  await retry.click();
  await expect(page.getByLabel('Loading', { exact: true })).toBeVisible({ timeout: 1_000 });
  await waitForVideo(page, STREAM_B);
  await expect.poll(() => advancing(page)).toBe(true);
  await expect(retry).toHaveCount(0);
});

test('a stream that goes down for 8 s plays again by itself soon after', async ({ page }) => {
  await openZorvikPlus(page);
  await waitForVideo(page, STREAM_B);

  await addFault({ path: '/media/streams/b/*', kind: 'status', status: 503, forMs: 8_000 });
  const ends = Date.now() + 8_000;
  // The player says it is waiting, or that the channel failed.
  await expect(
    page.getByLabel('Loading', { exact: true }).or(page.getByText('Retry', { exact: true })),
  ).toBeVisible({ timeout: 8_000 });
  await page.waitForTimeout(Math.max(0, ends - Date.now()));
  await expect.poll(() => advancing(page), { timeout: 5_000, intervals: [0] }).toBe(true);
});

test('a stream that failed offline plays again as soon as the connection returns', async ({
  page,
  context,
}) => {
  await openZorvikPlus(page);
  await waitForVideo(page, STREAM_B);

  await context.setOffline(true);
  // Stalled or failed, the player says why, beside the banner.
  await expect(
    page.getByTestId('playback-state-panel').getByText('No internet connection', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('This channel is not available right now.')).toHaveCount(0);
  // The trouble began about now; its first retry comes due offline and waits. Back online
  // 17 s later, a picture within 3 s can only come from that retry running on the return.
  const troubleSince = Date.now();
  await page.waitForTimeout(troubleSince + 17_000 - Date.now());
  await context.setOffline(false);
  await expect.poll(() => advancing(page), { timeout: 3_000, intervals: [0] }).toBe(true);
});
