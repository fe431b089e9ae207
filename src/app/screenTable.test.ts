// What the app runs at start: the navigator and its table, and none of the other screens.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { prefetchScreens } from '@/shell/lazyScreen';

// Every screen module of the features, found by its name (`SomethingScreen.tsx`, or `Screens`
// for a file of several): a new screen is watched here without being listed.
const FEATURES = ['signin', 'browse', 'home', 'playback', 'account'];
const SCREEN_MODULES = FEATURES.flatMap((feature) =>
  readdirSync(join(__dirname, '..', feature), { recursive: true, encoding: 'utf8' })
    .filter((file) => /Screens?\.tsx$/.test(file))
    .map((file) => `@/${feature}/${file.replace(/\.tsx$/, '')}`),
).sort();

type Table = typeof import('./screenTable');

/**
 * Loads the navigator with every other screen's module watched, then runs `use` with its table
 * and the list of screen modules evaluated so far.
 */
async function withNavigator(use: (table: Table, ran: readonly string[]) => Promise<void> | void) {
  const ran: string[] = [];
  await jest.isolateModulesAsync(async () => {
    for (const name of SCREEN_MODULES) {
      jest.doMock(name, () => {
        ran.push(name);
        return jest.requireActual(name);
      });
    }
    await import('./RootNavigator');
    await use(await import('./screenTable'), ran);
  });
}

afterEach(() => {
  for (const name of SCREEN_MODULES) jest.dontMock(name);
});

describe('screens at start', () => {
  it('only the landing and home screens are drawn by the first script; the rest come on demand', () =>
    withNavigator((table) => {
      const eager = (screens: object) =>
        Object.entries(screens)
          .filter(([, screen]) => !('prefetch' in screen))
          .map(([route]) => route);
      expect(eager(table.AUTH_SCREENS)).toEqual(['HomeScreenLogin']);
      expect(eager(table.MAIN_SCREENS)).toEqual(['HomeScreen']);
      expect(table.LAZY_SCREENS[0]).toBe(table.AUTH_SCREENS.Login);
    }));

  it('loading the navigator runs only the first screens; the prefetch runs every other one once', () =>
    withNavigator(async (table, ran) => {
      const atStart = [...ran].sort();
      // The screens the first script draws: the navigator's own start screen and the tables' eager ones.
      const { SplashScreen } = await import('@/signin/SplashScreen');
      const first = [
        table.AUTH_SCREENS.HomeScreenLogin,
        table.MAIN_SCREENS.HomeScreen,
        SplashScreen,
      ];
      const drawing = (screen: unknown) =>
        atStart.filter((name) => Object.values(jest.requireActual(name)).includes(screen));
      // Each first screen from one module run at start, and nothing else run at start.
      expect(first.map((screen) => drawing(screen).length)).toEqual([1, 1, 1]);
      expect(first.flatMap(drawing).sort()).toEqual(atStart);
      await prefetchScreens(table.LAZY_SCREENS);
      await prefetchScreens(table.LAZY_SCREENS);
      // A screen module that the later script does not bring never runs here.
      expect([...ran].sort()).toEqual(SCREEN_MODULES);
    }));
});
