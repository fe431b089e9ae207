/*
 * Checks that the web module loads the network library only when first asked, configures it once
 * before fetching, and tries again after a failed load. Each test takes its own module copy from
 * freshModule, so a library loaded in one test can't answer in another.
 */
import type NetInfo from '@react-native-community/netinfo';

type Library = typeof NetInfo;

/** A fresh copy of the module, with the library's script arriving or not as `arrives` says. */
function freshModule(arrives: () => boolean) {
  const library = {
    configure: jest.fn(),
    fetch: jest.fn(async () => ({ isConnected: true, type: 'wifi' })),
  };
  // The library is asked for when the first question comes, from the registry of that moment.
  jest.resetModules();
  let module: typeof import('./networkState.web') | undefined;
  jest.isolateModules(() => {
    jest.doMock('@react-native-community/netinfo', () => {
      // Evaluated when the module imports the library, not at setup, so a test can flip its flag
      // between two questions.
      if (!arrives()) throw new Error('script refused');
      return { __esModule: true, default: library as unknown as Library };
    });
    module = jest.requireActual<typeof import('./networkState.web')>('./networkState.web');
  });
  return { library, networkState: module!.networkState };
}

describe('network state on the web', () => {
  it('loads the library on the first question, its probe off before it answers, once', async () => {
    const { library, networkState } = freshModule(() => true);
    expect(library.configure).not.toHaveBeenCalled();
    await expect(networkState()).resolves.toMatchObject({ type: 'wifi' });
    await networkState();
    expect(library.configure).toHaveBeenCalledTimes(1);
    expect(library.configure.mock.calls[0]?.[0].reachabilityShouldRun()).toBe(false);
    // Call order numbers start at 1 and are shared by all mocks; the fallback 0 makes the check
    // fail if fetch never ran.
    expect(library.configure.mock.invocationCallOrder[0]).toBeLessThan(
      library.fetch.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('a script that did not arrive is asked for again by the next question', async () => {
    let online = false;
    const { networkState } = freshModule(() => online);
    await expect(networkState()).rejects.toThrow();
    online = true;
    await expect(networkState()).resolves.toMatchObject({ isConnected: true });
  });
});
