import type { Page } from '@playwright/test';

import { DRAWER_ENTRIES } from '../src/shell/routes';
import { watchScreens } from './a11y';
import { BASE_URL } from './addresses';
import { waitForRoute } from './app';
import { expect, freshProfile, test } from './fixture';
import { channelTile, chooseMenuEntry, logInToHome, textOutsideButtons } from './steps';

const tile = channelTile;
const menuButton = (page: Page) => page.getByRole('button', { name: 'Open menu' });

test('a favourite marked on Live TV shows in the home strip and opens the watch screen', async ({
  page,
}) => {
  await logInToHome(page);
  await expect(page.getByText('Favourites', { exact: true })).toHaveCount(0);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  const row = page.getByTestId('channel-tile').filter({ has: tile(page, 'Zorvik Plus') });
  await row.getByRole('button', { name: 'Add Zorvik Plus to favourites' }).click();
  await expect(
    row.getByRole('button', { name: 'Remove Zorvik Plus from favourites' }),
  ).toBeVisible();

  await chooseMenuEntry(page, 'Home');
  await waitForRoute(page, 'Main', 'HomeScreen');
  const strip = page.getByLabel('Favourites', { exact: true });
  // The one favourite: its tile and its mark.
  await expect(strip.getByRole('button')).toHaveCount(2);
  await expect(
    strip.getByRole('button', { name: 'Remove Zorvik Plus from favourites' }),
  ).toBeVisible();
  await strip.getByRole('button', { name: 'Zorvik Plus', exact: true }).click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await expect(textOutsideButtons(page, 'Zorvik Plus')).toBeVisible();
});

test('the keyboard: a fresh screen starts at the menu button; the menu takes and gives back the focus', async ({
  page,
}) => {
  await logInToHome(page);
  // A fresh home screen, as after a start with the login stored: the screen's first control,
  // the menu button, has the focus; the next Tab goes on into the screen, not into the menu.
  await page.reload();
  await waitForRoute(page, 'Main', 'HomeScreen');
  await expect(menuButton(page)).toBeFocused();
  // The closed menu is out of the focus order and of the accessibility tree.
  const inertEntries = page.locator('[inert] [role="menuitem"]');
  await expect(inertEntries).toHaveCount(DRAWER_ENTRIES.length);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(menuButton(page)).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Home', exact: true })).toBeFocused();
  await expect(inertEntries).toHaveCount(0);
  // Open, the menu makes the screen under it inert.
  await expect(page.locator('[inert] [aria-label="Open menu"]')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(inertEntries).toHaveCount(DRAWER_ENTRIES.length);
  await expect(menuButton(page)).toBeFocused();

  // Chosen from the keyboard, an entry's screen comes with the focus on its menu button.
  await page.keyboard.press('Enter');
  await page.getByRole('menuitem', { name: 'Live Tv', exact: true }).press('Enter');
  await waitForRoute(page, 'Main', 'LiveTv');
  await expect(menuButton(page)).toBeFocused();

  // Escape closes the lock dialog too, and opens nothing.
  await page.getByRole('tab', { name: 'After Dark', exact: true }).click();
  await tile(page, 'Late Lounge').click();
  const pin = page.getByPlaceholder('Enter your password');
  await expect(pin).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(pin).toHaveCount(0);
  await waitForRoute(page, 'Main', 'LiveTv');
});

// The check every journey ends with, shown to find what it looks for on a page of its own.
test('the screen check finds poor contrast, a small target and a nameless control', async ({
  browser,
}) => {
  const context = await freshProfile(browser);
  try {
    const screens = await watchScreens(context);
    const page = await context.newPage();
    await page.route(`${BASE_URL}/faulty`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="en"><title>faulty</title><body><main>
          <p style="color:#e64628;background:#0f2d41">Low contrast</p>
          <button style="width:30px;height:30px" aria-label="Small">S</button>
          <div role="button" tabindex="0" style="width:60px;height:60px"></div>
        </main></body></html>`,
      }),
    );
    await page.goto(`${BASE_URL}/faulty`);
    // The page is checked as it shows and again as the journey leaves it: each finding twice.
    const found = await screens.finish();
    expect([...new Set(found.map((finding) => finding.rule))].sort()).toEqual([
      'aria-command-name',
      'color-contrast',
      'touch-target',
    ]);
    const small = found.filter((finding) => finding.rule === 'touch-target');
    expect(new Set(small.flatMap((finding) => finding.targets))).toEqual(
      new Set(['button "Small" 30x30']),
    );
  } finally {
    await context.close();
  }
});
