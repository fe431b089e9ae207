// Drives the built web app in the system's Chromium. Every journey gets a fresh browser
// profile; a failing one leaves a screenshot in e2e/artifacts/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import {
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
  chromium,
} from 'playwright-core';

import { config } from '../src/config';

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

/** A fresh browser profile (a new, empty browser context) before peers as seeded. */
export async function freshProfile(): Promise<BrowserContext> {
  if (!browser) throw new Error('browser not started');
  await fetch(`${BACKEND_URL}/__emulator/reset`, { method: 'POST' });
  return browser.newContext({ viewport: { width: 412, height: 860 } });
}

/** One browser journey, from a fresh profile; no secret may reach the page's console. */
export function journey(name: string, run: (page: Page) => Promise<void>): void {
  test(name, async () => {
    const context = await freshProfile();
    const printed = collectConsole(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    try {
      await run(page);
      if (errors.length > 0) throw new Error('uncaught errors in the page:\n' + errors.join('\n'));
      // Every journey opens the app, which asks for a list at once: the debug log has a line.
      await assertDebugLogPrinted(printed);
      await assertNoSecretPrinted(printed);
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

export type Printed = { texts: string[]; full: Promise<string>[] };

/** Every console line of every page of the context, object arguments spelt out as JSON. */
export function collectConsole(context: BrowserContext): Printed {
  const printed: Printed = { texts: [], full: [] };
  context.on('console', (message) => {
    printed.texts.push(message.text());
    printed.full.push(spelledOut(message));
  });
  return printed;
}

async function spelledOut(message: ConsoleMessage): Promise<string> {
  const args = await Promise.all(
    message.args().map(async (arg) => {
      try {
        const value: unknown = await arg.jsonValue();
        return typeof value === 'string' ? value : JSON.stringify(value);
      } catch {
        // Gone with a reload, or not serialisable: the message's own text still counts.
        return '';
      }
    }),
  );
  // The page's own address of the line too: a secret in a request's address shows there.
  const spelled = args.join(' ');
  const text = message.text();
  return [text, ...(spelled === text ? [] : [spelled]), message.location().url].join(' ');
}

/** What must never be printed: the run's tokens, the passwords, the services' credentials. */
async function secrets(): Promise<{ what: string; value: string }[]> {
  const state = await emulatorState();
  const basic = `${config.subscriptionUser}:${config.subscriptionPassword}`;
  const list = [
    ...[...state.issuedTokens, ...Object.keys(state.tokens)].map((value) => ({
      what: 'a session token',
      value,
    })),
    ...state.subscribers.map((s) => ({
      what: `the password of ${s.zorvik_number}`,
      value: s.ott_password,
    })),
    ...state.accounts.map((a) => ({ what: `the password of ${a.email}`, value: a.password })),
    { what: 'the catalogue token', value: config.catalogueToken },
    { what: 'the subscription password', value: config.subscriptionPassword },
    { what: 'the subscription credential', value: basic },
    { what: 'the subscription credential in Base64', value: Buffer.from(basic).toString('base64') },
  ];
  return list.filter((secret) => secret.value !== '');
}

// The E2E build prints the app's debug log under this mark.
const DEBUG_MARK = 'debug: ';

/** The check below reads something: the app's debug log is among the lines printed. */
export async function assertDebugLogPrinted(printed: Printed, timeoutMs = 15_000): Promise<void> {
  const found = async () => printed.texts.some((text) => text.startsWith(DEBUG_MARK));
  await eventually(found, timeoutMs).catch(() => {
    throw new Error('the debug log never reached the console');
  });
}

export async function assertNoSecretPrinted(printed: Printed): Promise<void> {
  const lines = await Promise.all(printed.full);
  for (const { what, value } of await secrets()) {
    const line = lines.find((text) => text.includes(value));
    if (line !== undefined) {
      throw new Error(`${what} was printed to the console: ${line.replaceAll(value, '<secret>')}`);
    }
  }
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

/** The stored values of `keys`, absent ones left out. */
export async function readRecord(page: Page, keys: string[]): Promise<Record<string, string>> {
  return page.evaluate(async (names) => {
    const hooks = (globalThis as unknown as { __myzorvik: Hooks }).__myzorvik;
    const values: Record<string, string> = {};
    for (const name of names) {
      const value = await hooks.record.read(name);
      if (value !== undefined) values[name] = value;
    }
    return values;
  }, keys);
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
  /** Valid subscriber tokens, each naming its subscriber's user id. */
  tokens: Record<string, number>;
  /** Every token handed out since the reset, still valid or not. */
  issuedTokens: string[];
  subscribers: {
    /** The record id (validation answer); `user_id` is the login answer's id. */
    id: number;
    user_id: number;
    zorvik_number: string;
    ott_password: string;
    free_timing: number;
  }[];
  accounts: { email: string; password: string }[];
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

/** Waits for a condition outside the page, such as the emulator's state. */
export async function eventually(
  check: () => Promise<boolean>,
  timeoutMs = 15_000,
  what = 'condition',
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`${what} not met in time`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The normal subscriber on the home screen, its preview (the seed's stream "a") playing. */
export async function logInToHome(page: Page): Promise<void> {
  await logIn(page, '1000000001', 'pass1001');
  await waitForRoute(page, 'Main', 'HomeScreen');
  await waitForVideo(page, /\/media\/streams\/a\/live\.m3u8$/);
}
