/*
 * Checks that the status bar ends up hidden or shown as expected after a series of moves through
 * the real App. Every case starts from home(), a logged-in app on the home screen, then runs its
 * steps in order. The result is read twice: from the merged value held by statusBar, and from the
 * last call that reached the platform's own bar, which a spy keeps in nativeHidden.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { statusBar } from '@/platform/statusBarOwner';

import { App } from '@/app/App';
import { focusedPath, navigate, navigationRef } from './navigation';

// The platform's own bar, beneath React Native's StatusBar (the tests run as iOS).
type NativeBar = { setHidden(hidden: boolean, animation: string): void };
const nativeBar: NativeBar =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerIOS').default;

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

// What the platform was last told, kept across tests: the bar outlives a test's screen tree.
let nativeHidden: boolean | undefined;
beforeAll(() => {
  jest.spyOn(nativeBar, 'setHidden').mockImplementation((hidden) => void (nativeHidden = hidden));
});

/**
 * Both the token and the verified number are stored before the render, so that the app opens on
 * the home screen and not in the login flow.
 */
async function home() {
  await AsyncStorage.clear();
  secureItems.clear();
  secureItems.set('api_token', 't');
  await AsyncStorage.setItem('number_verified', 'verified!');
  render(<App />);
  await waitFor(() => expect(focusedPath()).toEqual(['Main', 'HomeScreen']));
}

const channel = { id: 7, name: 'Zorvik Live', channel_url: 'http://127.0.0.1:9/live.m3u8' };
const content = { id: 8, name: 'A film', content_url: 'http://127.0.0.1:9/film.m3u8' };

/**
 * A step is a function, not a running action: the table below is built while the tests are being
 * declared, before any App is rendered.
 */
type Step = () => Promise<void>;
const press =
  (name: string): Step =>
  async () => {
    fireEvent.press(await screen.findByRole('button', { name }));
  };
const to =
  (route: 'HomeScreen' | 'LiveTv' | 'Radio' | 'Login'): Step =>
  async () => {
    act(() => navigate(route));
    // Only the innermost route is compared, so the same step serves both branches: Login ends the
    // path ['Auth', 'Login'], Radio the path ['Main', 'Radio'].
    await waitFor(() => expect(focusedPath().at(-1)).toBe(route));
  };
const fullScreen = press('Full screen');
const exitFullScreen = press('Exit full screen');
const openDrawer = press('Open menu');
/**
 * Sent straight to the navigator, without pressing anything in the menu.
 */
const closeDrawer: Step = async () => {
  act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
};
const watch: Step = async () => {
  act(() => navigate('VideoDetailsScreen', { data: channel }));
  await screen.findByText('Zorvik Live');
};
const onDemand: Step = async () => {
  act(() => navigate('VideoOnDemandDetailsScreen', { data: content }));
  await screen.findByText('A film');
};

describe('the status bar, merged over every screen that asks', () => {
  // Each row gives a name, whether the bar should be hidden, and the steps leading there. The rows
  // pin down a lasting effect: once the watch or on-demand screen has been opened, the bar stays
  // hidden on Live TV or Radio, and it shows again on the home screen or after leaving for the
  // Auth branch.
  it.each<[string, boolean, Step[]]>([
    ['the home screen', false, []],
    ['the home preview full screen', true, [fullScreen]],
    ['the home preview back from full screen', false, [fullScreen, exitFullScreen]],
    ['the drawer open', true, [openDrawer]],
    ['the drawer closed again', false, [openDrawer, closeDrawer]],
    ['Live TV, never having watched', false, [to('LiveTv')]],
    ['the watch screen open', true, [watch]],
    ['the watch screen back from full screen', true, [watch, fullScreen, exitFullScreen]],
    ['the watch screen closed for Live TV', true, [watch, to('LiveTv')]],
    [
      'after it, the drawer opened and closed',
      true,
      [watch, to('LiveTv'), openDrawer, closeDrawer],
    ],
    ['the watch screen closed for the home screen', false, [watch, to('HomeScreen')]],
    ['the on-demand details closed for Radio', true, [onDemand, to('Radio')]],
    ['the watch screen left by a logout, to the landing screen', false, [watch, to('Login')]],
  ])('%s: hidden %s', async (_, hidden, steps) => {
    await home();
    // One at a time, since a step works on what the one before it left: 'Exit full screen' can be
    // pressed only after 'Full screen'.
    for (const step of steps) await step();
    const merged = { hidden, backgroundColor: 'black' };
    await waitFor(() => expect(statusBar.value()).toEqual(merged));
    // Settled, not passing through on the way.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // The wait above passes at the first match, so the value is read again after the pause to
    // catch a change that comes late.
    expect(statusBar.value()).toEqual(merged);
    expect(nativeHidden).toBe(hidden);
  });
});
