import type { Page } from '@playwright/test';

import { waitForRoute } from './app';
import { expect, test } from './fixture';
import { emulatorRequests } from './peers';
import { chooseMenuEntry, logInToHome } from './steps';

const banner = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'No internet connection' });

/** The GET paths the emulator has heard since `from` requests had been logged. */
async function askedSince(from: number): Promise<string[]> {
  return (await emulatorRequests())
    .slice(from)
    .filter((request) => request.method === 'GET')
    .map((request) => request.path);
}

const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;

// The home screen's catalogue loaders, and how often one run of them asks for each list (the
// live TV bar and the home bar each ask for the categories).
const HOME_LOADS: [path: string, times: number][] = [
  ['/api/v1/livetv/channels/', 1],
  ['/api/v1/archives/', 1],
  ['/api/v1/pvr/', 1],
  ['/api/v1/livetv/categories/?limit=100', 2],
  ['/api/v1/settings/home/', 1],
];

test('offline on the home screen: the banner shows; back online it goes and the lists load once more', async ({
  page,
  context,
}) => {
  await logInToHome(page);
  await expect(banner(page)).toHaveCount(0);

  await context.setOffline(true);
  await expect(banner(page)).toBeVisible({ timeout: 2_000 });
  // It takes its own room under the bar: the header's buttons and the list stay uncovered.
  const bannerBox = await banner(page).boundingBox();
  const menuBox = await page.getByRole('button', { name: 'Open menu' }).boundingBox();
  const titleBox = await page.getByText('Zorvik Channels').boundingBox();
  expect(bannerBox && menuBox && titleBox).toBeTruthy();
  if (!bannerBox || !menuBox || !titleBox) return;
  expect(bannerBox.y).toBeGreaterThanOrEqual(menuBox.y + menuBox.height);
  expect(titleBox.y).toBeGreaterThanOrEqual(bannerBox.y + bannerBox.height);

  const before = (await emulatorRequests()).length;
  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0, { timeout: 2_000 });
  await expect
    .poll(
      async () => {
        const asked = await askedSince(before);
        return HOME_LOADS.map(([path]) => count(asked, path));
      },
      { message: 'each home list asked for once more' },
    )
    .toEqual(HOME_LOADS.map(([, times]) => times));
  // The guard is not run again: it runs once per visit.
  const asked = await askedSince(before);
  expect(asked.filter((path) => /logintable|localsubscheck/.test(path))).toEqual([]);
});

test('a refresh on Live TV asks for its lists again, from the keyboard', async ({ page }) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
  await expect(refresh).toBeVisible();

  const before = (await emulatorRequests()).length;
  await refresh.focus();
  await page.keyboard.press('Enter');
  await expect
    .poll(
      async () => {
        const asked = await askedSince(before);
        return ['/api/v1/livetv/channels/', '/api/v1/livetv/categories/?limit=100'].map((path) =>
          count(asked, path),
        );
      },
      { message: 'the Live TV lists asked for again' },
    )
    .toEqual([1, 1]);
  // The lists are still shown, with no message of their own.
  await expect(page.getByRole('tab', { selected: true })).toBeVisible();
});
