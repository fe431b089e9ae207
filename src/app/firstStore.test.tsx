/*
 * Starts the app as its entry does, with `fetch` rejecting, and counts how often a path is asked
 * for. The helper seeds storage, begins the first store, waits until the channel list has been
 * requested and only then renders the root, so the snapshot taken in between separates early
 * requests from those of the drawn screens. One case runs with a stored token and one without, and
 * both check the snapshot against the final counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, render, waitFor } from '@testing-library/react-native';

import { focusedPath } from '@/shell/navigation';
import { beginStart } from '@/session/startup';

import { appServices } from './appServices';
import { App } from './App';
import { beginFirstStore } from './firstStore';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/** A start as the entry makes it, counting the requests of each path until the screen is up. */
async function startFromEntry(record: Record<string, string>, screen: string) {
  await AsyncStorage.clear();
  secureItems.clear();
  for (const [key, value] of Object.entries(record)) {
    if (key === 'api_token') secureItems.set(key, value);
    else await AsyncStorage.setItem(key, value);
  }
  const asked: string[] = [];
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    // A URL ending in "/api/v1/archives/?page=1" is noted as "/archives/": `pathname` drops the
    // host and the query, so asks that differ only in their query count as one path.
    asked.push(new URL(String(input)).pathname.replace(/^\/api\/v1/, ''));
    return Promise.reject(new Error('offline'));
  });
  try {
    beginFirstStore(beginStart(appServices.record));
    // The lists leave before anything is drawn.
    await waitFor(() => expect(asked).toContain('/livetv/channels/'));
    // Copied, because the mock goes on pushing into `asked` once the app renders.
    const before = [...asked];
    render(<App />);
    await waitFor(() => expect(focusedPath()[1]).toBe(screen));
    // Leaves 100 ms for whatever the drawn screen still sends, so a late repeat is counted too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const count = (path: string) => asked.filter((asked) => asked === path).length;
    return { before, count };
  } finally {
    fetchSpy.mockRestore();
  }
}

describe('the first screen’s lists asked for at the entry', () => {
  it('a stored login: the home lists leave before the first render and are not asked again', async () => {
    const { before, count } = await startFromEntry(
      { api_token: 't', number_verified: 'verified!' },
      'HomeScreen',
    );
    expect(before).toEqual(expect.arrayContaining(['/archives/', '/pvr/', '/settings/home/']));
    for (const path of ['/livetv/channels/', '/archives/', '/pvr/', '/settings/home/']) {
      // Comparing the path along with its count makes a failure name the list concerned.
      expect([path, count(path)]).toEqual([path, 1]);
    }
    // The home bar and the live bar each ask for the categories once.
    expect(count('/livetv/categories/')).toBe(2);
  });

  it('no stored login: the landing lists leave before the first render, once', async () => {
    const { before, count } = await startFromEntry({}, 'HomeScreenLogin');
    expect(before).toEqual(
      expect.arrayContaining(['/livetv/channels/', '/settings/home/', '/archives/']),
    );
    for (const path of ['/livetv/channels/', '/settings/home/', '/archives/']) {
      expect([path, count(path)]).toEqual([path, 1]);
    }
  });
});
