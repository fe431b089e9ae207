// What the app runs at start: the navigator and its table, and none of the other screens.
import { prefetchScreens } from '@/shell/lazyScreen';

const SCREEN_MODULES = [
  '@/signin/LoginScreen',
  '@/signin/SignupScreen',
  '@/signin/OtpScreen',
  '@/signin/MobileVerificationScreen',
  '@/home/ShowcaseScreen',
  '@/playback/VideoDetailsScreen',
  '@/playback/VideoOnDemandDetailsScreen',
  '@/browse/LiveTvScreen',
  '@/browse/CatchupScreen',
  '@/browse/RadioScreen',
  '@/browse/KidsScreen',
  '@/browse/VideoOnDemandScreen',
  '@/browse/VideoOnDemandChannelScreen',
  '@/browse/RecordedVideoScreen',
  '@/browse/SearchScreen',
  '@/account/SubscriptionStatusScreen',
  '@/account/SettingsScreen',
  '@/account/InfoScreens',
  '@/account/PasswordChangeScreens',
  '@/account/VideoIntroScreen',
  '@/account/NotificationsScreen',
  '@/account/NotificationScreen',
  '@/account/LogoutScreen',
].sort();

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

  it('loading the navigator runs none of the other screens; the prefetch runs each once', () =>
    withNavigator(async (table, ran) => {
      expect(ran).toEqual([]);
      await prefetchScreens(table.LAZY_SCREENS);
      await prefetchScreens(table.LAZY_SCREENS);
      expect([...ran].sort()).toEqual(SCREEN_MODULES);
    }));
});
