// Drives the built web app in the system's Chromium. Every journey gets a fresh browser
// profile; a failing one leaves a screenshot in e2e/artifacts/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { type Browser, type Page, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';

export { findChromium };

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8091';
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:4200';
const ARTIFACTS = join(process.cwd(), 'e2e', 'artifacts');

let browser: Browser | undefined;

before(async () => {
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
});

after(async () => {
  await browser?.close();
});

/** One browser journey, from a fresh profile (a new, empty browser context). */
export function journey(name: string, run: (page: Page) => Promise<void>): void {
  test(name, async () => {
    if (!browser) throw new Error('browser not started');
    // Every journey meets the peers as seeded.
    await fetch(`${BACKEND_URL}/__emulator/reset`, { method: 'POST' });
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    try {
      await run(page);
      if (errors.length > 0) throw new Error('uncaught errors in the page:\n' + errors.join('\n'));
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = join(ARTIFACTS, name.replace(/[^a-z0-9]+/gi, '-').toLowerCase() + '.png');
      await page.screenshot({ path: file }).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
}

type Hooks = {
  route(): string[];
  navigate(route: string, params?: object): void;
  record: {
    read(key: string): Promise<string | undefined>;
    write(key: string, value: string): Promise<void>;
  };
};

/** The names of the routes on show, outermost first. */
export async function routeOf(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as unknown as { __myzorvik: Hooks }).__myzorvik.route());
}

export async function waitForRoute(page: Page, ...path: string[]): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const hooks = (globalThis as unknown as { __myzorvik?: Hooks }).__myzorvik;
      return hooks !== undefined && JSON.stringify(hooks.route()) === JSON.stringify(expected);
    },
    path,
    { timeout: 15_000 },
  );
}

export async function writeRecord(page: Page, values: Record<string, string>): Promise<void> {
  await page.waitForFunction(() => '__myzorvik' in globalThis);
  await page.evaluate(async (entries) => {
    const hooks = (globalThis as unknown as { __myzorvik: Hooks }).__myzorvik;
    for (const [key, value] of Object.entries(entries)) await hooks.record.write(key, value);
  }, values);
}

export async function navigateTo(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, extra]) =>
      (globalThis as unknown as { __myzorvik: Hooks }).__myzorvik.navigate(
        name as string,
        extra as object | undefined,
      ),
    [route, params] as const,
  );
}

/** Changes how the emulator answers, for the rest of the journey. */
export async function addFault(rule: Record<string, unknown>): Promise<void> {
  await fetch(`${BACKEND_URL}/__emulator/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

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

export type EmulatorState = {
  reports: {
    streamInfo: Record<string, unknown>[];
    sessions: Record<string, unknown>[];
    viewingLogs: { endpoint: string; body: Record<string, unknown> }[];
  };
  loginRows: { device_id: string; is_primary: boolean; zorvik_number: number }[];
  /** Valid subscriber tokens, each naming its subscriber's id. */
  tokens: Record<string, number>;
};

export async function emulatorState(): Promise<EmulatorState> {
  const answer = await fetch(`${BACKEND_URL}/__emulator/state`);
  return (await answer.json()) as EmulatorState;
}

export type LoggedRequest = {
  peer: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: string;
};

export async function emulatorRequests(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${BACKEND_URL}/__emulator/requests`);
  return (await answer.json()) as LoggedRequest[];
}

/** Waits for a text drawn on its own, not as part of a tile (a button) that repeats it. */
export async function waitForTextOutsideButtons(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('body *')].some(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent === wanted &&
          element.closest('[role="button"]') === null &&
          element.getClientRects().length > 0,
      ),
    text,
    { timeout: 15_000 },
  );
}

/** The page's <video> plays the stream whose address matches, past its first half second. */
export async function waitForVideo(page: Page, stream: RegExp): Promise<void> {
  await page.waitForFunction(
    ([source, flags]) => {
      const video = document.querySelector('video');
      return video !== null && new RegExp(source, flags).test(video.src) && video.currentTime > 0.5;
    },
    [stream.source, stream.flags] as const,
    { timeout: 20_000 },
  );
}

/** The normal subscriber on the home screen, its preview (the seed's stream "a") playing. */
export async function logInToHome(page: Page): Promise<void> {
  await logIn(page, '1000000001', 'pass1001');
  await waitForRoute(page, 'Main', 'HomeScreen');
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);
}
