/*
 * Checks where the app starts and how its host serves it. The tests on stored logins open the app
 * once, write the record, then reload, because the record is meant to act at the next start. The
 * last test looks at response headers instead of screens, once as the browser asks and once with
 * compression declined.
 */
import { BACKEND_URL, BASE_URL } from './addresses';
import { navigateTo, routeOf, waitForRoute, writeRecord } from './app';
import { expect, test } from './fixture';

test('a fresh profile opens the landing screen', async ({ page }) => {
  await page.goto(BASE_URL);
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  // Read once, without waiting, so it has to come after the route has settled.
  expect(await page.getByTestId('splash').count()).toBe(0);
  // The preview's player draws no Back: in the browser it would leave the app.
  await expect(page.getByRole('button', { name: 'Full screen', exact: true })).toBeVisible();
  expect(await page.getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
});

test('back navigation never returns to the start screen', async ({ page }) => {
  await page.goto(BASE_URL);
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  await navigateTo(page, 'Login');
  await waitForRoute(page, 'Auth', 'Login');
  await page.goBack();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  expect(await page.getByTestId('splash').count()).toBe(0);
});

test('a stored complete login opens the home screen after a reload', async ({ page }) => {
  await page.goto(BASE_URL);
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  // A token the backend issued: one it never knew would end the session at the first request.
  const answer = await page.request.post(`${BACKEND_URL}/api/v1/zorvik/auth/`, {
    data: { zorvik_number: '1000000001', ott_password: 'pass1001' },
  });
  const { token } = (await answer.json()) as { token: string };
  // Both fields are needed: with the token alone, as in the next test, the app stays in the Auth
  // flow.
  await writeRecord(page, { api_token: token, number_verified: 'verified!' });
  await page.reload();
  await waitForRoute(page, 'Main', 'HomeScreen');
  expect(await routeOf(page)).toStrictEqual(['Main', 'HomeScreen']);
});

test('a login without a confirmed mobile number stays in the authentication flow', async ({
  page,
}) => {
  await page.goto(BASE_URL);
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  await writeRecord(page, { api_token: 'token-e2e' });
  await page.reload();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
});

test('the host sends the page and its scripts gzipped to a browser that takes them so', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Attached before the page is opened, or the first scripts could arrive unrecorded.
  page.on('response', (answer) => {
    // A missing header is noted as an empty string, so an uncompressed script stays in the list
    // and fails the check below.
    if (answer.url().endsWith('.js')) scripts.push(answer.headers()['content-encoding'] ?? '');
  });
  const document = await page.goto(BASE_URL);
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  // goto can resolve to null; the optional chain then gives undefined, which fails here as a plain
  // mismatch.
  expect(document?.headers()['content-encoding']).toBe('gzip');
  // every() is true for an empty list, so without this line a page with no recorded script would
  // pass.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.every((encoding) => encoding === 'gzip')).toBe(true);
  // Asked for plainly, the same script comes as it is.
  const plain = await page.request.get(`${BASE_URL}/`, {
    headers: { 'Accept-Encoding': 'identity' },
  });
  expect(plain.headers()['content-encoding']).toBeUndefined();
  expect(await plain.text()).toContain('<html');
});
