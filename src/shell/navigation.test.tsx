/*
 * Drives the whole App through the navigation module and checks which routes exist afterwards.
 * Each test calls start() with the stored record it needs, which decides whether the app opens in
 * the Auth or the Main branch. It then moves with navigate and goBack, and reads the outcome from
 * focusedPath, the root state or the screen itself. Requests sit inside act so that React has
 * applied the new state before the next check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { WINDOW } from '@/ui/layout';

import { App } from '@/app/App';
import { focusedPath, goBack, navigate, navigationRef } from './navigation';

/**
 * The mock's own map, reached through a cast because the library's types don't declare it.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/**
 * Both stores outlive a test, so they are emptied first, and they are filled before the render
 * because the app chooses its first screen from them. The token goes to the secure store, every
 * other key to AsyncStorage.
 */
async function start(record: Record<string, string> = {}) {
  await AsyncStorage.clear();
  secureItems.clear();
  for (const [key, value] of Object.entries(record)) {
    if (key === 'api_token') secureItems.set(key, value);
    else await AsyncStorage.setItem(key, value);
  }
  render(<App />);
  // Waits for the start to end: until the container is ready the path is empty, and after that it
  // may still be Splash, and neither matches.
  await waitFor(() => expect(['Auth', 'Main']).toContain(focusedPath()[0]));
}

/**
 * Route names in the Auth stack, bottom first; empty when the root holds no Auth route or its
 * nested state doesn't exist yet.
 */
function authStack(): string[] {
  const root = navigationRef.getRootState()!;
  const auth = root.routes.find((route) => route.name === 'Auth');
  return (auth?.state?.routes ?? []).map((route) => route.name);
}

describe('navigation graph', () => {
  it('an empty record opens the landing screen, and back has nowhere to go', async () => {
    await start();
    expect(focusedPath()).toEqual(['Auth', 'HomeScreenLogin']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it("the landing's channels are asked for once at start, and again by a landing shown later", async () => {
    const asked: string[] = [];
    // Each request is noted and then refused, so the count doesn't depend on a server's answer.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      asked.push(String(input));
      return Promise.reject(new Error('offline'));
    });
    const channelRequests = () => asked.filter((url) => url.includes('/livetv/channels/')).length;
    try {
      await start();
      await waitFor(() => expect(channelRequests()).toBe(1));
      act(() => navigate('Main'));
      act(() => navigate('HomeScreenLogin'));
      await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'HomeScreenLogin']));
      await waitFor(() => expect(channelRequests()).toBeGreaterThan(1));
      // The wait above ends at the second request; this pause lets any surplus one arrive before
      // the exact count is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // The home screen asked once in between; the later landing once more.
      expect(channelRequests()).toBe(3);
    } finally {
      // Restored even when an expectation fails, or the later tests would run with the refusing
      // fetch.
      fetchSpy.mockRestore();
    }
  });

  it('a complete stored login opens the home screen, and back never returns to the start', async () => {
    await start({ api_token: 't', number_verified: 'verified!' });
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'HomeScreen']));
    expect(navigationRef.canGoBack()).toBe(false);
    // The switch to Main replaces the root's routes instead of adding to them, so Splash is gone
    // and back has no target.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Main']);
  });

  it('asking for "Login" from the main area leaves it for the stack "HomeScreenLogin", "Login"', async () => {
    await start({ api_token: 't', number_verified: 'verified!' });
    act(() => navigate('Support'));
    // Screens off the first screen's path load on demand: slower on a busy machine.
    await screen.findByRole('header', { name: 'Support' }, { timeout: 10_000 });

    // Login lives in the other branch, so the root is reset to Auth with two routes, the initial
    // one beneath and Login on top. That is why one step back lands on HomeScreenLogin.
    act(() => navigate('Login'));

    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'Login']));
    expect(authStack()).toEqual(['HomeScreenLogin', 'Login']);
    expect(screen.queryByRole('header', { name: 'Support' })).toBeNull();
    act(() => {
      goBack();
    });
    expect(focusedPath()).toEqual(['Auth', 'HomeScreenLogin']);
  });

  it('a route already in the authentication stack is returned to, closing those above it', async () => {
    await start();
    act(() => navigate('Login'));
    act(() => navigate('Signup'));
    expect(authStack()).toEqual(['HomeScreenLogin', 'Login', 'Signup']);
    // Same branch this time: the navigate action carries pop, so the existing Login is uncovered
    // and Signup dropped, instead of a second Login being pushed.
    act(() => navigate('Login'));
    expect(authStack()).toEqual(['HomeScreenLogin', 'Login']);
  });

  it('only the active drawer route exists, and it is created afresh with the latest params', async () => {
    await start({ api_token: 't', number_verified: 'verified!' });
    act(() =>
      navigate('Notification_screen', {
        Notification_data: { notification: { id: 1, title: 'first' } },
      }),
    );
    expect(await screen.findByText('Title : first', {}, { timeout: 10_000 })).toBeTruthy();

    act(() => navigate('Notifications'));
    await screen.findByRole('header', { name: 'Notifications' }, { timeout: 10_000 });
    expect(screen.queryByRole('header', { name: 'Notification_screen' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'HomeScreen' })).toBeNull();

    // The same route with new params: the first title must be gone, which shows that the earlier
    // screen isn't reused with its old content.
    act(() =>
      navigate('Notification_screen', {
        Notification_data: { notification: { id: 2, title: 'second' } },
      }),
    );
    expect(await screen.findByText('Title : second', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('Title : first')).toBeNull();
  });

  it('back inside the drawer returns to the route shown before', async () => {
    await start({ api_token: 't', number_verified: 'verified!' });
    // Each screen's script arrives inside the act that opens it.
    await act(async () => navigate('Radio'));
    await act(async () => navigate('Settings'));
    await act(async () => goBack());
    expect(focusedPath()).toEqual(['Main', 'Radio']);
  });

  it('the drawer opens only from its button, at 0.6 of the start-up width the screens draw in', async () => {
    await start({ api_token: 't', number_verified: 'verified!' });
    const options = navigationRef.getCurrentOptions() as {
      swipeEnabled?: boolean;
      swipeEdgeWidth?: number;
      drawerStyle?: { width?: number };
    };
    expect(options.swipeEnabled).toBe(false);
    expect(options.swipeEdgeWidth).toBe(0);
    // Compared approximately because the width is a floating-point product.
    expect(options.drawerStyle?.width).toBeCloseTo(WINDOW.width * 0.6);
  });

  it('a sequence can switch to the main area from the authentication flow', async () => {
    await start();
    // Main is itself a top route, so the reset names no inner route and the drawer opens on its
    // initial one, HomeScreen.
    act(() => navigate('Main'));
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'HomeScreen']));
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Main']);
  });
});
