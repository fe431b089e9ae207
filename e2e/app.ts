// The app's test hooks in the page: the routes on show, navigation and the session record.
import { expect, type Page } from '@playwright/test';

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
