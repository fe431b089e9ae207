import { waitFor } from '@testing-library/react-native';

import { GET_CHANNELS } from '@/catalogue/actionTypes';
import { takeAhead } from '@/catalogue/ahead';
import { createAppStore } from '@/catalogue/store';
import { config } from '@/config';
import { preloadPictures } from '@/platform/picturePreload';
import { memoryStorage } from '@/testing/peers';

import { createApi } from '@/session/api';
import { askLandingListsAhead } from './landing';
import { createSessionRecord } from '@/session/record';

jest.mock('@/platform/picturePreload', () => ({ preloadPictures: jest.fn() }));

const channels = [
  { id: 1, channel_image: 'http://127.0.0.1/a.png' },
  { id: 2, channel_image: 'javascript:alert(1)' },
  { id: 3 },
  { id: 4, channel_image: 'http://127.0.0.1/c.png' },
  { id: 5, channel_image: 'http://127.0.0.1/d.png' },
];

/**
 * A store whose backend answers the channel list with `list` (or not at all), the rest empty,
 * the profile (asked once the channels are in) only when `profile` settles.
 */
function storeAnswering(list: unknown, profile: Promise<unknown> = Promise.resolve()) {
  const fetch = async (input: string) => {
    if (input.includes('/livetv/channels/')) {
      if (list === undefined) throw new TypeError('offline');
      return new Response(JSON.stringify(list));
    }
    if (input.includes('/auth/profile/')) await profile;
    return new Response(JSON.stringify({ results: [] }));
  };
  const record = createSessionRecord(memoryStorage());
  return createAppStore({ api: createApi({ fetch, record, config }), record });
}

describe('the landing lists asked for ahead', () => {
  it("ask for the carousel's first logos once, as soon as the channels are in", async () => {
    let answerProfile = () => {};
    const store = storeAnswering(channels, new Promise<void>((done) => (answerProfile = done)));
    askLandingListsAhead(store);
    // Before the run is over: its profile step is still waiting.
    await waitFor(() => expect(preloadPictures).toHaveBeenCalled());
    // The first three cards, less the one whose address is not followed.
    expect(jest.mocked(preloadPictures).mock.calls).toEqual([
      [['http://127.0.0.1/a.png', 'http://127.0.0.1/c.png']],
    ]);
    answerProfile();
    await takeAhead(store.dispatch, 'landing');
    store.dispatch({ type: GET_CHANNELS, payload: channels });
    expect(preloadPictures).toHaveBeenCalledTimes(1);
  });

  it('stop watching the store when the channel list never comes', async () => {
    const store = storeAnswering(undefined);
    askLandingListsAhead(store);
    await takeAhead(store.dispatch, 'landing');
    store.dispatch({ type: GET_CHANNELS, payload: channels });
    expect(preloadPictures).not.toHaveBeenCalled();
  });
});
