/*
 * Goes through the channel list, the PIN dialog of locked channels and the search, each journey
 * from a login of its own. Where a channel opens, its name is looked for outside the buttons, so a
 * tile of the same name cannot pass for the watch screen's text.
 */
import { waitForRoute } from './app';
import { expect, test } from './fixture';
import { channelTile, chooseMenuEntry, logInToHome, textOutsideButtons } from './steps';

const tile = channelTile;

test('live TV: categories switch the list, locked channels ask for the PIN', async ({ page }) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');

  // The first category is chosen at the start.
  await expect(tile(page, 'Zorvik Live')).toBeVisible();
  await expect(tile(page, 'Zorvik Showcase')).toBeVisible();

  await page.getByRole('tab', { name: 'News', exact: true }).click();
  // Waits until the new category is drawn. The plain count further down reads once, and before the
  // switch it could be 0 for the wrong reason.
  await expect(tile(page, 'Zorvik News')).toBeVisible();
  await expect(tile(page, 'World Desk 24')).toBeVisible();
  await expect(tile(page, 'Zorvik Live')).toHaveCount(0);
  // Listed under its first category only.
  expect(await tile(page, 'Sports News Tonight').count()).toBe(0);

  await page.getByRole('tab', { name: 'After Dark', exact: true }).click();
  await expect(tile(page, 'Late Lounge')).toBeVisible();
  // Outside the subscriber's package.
  expect(await tile(page, 'Midnight Cinema').count()).toBe(0);

  await tile(page, 'Late Lounge').click();
  const pin = page.getByPlaceholder('Enter your password');
  await pin.fill('1234');
  // Exact names are case-sensitive: "Ok" is the dialog's button, "OK" the one in the alert.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  const refusal = page.getByRole('alert').filter({ hasText: 'Incorrect Password' });
  await expect(refusal).toBeVisible();
  await expect(refusal.getByText('Pexalon')).toBeVisible();
  await refusal.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(refusal).toHaveCount(0);
  await waitForRoute(page, 'Main', 'LiveTv');

  // The dialog opens empty again.
  await tile(page, 'Late Lounge').click();
  // Checked before filling, because fill replaces the whole content and would hide a leftover
  // 1234.
  expect(await pin.inputValue()).toBe('');
  await pin.fill('0000');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await expect(textOutsideButtons(page, 'Late Lounge')).toBeVisible();
  await expect(
    textOutsideButtons(page, 'Late Lounge. Late-night programmes for adults.'),
  ).toBeVisible();
});

test('a cancelled PIN dialog opens nothing', async ({ page }) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  await page.getByRole('tab', { name: 'After Dark', exact: true }).click();
  await tile(page, 'Night Beat TV').click();
  // This is the PIN that opens a locked channel in the journey above, so only the cancelling can
  // keep this one closed.
  await page.getByPlaceholder('Enter your password').fill('0000');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The dialog has to be gone before the route is looked at, so the route is read after the
  // cancelling has taken effect.
  await expect(page.getByPlaceholder('Enter your password')).toHaveCount(0);
  await waitForRoute(page, 'Main', 'LiveTv');
});

test('search says when nothing is found, finds a channel by part of its name and opens it', async ({
  page,
}) => {
  await logInToHome(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await waitForRoute(page, 'Main', 'Search');
  await page.getByPlaceholder('Search').fill('no such channel');
  await expect(page.getByText('No channels found', { exact: true })).toBeVisible();
  // The text starts inside "Kitchen" and runs over the space into "Stories", so a search matching
  // only from the start of a name or of a word would miss it. The fill also replaces the earlier
  // text, so nothing needs clearing.
  await page.getByPlaceholder('Search').fill('itchen sto');
  await tile(page, 'Kitchen Stories').click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await expect(textOutsideButtons(page, 'Kitchen Stories')).toBeVisible();
  await expect(
    textOutsideButtons(page, 'Kitchen Stories. Documentaries, music, food and travel.'),
  ).toBeVisible();
});
