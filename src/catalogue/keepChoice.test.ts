/** @jest-environment node */
import { peers } from '@/testing/peers';

import * as T from './actionTypes';
import {
  getCategories,
  getCategorieshome,
  getkidsCategories,
  getradioCategories,
  getvodCategories,
} from './loaders';
import type { Category } from './state';
import { createAppStore, type RootState } from './store';

/**
 * The emulator's catalogue lists that a test can shorten by name, to make the backend's next
 * answer differ from the list in the store.
 */
type Lists = 'categories' | 'radioCategories' | 'kidsCategories' | 'vodCategories';

// Each bar: the loaders its screen runs, how it is moved, the category chosen on it, the list
// of the emulator it comes from, where it is read, and where a fresh list starts it.
const BARS: [
  name: string,
  loads: ((again?: boolean) => ReturnType<typeof getCategories>)[],
  move: T.CatalogueActionType,
  chosen: number,
  source: Lists,
  shown: (state: RootState) => { list?: Category[]; selected: unknown },
  start: number,
][] = [
  [
    'Live TV',
    [getCategories],
    T.CHANGE_LIVETV_NAVIGATION_STATUS,
    2,
    'categories',
    (s) => ({ list: s.channels.categories, selected: s.channels.selectedCategoryId }),
    1,
  ],
  [
    'home',
    [getCategories, getCategorieshome],
    T.CHANGE_LIVETV_NAVIGATION_STATUS,
    3,
    'categories',
    (s) => ({ list: s.channels.categorieshome, selected: s.channels.selectedCategoryIdhome }),
    2,
  ],
  [
    'radio',
    [getradioCategories],
    T.CHANGE_RADIO_NAVIGATION_STATUS,
    22,
    'radioCategories',
    (s) => ({ list: s.radio.radioCategories, selected: s.radio.selectedCategoryId }),
    21,
  ],
  [
    'kids',
    [getkidsCategories],
    T.CHANGE_KIDS_NAVIGATION_STATUS,
    32,
    'kidsCategories',
    (s) => ({ list: s.kids.kidsCategories, selected: s.kids.selectedCategoryId }),
    31,
  ],
  [
    'on-demand',
    [getvodCategories],
    T.CHANGE_VOD_NAVIGATION_STATUS,
    42,
    'vodCategories',
    (s) => ({ list: s.vod.vodCategories, selected: s.vod.selectedCategoryId }),
    41,
  ],
];

/**
 * Gives each test its own emulator and store, so a choice or a changed list cannot leak into the
 * next one. The token is registered with the emulator and written to the record before any loader
 * runs.
 */
async function setup() {
  const p = peers();
  p.emulator.state.tokens['bar-token'] = 1;
  await p.record.write('api_token', 'bar-token');
  const store = createAppStore({ api: p.api, record: p.record });
  return { ...p, store };
}

// Runs the same three tests for each row of BARS. The home row runs two loaders together, because
// its screen fills both live TV bars.
describe.each(BARS)('the %s bar', (_name, loads, move, chosen, source, shown, start) => {
  const run = (t: Awaited<ReturnType<typeof setup>>, again: boolean) =>
    Promise.all(loads.map((load) => t.store.dispatch(load(again))));
  /** The id the bar draws as active, and the one the screen filters by. */
  const onShow = (t: Awaited<ReturnType<typeof setup>>) => {
    // The flag on the categories and the selected id are separate state, so both are read: a bar
    // that draws one category while the screen filters by another fails. A missing list counts as
    // nothing active.
    const { list, selected } = shown(t.store.getState());
    return { active: (list ?? []).filter((c) => c.status).map((c) => c.id), selected };
  };

  it('stays on the chosen category through a re-run; a first show starts afresh', async () => {
    const t = await setup();
    await run(t, false);
    expect(onShow(t)).toEqual({ active: [start], selected: start });
    // Dispatched as a plain action, without a loader. For radio the bar goes from 21 to 22, and
    // the re-run must leave it on 22 although a fresh list starts at 21.
    t.store.dispatch({ type: move, payload: chosen });
    await run(t, true);
    expect(onShow(t)).toEqual({ active: [chosen], selected: chosen });
    // A new visit's first show puts the bar on its first place again.
    await run(t, false);
    expect(onShow(t)).toEqual({ active: [start], selected: start });
  });

  it('falls back when the chosen category is gone from the new list', async () => {
    const t = await setup();
    await run(t, false);
    t.store.dispatch({ type: move, payload: chosen });
    const catalogue = t.emulator.state.catalogue;
    // Changes only what the backend will answer; the store still shows the old list with the
    // chosen category until the re-run. The new list has no such id, so there is nothing to go
    // back to.
    catalogue[source] = catalogue[source].filter((c) => c.id !== chosen);
    await run(t, true);
    expect(onShow(t)).toEqual({ active: [start], selected: start });
  });

  // With no category shown as chosen beforehand, `again` has nothing to restore and the fresh
  // list's own start stands.
  it('a re-run before any list was shown starts where a first run does', async () => {
    const t = await setup();
    await run(t, true);
    expect(onShow(t)).toEqual({ active: [start], selected: start });
  });
});

it('a choice on the home bar holds on the Live TV bar through the home screen re-run', async () => {
  const t = await setup();
  const both = (again: boolean) =>
    Promise.all([
      t.store.dispatch(getCategorieshome(again)),
      t.store.dispatch(getCategories(again)),
    ]);
  await both(false);
  // One action moves both bars: the home bar leaves its start, 2 being that already, only in the
  // sense that Live TV goes from 1 to 2 to join it.
  t.store.dispatch({ type: T.CHANGE_LIVETV_NAVIGATION_STATUS, payload: 2 });
  await both(true);
  const { selectedCategoryId, selectedCategoryIdhome, categories } = t.store.getState().channels;
  expect([selectedCategoryId, selectedCategoryIdhome]).toEqual([2, 2]);
  expect(categories.filter((c) => c.status).map((c) => c.id)).toEqual([2]);
});

describe('the two live TV bars each keep their own category', () => {
  // Reads both bars at once as pairs of active ids and selected id, so a test sees when restoring
  // one bar disturbs the other.
  const liveAndHome = (t: Awaited<ReturnType<typeof setup>>) => {
    const { categories, categorieshome, selectedCategoryId, selectedCategoryIdhome } =
      t.store.getState().channels;
    const active = (list?: Category[]) => (list ?? []).filter((c) => c.status).map((c) => c.id);
    return {
      live: [active(categories), selectedCategoryId],
      home: [active(categorieshome), selectedCategoryIdhome],
    };
  };
  // Shifts every starting place by one: with 9 in front, a fresh list would start Live TV on 9 and
  // home on 1, so bars still on 1 and 2 were really put back.
  const addInFront = (t: Awaited<ReturnType<typeof setup>>) =>
    t.emulator.state.catalogue.categories.unshift({
      id: 9,
      name: 'Fresh',
      is_adult: false,
      serial_no: 0,
    });

  it.each([
    ['the Live TV answer first', [getCategories, getCategorieshome]],
    ['the home answer first', [getCategorieshome, getCategories]],
  ])('through a re-run whose list gains a first category, %s', async (_, order) => {
    const t = await setup();
    await t.store.dispatch(getCategories());
    await t.store.dispatch(getCategorieshome());
    expect(liveAndHome(t)).toEqual({ live: [[1], 1], home: [[2], 2] });
    addInFront(t);
    // Awaited one by one, so the order of the loaders is the order in which their answers reach
    // the store.
    for (const load of order) await t.store.dispatch(load(true));
    expect(liveAndHome(t)).toEqual({ live: [[1], 1], home: [[2], 2] });
    // Each keeps the new list it was given.
    const { categories, categorieshome } = t.store.getState().channels;
    // The new category is listed, so the bar was moved within the fresh list and not kept by
    // holding on to the old one.
    expect(categories.map((c) => c.id)).toEqual([9, 1, 2, 3, 4, 5, 6]);
    expect(categorieshome?.map((c) => c.id)).toEqual([9, 1, 2, 3, 4, 5, 6]);
  });

  it('only the home loader runs, a category added in front: the home bar keeps its list', async () => {
    const t = await setup();
    await t.store.dispatch(getCategorieshome());
    addInFront(t);
    await t.store.dispatch(getCategorieshome(true));
    // Live TV was never loaded: its list is empty and nothing is active, while its selected id
    // already reads 1. Restoring the home bar must leave that as it is.
    expect(liveAndHome(t)).toEqual({ live: [[], 1], home: [[2], 2] });
    expect(t.store.getState().channels.categorieshome?.map((c) => c.id)).toEqual([
      9, 1, 2, 3, 4, 5, 6,
    ]);
  });
});
