import type { Page } from '@playwright/test';

import { waitForRoute } from './app';
import { expect, test } from './fixture';
import { chooseMenuEntry, logInToHome } from './steps';

/**
 * The widths drawn wider than the phone's: the column (or the window, on a phone) and every
 * element in it, save what a scrolling or clipping box inside it cuts to its own width.
 */
async function drawnWidths(page: Page) {
  return page.evaluate(() => {
    const column = document.querySelector<HTMLElement>('[data-testid="column"]');
    const outer = column ?? document.body;
    const box = outer.getBoundingClientRect();
    const limit = Math.min(box.width, window.innerWidth) + 0.5;
    const clippedInside = (element: Element) => {
      for (let up = element.parentElement; up && up !== outer; up = up.parentElement) {
        if (
          getComputedStyle(up).overflowX !== 'visible' &&
          up.getBoundingClientRect().width <= limit
        )
          return true;
      }
      return false;
    };
    const tooWide = [...outer.querySelectorAll('*')]
      .filter((element) => element.getBoundingClientRect().width > limit && !clippedInside(element))
      .map((element) => `${element.tagName} ${element.getAttribute('aria-label') ?? ''}`.trim());
    // Nothing shows beside the column: it clips what lies outside it (the closed menu).
    const clips = column === null || getComputedStyle(column).overflowX === 'hidden';
    return { width: box.width, left: box.left, window: window.innerWidth, tooWide, clips };
  });
}

/** The menu has slid out of sight: its panel (0.6 of the column's width) lies left of it. */
async function menuClosed(page: Page, column: number) {
  await page.waitForFunction((drawer) => {
    const column = document.querySelector('[data-testid="column"]') ?? document.body;
    const { left } = column.getBoundingClientRect();
    const entry = [...document.querySelectorAll('div')].find((e) => e.textContent === 'Logout');
    let panel: Element | null | undefined = entry;
    while (panel && panel.getBoundingClientRect().width < drawer - 1) {
      panel = panel.parentElement;
    }
    return panel !== undefined && panel !== null && panel.getBoundingClientRect().right <= left + 1;
  }, column * 0.6);
}

const SIZES = [
  { width: 390, height: 844, column: 390 },
  // A phone's proportions of the window's height, at most the widest phone's 430.
  { width: 820, height: 1180, column: 430 },
  { width: 1440, height: 900, column: 416 },
];

for (const size of SIZES) {
  test.describe(`a ${size.width}x${size.height} window`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('draws every screen as on a phone, the guide over the whole width', async ({ page }) => {
      await logInToHome(page);
      const screens: [entry: string | undefined, route: string][] = [
        [undefined, 'HomeScreen'],
        ['Live Tv', 'LiveTv'],
        ['Settings', 'Settings'],
      ];
      for (const [entry, route] of screens) {
        if (entry) await chooseMenuEntry(page, entry);
        await waitForRoute(page, 'Main', route);
        await menuClosed(page, size.column);
        await page.screenshot({
          path: `e2e/artifacts/windows/${size.width}x${size.height}-${route}.png`,
        });
        const drawn = await drawnWidths(page);
        expect(drawn.width, route).toBeCloseTo(size.column, 0);
        expect(drawn.width).toBeLessThanOrEqual(480);
        // Centred: as much room either side.
        expect(drawn.left * 2 + drawn.width).toBeCloseTo(drawn.window, 0);
        expect(drawn.tooWide, `${route}: drawn wider than the phone`).toEqual([]);
        expect(drawn.clips).toBe(true);
      }

      // A player in full screen takes the whole window, and the page leaves the column for it.
      await chooseMenuEntry(page, 'Home');
      await waitForRoute(page, 'Main', 'HomeScreen');
      await page.getByRole('button', { name: 'Full screen', exact: true }).click();
      await expect
        .poll(() => page.evaluate(() => document.fullscreenElement?.getBoundingClientRect().width))
        .toBeCloseTo(size.width, 0);
      await expect.poll(async () => (await drawnWidths(page)).width).toBeCloseTo(size.width, 0);
      await page.getByRole('button', { name: 'Exit full screen', exact: true }).click();
      await expect.poll(async () => (await drawnWidths(page)).width).toBeCloseTo(size.column, 0);

      await chooseMenuEntry(page, 'TV Guide');
      await waitForRoute(page, 'Main', 'TvGuide');
      await menuClosed(page, size.column);
      await expect(page.getByRole('button', { name: /^\d\d:\d\d / }).first()).toBeVisible();
      await page.screenshot({
        path: `e2e/artifacts/windows/${size.width}x${size.height}-TvGuide.png`,
      });
      expect((await drawnWidths(page)).width, 'the guide').toBeCloseTo(size.width, 0);
    });
  });
}
