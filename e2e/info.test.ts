/*
 * Drives one browser journey through the settings and information pages, checking their headings,
 * their outgoing links and where each way back leads. A single test logs in and moves by menu
 * entries, links and direct navigation, waiting for the expected route after each move before it
 * touches the new screen. The two legal texts are described as data and read by one shared helper,
 * which starts and ends on the About page, so the calls can follow one another. Outgoing links are
 * answered by a stub page, and the app's own route is checked afterwards.
 */
import type { Page } from '@playwright/test';

import { config } from '../src/config';

import { navigateTo, routeOf, waitForRoute } from './app';
import { expect, test } from './fixture';
import { chooseMenuEntry, logInToHome } from './steps';

/** Pressing `link` opens `address` in a browser page beside the app. */
async function opensPage(page: Page, link: () => Promise<void>, address: string): Promise<void> {
  // The configured addresses lead nowhere on this machine: the browser gets a page of ours.
  await page
    .context()
    .route(address, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>elsewhere</title>' }),
    );
  // The wait starts before the press: a page that opened during the press would otherwise be
  // missed, and the wait would run into its 15 seconds.
  const opened = page.context().waitForEvent('page', { timeout: 15_000 });
  await link();
  const other = await opened;
  await expect(other).toHaveURL(address);
  await other.close();
}

const TERMS_HEADINGS = [
  '1. Scope',
  "2. The apps' functions and the subscriber account",
  '3. Sponsored data service',
  '4. Permission of use and liability',
  '5. Privacy',
  '6. Miscellaneous terms',
];

const POLICY_HEADINGS = [
  'APPLICATION OF THIS POLICY',
  'COLLECTION AND USE OF INFORMATION',
  'DATA WE COLLECT',
  'WHY WE COLLECT IT',
  'COOKIES AND SIMILAR TECHNOLOGIES',
  'LEGAL BASIS',
  'DISCLOSURE',
  'RETENTION',
  'SECURITY MEASURES',
  'YOUR RIGHT OF ACCESS',
  'YOUR RIGHT OF RECTIFICATION',
  'YOUR RIGHT TO PREVENT PROCESSING',
  'YOUR RIGHT TO PREVENT PROCESSING FOR DIRECT MARKETING',
  'AUTOMATED DECISION-TAKING',
  'EXEMPT MANUAL DATA',
  'CHANGES TO THIS POLICY',
  "CHILDREN'S PRIVACY",
  'CONTACT',
];

/** Each text is drawn, in bold. */
async function boldTexts(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) {
    // The exact match keeps apart headings that begin alike, such as "YOUR RIGHT TO PREVENT
    // PROCESSING" and the longer one on direct marketing. A text drawn twice fails here, since the
    // locator must match a single element.
    const element = page.getByText(text, { exact: true });
    await expect(element).toBeVisible();
    const weight = await element.evaluate((node) => getComputedStyle(node).fontWeight);
    // A computed weight is normally a number in text, so "700" passes and "400" fails. The word
    // "bold" becomes NaN, which fails the comparison and needs its own test.
    expect(Number(weight) >= 700 || weight === 'bold', `"${text}" is bold (${weight})`).toBe(true);
  }
}

type LegalPage = {
  link: string;
  route: string;
  title: string;
  headings: string[];
  /** Plain lines after the sections; the page's last line is the last of these. */
  lines: string[];
};

/**
 * The edition line stands among the headings so that it is checked for bold too. With no plain
 * lines, it is also the last line the scroll goes to.
 */
const TERMS: LegalPage = {
  link: 'My ZORVIK Terms and Conditions.',
  route: 'TandC',
  title: 'Terms of Use of the ZORVIK Apps',
  headings: [...TERMS_HEADINGS, 'ZORVIK, placeholder edition of December 2026'],
  lines: [],
};

const POLICY: LegalPage = {
  link: 'Privacy Policy',
  route: 'PP',
  title: 'PRIVACY POLICY OF THE ZORVIK OPERATOR',
  headings: POLICY_HEADINGS,
  lines: [
    `Customer Service Team: ${config.contactPhone}`,
    `Email us: ${config.contactEmail}`,
    `Web address: ${config.contactWeb}`,
  ],
};

/** From the About page to a legal text, its headings in bold under a fixed title, and back. */
async function readsLegalPage(page: Page, legal: LegalPage): Promise<void> {
  await page.getByRole('link', { name: legal.link, exact: true }).click();
  await waitForRoute(page, 'Main', legal.route);
  const title = page.getByRole('heading', { name: legal.title, exact: true });
  await expect(title).toBeVisible();
  await boldTexts(page, legal.headings);
  for (const line of legal.lines) await expect(page.getByText(line, { exact: true })).toBeVisible();

  // A long text scrolls under its title down to its last line.
  const before = await title.boundingBox();
  // The last plain line if there are any, otherwise the last heading: the web address for the
  // policy, the edition line for the terms.
  const last = page.getByText([...legal.headings, ...legal.lines].at(-1)!, { exact: true });
  await last.scrollIntoViewIfNeeded();
  // Boxes are measured from the window's edge, not the document's, so a title that scrolled along
  // would show a changed position.
  const [titleBox, lastBox] = [await title.boundingBox(), await last.boundingBox()];
  expect(titleBox, 'the title stays in place').toStrictEqual(before);
  // An element that isn't visible has no box. Two missing title boxes would pass the comparison
  // above, so this stops the journey there.
  if (!titleBox || !lastBox) throw new Error('the title and the last line are drawn');
  // Without a fixed viewport the height counts as 0, and the check on the last line fails instead
  // of passing unmeasured.
  const height = page.viewportSize()?.height ?? 0;
  expect(lastBox.y, 'the last line is below the title').toBeGreaterThanOrEqual(
    titleBox.y + titleBox.height,
  );
  expect(lastBox.y + lastBox.height, 'the last line is on screen').toBeLessThanOrEqual(height);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForRoute(page, 'Main', 'About');
}

test('settings and the information pages, their headings and the way back', async ({ page }) => {
  await logInToHome(page);

  await chooseMenuEntry(page, 'Settings');
  await waitForRoute(page, 'Main', 'Settings');
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  const update = page.getByRole('button', { name: 'Check for new update', exact: true });
  await opensPage(page, () => update.click(), config.storeUrl);
  expect(await routeOf(page), 'the app stays where it was').toStrictEqual(['Main', 'Settings']);

  await page.getByRole('button', { name: 'Subscription status', exact: true }).click();
  await waitForRoute(page, 'Main', 'SS');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForRoute(page, 'Main', 'Settings');
  await expect(update).toBeVisible();

  await chooseMenuEntry(page, 'About');
  await waitForRoute(page, 'Main', 'About');
  await expect(page.getByRole('heading', { name: 'About My ZORVIK', exact: true })).toBeVisible();
  for (const text of [
    'Browse all your favourite shows.',
    'Stream over a Wi-Fi or mobile connection, or download to Watch offline.',
    'Developed by',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // The About page's search picture is inert.
  expect(await page.getByRole('button', { name: 'Search', exact: true }).count()).toBe(0);
  const developer = page.getByRole('link', { name: 'QUORREL', exact: true });
  await opensPage(page, () => developer.click(), config.developerUrl);
  expect(await routeOf(page)).toStrictEqual(['Main', 'About']);

  await readsLegalPage(page, TERMS);
  await readsLegalPage(page, POLICY);

  // No control leads to the support page; the browser's back returns from it.
  await navigateTo(page, 'Support');
  await waitForRoute(page, 'Main', 'Support');
  await expect(page.getByRole('heading', { name: 'Support', exact: true })).toBeVisible();
  await page.goBack();
  await waitForRoute(page, 'Main', 'About');

  // The legal pages' arrow leads to About, not back through the history.
  await chooseMenuEntry(page, 'Settings');
  // Starting from Settings tells the two ways back apart: a step through the history would end
  // here, not on About.
  await waitForRoute(page, 'Main', 'Settings');
  await navigateTo(page, 'TandC');
  await waitForRoute(page, 'Main', 'TandC');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForRoute(page, 'Main', 'About');
});
