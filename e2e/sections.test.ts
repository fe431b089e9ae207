import type { Page } from '@playwright/test';

import { navigateTo, routeOf, waitForRoute } from './app';
import { expect, test } from './fixture';
import { emulatorRequests, emulatorState } from './peers';
import {
  channelTile,
  chooseMenuEntry,
  logInToHome,
  textOutsideButtons,
  waitForVideo,
} from './steps';

const tile = channelTile;
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The list shows exactly these tiles (each tile carries one favourite mark). */
async function listsExactly(page: Page, names: string[], absent: string[]): Promise<void> {
  for (const name of names) await expect(tile(page, name)).toBeVisible();
  for (const name of absent) await expect(tile(page, name)).toHaveCount(0);
  const marks = page.getByRole('button', { name: /^(Add .+ to|Remove .+ from) favourites$/ });
  expect(await marks.count(), `tiles listed: ${names.join(', ')}`).toBe(names.length);
}

/** The catalogue reads sent since `from`, by path, each with the subscriber's own token. */
async function listsAskedSince(from: number, userId: number): Promise<string[]> {
  const state = await emulatorState();
  const token = Object.keys(state.tokens).find((key) => state.tokens[key] === userId);
  const asked = (await emulatorRequests()).slice(from).filter((r) => r.method === 'GET');
  for (const request of asked.filter((r) => /^\/api\/v1\/(radio|kids|vods)\//.test(r.path))) {
    expect(request.headers.authorization, request.path).toBe(`Bearer ${token}`);
  }
  return asked.map((request) => request.path);
}

type CategoryItems = [category: string, items: string[]];

/** The category is the active one and the list holds its items, none of the other's. */
async function showsCategory(page: Page, [name, items]: CategoryItems, [, others]: CategoryItems) {
  await expect(page.getByRole('tab', { name, exact: true, selected: true })).toBeVisible();
  await listsExactly(page, items, others);
}

type Section = {
  entry: string;
  route: string;
  loads: string[];
  first: CategoryItems;
  second: CategoryItems;
};

/** From the menu: the section loads its lists, and each category lists only its own items. */
async function browsesSection(page: Page, section: Section): Promise<void> {
  const before = (await emulatorRequests()).length;
  await chooseMenuEntry(page, section.entry);
  await waitForRoute(page, 'Main', section.route);
  // The first category becomes active once the categories arrive.
  await showsCategory(page, section.first, section.second);
  const asked = await listsAskedSince(before, 1);
  for (const path of section.loads) expect(asked, `${path} is asked for`).toContain(path);
  await tab(page, section.second[0]).click();
  await showsCategory(page, section.second, section.first);
}

/** A tile opens the watch screen, which shows the item and plays its stream. */
async function opens(page: Page, name: string, description: string, stream: RegExp) {
  await tile(page, name).click();
  await waitForRoute(page, 'Main', 'VideoDetailsScreen');
  await expect(textOutsideButtons(page, name)).toBeVisible();
  await expect(textOutsideButtons(page, description)).toBeVisible();
  await waitForVideo(page, stream);
}

// Stations carry a bare category id, kids channels a list of one.
const MUSIC: CategoryItems = ['Music', ['Zorvik FM', 'Highlife Radio', 'Jazz Corner']];
const TALK: CategoryItems = ['Talk and News', ['Zorvik Talk', 'Morning Drive', 'Sports Radio']];
const RADIO: Section = {
  entry: 'Radio',
  route: 'Radio',
  loads: ['/api/v1/radio/channels/?limit=100', '/api/v1/radio/categories/'],
  first: MUSIC,
  second: TALK,
};

test('radio: the stations of the chosen category, and one of them plays', async ({ page }) => {
  await logInToHome(page);
  await browsesSection(page, RADIO);

  // Zorvik Talk is station 104, on stream "a".
  await opens(page, 'Zorvik Talk', 'Zorvik Talk, on air day and night.', /streams\/a\/live\.m3u8$/);
  // In radio mode the watch screen loads the radio lists again, which makes the first category
  // active again: the bar and the list are the radio ones.
  await showsCategory(page, MUSIC, TALK);

  await opens(page, 'Highlife Radio', 'Highlife Radio, on air day and night.', /streams\/b\//);
  // Beside the login's own report (no channel), the station left.
  await expect
    .poll(async () => (await emulatorState()).reports.streamInfo.length)
    .toBeGreaterThan(1);
  const { reports } = await emulatorState();
  expect(reports.streamInfo.map((report) => report.channelId)).toStrictEqual([null, 104]);
});

const CARTOONS: CategoryItems = ['Cartoons', ['Toon Town', 'Bunny Hop', 'Little Heroes']];
const LEARNING: CategoryItems = ['Learning', ['ABC Garden', 'Science Kids', 'Story Time']];
const KIDS: Section = {
  entry: 'Kids',
  route: 'ArchiveTv',
  loads: ['/api/v1/kids/channels/?limit=100', '/api/v1/kids/categories/'],
  first: CARTOONS,
  second: LEARNING,
};

test('kids: the channels of the chosen category, and one of them plays', async ({ page }) => {
  await logInToHome(page);
  await browsesSection(page, KIDS);

  // Shown anew, the screen loads again and the first category is active again.
  await chooseMenuEntry(page, 'Home');
  await waitForRoute(page, 'Main', 'HomeScreen');
  await chooseMenuEntry(page, 'Kids');
  await waitForRoute(page, 'Main', 'ArchiveTv');
  await showsCategory(page, CARTOONS, LEARNING);

  // Little Heroes is on stream "c", with the kids' guide.
  await opens(page, 'Little Heroes', 'Little Heroes for young viewers.', /streams\/c\/live\.m3u8$/);
  await expect(textOutsideButtons(page, 'Channel Programmes')).toBeVisible();
});

const MOVIES = ['The Long Road', 'City of Lights'];
const LATE_NIGHT = ['After Hours', 'Velvet Night'];

test('on demand: a locked category asks for the password; contents play', async ({ page }) => {
  await logInToHome(page);
  const before = (await emulatorRequests()).length;
  // The login's own location report is in already.
  const { reports: reported } = await emulatorState();
  await navigateTo(page, 'VideoOnDemand');
  await waitForRoute(page, 'Main', 'VideoOnDemand');
  // Categories are pictures, named for assistive technology only.
  for (const name of ['Movies', 'Series', 'Kids', 'Documentaries', 'Late Night']) {
    await expect(tile(page, name)).toBeVisible();
  }
  const asked = await listsAskedSince(before, 1);
  expect(asked, 'the contents are loaded').toContain('/api/v1/vods/contents?limit=100');
  expect(asked, 'the categories are loaded').toContain('/api/v1/vods/categories/');

  await tile(page, 'Movies').click();
  await waitForRoute(page, 'Main', 'VideoOnDemandChannelScreen');
  await listsExactly(page, MOVIES, LATE_NIGHT);
  await page.goBack();
  await waitForRoute(page, 'Main', 'VideoOnDemand');

  const pin = page.getByPlaceholder('Enter your password');
  const ok = page.getByRole('button', { name: 'Ok', exact: true });
  await tile(page, 'Late Night').click();
  await expect(
    page.getByText('This is locked content. Do you want to access this?.'),
  ).toBeVisible();
  await pin.fill('1234');
  await ok.click();
  const refusal = page.getByRole('alert').filter({ hasText: 'Incorrect Password' });
  await expect(refusal).toBeVisible();
  await expect(refusal.getByText('Torquin', { exact: true })).toBeVisible();
  await expect(refusal.getByText('Incorrect Password', { exact: true })).toBeVisible();
  await refusal.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(refusal).toHaveCount(0);
  expect(await routeOf(page)).toStrictEqual(['Main', 'VideoOnDemand']);

  await tile(page, 'Late Night').click();
  await pin.fill('0000');
  await ok.click();
  await waitForRoute(page, 'Main', 'VideoOnDemandChannelScreen');
  await listsExactly(page, LATE_NIGHT, MOVIES);

  // Inside the locked category every content asks again. After Hours is on stream "c".
  await tile(page, 'After Hours').click();
  await pin.fill('0000');
  await ok.click();
  await waitForRoute(page, 'Main', 'VideoOnDemandDetailsScreen');
  await expect(textOutsideButtons(page, 'After Hours')).toBeVisible();
  await expect(textOutsideButtons(page, 'After Hours, on demand.')).toBeVisible();
  await waitForVideo(page, /\/media\/streams\/c\/vod\.m3u8$/);
  // On-demand viewing is neither reported nor counted.
  expect((await emulatorState()).reports, 'nothing reported').toStrictEqual(reported);
  expect(
    (await emulatorRequests()).filter((r) => r.method === 'PATCH').length,
    'no allowance written',
  ).toBe(0);
});
