/*
 * Feeds a real store the home lists step by step and watches when a mock preload is called, and
 * with which addresses. The run promise stands for the loading of those lists, and each test
 * decides whether and when it settles.
 */
import * as T from '@/catalogue/actionTypes';
import { createAppStore } from '@/catalogue/store';
import { testServices } from '@/testing/services';

import { preloadFirstHomePictures } from './firstPictures';

const pic = (n: number) => `https://cdn.test/ch${n}.png`;
const CATEGORIES = [
  { id: 1, name: 'Picks' },
  { id: 2, name: 'News' },
];
// The home bar opens on its second category (2): its tiles come first, each picture once.
const CHANNELS = [
  { id: 1, category: [1], channel_image: pic(9), is_popular: true },
  { id: 2, category: [2], channel_image: pic(1) },
  { id: 3, category: [2], channel_image: pic(1) },
  { id: 4, category: [2], channel_image: 'javascript:alert(1)' },
  { id: 5, category: [2], channel_image: pic(2), is_popular: true },
];

function start() {
  const store = createAppStore(testServices());
  const preload = jest.fn();
  let settle = () => {};
  // The promise's executor runs at once, so settle already holds the real resolver when it is
  // returned.
  const run = new Promise<void>((done) => (settle = done));
  preloadFirstHomePictures(store, run, preload);
  return { store, preload, settle };
}

describe('the home screen’s first pictures asked for at start', () => {
  it('once both lists are in, asks for the first tiles’ pictures, then the popular logos', () => {
    const { store, preload } = start();
    store.dispatch({ type: T.GET_CHANNELS, payload: CHANNELS });
    // No category chosen yet: no tile can be named.
    expect(preload).not.toHaveBeenCalled();
    store.dispatch({ type: T.GET_CATEGORIES_HOME, payload: CATEGORIES });
    // Category 2 gives pictures 1, 1, a script address and 2; the popular channels add 9 and 2.
    // Without repeats and the script address, 1, 2, 9 remain, passed as one array in one call.
    expect(preload.mock.calls).toEqual([[[pic(1), pic(2), pic(9)]]]);
    store.dispatch({ type: T.CHANGE_LIVETV_NAVIGATION_STATUS, payload: 1 });
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing once the lists have settled without tiles', async () => {
    const { store, preload, settle } = start();
    settle();
    // Gives reactions to the settled run a turn before the lists arrive.
    await Promise.resolve();
    store.dispatch({ type: T.GET_CHANNELS, payload: CHANNELS });
    store.dispatch({ type: T.GET_CATEGORIES_HOME, payload: CATEGORIES });
    expect(preload).not.toHaveBeenCalled();
  });
});
