/*
 * Makes the login request fail in two ways, by silence and by a redirect, and checks both what the
 * page shows and what the peers logged. Each fault is planted before `logIn`, which sends the
 * request.
 */
import { PEER_PORTS } from './addresses';
import { readRecord, waitForRoute } from './app';
import { expect, test } from './fixture';
import { addFault, emulatorRequests } from './peers';
import { logIn } from './steps';

const LOGIN = '/api/v1/zorvik/auth/';

/**
 * Counts POSTs only, so a preflight OPTIONS to the same path would not add to it.
 */
const loginsSent = async () =>
  (await emulatorRequests()).filter((r) => r.method === 'POST' && r.path === LOGIN).length;

test('a login the backend never answers ends by itself, and the next press sends anew', async ({
  page,
}) => {
  // `times: 1` spends the fault on the first login, leaving the second press a normal answer.
  await addFault({ path: LOGIN, kind: 'hang', times: 1 });
  await logIn(page, '1000000001', 'pass1001');
  // Time used by the checks below comes off the 25 s limit: after 2 s, 23 s remain.
  const pressed = Date.now();
  const busy = page.getByLabel('Logging in');
  await expect(busy).toBeVisible();
  await expect.poll(loginsSent).toBe(1);
  // 20 s of waiting for the answer, and a little for the page to draw.
  await expect(busy).toBeHidden({ timeout: 25_000 - (Date.now() - pressed) });
  await waitForRoute(page, 'Auth', 'Login');

  await page.getByRole('button', { name: 'Login' }).click();
  // The count is cumulative: the unanswered login plus this one.
  await expect.poll(loginsSent).toBe(2);
  await waitForRoute(page, 'Main', 'HomeScreen');
});

test('a login answered with a redirect to another host is no answer; that host gets nothing', async ({
  page,
}) => {
  // Another peer on loopback, which the page may reach and which logs what arrives.
  const elsewhere = `http://127.0.0.1:${PEER_PORTS.geolocation}/zorvik/auth/`;
  // A 307 keeps method and body, so following it would repeat the login POST at the other host.
  await addFault({ path: LOGIN, kind: 'redirect', status: 307, location: elsewhere });
  await logIn(page, '1000000001', 'pass1001');
  await expect.poll(loginsSent).toBe(1);
  await expect(page.getByLabel('Logging in')).toBeHidden();
  await waitForRoute(page, 'Auth', 'Login');
  const reached = (await emulatorRequests()).filter((r) => r.peer === 'geolocation');
  expect(reached, 'what reached the other host').toEqual([]);
  expect(await readRecord(page, ['api_token'])).toEqual({});
  await expect(page.getByRole('alert')).toHaveCount(0);
});
