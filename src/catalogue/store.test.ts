/*
 * Checks the assembled store: how it refuses an action, how it runs a thunk, and that it logs
 * nothing under a large load. A refused action throws out of `dispatch`, leaves the state object
 * identical and notifies no subscriber. Inside a thunk the same error can be caught, with earlier
 * dispatches still in place.
 */
import { testServices } from '@/testing/services';

import * as T from './actionTypes';
import { ActionRejectedError, createAppStore, type AppThunk } from './store';

const cats = (...ids: number[]) => ids.map((id) => ({ id, name: `cat ${id}` }));

describe('createAppStore', () => {
  it('applies a single-category answer to the Live TV list and refuses it for the home list', () => {
    const store = createAppStore(testServices());
    // One record is enough here because position 0 becomes the selection; the home list selects
    // position 1, so it needs two.
    store.dispatch({ type: T.GET_CATEGORIES, payload: cats(4) });
    const before = store.getState();
    const listener = jest.fn();
    // Subscribed after the accepted action, so any call would come from the refused one.
    store.subscribe(listener);

    let thrown: unknown;
    try {
      store.dispatch({ type: T.GET_CATEGORIES_HOME, payload: cats(4) });
    } catch (error) {
      thrown = error;
    }

    expect(thrown).toBeInstanceOf(ActionRejectedError);
    expect(thrown).toMatchObject({ actionType: T.GET_CATEGORIES_HOME, reason: expect.any(String) });
    expect(store.getState()).toBe(before);
    expect(store.getState().channels).not.toHaveProperty('categorieshome');
    expect(before.channels.categories).toEqual([{ id: 4, name: 'cat 4', status: true }]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('runs an operation with dispatch and the state reader and hands back its result', async () => {
    const store = createAppStore(testServices());
    const load =
      (ids: number[]): AppThunk<Promise<string>> =>
      async (dispatch, getState) => {
        dispatch({ type: T.GET_CHANNELS, payload: ids.map((id) => ({ id })) });
        try {
          // An empty package list has no first record to narrow the channels by, so this throws
          // and the two channels loaded above remain, giving the 2 in the result.
          dispatch({ type: T.GET_PACKAGES, payload: [] });
        } catch (error) {
          return `${getState().channels.channels.length} ${(error as Error).name}`;
        }
        return 'applied';
      };

    await expect(store.dispatch(load([1, 2]))).resolves.toBe('2 ActionRejectedError');
  });

  it('stays quiet in development with a full catalogue', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = (i: number) => ({
      id: i,
      name: `item ${i}`,
      logo_image: `https://img.example/${i}.png`,
      video_url: `https://cdn.example/${i}/index.m3u8`,
      video_type: i % 3 === 0 ? 'VD' : 'AR',
      category: i % 12,
      is_adult: 0,
      description: 'x'.repeat(200),
    });
    const items = Array.from({ length: 3000 }, (_, i) => record(i));
    const store = createAppStore(testServices());

    store.dispatch({ type: T.GET_CHANNELS, payload: items.slice(0, 500) });
    // These are the same objects as in `items`, and they must be stored before the archive answer,
    // which finds them by identity and swaps in copies that carry `channel_url`.
    store.dispatch({
      type: T.GET_RECOMMENDED_VIDEOS,
      payload: items.filter((v) => v.video_type === 'VD'),
    });
    store.dispatch({ type: T.GET_ARCHIVED_VIDEOS, payload: items });
    // The package names all 3000 ids, so the 500 stored channels are all kept.
    store.dispatch({ type: T.GET_PACKAGES, payload: [{ id: 1, channel: items.map((v) => v.id) }] });

    expect(store.getState().channels.recVideos[0]).toHaveProperty('channel_url');
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });
});
