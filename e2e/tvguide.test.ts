/*
 * Drives the TV guide at a fixed time of day, so that one programme is past, one is on and one
 * lies ahead. openGuide sets the clock, logs in and picks the category; the tests then press
 * blocks found by their labels, scroll the grid, or replace the guide file with a fault. Faults
 * have to be in place before openGuide, because the guide asks for its file on the way.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { waitForRoute } from './app';
import { visibleSpan } from './clip';
import { expect, test } from './fixture';
import { addFault, clearFaults, emulatorRequests } from './peers';
import { chooseMenuEntry, logInToHome, waitForVideo } from './steps';

// Zorvik Live, the first channel of the first category, carries the news guide.
const NOW_SHOWING = '15:00 Afternoon Live';
/**
 * Over by the fixed 15:10, so pressing it asks for catch-up.
 */
const EARLIER = '14:00 Science Now';
/**
 * Fifty minutes ahead of the fixed 15:10, which leaves room for a reminder five minutes before it.
 */
const LATER = '16:00 The Consumer File';

/**
 * The match is exact, so once a reminder adds its suffix to the label, the plain label no longer
 * finds the block.
 */
const block = (page: Page, label: string) => page.getByLabel(label, { exact: true }).first();

/** Whether some of the block shows, inside every scrolling box around it. */
const inView = async (page: Page, label: string) => {
  // The two spans must overlap, not just touch: with a visible span from 100 to 400, a block
  // ending at 100 is out of view and one ending at 101 is in.
  const { box, left, right } = await visibleSpan(block(page, label));
  return box.right > left && box.left < right;
};

/**
 * Pass drawn as false where the guide file is made to fail, since the current programme's block
 * then never appears.
 */
async function openGuide(page: Page, { drawn = true } = {}): Promise<void> {
  const start = new Date();
  start.setHours(15, 10, 0, 0);
  // Installed before the app loads, so the app starts on this time instead of meeting a jump
  // halfway.
  await page.clock.install({ time: start });
  await logInToHome(page);
  await chooseMenuEntry(page, 'TV Guide');
  await waitForRoute(page, 'Main', 'TvGuide');
  // It opens on every channel; these journeys look at the first category's rows.
  const all = page.getByRole('tab', { name: 'All channels', exact: true });
  await expect(all).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Zorvik Picks', exact: true }).click();
  await expect(all).toHaveAttribute('aria-selected', 'false');
  if (drawn) await expect(block(page, NOW_SHOWING)).toBeVisible();
}

// Pressed by keyboard: a block partly under the channel column is still reached in full.
async function press(page: Page, label: string): Promise<void> {
  await block(page, label).focus();
  await page.keyboard.press('Enter');
}

test('the guide opens on now, marks the programme on now, and pressing it plays the channel', async ({
  page,
}) => {
  await openGuide(page);
  expect(await inView(page, NOW_SHOWING), 'now is in view').toBe(true);
  const marked = page.locator('[aria-current="time"][aria-label]');
  await expect(marked.filter({ hasText: 'Afternoon Live' })).toHaveCount(1);
  await expect(page.locator(`[aria-current="time"][aria-label="${LATER}"]`)).toHaveCount(0);
  // Channels without a guide file say so.
  await expect(page.getByText('No guide').first()).toBeVisible();

  await press(page, NOW_SHOWING);
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);
});

test('a past programme opens catch-up', async ({ page }) => {
  await openGuide(page);
  await press(page, EARLIER);
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  // Catch-up and live end on the same route; the stream's file name tells them apart.
  await waitForVideo(page, /\/media\/streams\/a\/vod\.m3u8$/);
});

test('a reminder set ahead is listed on the Reminders screen and fires 5 minutes before, and Watch plays', async ({
  page,
}) => {
  await openGuide(page);
  await press(page, LATER);
  const dialog = page.getByRole('dialog', { name: 'The Consumer File' });
  await expect(dialog.getByText('Zorvik Live at 16:00', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Remind me', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Reminder set', { exact: true })).toBeVisible();

  // Set: the block says so, and the same programme now offers to cancel it.
  await expect(block(page, LATER)).toHaveCount(0);
  await press(page, `${LATER}, reminder set`);
  await expect(page.getByRole('button', { name: 'Cancel reminder', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // Listed, from the guide's own header.
  await page.getByRole('button', { name: 'Reminders', exact: true }).click();
  await waitForRoute(page, 'Main', 'Reminders');
  await expect(page.getByText('The Consumer File', { exact: true })).toBeVisible();
  await expect(page.getByText('Zorvik Live at 16:00', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Cancel reminder, The Consumer File', exact: true }),
  ).toBeVisible();

  // 15:55, five minutes before the start (the lead it has until another is chosen).
  await page.clock.runFor(45 * 60_000);
  // Picked by its text, so that another alert on the page is not taken for it; its buttons are
  // then looked for inside it.
  const alert = page
    .getByRole('alert')
    .filter({ hasText: 'The Consumer File starts in 5 minutes on Zorvik Live' });
  await expect(alert).toBeVisible();
  // Fired, it is no longer listed.
  await expect(page.getByText('No reminders', { exact: true })).toBeVisible();
  await expect(alert.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'Watch', exact: true }).click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);
});

/** Scrolls the grid sideways by `by` units, as the row of Zorvik Live's name finds it. */
const scrollGrid = (page: Page, by: number) =>
  page
    .getByText('Zorvik Live', { exact: true })
    .first()
    .evaluate((node, by) => {
      // Climbs from the name to the nearest ancestor that both overflows and may scroll. Overflow
      // alone is not enough, as a box that merely clips has it too.
      let box = node.parentElement;
      while (
        box &&
        !(box.scrollWidth > box.clientWidth && /auto|scroll/.test(getComputedStyle(box).overflowX))
      ) {
        box = box.parentElement;
      }
      // With no such box the distance is 0, which fails the callers that check how far the grid
      // moved.
      if (!box) return 0;
      const from = box.scrollLeft;
      box.scrollLeft = from + by;
      // The browser keeps scrollLeft within its range, so this is the distance really moved: asked
      // for 1200 with 900 left, it gives 900.
      return box.scrollLeft - from;
    }, by);

test('the now line is drawn over the programmes, never over the pinned names', async ({ page }) => {
  await openGuide(page);
  const line = page.getByTestId('now-line');
  const name = page.getByText('Zorvik Live', { exact: true }).first();
  // A line without a box gives NaN, and comparisons with NaN fail, so a missing line cannot pass
  // for a well placed one.
  const lineX = async () => (await line.boundingBox())?.x ?? Number.NaN;
  const namesEnd = async () => {
    const box = await name.evaluate((node) => node.parentElement?.getBoundingClientRect().right);
    return box ?? Number.NaN;
  };
  await expect(line).toHaveCSS('opacity', '1');
  expect(await lineX()).toBeGreaterThanOrEqual(await namesEnd());
  // Now slides under the names: the line goes, and comes back once now is out from under them.
  const under = (await lineX()) - (await namesEnd()) + 60;
  // With the line at 300 and the names ending at 120, under is 240: the line lands at 60, well
  // beneath the names. The grid must move by that amount to within half a pixel, or the opacity
  // below would prove nothing.
  expect(await scrollGrid(page, under)).toBeCloseTo(under, 0);
  await expect(line).toHaveCSS('opacity', '0');
  await scrollGrid(page, -under);
  await expect(line).toHaveCSS('opacity', '1');
});

test('the channel names stay at the left while the grid scrolls sideways', async ({ page }) => {
  await openGuide(page);
  const name = page.getByText('Zorvik Live', { exact: true }).first();
  const leftOf = () => name.evaluate((node) => Math.round(node.getBoundingClientRect().left));
  const before = await leftOf();
  // Names that stay put mean something only if the grid moved. The bound is lower than the 1200
  // asked for, because the grid may end sooner.
  expect(await scrollGrid(page, 1200), 'the grid scrolled sideways').toBeGreaterThan(600);
  await expect.poll(leftOf).toBe(before);
  await expect(block(page, NOW_SHOWING)).not.toBeInViewport();
  await page.getByRole('button', { name: 'Now', exact: true }).click();
  await expect.poll(leftOf).toBe(before);
  expect(await inView(page, NOW_SHOWING), 'now is in view again').toBe(true);
});

test('a guide file that failed is asked for again once the connection is back', async ({
  page,
  context,
}) => {
  const NEWS = '/media/epg/news.xml';
  const asked = async () => (await emulatorRequests()).filter((r) => r.path === NEWS).length;
  // Set before the guide opens, so its first request for the file already fails.
  await addFault({ path: NEWS, kind: 'status', status: 503 });
  await openGuide(page, { drawn: false });
  // Zorvik Live's file failed: its row says so, beside the two channels that have none.
  await expect(page.getByText('No guide', { exact: true })).toHaveCount(3);
  await expect(block(page, NOW_SHOWING)).toHaveCount(0);
  // One request so far: the failure is not followed by repeats while the connection holds, so the
  // two expected at the end mean a single new one.
  expect(await asked()).toBe(1);

  // Lifted before the connection returns, or the new request would meet the same 503.
  await clearFaults();
  await context.setOffline(true);
  await expect(page.getByText('No internet connection').first()).toBeVisible();
  // Restored once the page has shown the loss; a quicker switch might pass unnoticed, with no
  // return to react to.
  await context.setOffline(false);
  await expect(block(page, NOW_SHOWING)).toBeVisible();
  await expect(page.getByText('No guide', { exact: true })).toHaveCount(2);
  expect(await asked()).toBe(2);
});

test('a 50,000-character title is cut, and its dialog keeps "Remind me" in a short window', async ({
  page,
}) => {
  const news = readFileSync('emulator/media/epg/news.xml', 'utf8');
  // Given a string, replace changes the first occurrence and leaves any later one alone.
  const body = news.replace('The Consumer File', 'x'.repeat(50_000));
  await addFault({ path: '/media/epg/news.xml', kind: 'raw', body });
  await openGuide(page);
  await page.setViewportSize({ width: 412, height: 300 });
  // 199 letters and the ellipsis make 200 characters, the form in which the block's label and the
  // dialog's heading are both expected.
  const cut = `${'x'.repeat(199)}…`;
  await press(page, `16:00 ${cut}`);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: cut })).toBeAttached();
  const remind = dialog.getByRole('button', { name: 'Remind me', exact: true });
  // A ratio of 1 asks for the whole button, so one cut by the window's edge fails.
  await expect(remind).toBeInViewport({ ratio: 1 });
  await expect(dialog.getByRole('button', { name: 'Close', exact: true })).toBeInViewport({
    ratio: 1,
  });
  // The texts scroll inside the dialog instead.
  const scrolls = await dialog
    .getByTestId('dialog-body')
    .evaluate((node) => node.scrollHeight > node.clientHeight);
  expect(scrolls, 'the title scrolls inside the dialog').toBe(true);
  await remind.click();
  await expect(page.getByText('Reminder set', { exact: true })).toBeVisible();
  // Asked to exist, not to be in sight, as the small window may leave the block outside it.
  await expect(block(page, `16:00 ${cut}, reminder set`)).toBeAttached();
});
