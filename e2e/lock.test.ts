/*
 * Turns the adult lock on in Settings, then reaches an adult channel by way of the kids section
 * and expects a password prompt in front of it. Cancelling leaves the earlier channel on screen,
 * the accepted entry opens the new one, and the setting survives a reload.
 */
import { waitForRoute } from './app';
import { expect, test } from './fixture';
import { chooseMenuEntry, logInToHome, textOutsideButtons } from './steps';

const LOCK = 'Lock adult channels everywhere';

test("the lock chosen in Settings guards the kids section's watch screen too", async ({ page }) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Settings');
  await waitForRoute(page, 'Main', 'Settings');
  const toggle = page.getByRole('switch', { name: LOCK });
  // The click flips the switch, so it must start off for the click to turn the lock on.
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();

  await chooseMenuEntry(page, 'Kids');
  await waitForRoute(page, 'Main', 'ArchiveTv');
  await page.getByRole('button', { name: 'Little Heroes', exact: true }).click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  // The list below a kids channel is live TV's: its adult category is one tab away.
  await page.getByRole('tab', { name: 'After Dark', exact: true }).click();
  await page.getByRole('button', { name: 'Late Lounge', exact: true }).click();
  // Resolved at each use, so this one locator serves both the cancelled prompt and the second one.
  const pin = page.getByPlaceholder('Enter your password');
  await expect(pin).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(pin).toHaveCount(0);
  await expect(textOutsideButtons(page, 'Little Heroes')).toBeVisible();

  await page.getByRole('button', { name: 'Late Lounge', exact: true }).click();
  await pin.fill('0000');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(textOutsideButtons(page, 'Late Lounge')).toBeVisible();

  // The device's choice outlives the page: shown again after a reload, still on.
  await page.reload();
  await chooseMenuEntry(page, 'Settings');
  await expect(page.getByRole('switch', { name: LOCK })).toBeChecked();
});
