// The journeys' fixture: every journey gets a fresh browser profile before peers as seeded, and
// ends with the checks every journey shares. Failing, it leaves a trace and a screenshot in
// e2e/artifacts/ (see playwright.config.ts).
import {
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  expect,
  type Locator,
  type Page,
  test as base,
} from '@playwright/test';

import { config } from '../src/config';

import { describeFindings, watchScreens } from './a11y';
import { BACKEND_URL, BASE_URL } from './addresses';

export { BACKEND_URL, BASE_URL, expect };

async function resetEmulator(): Promise<void> {
  await fetch(`${BACKEND_URL}/__emulator/reset`, { method: 'POST' });
}

/** A fresh browser profile (a new, empty browser context) before peers as seeded. */
export async function freshProfile(browser: Browser): Promise<BrowserContext> {
  await resetEmulator();
  return browser.newContext();
}

/**
 * One browser journey, from a fresh profile. Once it has passed: no page of it threw or broke its
 * Content-Security-Policy, no screen it showed had an accessibility fault (e2e/a11y.ts), the
 * debug log reached the console, and no secret did.
 */
export const test = base.extend({
  // The fixture's hand-over is named `lend`: lint takes a function named `use` for a React hook.
  context: async ({ context }, lend, testInfo) => {
    await resetEmulator();
    const printed = collectConsole(context);
    const errors: string[] = [];
    context.on('weberror', (error) => errors.push(String(error.error())));
    const refused = await collectPolicyViolations(context);
    const screens = await watchScreens(context);
    await lend(context);
    if (testInfo.status !== 'passed') return;
    expect(errors, 'uncaught errors in the page').toEqual([]);
    expect(refused, "what the page's Content-Security-Policy refused").toEqual([]);
    // Axe-core's serious and critical findings and small touch targets, on every screen shown.
    expect(describeFindings(await screens.finish()), 'accessibility of the screens shown').toBe('');
    // Every journey opens the app, which asks for a list at once: the debug log has a line.
    await assertDebugLogPrinted(printed);
    await assertNoSecretPrinted(printed);
  },
});

/**
 * Every Content-Security-Policy violation of the context's pages, as the page reports it and as
 * the browser prints it ("Refused to ...", which also covers workers).
 */
export async function collectPolicyViolations(context: BrowserContext): Promise<string[]> {
  const refused: string[] = [];
  await context.exposeBinding('__e2ePolicyViolation', (_source, line: string) => {
    refused.push(line);
  });
  // A script as text: the test runner's transform adds helpers to functions, which the page lacks.
  await context.addInitScript(`document.addEventListener('securitypolicyviolation', (event) => {
    globalThis.__e2ePolicyViolation(
      event.effectiveDirective + ' refused ' + (event.blockedURI || 'inline') + ' in ' +
        (event.sourceFile || event.documentURI) + ':' + event.lineNumber,
    );
  });`);
  context.on('console', (message) => {
    if (message.text().startsWith('Refused to')) refused.push(message.text());
  });
  return refused;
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
export async function assertDebugLogPrinted(printed: Printed, timeout = 15_000): Promise<void> {
  await expect
    .poll(() => printed.texts.some((text) => text.startsWith(DEBUG_MARK)), {
      message: 'the debug log never reached the console',
      timeout,
    })
    .toBe(true);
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

/** The routes on show, or none while the app is not loaded (or is being reloaded). */
async function routeSoFar(page: Page): Promise<string[] | undefined> {
  return page
    .evaluate(() => (globalThis as unknown as { __myzorvik?: Hooks }).__myzorvik?.route())
    .catch(() => undefined);
}

export async function waitForRoute(page: Page, ...path: string[]): Promise<void> {
  await expect
    .poll(() => routeSoFar(page), { message: 'the routes on show', timeout: 15_000 })
    .toEqual(path);
}

export async function writeRecord(page: Page, values: Record<string, string>): Promise<void> {
  await expect.poll(() => routeSoFar(page), { message: 'the app is loaded' }).toBeDefined();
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
