// Steps and looks that journeys share: logging in, the side menu, texts, the video and the
// connection the page reports.
import { expect, type Locator, type Page } from '@playwright/test';

import { BASE_URL } from './addresses';
import { waitForRoute } from './app';

/** From the landing screen through the login form; where it leads is the caller's to check. */
export async function logIn(page: Page, number: string, password: string): Promise<void> {
  await page.goto(BASE_URL);
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  await page.getByRole('button', { name: 'Login' }).click();
  await waitForRoute(page, 'Auth', 'Login');
  await page.getByPlaceholder('Zorvik number').fill(number);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Opens the side menu from the screen's header and presses one of its entries. */
export async function chooseMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** A text drawn on its own, not as part of a tile or a button that repeats it. */
export function textOutsideButtons(page: Page, text: string): Locator {
  if (text.includes('"')) throw new Error(`no double quote in a text looked for: ${text}`);
  return page
    .locator(
      `xpath=//body//*[not(*) and string(.)="${text}" and not(ancestor-or-self::*[@role="button" or @data-testid="channel-tile"])]`,
    )
    .filter({ visible: true })
    .first();
}

/** The page's first <video>: the address it plays and whether it is past its first half second. */
export async function videoProgress(
  page: Page,
): Promise<{ src: string; pastStart: boolean } | undefined> {
  return page
    .evaluate(() => {
      const video = document.querySelector('video');
      return video ? { src: video.src, pastStart: video.currentTime > 0.5 } : undefined;
    })
    .catch(() => undefined);
}

/** The page's <video> plays the stream whose address matches, past its first half second. */
export async function waitForVideo(page: Page, stream: RegExp): Promise<void> {
  await expect
    .poll(() => videoProgress(page), { message: `playing ${stream}`, timeout: 20_000 })
    .toEqual({ src: expect.stringMatching(stream), pastStart: true });
}

/**
 * Has the page's Network Information report a connection of `type` ("cellular", "wifi"), as a
 * phone's browser does; set before the app loads, which reads it at start.
 */
export async function emulateConnection(page: Page, type: string): Promise<void> {
  // A script as text: the test runner's transform adds helpers to functions, which the page lacks.
  await page.addInitScript(`{
    const connection = Object.assign(new EventTarget(), {
      type: ${JSON.stringify(type)},
      effectiveType: '4g',
      saveData: false,
    });
    globalThis.__e2eConnection = connection;
    Object.defineProperty(Navigator.prototype, 'connection', {
      configurable: true,
      get() {
        return connection;
      },
    });
  }`);
}

/** The connection emulated above changes, as when a phone leaves or joins a Wi-Fi network. */
export async function switchConnection(page: Page, type: string): Promise<void> {
  await page.evaluate((next) => {
    const connection = (
      globalThis as unknown as { __e2eConnection: EventTarget & { type: string } }
    ).__e2eConnection;
    connection.type = next;
    connection.dispatchEvent(new Event('change'));
  }, type);
}

/** The normal subscriber on the home screen, its preview (the seed's stream "a") playing. */
export async function logInToHome(page: Page): Promise<void> {
  await logIn(page, '1000000001', 'pass1001');
  await waitForRoute(page, 'Main', 'HomeScreen');
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);
}

/** A channel's tile by its name; where the list shows the guide, its name goes on with what is on now. */
export const channelTile = (page: Page, name: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, Now: .*)?$`),
  });
