// The reminders of an earlier run wait for the first screen, and for the later script.
import type { ConnectionStore } from '@/shell/connection';

/**
 * `fails` is the number of imports of the later script that throw before one succeeds.
 */
type Setup = { fails?: number };

/**
 * Loads the modules in a registry of their own, so what they remember starts empty in each case,
 * then arms the reminders against a hand-driven connection. Fake timers must already be on,
 * because arming starts the five-second wait.
 */
function load({ fails = 0 }: Setup = {}) {
  const remindersOf = jest.fn();
  let left = fails;
  let connected = true;
  const listeners = new Set<() => void>();
  const connection: ConnectionStore = {
    connected: () => connected,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start: () => () => undefined,
  };
  const setConnected = (next: boolean) => {
    connected = next;
    // Goes over a copy, so a listener that unsubscribes meanwhile does not alter this round.
    for (const listener of [...listeners]) listener();
  };
  let modules!: {
    laterParts: typeof import('./laterParts');
    firstPicture: typeof import('@/lib/firstPicture');
  };
  jest.isolateModules(() => {
    jest.doMock('./later', () => {
      // With `fails: 1` the first import rejects, and the next one runs this factory again and
      // gets `remindersOf`.
      if (left > 0) {
        left -= 1;
        throw new Error('script did not arrive');
      }
      return { remindersOf };
    });
    // Both come from the same registry; a `pictureDrawn` from another copy would not reach the
    // waiting callback.
    modules = {
      laterParts: jest.requireActual('./laterParts'),
      firstPicture: jest.requireActual('@/lib/firstPicture'),
    };
  });
  const services = { record: {} as never, now: () => 0 };
  const stop = modules.laterParts.armRemindersLater(services, connection);
  return { remindersOf, stop, setConnected, pictureDrawn: modules.firstPicture.pictureDrawn };
}

// The later script arrives over a few turns of the event loop, and frames.
async function settle() {
  // Five steps of 16 ms, 80 ms in all, each also letting pending promises run.
  for (let turn = 0; turn < 5; turn += 1) await jest.advanceTimersByTimeAsync(16);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.dontMock('./later');
  // The script is asked for after the isolated load: each case gets its own.
  jest.resetModules();
});

describe('reminders of an earlier run', () => {
  it('are armed once the first picture is drawn, not before, and only once', async () => {
    const { remindersOf, pictureDrawn, setConnected } = load();
    await settle();
    expect(remindersOf).not.toHaveBeenCalled();
    pictureDrawn();
    await settle();
    // The returning connection and, below, the time limit both get their chance; neither may arm a
    // second time.
    setConnected(false);
    setConnected(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(remindersOf).toHaveBeenCalledTimes(1);
  });

  it('are armed after five seconds when no picture comes', async () => {
    const { remindersOf } = load();
    // 4,999 ms and then 1 more make exactly the 5,000 of `START_WAIT_MS`, which pins the limit
    // from both sides.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(remindersOf).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(remindersOf).toHaveBeenCalledTimes(1);
  });

  it('are armed when the connection returns if the later script did not come', async () => {
    const { remindersOf, pictureDrawn, setConnected } = load({ fails: 1 });
    pictureDrawn();
    await settle();
    expect(remindersOf).not.toHaveBeenCalled();
    // Listeners are called for this change too, but arming asks for `connected()`, so only the
    // return tries the script again.
    setConnected(false);
    setConnected(true);
    await settle();
    expect(remindersOf).toHaveBeenCalledTimes(1);
  });

  it('are not armed once the app has stopped', async () => {
    const { remindersOf, pictureDrawn, stop } = load();
    stop();
    pictureDrawn();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(remindersOf).not.toHaveBeenCalled();
  });
});
