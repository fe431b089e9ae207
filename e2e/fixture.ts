// The journeys' fixture: every journey gets a fresh browser profile before peers as seeded, and
// ends with the checks every journey shares. Failing, it leaves a trace and a screenshot in
// e2e/artifacts/ (see playwright.config.ts).
import { type Browser, type BrowserContext, expect, test as base } from '@playwright/test';

import { describeFindings, watchScreens } from './a11y';
import { assertDebugLogPrinted, assertNoSecretPrinted, collectConsole } from './console';
import { resetEmulator } from './peers';

export { expect };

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
