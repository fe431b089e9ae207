/*
 * Checks that the connection type passes through unchanged, that a failed query becomes 'unknown',
 * and that the library is configured once, before its first fetch.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { getConnectionType } from './network';

const fetchState = jest.mocked(NetInfo.fetch);

describe('connection type', () => {
  it.each(['wifi', 'cellular', 'unknown', 'none'])(
    'reports %s as the platform names it',
    async (type) => {
      fetchState.mockResolvedValueOnce({ type } as NetInfoState);
      await expect(getConnectionType()).resolves.toBe(type);
    },
  );

  it('a failing platform reads as unknown', async () => {
    fetchState.mockRejectedValueOnce(new Error('no network service'));
    await expect(getConnectionType()).resolves.toBe('unknown');
  });

  it("switches the library's internet probe off before the first question", async () => {
    let probe: typeof NetInfo | undefined;
    let fresh: typeof import('./network') | undefined;
    // The module remembers that it has configured the library, and earlier tests have already set
    // that off. A separate registry gives a fresh module and the mock that belongs to it.
    jest.isolateModules(() => {
      probe = jest.requireMock<typeof NetInfo>('@react-native-community/netinfo');
      fresh = jest.requireActual<typeof import('./network')>('./network');
    });
    await fresh!.getConnectionType();
    await fresh!.getConnectionType();
    const configure = jest.mocked(probe!.configure);
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure.mock.calls[0]?.[0].reachabilityShouldRun?.()).toBe(false);
    // Jest numbers calls across all mocks, starting at 1, so the fallback of 0 makes the
    // comparison fail if fetch was never called.
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(probe!.fetch).mock.invocationCallOrder[0] ?? 0,
    );
  });
});
