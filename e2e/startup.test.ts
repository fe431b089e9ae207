import assert from 'node:assert/strict';

import { BASE_URL, journey, navigateTo, routeOf, waitForRoute, writeRecord } from './harness';

journey('a fresh profile opens the landing screen', async (page) => {
  await page.goto(BASE_URL);
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  assert.equal(await page.getByTestId('splash').count(), 0);
});

journey('back navigation never returns to the start screen', async (page) => {
  await page.goto(BASE_URL);
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  await navigateTo(page, 'Login');
  await waitForRoute(page, 'Auth', 'Login');
  await page.goBack();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  assert.equal(await page.getByTestId('splash').count(), 0);
});

journey('a stored complete login opens the home screen after a reload', async (page) => {
  await page.goto(BASE_URL);
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  await writeRecord(page, { api_token: 'token-e2e', number_verified: 'verified!' });
  await page.reload();
  await waitForRoute(page, 'Main', 'HomeScreen');
  assert.deepEqual(await routeOf(page), ['Main', 'HomeScreen']);
});

journey(
  'a login without a confirmed mobile number stays in the authentication flow',
  async (page) => {
    await page.goto(BASE_URL);
    await waitForRoute(page, 'Auth', 'HomeScreenLogin');
    await writeRecord(page, { api_token: 'token-e2e' });
    await page.reload();
    await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  },
);
