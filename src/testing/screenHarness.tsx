// Test support: a browse screen on a real store whose api talks to the emulator in-process,
// logged in as a seed subscriber, with navigation requests recorded. The screen's sequences
// get the same api and record.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/catalogue/store';
import * as navigation from '@/shell/navigation';
import { ConnectionProvider } from '@/shell/useConnection';
import { fakeConnection } from '@/testing/connection';
import { countingCalls, loggedIn, peers } from '@/testing/peers';
import { testServices, withServices } from '@/testing/services';

export async function browsing() {
  const peer = peers();
  const { token } = await loggedIn(peer.emulator, peer.record);
  // The peers' client, counting calls in flight until their answers are read, for `quiet`.
  const { api, inFlight } = countingCalls(peer.api);
  const store = createAppStore({ api, record: peer.record });
  const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  const services = testServices({ api, record: peer.record, gate: peer.gate });
  const network = fakeConnection();

  /** Creates the screen anew, as each visit does. */
  function show(element: ReactElement) {
    return render(
      <ConnectionProvider store={network.store}>
        <Provider store={store}>
          <NavigationContainer>{element}</NavigationContainer>
        </Provider>
      </ConnectionProvider>,
      { wrapper: withServices(services) },
    );
  }

  /** GET requests the emulator received for this path and query. */
  const gets = (path: string) =>
    peer.emulator.requests.filter((r) => r.method === 'GET' && r.path === `/api/v1${path}`);

  /**
   * Waits until no request is in flight and the store has been still for 80 ms, then lets the
   * redraw that follows run: act draws the updates when it ends, and a list then redraws its
   * cells 50 ms later, which must land inside act too.
   */
  const quiet = async () => {
    await act(async () => {
      let changed = Date.now();
      const stop = store.subscribe(() => {
        changed = Date.now();
      });
      const giveUp = Date.now() + 2000;
      while ((inFlight() > 0 || Date.now() - changed < 80) && Date.now() < giveUp) {
        await pause(10);
      }
      stop();
    });
    await settle();
  };

  /** The connection goes and comes back, as the platform reports it. */
  const reconnect = async () => {
    await act(async () => network.report(false));
    await act(async () => network.report(true));
  };

  return { ...peer, api, token, store, go, show, gets, quiet, network, reconnect };
}

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Waits inside act for `ms`, so timers and answers due by then land where React expects. */
const settle = (ms = 80) => act(() => pause(ms));
