import type { Page } from '@playwright/test';

import { waitForRoute } from './app';
import { visibleSpan } from './clip';
import { expect, test } from './fixture';
import { channelTile, chooseMenuEntry, logInToHome, waitForVideo } from './steps';

// Zorvik Live carries the news guide, which has a programme at 15:00 and at 16:00.
const THREE = 'Afternoon Live, 15:00';
const FOUR = 'The Consumer File, 16:00';

const card = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Labels of the marked cards (category tabs are marked too, but carry no time). */
const markedCards = (page: Page) =>
  page
    .locator('[aria-current="time"][aria-label]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? '').filter((l) => /, \d/.test(l)),
    );

/** Whether the element is inside the window and inside every scrolling box around it. */
const inView = async (page: Page, label: string) => {
  const { box, left, right } = await visibleSpan(card(page, label));
  return box.left >= left - 1 && box.right <= right + 1 && box.bottom <= (await windowHeight(page));
};
const windowHeight = (page: Page) => page.evaluate(() => window.innerHeight);

const pageTime = (page: Page) => page.evaluate(() => Date.now());

test('the guide marks the programme on now and moves the mark on with the clock', async ({
  page,
}) => {
  const start = new Date();
  start.setHours(15, 10, 0, 0);
  await page.clock.install({ time: start });
  await logInToHome(page);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  await channelTile(page, 'Zorvik Live').click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);

  // Opened at ten past three: the three o'clock card is marked, and the strip starts at it.
  await expect(card(page, THREE)).toBeVisible();
  expect(await markedCards(page)).toStrictEqual([THREE]);
  expect(await inView(page, THREE), 'the marked card is in view').toBe(true);
  const video = await page.locator('video').elementHandle();
  const source = await page.evaluate(() => document.querySelector('video')?.src);

  // Half past: a full-hour programme is marked for its first half hour only.
  const fourOClock = new Date(start);
  fourOClock.setHours(16, 0, 0, 0);
  await page.clock.fastForward(fourOClock.getTime() - 5_000 - (await pageTime(page)));
  await expect(page.locator('[aria-current="time"][aria-label*=", 15:00"]')).toHaveCount(0);
  expect(await markedCards(page)).toStrictEqual([]);

  // A minute past four, with no press: the next card is marked.
  await page.clock.fastForward(60_000);
  await expect(page.locator(`[aria-current="time"][aria-label="${FOUR}"]`).first()).toBeAttached();
  expect(await markedCards(page)).toStrictEqual([FOUR]);
  // The player was left alone: the same element, on the same stream.
  expect(await page.evaluate((element) => element === document.querySelector('video'), video)).toBe(
    true,
  );
  expect(await page.evaluate(() => document.querySelector('video')?.src)).toBe(source);
});
