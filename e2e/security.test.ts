/*
 * Feeds the console checks what they are meant to catch and expects them to reject. One test logs
 * in, prints a known secret per round through the page's own console and matches the rejection
 * against that secret's message; the other opens a page that is not the app. Each closes its
 * context in a finally block, so a failed expectation leaves no profile open.
 */
import { config } from '../src/config';

import { BASE_URL } from './addresses';
import { waitForRoute } from './app';
import { assertDebugLogPrinted, assertNoSecretPrinted, collectConsole } from './console';
import { expect, freshProfile, test } from './fixture';
import { emulatorState } from './peers';
import { logIn } from './steps';

const basic = Buffer.from(`${config.subscriptionUser}:${config.subscriptionPassword}`);

// Every journey ends with these checks; here they are shown to find what they look for, on
// profiles of their own (a journey's one would fail on the secrets planted here).
test('the console check finds a secret however it is printed', async ({ browser }) => {
  const context = await freshProfile(browser);
  try {
    const page = await context.newPage();
    await logIn(page, '1000000001', 'pass1001');
    await waitForRoute(page, 'Main', 'HomeScreen');
    // Read after the home screen is reached, since the token comes with the login. An empty list
    // leaves token undefined, and the throw stops that from becoming a case.
    const [token] = (await emulatorState()).issuedTokens;
    if (!token) throw new Error('the login got no token');

    const cases: [how: 'object' | 'text', secret: string, found: RegExp][] = [
      ['object', token, /a session token was printed/],
      ['text', config.catalogueToken, /the catalogue token was printed/],
      ['object', 'pass1001', /the password of 1000000001 was printed/],
      ['text', `Basic ${basic.toString('base64')}`, /credential in Base64 was printed/],
    ];
    for (const [how, secret, found] of cases) {
      const printed = collectConsole(context);
      // Listening starts before the page prints: a wait begun after evaluate could miss an event
      // that had already fired.
      const seen = page.waitForEvent('console');
      // The function runs in the page and cannot see this loop's variables, so both values travel
      // as its argument.
      await page.evaluate(
        ([asObject, value]) => {
          if (asObject) console.warn('request', { headers: { authorization: value } });
          else console.error(`request with ${value}`);
        },
        [how === 'object', secret] as const,
      );
      await seen;
      await expect(assertNoSecretPrinted(printed)).rejects.toThrow(found);
    }
  } finally {
    await context.close();
  }
});

test('a page whose debug log does not reach the console fails the check', async ({ browser }) => {
  const context = await freshProfile(browser);
  try {
    const page = await context.newPage();
    const printed = collectConsole(context);
    // Not the app: nothing of its debug log is printed.
    await page.goto(`${BASE_URL}/favicon.ico`);
    await expect(assertDebugLogPrinted(printed, 2_000)).rejects.toThrow(/debug log never reached/);
  } finally {
    await context.close();
  }
});
