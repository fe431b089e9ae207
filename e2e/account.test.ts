/*
 * Runs the notification, subscription and logout journeys in the browser, each from a login that
 * ends on the home screen. The subscription journey looks at the screen alone; the others also
 * read the emulated backend's state, so a screen that changes without its request being carried
 * out fails them. Where a check reads a value once instead of retrying, a waiting check comes
 * before it, and that order has to stay.
 */
import { BACKEND_URL } from './addresses';
import { readRecord, routeOf, waitForRoute } from './app';
import { expect, test } from './fixture';
import { addFault, emulatorRequests, emulatorState } from './peers';
import { chooseMenuEntry, logInToHome } from './steps';

/**
 * The owner and the read mark sit on the item, the title on the notification inside it.
 */
type Inbox = {
  user_id: number;
  read_status: boolean;
  notification: { id: number; title: string };
}[];

/**
 * Asks for the state again on each call, which lets a poll see a change arrive. The cast goes
 * through unknown, so the compiler does not check these field names against the emulator.
 */
async function inboxOf(userId: number): Promise<Inbox> {
  const state = (await emulatorState()) as unknown as { inbox: Inbox };
  return state.inbox.filter((item) => item.user_id === userId);
}

test('notifications: the badge, reading, marking and deleting one', async ({ page }) => {
  await logInToHome(page);
  // Counted from the backend before the menu opens, so the expected badge follows the inbox and
  // not a fixed number.
  const unread = (await inboxOf(1)).filter((item) => !item.read_status).length;
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const entry = page.getByRole('menuitem').filter({ hasText: 'Notifications' });
  await expect(page.getByTestId('new-notifications')).toHaveText(String(unread));

  await entry.click();
  await waitForRoute(page, 'Main', 'Notifications');
  await page.getByRole('button', { name: 'Weekend football' }).click();
  await waitForRoute(page, 'Main', 'Notification_screen');
  await expect(page.getByText('Title : Weekend football')).toBeVisible();

  // The switch draws as one in both states: its thumb inside its track, in a box of 44 at least.
  const toggle = page.getByRole('switch', { name: 'Mark as read' });
  // Measures once, without retrying, so the switch's state is awaited before each call. A part
  // that is not drawn has a null box and throws here. With a track at x 100, 50 wide, and a thumb
  // at 104, 20 wide, the thumb ends at 124, before 150: inside, with left 4.
  const drawn = async () => {
    const [track, thumb, box] = await Promise.all([
      page.getByTestId('toggle-track').boundingBox(),
      page.getByTestId('toggle-thumb').boundingBox(),
      toggle.boundingBox(),
    ]);
    const inside =
      thumb!.x > track!.x &&
      thumb!.x + thumb!.width < track!.x + track!.width &&
      thumb!.y > track!.y &&
      thumb!.y + thumb!.height < track!.y + track!.height;
    return { inside, big: box!.width >= 44 && box!.height >= 44, left: thumb!.x - track!.x };
  };
  await expect(toggle).not.toBeChecked();
  const off = await drawn();
  expect(off).toMatchObject({ inside: true, big: true });

  await toggle.click();
  await expect(toggle).toBeChecked();
  const on = await drawn();
  expect(on).toMatchObject({ inside: true, big: true });
  // Both offsets are taken from the track's own edge, so a shift of the whole page between the two
  // measurements does not count as movement.
  expect(on.left).toBeGreaterThan(off.left);
  // The switch flips once the backend has answered; the mark is then on record there.
  await expect
    .poll(async () => {
      // A missing item gives undefined, so the poll goes on until its timeout and does not throw.
      const item = (await inboxOf(1)).find((n) => n.notification.title === 'Weekend football');
      return item?.read_status;
    })
    .toBe(true);

  await page.getByRole('button', { name: 'Delete' }).click();
  await waitForRoute(page, 'Main', 'Notifications');
  // Waits for the list to be drawn: the count after it reads once, and would also be 0 on a list
  // still empty.
  await expect(page.getByRole('button', { name: 'New channels added' })).toBeVisible();
  expect(await page.getByRole('button', { name: 'Weekend football' }).count()).toBe(0);
  expect((await inboxOf(1)).some((n) => n.notification.title === 'Weekend football')).toBe(false);
});

test('subscription status shows the remaining time and the dates', async ({ page }) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Settings');
  await waitForRoute(page, 'Main', 'Settings');
  await page.getByText('Subscription status').click();
  await waitForRoute(page, 'Main', 'SS');
  await expect(page.getByText('Remaining Watch Time: 12:00:00 Hour')).toBeVisible();
  await expect(page.getByText(/Validation Start Date: 2025-01-01/)).toBeVisible();
});

test('logout lands on the landing screen with the record empty', async ({ page }) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Logout');
  await waitForRoute(page, 'Main', 'Logout');
  // The button role leaves out the menu entry of the same name, which is a menuitem.
  await page.getByRole('button', { name: 'Logout' }).click();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  const state = await emulatorState();
  // Subscriber 1000000001: user id 1, record id 701.
  expect(Object.values(state.tokens).includes(1)).toBe(false);
  expect(state.loginRows.filter((row) => row.zorvik_number === 701).length).toBe(0);
  // After a reload only what was stored can bring a session back, so this shows that the logout
  // reached the storage too.
  await page.reload();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  expect(await routeOf(page)).toStrictEqual(['Auth', 'HomeScreenLogin']);
});

test('a login pressed during a slow logout waits for it and keeps its place', async ({ page }) => {
  await logInToHome(page);
  // Read before the logout, so the deletion can be matched to this device whatever becomes of the
  // stored record.
  const device = await page.evaluate(() => localStorage.getItem('myzorvik.device_id'));
  // Both requests of the logout are held for two seconds, which leaves time to fill in and send
  // the login form while they are under way.
  await addFault({ path: '/api/v1/zorvik/logout/*', kind: 'delay', ms: 2_000 });
  await addFault({
    method: 'DELETE',
    path: '/api/v1/zorvik/logintabledid/*',
    kind: 'delay',
    ms: 2_000,
  });
  await chooseMenuEntry(page, 'Logout');
  await waitForRoute(page, 'Main', 'Logout');
  await page.getByRole('button', { name: 'Logout' }).click();
  await waitForRoute(page, 'Auth', 'Login');
  await page.getByPlaceholder('Zorvik number').fill('1000000001');
  await page.getByPlaceholder('Password').fill('pass1001');
  await page.getByRole('button', { name: 'Login' }).click();
  // Held back until the logout's requests have been answered.
  await expect(page.getByLabel('Logging in')).toBeVisible();
  await waitForRoute(page, 'Main', 'HomeScreen');

  const paths = (await emulatorRequests()).map((r) => `${r.method} ${r.path}`);
  const deletion = paths.indexOf(`DELETE /api/v1/zorvik/logintabledid/${device}/`);
  // indexOf gives -1 for a request that was not sent, and any login would then count as later, so
  // this check comes first.
  expect(deletion, "the logout deletes the old session's row").toBeGreaterThanOrEqual(0);
  // The journey's first login posted to the same path; lastIndexOf picks the second one.
  expect(paths.lastIndexOf('POST /api/v1/zorvik/auth/'), 'the login is sent after').toBeGreaterThan(
    deletion,
  );
  // Past the time the deletion took: nothing of the logout is still on its way. A wait for
  // something not to happen, so a fixed one.
  await page.waitForTimeout(2_500);
  // The new login's row carries the same device id, so a late deletion would remove it and leave
  // 0, while 2 would mean the old row had stayed.
  const state = await emulatorState();
  expect(state.loginRows.filter((row) => row.device_id === device).length).toBe(1);
  const { api_token: token } = await readRecord(page, ['api_token']);
  // Sent from the test itself with the page's stored token: a 200 shows that the late logout did
  // not end the new session.
  const profile = await fetch(`${BACKEND_URL}/api/v1/auth/profile/`, {
    headers: { Authorization: `Bearer ${token}`, 'X-Requested-With': 'Iptv' },
  });
  expect(profile.status).toBe(200);
  expect(await routeOf(page)).toStrictEqual(['Main', 'HomeScreen']);
});
