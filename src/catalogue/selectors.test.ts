/*
 * Checks which tiles the selectors list, and in what order, against states that the root reducer
 * builds from plain actions. Most cases fold channel and category answers, then perhaps a category
 * choice, and compare record ids or whole tiles. A reducer change can therefore fail a case here
 * even when the selectors are untouched. The category match and the on-demand contents are called
 * directly, with no store state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as T from '@/catalogue/actionTypes';
import { rootReducer } from '@/catalogue/reducers';

import {
  catchupTiles,
  categoryMatches,
  kidsTiles,
  liveTvTiles,
  allLiveTvTiles,
  radioTiles,
  vodContentsOf,
} from './selectors';

/**
 * Folds the actions, in order, over the initial state. No store is involved, so an inapplicable
 * action would leave the state as it was instead of throwing.
 */
const after = (...actions: UnknownAction[]) =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));
const act = (type: T.CatalogueActionType, payload: unknown) => ({ type, payload });

const CATEGORIES = [
  { id: 1, name: 'Picks', is_adult: false },
  { id: 2, name: 'News', is_adult: false },
  { id: 6, name: 'After Dark', is_adult: true },
];
/**
 * Only the first category counts for live TV: 11 belongs to 2 and 12 to 1 although both carry the
 * same two ids. 14 holds a string, 15 has no category and an empty stream address, and 16 names a
 * category that the bar lacks.
 */
const CHANNELS = [
  { id: 10, category: [1], catchup_url: 'http://x/10.m3u8' },
  { id: 11, category: [2, 1] },
  { id: 12, category: [1, 2] },
  { id: 13, category: [6], catchup_url: 'http://x/13.m3u8' },
  { id: 14, category: ['1'] },
  { id: 15, category: [], catchup_url: '' },
  { id: 16, category: [9] },
];

const ids = (tiles: { data: { id?: unknown } }[]) => tiles.map((tile) => tile.data.id);

describe('live TV list', () => {
  const loaded = [act(T.GET_CHANNELS, CHANNELS), act(T.GET_CATEGORIES, CATEGORIES)];

  it.each([
    ['the first category of the answer, before any choice', [], [10, 12], false],
    ['a chosen category, by first category only', [2], [11], false],
    ['an adult category, every tile locked', [6], [13], true],
    ['an id of the wrong type', ['2'], [], false],
    ['a category missing from the list, unlocked', [9], [16], false],
  ])('%s', (_, choice, listed, locked) => {
    // Loading the categories already selects the first, id 1, so a row with no choice lists 10 and
    // 12. The string '2' is stored as given and equals no numeric category, so nothing is listed.
    const state = after(
      ...loaded,
      ...choice.map((id) => act(T.CHANGE_LIVETV_NAVIGATION_STATUS, id)),
    );
    const tiles = liveTvTiles(state);
    expect(ids(tiles)).toEqual(listed);
    expect(tiles.every((tile) => tile.is_adult === locked)).toBe(true);
  });

  it('with no categories in the store, lists first category id 1 unlocked', () => {
    // The initial selected id is 1, which is why 10 and 12 appear before any categories arrive.
    const tiles = liveTvTiles(after(act(T.GET_CHANNELS, CHANNELS)));
    expect(tiles).toEqual([
      { data: CHANNELS[0], is_adult: false },
      { data: CHANNELS[2], is_adult: false },
    ]);
  });

  it('is recomputed only when a field it reads changes', () => {
    const state = after(...loaded);
    // The radio action replaces only the radio slice, so the root object is new while the channel
    // fields keep their references, which is what the memoised selector compares.
    const same = rootReducer(state, act(T.GET_RADIO_CHANNELS, []));
    expect(same).not.toBe(state);
    expect(liveTvTiles(same)).toBe(liveTvTiles(state));
  });
});

describe('all live channels, for the guide', () => {
  it('lists every channel of a category on the bar, category by category, each locked as its own', () => {
    const state = after(act(T.GET_CHANNELS, CHANNELS), act(T.GET_CATEGORIES, CATEGORIES));
    const tiles = allLiveTvTiles(state);
    // Category 1 gives 10 and 12, category 2 gives 11, category 6 gives 13. 14, 15 and 16 match no
    // bar category and drop out.
    expect(ids(tiles)).toEqual([10, 12, 11, 13]);
    expect(tiles.map((tile) => tile.is_adult)).toEqual([false, false, false, true]);
  });
});

describe('catch-up list', () => {
  it.each([[[]], [[2]], [[6]]])('is the same whatever category is chosen (%j)', (choice) => {
    const state = after(
      act(T.GET_CHANNELS, CHANNELS),
      act(T.GET_CATEGORIES, CATEGORIES),
      ...choice.map((id) => act(T.CHANGE_LIVETV_NAVIGATION_STATUS, id)),
    );
    // 15 is left out because its empty address is falsy; 13 stays although its category is adult,
    // and no tile carries a lock flag.
    expect(catchupTiles(state)).toEqual([{ data: CHANNELS[0] }, { data: CHANNELS[3] }]);
  });

  it('is empty when no channel has a catch-up stream', () => {
    expect(catchupTiles(after(act(T.GET_CHANNELS, [{ id: 1, category: [1] }])))).toEqual([]);
  });
});

describe('category match', () => {
  it.each([
    [3, 3, true],
    [[3], 3, true],
    [[3, 4], 3, false],
    [[4, 3], 3, false],
    ['3', 3, false],
    [['3'], 3, false],
    [[], 3, false],
    [undefined, 3, false],
  ])('%j against %j: %s', (category, id, matches) => {
    expect(categoryMatches(category, id)).toBe(matches);
  });
});

describe('radio and kids lists', () => {
  const stations = [
    { id: 101, category: 21 },
    { id: 102, category: [21] },
    { id: 103, category: 22 },
    { id: 104, category: [21, 22] },
  ];

  it.each([
    [
      'radio',
      radioTiles,
      T.GET_RADIO_CHANNELS,
      T.GET_RADIO_CATEGORIES,
      T.CHANGE_RADIO_NAVIGATION_STATUS,
    ],
    [
      'kids',
      kidsTiles,
      T.GET_KIDS_CHANNELS,
      T.GET_KIDS_CATEGORIES,
      T.CHANGE_KIDS_NAVIGATION_STATUS,
    ],
  ] as const)(
    '%s: by the slice selection, bare id or one-element list',
    (_, select, put, cats, change) => {
      const loaded = [act(put, stations), act(cats, [{ id: 21 }, { id: 22 }])];
      // Without categories the selected id is still the initial 1, and no station is filed there.
      // Loading them selects 21, which 101 and 102 match; 104 has two ids and is never listed.
      expect(ids(select(after(act(put, stations))))).toEqual([]);
      expect(ids(select(after(...loaded)))).toEqual([101, 102]);
      expect(ids(select(after(...loaded, act(change, 22))))).toEqual([103]);
      // The live TV choice belongs to another slice.
      expect(ids(select(after(...loaded, act(T.CHANGE_LIVETV_NAVIGATION_STATUS, 22))))).toEqual([
        101, 102,
      ]);
    },
  );
});

describe('on-demand contents of a category', () => {
  // Here the first element decides, unlike radio and kids: 302 goes under 42 alone, and 304 is
  // under nothing since a bare id is not a list.
  const contents = [
    { id: 301, category: [41] },
    { id: 302, category: [42, 41] },
    { id: 303, category: [41] },
    { id: 304, category: 41 },
  ];

  it.each([
    [41, [301, 303]],
    [42, [302]],
    [43, []],
  ])('category %j holds %j', (id, listed) => {
    expect(vodContentsOf(contents, id).map((content) => content.id)).toEqual(listed);
  });
});
