/*
 * Drives the app by keys in a browser and checks where the focus lands and how it is drawn.
 * `ringOf` reads an element's computed outline and the colour under it, `contrast` turns two
 * colours into a ratio, and `expectRing` holds the outline to minimums. Each journey starts from
 * its own login or landing page and waits for a route before it uses the next screen. Within a
 * journey the order matters, because a key goes to whatever holds the focus after the step before.
 */
import type { Locator, Page } from '@playwright/test';

import { waitForRoute } from './app';
import { emulatorRequests } from './peers';
import { expect, test } from './fixture';
import { channelTile, logInToHome } from './steps';

const menuButton = (page: Page) => page.getByRole('button', { name: 'Open menu' });
const entry = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true });
const categoryTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

type Ring = { width: number; style: string; colour: number[]; behind: number[] };

/** The focused element's outline, and the colour drawn where it lies when not focused. */
async function ringOf(target: Locator): Promise<Ring> {
  // The callback runs in the page, not in the test process, so it can use nothing from this
  // module: `rgb` is defined inside it, and what it returns must be plain data.
  return target.evaluate((element) => {
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const style = getComputedStyle(element);
    // Drawn outside, the ring lies over what is around the element; drawn inside, over itself.
    const inside = parseFloat(style.outlineOffset) < 0;
    let layer: Element | null = inside ? element : element.parentElement;
    // White stands if the walk passes the root without meeting an opaque layer.
    let behind = [255, 255, 255];
    for (; layer; layer = layer.parentElement) {
      const colour = rgb(getComputedStyle(layer).backgroundColor);
      // Three numbers mean an opaque colour. A transparent or half-transparent background is
      // passed over, not blended: rgba(0, 0, 0, 0), the default, sends the walk on to the parent.
      if (colour.length === 3 || (colour[3] ?? 0) === 1) {
        behind = colour.slice(0, 3);
        break;
      }
    }
    return {
      width: parseFloat(style.outlineWidth),
      style: style.outlineStyle,
      colour: rgb(style.outlineColor).slice(0, 3),
      behind,
    };
  });
}

/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black on white: (1 + 0.05) / (0 +
 * 0.05). The sort makes the order of the arguments irrelevant.
 */
function contrast(a: number[], b: number[]): number {
  const luminance = (rgb: number[]) => {
    // Undoes the sRGB curve before weighting: channel 128 is 0.502 as a fraction but about 0.216
    // in linear light.
    const [r = 0, g = 0, b = 0] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/**
 * Waiting for the focus comes first: `ringOf` reads the style once, without retrying, and an
 * element not yet focused would give its resting outline. Width and contrast are lower bounds, so
 * a 3 px ring at 4.5:1 passes too.
 */
async function expectRing(target: Locator): Promise<void> {
  await expect(target).toBeFocused();
  const ring = await ringOf(target);
  expect(ring.style).toBe('solid');
  expect(ring.width).toBeGreaterThanOrEqual(2);
  expect(contrast(ring.colour, ring.behind)).toBeGreaterThanOrEqual(3);
}

test('the keyboard draws a ring of at least 2 px and 3:1 on what it reaches', async ({ page }) => {
  await page.goto('/');
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  await page.getByRole('button', { name: 'Login' }).press('Enter');
  await waitForRoute(page, 'Auth', 'Login');
  const field = page.getByPlaceholder('Zorvik number');
  await field.focus();
  await expectRing(field);
  await field.fill('1000000001');
  // Two Tabs lead from number to password to button; a new focusable control between them would
  // take the typed text or fail the ring check.
  await page.keyboard.press('Tab');
  await page.keyboard.type('pass1001');
  await page.keyboard.press('Tab');
  const login = page.getByRole('button', { name: 'Login' });
  await expectRing(login);
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'Main', 'HomeScreen');

  // The header's icon button, a menu entry and a category tab.
  await expectRing(menuButton(page));
  // The key goes to the menu button, which the new screen focused by itself; the opened menu then
  // puts the focus on its first entry.
  await page.keyboard.press('Enter');
  await expectRing(entry(page, 'Home'));
  await page.keyboard.press('Tab');
  await expectRing(entry(page, 'Live Tv'));
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'Main', 'LiveTv');
  await categoryTab(page, 'Zorvik Picks').focus();
  await page.keyboard.press('ArrowRight');
  await expectRing(categoryTab(page, 'News'));
  // A channel tile and its favourite mark.
  const row = page.getByTestId('channel-tile').filter({ hasText: 'Zorvik News' });
  // The name may end in what is on now, as in "Zorvik News, Now: Afternoon Live". The anchors keep
  // out the favourite button of the same row, whose name also holds "Zorvik News".
  await row.getByRole('button', { name: /^Zorvik News(, Now: .*)?$/ }).focus();
  await expectRing(row.getByRole('button', { name: /^Zorvik News(, Now: .*)?$/ }));
  await page.keyboard.press('Tab');
  await expectRing(row.getByRole('button', { name: 'Add Zorvik News to favourites' }));
});

test('the ring on a notification row and on the read switch', async ({ page }) => {
  await logInToHome(page);
  await menuButton(page).press('Enter');
  await entry(page, 'Notifications').press('Enter');
  await waitForRoute(page, 'Main', 'Notifications');
  const row = page.getByRole('button', { name: 'Weekend football' });
  await row.focus();
  await expectRing(row);
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'Main', 'Notification_screen');
  const readSwitch = page.getByLabel('Mark as read');
  await readSwitch.focus();
  await expectRing(readSwitch);
});

test('Tab stays inside the open menu, and Escape leaves it', async ({ page }) => {
  await logInToHome(page);
  await menuButton(page).press('Enter');
  const first = entry(page, 'Home');
  await expect(first).toBeFocused();
  const entries = page.getByRole('menuitem');
  // `count` does not wait; the focus check above makes sure the menu is open before its entries
  // are counted.
  const count = await entries.count();

  // Backwards from the first entry to the last; forwards from the last round to the first.
  await page.keyboard.press('Shift+Tab');
  await expect(entries.last()).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(first).toBeFocused();
  // A whole round forwards never leaves the menu.
  for (let step = 1; step <= count; step += 1) {
    await page.keyboard.press('Tab');
    // With 5 entries, steps 1 to 4 expect indexes 1 to 4, and step 5 wraps to 0, the entry the
    // round started from.
    await expect(entries.nth(step % count)).toBeFocused();
  }

  await page.keyboard.press('Escape');
  // A closed menu keeps its entries in the document beneath an inert ancestor, so the full count
  // is expected here rather than none.
  await expect(page.locator('[inert] [role="menuitem"]')).toHaveCount(count);
  await expect(menuButton(page)).toBeFocused();
});

test('the category tabs move and select with the arrows, Home and End', async ({ page }) => {
  await logInToHome(page);
  await menuButton(page).click();
  await entry(page, 'Live Tv').click();
  await waitForRoute(page, 'Main', 'LiveTv');
  const tabs = page.getByRole('tablist').getByRole('tab');
  const selected = page.getByRole('tab', { selected: true });
  await expect(selected).toHaveAccessibleName('Zorvik Picks');
  // One Tab stop in the row: the selected tab.
  await expect(tabs.and(page.locator('[tabindex="0"]'))).toHaveCount(1);
  await expect(tabs.and(page.locator('[tabindex="0"]'))).toHaveAccessibleName('Zorvik Picks');

  await categoryTab(page, 'Zorvik Picks').focus();
  await page.keyboard.press('ArrowRight');
  await expect(categoryTab(page, 'News')).toBeFocused();
  await expect(selected).toHaveAccessibleName('News');
  await expect(channelTile(page, 'Zorvik News')).toBeVisible();

  await page.keyboard.press('End');
  const last = categoryTab(page, 'After Dark');
  await expect(last).toBeFocused();
  await expect(selected).toHaveAccessibleName('After Dark');
  await expect(last).toBeInViewport();
  await expect(tabs.and(page.locator('[tabindex="0"]'))).toHaveAccessibleName('After Dark');

  // Round the end, and back with Home.
  await page.keyboard.press('ArrowRight');
  await expect(selected).toHaveAccessibleName('Zorvik Picks');
  await page.keyboard.press('ArrowLeft');
  await expect(selected).toHaveAccessibleName('After Dark');
  await page.keyboard.press('Home');
  await expect(categoryTab(page, 'Zorvik Picks')).toBeFocused();
  await expect(selected).toHaveAccessibleName('Zorvik Picks');
});

test('a new screen takes the focus at its first control', async ({ page }) => {
  await page.goto('/');
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  await page.getByRole('button', { name: 'Login' }).click();
  await waitForRoute(page, 'Auth', 'Login');
  // The login screen starts with the customer service line.
  await expect(page.getByRole('link').first()).toBeFocused();

  await page.getByPlaceholder('Zorvik number').fill('1000000001');
  await page.getByPlaceholder('Password').fill('pass1001');
  await page.getByRole('button', { name: 'Login' }).click();
  await waitForRoute(page, 'Main', 'HomeScreen');
  await expect(menuButton(page)).toBeFocused();

  // Reached by a press of the pointer rather than the menu.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await waitForRoute(page, 'Main', 'Search');
  await expect(menuButton(page)).toBeFocused();
});

test('an alert takes the focus, keeps it, closes with Enter or Escape and gives it back', async ({
  page,
}) => {
  await page.goto('/');
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  await page.getByRole('button', { name: 'Login' }).click();
  await waitForRoute(page, 'Auth', 'Login');
  await page.getByPlaceholder('Zorvik number').fill('1000000001');
  await page.getByPlaceholder('Password').fill('not-the-password');
  const login = page.getByRole('button', { name: 'Login' });
  // Counts over the whole log, not from a starting mark, so the totals 1 and 2 below need a log
  // without earlier logins.
  const logins = async () =>
    (await emulatorRequests()).filter((request) => request.path === '/api/v1/zorvik/auth/').length;
  const alert = page.getByRole('dialog', { name: 'Please Check Login Credentials' });
  const ok = alert.getByRole('button', { name: 'OK' });

  await login.press('Enter');
  await expect(ok).toBeFocused();
  // Neither way round does Tab leave it.
  await page.keyboard.press('Tab');
  await expect(ok).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(ok).toBeFocused();
  // Enter closes it, and presses nothing behind it: no second login, no second alert.
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(login).toBeFocused();
  // The count of zero above passes the moment the alert is gone; a second one raised by a stray
  // login would come later, so the check is repeated after a pause.
  await page.waitForTimeout(300);
  await expect(alert).toHaveCount(0);
  expect(await logins()).toBe(1);

  // With the focus back on the button, Enter logs in again and fails again: that is the second
  // request. Escape then adds none, so the total stays at 2.
  await page.keyboard.press('Enter');
  await expect(ok).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(login).toBeFocused();
  expect(await logins()).toBe(2);
});
