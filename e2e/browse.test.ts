import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  chooseMenuEntry,
  journey,
  logInToHome,
  waitForRoute,
  waitForTextOutsideButtons,
} from './harness';

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

journey('live TV: categories switch the list, locked channels ask for the PIN', async (page) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');

  // The first category is chosen at the start.
  await tile(page, 'Zorvik Live').waitFor();
  await tile(page, 'Zorvik Showcase').waitFor();

  await page.getByRole('tab', { name: 'News', exact: true }).click();
  await tile(page, 'Zorvik News').waitFor();
  await tile(page, 'World Desk 24').waitFor();
  await tile(page, 'Zorvik Live').waitFor({ state: 'detached' });
  // Listed under its first category only.
  assert.equal(await tile(page, 'Sports News Tonight').count(), 0);

  await page.getByRole('tab', { name: 'After Dark', exact: true }).click();
  await tile(page, 'Late Lounge').waitFor();
  // Outside the subscriber's package.
  assert.equal(await tile(page, 'Midnight Cinema').count(), 0);

  await tile(page, 'Late Lounge').click();
  const pin = page.getByPlaceholder('Enter your password');
  await pin.fill('1234');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  const refusal = page.getByRole('alert').filter({ hasText: 'Incorrect Password' });
  await refusal.waitFor();
  await refusal.getByText('Pexalon').waitFor();
  await refusal.getByRole('button', { name: 'OK', exact: true }).click();
  await refusal.waitFor({ state: 'detached' });
  await waitForRoute(page, 'Main', 'LiveTv');

  // The dialog opens empty again.
  await tile(page, 'Late Lounge').click();
  assert.equal(await pin.inputValue(), '');
  await pin.fill('0000');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await waitForTextOutsideButtons(page, 'Late Lounge');
  await waitForTextOutsideButtons(page, 'Late Lounge. Late-night programmes for adults.');
});

journey('a cancelled PIN dialog opens nothing', async (page) => {
  await logInToHome(page);
  await chooseMenuEntry(page, 'Live Tv');
  await waitForRoute(page, 'Main', 'LiveTv');
  await page.getByRole('tab', { name: 'After Dark', exact: true }).click();
  await tile(page, 'Night Beat TV').click();
  await page.getByPlaceholder('Enter your password').fill('0000');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByPlaceholder('Enter your password').waitFor({ state: 'detached' });
  await waitForRoute(page, 'Main', 'LiveTv');
});

journey(
  'search says when nothing is found, finds a channel by part of its name and opens it',
  async (page) => {
    await logInToHome(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await waitForRoute(page, 'Main', 'Search');
    await page.getByPlaceholder('Search').fill('no such channel');
    await page.getByText('No channels found', { exact: true }).waitFor();
    await page.getByPlaceholder('Search').fill('itchen sto');
    await tile(page, 'Kitchen Stories').click();
    await waitForRoute(page, 'Main', 'VideoDetailsScreen');
    await waitForTextOutsideButtons(page, 'Kitchen Stories');
    await waitForTextOutsideButtons(
      page,
      'Kitchen Stories. Documentaries, music, food and travel.',
    );
  },
);
