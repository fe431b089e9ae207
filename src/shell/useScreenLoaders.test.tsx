/*
 * Shows a small screen that uses the loaders hook beneath the offline banner, with a fake
 * connection whose state the cases report by hand. The banner cases look for the alert after each
 * report; the loader cases count the calls of a mock load after a show, a reconnect, a pull or a
 * close. A load settled by hand keeps a pull under way for as long as a case needs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/catalogue/store';
import { LoginScreenComponent } from '@/signin/LoginScreen';
import { SignupScreenComponent } from '@/signin/SignupScreen';
import { SplashScreen } from '@/signin/SplashScreen';
import { fakeConnection } from '@/testing/connection';
import { testServices, withServices } from '@/testing/services';

import * as navigation from './navigation';

import { OfflineBanner } from './OfflineBanner';
import { ConnectionProvider } from './useConnection';
import { type ScreenLoaders, useScreenLoaders } from './useScreenLoaders';

/** A screen with loaders, under the banner; `shown` hands out its pull to refresh. */
function showScreen(load: () => Promise<unknown>, options?: { onShow?: boolean }) {
  // A connection of its own for each call, so no report carries over to another case.
  const network = fakeConnection();
  // Overwritten on each render, so it holds what the hook returned last.
  let shown: ScreenLoaders | undefined;
  function Screen() {
    shown = useScreenLoaders(load, options);
    return <Text>{shown.refreshing ? 'refreshing' : 'still'}</Text>;
  }
  render(
    <ConnectionProvider store={network.store}>
      <OfflineBanner />
      <Screen />
    </ConnectionProvider>,
  );
  // Wrapped in act, so the renders a report causes are done before the next expectation.
  const report = (connected: boolean) => act(() => network.report(connected));
  // Handed out as a function because each render brings a new object: one kept from before a pull
  // would go on saying refreshing is false.
  return { network, report, loaders: () => shown! };
}

/**
 * The query form gives null when there is no alert, so the same helper serves for presence and
 * absence.
 */
const banner = () => screen.queryByRole('alert');

/** A load the test settles by hand. */
function heldLoad() {
  // The resolvers of the loads still pending, oldest first.
  const ends: (() => void)[] = [];
  const load = jest.fn(() => new Promise<void>((done) => ends.push(done)));
  // Settles the oldest pending load, or does nothing if none is pending. The async act also lets
  // the promise callbacks run, so the busy state has been cleared by the time it returns.
  return { load, end: () => act(async () => ends.shift()?.()) };
}

describe('offline banner', () => {
  it('shows "No internet connection" while the platform reports no connection', async () => {
    const { report } = showScreen(async () => undefined);
    expect(banner()).toBeNull();
    await report(false);
    expect(banner()).toHaveTextContent('No internet connection');
    // A repeated report of the same state must leave one banner; getAllByText would find a second.
    await report(false);
    expect(screen.getAllByText('No internet connection')).toHaveLength(1);
    await report(true);
    expect(banner()).toBeNull();
  });

  it('is gone once the app stops listening, and a new start hears the platform again', async () => {
    const { network, report } = showScreen(async () => undefined);
    await report(false);
    expect(banner()).toBeTruthy();
    // The last report was "not connected", so the banner can go only because the stop ends what
    // that report said.
    await act(async () => network.stop());
    expect(banner()).toBeNull();
    await act(async () => void network.store.start());
    await report(false);
    expect(banner()).toBeTruthy();
  });

  it.each([
    ['login', LoginScreenComponent],
    ['registration', SignupScreenComponent],
    ['start', SplashScreen],
  ])('heads the %s screen, which has no header bar', async (_name, Screen) => {
    jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const services = testServices();
    const network = fakeConnection();
    // Reported before the render: the banner has to read the present state, since no change
    // follows to tell it.
    network.report(false);
    render(
      <ConnectionProvider store={network.store}>
        <Provider store={createAppStore(services)}>
          <Screen />
        </Provider>
      </ConnectionProvider>,
      { wrapper: withServices(services) },
    );
    // Lets the work the screens begin on mount settle before the banner is looked for.
    await act(async () => undefined);
    expect(banner()).toHaveTextContent('No internet connection');
  });
});

describe('a screen’s loaders', () => {
  it('run on first show and once more on each return of the connection, never while offline', async () => {
    const load = jest.fn(async () => undefined);
    const { report } = showScreen(load);
    expect(load).toHaveBeenCalledTimes(1);
    await report(false);
    expect(load).toHaveBeenCalledTimes(1);
    // Coming back runs the loaders once more: one run on show and one on return make 2.
    await report(true);
    expect(load).toHaveBeenCalledTimes(2);
    // Connected already: a second "connected" is no return.
    await report(true);
    expect(load).toHaveBeenCalledTimes(2);
    await report(false);
    await report(true);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('run no more once the screen has closed', async () => {
    const load = jest.fn(async () => undefined);
    const { report } = showScreen(load);
    // Closing the screen ends its subscription, so the reconnect below finds no listener and the
    // count stays at the one run on show.
    screen.unmount();
    await report(false);
    await report(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('of a screen that shows what others loaded run on a reconnect, not on show', async () => {
    const load = jest.fn(async () => undefined);
    // Without the run on show the subscription still stands, so the one call counted at the end is
    // the reconnect's.
    const { report } = showScreen(load, { onShow: false });
    expect(load).not.toHaveBeenCalled();
    await report(false);
    await report(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('run on a pull, which shows refreshing until they settle and starts nothing more meanwhile', async () => {
    const { load, end } = heldLoad();
    const { loaders } = showScreen(load);
    // Settles the run of the first show. Were it left pending, the next end would settle that one,
    // being the oldest, and the pull would still be refreshing.
    await end();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => loaders().refresh());
    expect(load).toHaveBeenCalledTimes(2);
    expect(loaders().refreshing).toBe(true);
    expect(screen.getByText('refreshing')).toBeTruthy();
    // Dropped, not queued: the count is still 2 here, and settling the first pull starts no
    // further run.
    await act(async () => loaders().refresh());
    expect(load).toHaveBeenCalledTimes(2);
    await end();
    expect(loaders().refreshing).toBe(false);
    // Once the pull has settled the way is free again, so this one starts the third run.
    await act(async () => loaders().refresh());
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a failing load ends the refresh too, with no unhandled rejection', async () => {
    const load = jest.fn(() => Promise.reject(new Error('no answer')));
    const { loaders, report } = showScreen(load);
    await act(async () => loaders().refresh());
    expect(loaders().refreshing).toBe(false);
    await report(false);
    await report(true);
    // One run on show, one on the pull and one on the reconnect, each rejected: a failure stops
    // none of the later runs.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
