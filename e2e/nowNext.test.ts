/*
 * Sets the page's clock to ten past three in the afternoon and checks what the programme guide
 * then yields: the current and next programme on the Live TV tiles, and a search result that opens
 * its channel. Both journeys start from the same helper, since the expected titles and times hold
 * for that hour.
 */
import type { Page } from '@playwright/test';

import { waitForRoute } from './app';
import { expect, test } from './fixture';
import { emulatorRequests } from './peers';
import { chooseMenuEntry, logInToHome, waitForVideo } from './steps';

/**
 * The clock goes in before the login, so the app already reads 15:10 local time when the home
 * screen loads; time runs on from there.
 */
async function atTenPastThree(page: Page): Promise<void> {
  const start = new Date();
  start.setHours(15, 10, 0, 0);
  await page.clock.install({ time: start });
  await logInToHome(page);
}

test('the Live TV tiles say what is on now and next, and name it to a screen reader', async ({
  page,
}) => {
  await atTenPastThree(page);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  // Zorvik Live carries the news guide; Zorvik Plus has none and is drawn as before.
  await expect(page.getByText('Now: Afternoon Live', { exact: true }).first()).toBeVisible();
  await expect(
    page.getByText('Next: 16:00 The Consumer File', { exact: true }).first(),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Zorvik Live, Now: Afternoon Live', exact: true }),
  ).toBeVisible();
  // The exact name also proves that no ", Now:" part was added.
  await expect(page.getByRole('button', { name: 'Zorvik Plus', exact: true })).toBeVisible();
});

test('a programme found by name opens as the TV guide would', async ({ page }) => {
  await atTenPastThree(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await waitForRoute(page, 'Main', 'Search');
  const guides = async () =>
    (await emulatorRequests()).filter((r) => r.path.startsWith('/media/epg/')).length;
  const before = await guides();
  // The match must survive outer spaces and mixed capitals.
  await page.getByPlaceholder('Search').fill('  afternoon LIVE ');
  await expect(page.getByText('Programmes', { exact: true })).toBeVisible();
  const found = page.getByRole('button', {
    name: '15:00 Afternoon Live, Zorvik Live',
    exact: true,
  });
  await expect(found).toBeVisible();
  await expect(page.getByText('Searching the guide', { exact: true })).toHaveCount(0);
  // A rise since `before` shows that the search itself fetched guide files.
  expect(await guides()).toBeGreaterThan(before);
  await found.click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);
});
