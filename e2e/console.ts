// What the pages print: every console line collected, the debug log looked for in it and every
// secret of the run looked for and refused.
import { type BrowserContext, type ConsoleMessage, expect } from '@playwright/test';

import { config } from '../src/config';

import { emulatorState } from './peers';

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
