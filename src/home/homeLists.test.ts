/*
 * Checks that the home list selectors hand back the very same array when a package arrives that
 * removes nothing they show, and a shorter one when it does. Actions run through the real root
 * reducer build one loaded state, and each selector is read before and after a package action.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as T from '@/catalogue/actionTypes';
import { rootReducer } from '@/catalogue/reducers';
import type { RootState } from '@/catalogue/store';

import { favouriteTiles, homeTiles, popularChannels, recentTiles } from './homeLists';

const act = (type: T.CatalogueActionType, payload: unknown): UnknownAction => ({ type, payload });
const CHANNELS = [
  { id: 1, category: [2], is_popular: true },
  { id: 2, category: [2] },
  { id: 3, category: [3], is_popular: true },
];
const loaded = [
  act(T.GET_CHANNELS, CHANNELS),
  act(T.GET_CATEGORIES_HOME, [{ id: 1 }, { id: 2 }, { id: 3 }]),
  act(T.CHANGE_FAVOURITE_CHANNELS, [CHANNELS[0], CHANNELS[1]]),
  act(T.CHANGE_RECENT_CHANNELS, [{ data: CHANNELS[1], kind: 'live' }]),
];
const packaged = (...channel: number[]) => act(T.GET_PACKAGES, [{ id: 7, channel }]);
/**
 * Favourite and recent entries hold the channel under `data`, while popular channels are the
 * channels themselves; both shapes come down to plain ids.
 */
const ids = (list: readonly object[]) =>
  list.map((entry) =>
    'data' in entry ? (entry.data as { id: unknown }).id : 'id' in entry && entry.id,
  );

describe('home lists when the package arrives after them', () => {
  const base = loaded.reduce(rootReducer, rootReducer(undefined, { type: '@@init' })) as RootState;

  it.each([
    ['tiles', homeTiles, [1, 2], [1]],
    ['popular strip', popularChannels, [1, 3], [1]],
    ['favourites', favouriteTiles, [1, 2], [1]],
    ['recently watched', recentTiles, [2], []],
  ] as const)('%s: the same list while it keeps what is shown', (_, select, shown, narrowed) => {
    const first = select(base);
    expect(ids(first)).toEqual(shown);
    // The package leaves every channel shown here: nothing to draw again.
    expect(select(rootReducer(base, packaged(1, 2, 3, 9)) as RootState)).toBe(first);
    // Starts from `base` again, so only channel 1 is packaged: popular [1, 3] becomes [1], and the
    // live recent channel 2 leaves an empty list.
    expect(ids(select(rootReducer(base, packaged(1)) as RootState))).toEqual(narrowed);
  });
});
