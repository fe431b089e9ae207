/*
 * Goes through the app's screens and compares the document title on each. The welcome and login
 * titles come first, as they need a page with no session; then a login leads to home, live TV and
 * a channel reached by pressing, and the remaining routes are opened straight from the table.
 */
import { navigateTo, waitForRoute } from './app';
import { expect, test } from './fixture';
import { channelTile, chooseMenuEntry, logInToHome } from './steps';

// Each page's title, as the browser's tab, its history and a screen reader name it.
const MAIN_PAGES: [route: string, title: string, params?: object][] = [
  ['Catchup', 'Catch-up TV'],
  ['Radio', 'Radio'],
  ['ArchiveTv', 'Kids'],
  ['TvGuide', 'TV Guide'],
  ['Search', 'Search'],
  ['Settings', 'Settings'],
  ['SS', 'Subscription status'],
  ['Notifications', 'Notifications'],
  [
    'Notification_screen',
    'Notification',
    { Notification_data: { id: 1, notification: { id: 1, title: 'Hello', text_content: '' } } },
  ],
  ['About', 'About'],
  ['TandC', 'Terms and conditions'],
  ['PP', 'Privacy policy'],
  ['ChangePassword', 'Change password'],
  ['PlayVideo', 'Recommended channels'],
  ['Logout', 'Logout'],
];

test('every page has a title a person can read', async ({ page }) => {
  await page.goto('/');
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  await expect(page).toHaveTitle('Welcome · My ZORVIK');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveTitle('Login · My ZORVIK');

  // Loads the app anew and starts again from the landing screen, so the login form left open above
  // does not matter.
  await logInToHome(page);
  await expect(page).toHaveTitle('Home · My ZORVIK');
  await chooseMenuEntry(page, 'Live Tv');
  await expect(page).toHaveTitle('Live TV · My ZORVIK');
  await channelTile(page, 'Zorvik Live').click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await expect(page).toHaveTitle('Watch · My ZORVIK');
  for (const [route, title, params] of MAIN_PAGES) {
    // Entries with no third element hand over undefined as their params.
    await navigateTo(page, route, params);
    await waitForRoute(page, 'Main', route);
    await expect(page).toHaveTitle(`${title} · My ZORVIK`);
  }
});
