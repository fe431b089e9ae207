import assert from 'node:assert/strict';

import {
  addFault,
  BACKEND_URL,
  chooseMenuEntry,
  emulatorRequests,
  emulatorState,
  eventually,
  journey,
  logInToHome,
  readRecord,
  routeOf,
  waitForRoute,
} from './harness';

type Inbox = {
  user_id: number;
  read_status: boolean;
  notification: { id: number; title: string };
}[];

async function inboxOf(userId: number): Promise<Inbox> {
  const state = (await emulatorState()) as unknown as { inbox: Inbox };
  return state.inbox.filter((item) => item.user_id === userId);
}

journey('notifications: the badge, reading, marking and deleting one', async (page) => {
  await logInToHome(page);
  const unread = (await inboxOf(1)).filter((item) => !item.read_status).length;
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const entry = page.getByRole('menuitem').filter({ hasText: 'Notifications' });
  await entry.getByText(String(unread), { exact: true }).waitFor();

  await entry.click();
  await waitForRoute(page, 'Main', 'Notifications');
  await page.getByRole('button', { name: 'Weekend football' }).click();
  await waitForRoute(page, 'Main', 'Notification_screen');
  await page.getByText('Title : Weekend football').waitFor();

  await page.getByLabel('Mark as read').click();
  // The switch flips once the backend has answered; the mark is then on record there.
  await eventually(async () => {
    const item = (await inboxOf(1)).find((n) => n.notification.title === 'Weekend football');
    return item?.read_status === true;
  });

  await page.getByRole('button', { name: 'Delete' }).click();
  await waitForRoute(page, 'Main', 'Notifications');
  await page.getByRole('button', { name: 'New channels added' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Weekend football' }).count(), 0);
  assert.equal(
    (await inboxOf(1)).some((n) => n.notification.title === 'Weekend football'),
    false,
  );
});

journey('subscription status shows the remaining time and the dates', async (page) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Settings');
  await waitForRoute(page, 'Main', 'Settings');
  await page.getByText('Subscription status').click();
  await waitForRoute(page, 'Main', 'SS');
  await page.getByText('Remaining Watch Time: 12:00:00 Hour').waitFor();
  await page.getByText(/Validation Start Date: 2025-01-01/).waitFor();
});

journey('logout lands on the landing screen with the record empty', async (page) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Logout');
  await waitForRoute(page, 'Main', 'Logout');
  await page.getByRole('button', { name: 'Logout' }).click();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  const state = await emulatorState();
  // Subscriber 1000000001: user id 1, record id 701.
  assert.equal(Object.values(state.tokens).includes(1), false);
  assert.equal(state.loginRows.filter((row) => row.zorvik_number === 701).length, 0);
  await page.reload();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  assert.deepEqual(await routeOf(page), ['Auth', 'HomeScreenLogin']);
});

journey('a login pressed during a slow logout waits for it and keeps its place', async (page) => {
  await logInToHome(page);
  const device = await page.evaluate(() => localStorage.getItem('myzorvik.device_id'));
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
  await page.getByLabel('Logging in').waitFor();
  await waitForRoute(page, 'Main', 'HomeScreen');

  const paths = (await emulatorRequests()).map((r) => `${r.method} ${r.path}`);
  const deletion = paths.indexOf(`DELETE /api/v1/zorvik/logintabledid/${device}/`);
  assert.ok(deletion >= 0, "the logout deletes the old session's row");
  assert.ok(paths.lastIndexOf('POST /api/v1/zorvik/auth/') > deletion, 'the login is sent after');
  // Past the time the deletion took: nothing of the logout is still on its way.
  await new Promise((resolve) => setTimeout(resolve, 2_500));
  const state = await emulatorState();
  assert.equal(state.loginRows.filter((row) => row.device_id === device).length, 1);
  const { api_token: token } = await readRecord(page, ['api_token']);
  const profile = await fetch(`${BACKEND_URL}/api/v1/auth/profile/`, {
    headers: { Authorization: `Bearer ${token}`, 'X-Requested-With': 'Iptv' },
  });
  assert.equal(profile.status, 200);
  assert.deepEqual(await routeOf(page), ['Main', 'HomeScreen']);
});
