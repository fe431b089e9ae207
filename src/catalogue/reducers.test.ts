/*
 * Checks the root reducer and `rejection` as plain functions, with no store, network or device
 * record. Each test builds a state by running actions through the reducer, applies one more action
 * and looks at the fields that changed, and at object identity for what must not change. States
 * and actions are deeply frozen, so a reducer that writes into its input throws instead of passing
 * unnoticed. The filled state from `loaded` together with `expectOnly` shows that an action leaves
 * the other slices and fields alone. The last group pairs `rejection` with the reducer: a payload
 * refused by the one must leave the other's state the same object.
 */
import * as T from './actionTypes';
import { rootReducer } from './reducers';
import type { CatalogueState } from './state';
import { MAX_LIST_RECORDS, rejection } from './validate';

type SliceKey = keyof CatalogueState;

/**
 * Freezes the object before its members, so a value that refers back to itself ends the walk. An
 * object already frozen is taken as done and its members are not visited. The same object is
 * returned, which keeps the identity checks on payloads meaningful.
 */
function deepFreeze<V>(value: V): V {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * The `payload` key is present even when no payload is given, with the value undefined.
 */
const act = (type: string, payload?: unknown) => deepFreeze({ type, payload });

/**
 * An undefined state makes the reducer build its own starting values, and the made-up type matches
 * no rule, so nothing is changed on top of them.
 */
const initial = (): CatalogueState => deepFreeze(rootReducer(undefined, { type: '@@test/init' }));

/**
 * Runs the actions from left to right, each on the state the one before produced. The result is
 * frozen at the end, ready to serve as the `before` of a test.
 */
const apply = (state: CatalogueState, ...actions: { type: string; payload?: unknown }[]) =>
  deepFreeze(actions.reduce((s, a) => rootReducer(s, a), state));

/** Asserts that every slice but `slice`, and every field of `slice` but `fields`, is untouched. */
function expectOnly(
  before: CatalogueState,
  after: CatalogueState,
  slice: SliceKey,
  fields: string[],
) {
  // A slice that was not touched must be the same object, since equal content in a new object
  // would still count as a change for code that compares by reference.
  for (const key of Object.keys(before) as SliceKey[]) {
    if (key !== slice) expect(after[key]).toBe(before[key]);
  }
  const was = before[slice] as unknown as Record<string, unknown>;
  const is = after[slice] as unknown as Record<string, unknown>;
  // The field names come from the state before the action. `loaded` has filled the optional home
  // fields, so they are among the names compared.
  for (const field of Object.keys(was)) {
    if (!fields.includes(field)) expect(is[field]).toBe(was[field]);
  }
}

const statuses = (list: unknown) => (list as { status: boolean }[]).map((c) => c.status);

const cats = (...ids: unknown[]) =>
  ids.map((id) => ({ id, name: `cat ${String(id)}`, is_adult: 0 }));

// A state with every list filled, so that "other fields keep their values" means something.
const loaded = () =>
  apply(
    initial(),
    act(T.USER_LOGIN, { data: { token: 'old' } }),
    act(T.GET_CHANNELS, [{ id: 1 }, { id: 2 }]),
    act(T.GET_RECOMMENDED_VIDEOS, [{ id: 'r', video_type: 'VD' }]),
    act(T.GET_ARCHIVED_VIDEOS, [{ id: 'a', logo_image: 'a.png', video_url: 'a.m3u8' }]),
    act(T.GET_RECORD_VIDEOS, [{ id: 'p', recording_image: 'p.png', output_url: 'p.m3u8' }]),
    act(T.GET_CATEGORIES, cats(1, 2)),
    act(T.GET_CATEGORIES_HOME, cats(1, 2)),
    act(T.GET_HOME_SETTINGS, [{ home_page_url: 'home.m3u8' }]),
    act(T.CHANGE_FAVOURITE_CHANNELS, [{ id: 2 }]),
    act(T.GET_USER_PROFILE_SETTINGS, { profile: { package: 5 } }),
    act(T.GET_VOD_CHANNELS, [{ id: 'v' }]),
    act(T.GET_VOD_CATEGORIES, cats(1, 2)),
    act(T.GET_RADIO_CHANNELS, [{ id: 'r' }]),
    act(T.GET_RADIO_CATEGORIES, cats(1, 2)),
    act(T.GET_KIDS_CHANNELS, [{ id: 'k' }]),
    act(T.GET_KIDS_CATEGORIES, cats(1, 2)),
  );

describe('initial state', () => {
  it('starts every slice at its initial value, home categories absent', () => {
    // Strict equality tells a missing key from one set to undefined, so `categorieshome` and
    // `selectedCategoryIdhome` must really be absent here.
    expect(initial()).toStrictEqual({
      user: { user: {} },
      channels: {
        channels: [],
        recVideos: [],
        archVideos: [],
        recordVideos: [],
        categories: [],
        selectedCategoryId: 1,
        homeSettings: {},
        favouriteChannels: [],
        recentChannels: [],
        userPackage: {},
        userProfile: {},
      },
      vod: { vodChannels: [], vodCategories: [], selectedCategoryId: 1 },
      radio: { radioChannels: [], radioCategories: [], selectedCategoryId: 1 },
      kids: { kidsChannels: [], kidsCategories: [], selectedCategoryId: 1 },
    });
  });

  it('changes nothing for an action of another type', () => {
    const before = loaded();
    // The root object itself comes back, not a rebuilt one with equal slices.
    expect(rootReducer(before, act('channels/unknown', []))).toBe(before);
  });
});

describe('rules that store the payload as received', () => {
  it.each<[string, SliceKey, string, unknown]>([
    [T.USER_LOGIN, 'user', 'user', { data: { token: 't' } }],
    [T.USER_REGISTER, 'user', 'user', { data: { user: { email: 'a@b.c' } } }],
    [T.GET_CHANNELS, 'channels', 'channels', [{ id: 3 }]],
    [T.GET_RECOMMENDED_VIDEOS, 'channels', 'recVideos', [{ id: 'x', video_type: 'VD' }]],
    [T.GET_HOME_SETTINGS, 'channels', 'homeSettings', [{ home_page_url: 'new.m3u8' }]],
    [T.GET_VOD_CHANNELS, 'vod', 'vodChannels', [{ id: 'v2' }]],
    [T.GET_RADIO_CHANNELS, 'radio', 'radioChannels', []],
    [T.GET_KIDS_CHANNELS, 'kids', 'kidsChannels', [{ id: 'k2' }]],
  ])('%s sets %s.%s', (type, slice, field, payload) => {
    const before = loaded();
    const action = act(type, payload);
    const after = rootReducer(before, action);
    // The field holds the payload object itself, not a copy. The empty radio list is stored too
    // and replaces the station that `loaded` put there; unlike a category list, a channel list may
    // be empty.
    expect((after[slice] as unknown as Record<string, unknown>)[field]).toBe(action.payload);
    expectOnly(before, after, slice, [field]);
  });

  it('CHANGE_FAVOURITE_CHANNELS keeps a new list of the same items in order', () => {
    const before = loaded();
    // Id 9 comes twice and must stay twice, as favourites are not made unique. The array is a new
    // one, while the items in it are the payload's own objects.
    const action = act(T.CHANGE_FAVOURITE_CHANNELS, [{ id: 9 }, { id: 2 }, { id: 9 }]);
    const after = rootReducer(before, action);
    expect(after.channels.favouriteChannels).not.toBe(action.payload);
    expect(after.channels.favouriteChannels).toEqual(action.payload);
    expect(after.channels.favouriteChannels[0]).toBe((action.payload as unknown[])[0]);
    expectOnly(before, after, 'channels', ['favouriteChannels']);
  });

  it.each([
    [{ data: 1, profile: { package: 3 } }, { package: 3 }],
    [{ data: 1 }, undefined],
  ])('GET_USER_PROFILE_SETTINGS keeps the profile member of %j', (payload, profile) => {
    const before = loaded();
    const after = rootReducer(before, act(T.GET_USER_PROFILE_SETTINGS, payload));
    // A payload without a `profile` member is accepted and sets the field to undefined, so the
    // package 5 profile from `loaded` does not linger.
    expect(after.channels.userProfile).toEqual(profile);
    expectOnly(before, after, 'channels', ['userProfile']);
  });
});

describe('archive items and recordings', () => {
  it.each([
    [T.GET_ARCHIVED_VIDEOS, 'archVideos', 'logo_image', 'video_url'],
    [T.GET_RECORD_VIDEOS, 'recordVideos', 'recording_image', 'output_url'],
  ] as const)('%s adds channel_image and channel_url to copies', (type, field, image, url) => {
    const before = loaded();
    // The payload is frozen, so the two fields can only be added to copies of the items. The
    // second item has neither source field and must still be taken, with both values undefined.
    const action = act(type, [{ id: 1, [image]: 'one.png', [url]: 'one.m3u8' }, { id: 2 }]);
    const after = rootReducer(before, action);
    expect(after.channels[field]).toEqual([
      {
        id: 1,
        [image]: 'one.png',
        [url]: 'one.m3u8',
        channel_image: 'one.png',
        channel_url: 'one.m3u8',
      },
      { id: 2, channel_image: undefined, channel_url: undefined },
    ]);
    // `recVideos` counts as untouched here as well: its item from `loaded` is not one of this
    // payload's objects.
    expectOnly(before, after, 'channels', [field]);
  });

  it('gives the recommended items of the same answer the added fields too', () => {
    // The filter below hands on the same item objects, and that shared identity is how the reducer
    // can tell that both lists come from one answer.
    const results = deepFreeze([
      { id: 1, video_type: 'VD', logo_image: '1.png', video_url: '1.m3u8' },
      { id: 2, video_type: 'AR', logo_image: '2.png', video_url: '2.m3u8' },
      { id: 3, video_type: 'VD', logo_image: '3.png', video_url: '3.m3u8' },
    ]);
    const after = apply(
      initial(),
      act(
        T.GET_RECOMMENDED_VIDEOS,
        results.filter((item) => item.video_type === 'VD'),
      ),
      act(T.GET_ARCHIVED_VIDEOS, results),
    );
    const { recVideos, archVideos } = after.channels;
    expect(recVideos.map((v) => [v.channel_image, v.channel_url])).toEqual([
      ['1.png', '1.m3u8'],
      ['3.png', '3.m3u8'],
    ]);
    // Each recommended item is replaced by the very copy made for the archive list. Item 2 is not
    // recommended, so the second recommended item pairs with the third archive item.
    expect(recVideos[0]).toBe(archVideos[0]);
    expect(recVideos[1]).toBe(archVideos[2]);
  });

  it('leaves recommended items of another answer alone', () => {
    // The two payloads look alike, id included, but hold different objects. The match goes by
    // identity and not by id, so the recommended list stays the same array.
    const before = apply(initial(), act(T.GET_RECOMMENDED_VIDEOS, [{ id: 1, video_type: 'VD' }]));
    const after = rootReducer(before, act(T.GET_ARCHIVED_VIDEOS, [{ id: 1, video_type: 'VD' }]));
    expect(after.channels.recVideos).toBe(before.channels.recVideos);
  });
});

describe('category lists', () => {
  it.each<[string, Exclude<SliceKey, 'user'>, string]>([
    [T.GET_CATEGORIES, 'channels', 'categories'],
    [T.GET_VOD_CATEGORIES, 'vod', 'vodCategories'],
    [T.GET_RADIO_CATEGORIES, 'radio', 'radioCategories'],
    [T.GET_KIDS_CATEGORIES, 'kids', 'kidsCategories'],
  ])('%s selects the first category', (type, slice, field) => {
    const before = loaded();
    const action = act(type, cats(7, 8, 9));
    const after = rootReducer(before, action);
    const list = (after[slice] as unknown as Record<string, unknown>)[field];
    // For ids 7, 8 and 9 the statuses are true, false, false and the selected id is 7. `loaded`
    // had category 1 selected, so the new list also resets the earlier choice.
    expect(list).toEqual(cats(7, 8, 9).map((c, i) => ({ ...c, status: i === 0 })));
    expect(after[slice].selectedCategoryId).toBe(7);
    expectOnly(before, after, slice, [field, 'selectedCategoryId']);
  });

  it('GET_CATEGORIES_HOME selects the second category', () => {
    const before = loaded();
    const after = rootReducer(before, act(T.GET_CATEGORIES_HOME, cats(7, 8, 9)));
    expect(statuses(after.channels.categorieshome)).toEqual([false, true, false]);
    expect(after.channels.categorieshome?.map((c) => c.id)).toEqual([7, 8, 9]);
    // The home bar keeps its choice in a field of its own: 8 is selected here while
    // `selectedCategoryId` of Live TV stays at 1.
    expect(after.channels.selectedCategoryIdhome).toBe(8);
    expectOnly(before, after, 'channels', ['categorieshome', 'selectedCategoryIdhome']);
  });

  it('applies a single category to the Live TV list but not to the home list', () => {
    const before = initial();
    const single = act(T.GET_CATEGORIES, cats(4));
    // Both actions carry the same one-category payload, so the difference lies in the rule alone:
    // the home list starts on its second entry and refuses a list without one.
    const after = apply(before, single, { ...single, type: T.GET_CATEGORIES_HOME });
    expect(after.channels.categories).toEqual([{ ...cats(4)[0], status: true }]);
    expect(after.channels.selectedCategoryId).toBe(4);
    expect(after.channels).not.toHaveProperty('categorieshome');
    expect(after.channels).not.toHaveProperty('selectedCategoryIdhome');
  });
});

describe('navigation status', () => {
  // One row for each section: the action that moves the bar, the action that loads its list, and
  // the lists and id fields the move may change. Live TV is the one with two of each, because its
  // action sets the home bar too.
  const sections = [
    {
      type: T.CHANGE_LIVETV_NAVIGATION_STATUS,
      slice: 'channels',
      load: T.GET_CATEGORIES,
      lists: ['categories', 'categorieshome'],
      ids: ['selectedCategoryId', 'selectedCategoryIdhome'],
    },
    {
      type: T.CHANGE_VOD_NAVIGATION_STATUS,
      slice: 'vod',
      load: T.GET_VOD_CATEGORIES,
      lists: ['vodCategories'],
      ids: ['selectedCategoryId'],
    },
    {
      type: T.CHANGE_RADIO_NAVIGATION_STATUS,
      slice: 'radio',
      load: T.GET_RADIO_CATEGORIES,
      lists: ['radioCategories'],
      ids: ['selectedCategoryId'],
    },
    {
      type: T.CHANGE_KIDS_NAVIGATION_STATUS,
      slice: 'kids',
      load: T.GET_KIDS_CATEGORIES,
      lists: ['kidsCategories'],
      ids: ['selectedCategoryId'],
    },
  ] as const;

  describe.each(sections)('$type', ({ type, slice, load, lists, ids }) => {
    it.each([
      ['a listed id', 8, [false, true, false]],
      ['an id not in the list', 42, [false, false, false]],
      ['a listed id of another type', '8', [false, false, false]],
    ])('with %s marks the matching category and keeps the id', (_, id, expected) => {
      // For Live TV this reloads the main list while the home list still holds categories 1 and 2
      // from `loaded`. Afterwards both must read 7, 8, 9, as the action rebuilds the home list
      // from the Live TV one.
      const before = apply(loaded(), act(load, cats(7, 8, 9)));
      const after = rootReducer(before, act(type, id));
      const s = after[slice] as unknown as Record<string, unknown>;
      for (const list of lists) {
        expect(statuses(s[list])).toEqual(expected);
        expect((s[list] as { id: unknown }[]).map((c) => c.id)).toEqual([7, 8, 9]);
      }
      // The id is stored as given, even when nothing matches: 42 or the text '8' leaves every
      // status false and is still the selected id.
      for (const field of ids) expect(s[field]).toBe(id);
      expectOnly(before, after, slice, [...lists, ...ids]);
    });
  });

  it('replaces the home list by the Live TV list', () => {
    const before = apply(
      initial(),
      act(T.GET_CATEGORIES, cats(7, 8)),
      act(T.GET_CATEGORIES_HOME, cats(20, 21, 22)),
    );
    // The home list's own categories 20, 21 and 22 are gone after this, though 7 was the category
    // already selected.
    const after = rootReducer(before, act(T.CHANGE_LIVETV_NAVIGATION_STATUS, 7));
    expect(after.channels.categorieshome).toEqual(after.channels.categories);
    expect(after.channels.categorieshome?.map((c) => c.id)).toEqual([7, 8]);
  });

  it.each([
    [T.KEEP_LIVETV_CATEGORY, 'categories', 'selectedCategoryId'],
    [T.KEEP_HOME_CATEGORY, 'categorieshome', 'selectedCategoryIdhome'],
  ] as const)('%s moves that bar alone, within its own list', (type, list, field) => {
    const before = apply(
      loaded(),
      act(T.GET_CATEGORIES, cats(7, 8)),
      act(T.GET_CATEGORIES_HOME, cats(20, 21, 22)),
    );
    // Picks the first entry of the bar's own list: 7 for Live TV, 20 for home, where the bar stood
    // on 21. The two lists share no id and differ in length, so taking the other bar's list would
    // show.
    const after = rootReducer(before, act(type, before.channels[list]![0]!.id));
    expect(statuses(after.channels[list])).toEqual(
      list === 'categories' ? [true, false] : [true, false, false],
    );
    expect(after.channels[field]).toBe(before.channels[list]![0]!.id);
    expectOnly(before, after, 'channels', [list, field]);
  });

  it('KEEP_HOME_CATEGORY before any home list changes nothing', () => {
    const before = apply(initial(), act(T.GET_CATEGORIES, cats(7, 8)));
    // Category 8 is in the Live TV list, but the keep action looks at the home list alone, and
    // without one there is nothing to mark. The state comes back as the same object.
    expect(rootReducer(before, act(T.KEEP_HOME_CATEGORY, 8))).toBe(before);
  });

  it('leaves both live TV lists empty while categories are still empty', () => {
    const before = apply(initial(), act(T.GET_CATEGORIES_HOME, cats(20, 21)));
    // The home list is rebuilt from the Live TV list even when that is still empty, so its two
    // categories go, while the id 21 is kept.
    const after = rootReducer(before, act(T.CHANGE_LIVETV_NAVIGATION_STATUS, 21));
    expect(after.channels.categories).toEqual([]);
    expect(after.channels.categorieshome).toEqual([]);
    expect(after.channels.selectedCategoryIdhome).toBe(21);
  });
});

describe('package narrowing', () => {
  // The third id is a text on purpose: the package below lists the number 3, which must not match
  // it.
  const channels = [{ id: 1 }, { id: 2 }, { id: '3' }, { id: 4 }];

  it.each([
    ['the listed ids of the same type', [4, 2, 3, 'x'], [{ id: 2 }, { id: 4 }]],
    ['an empty id list', [], []],
  ])('keeps the channels matching %s, in their order', (_, ids, expected) => {
    const before = apply(initial(), act(T.GET_CHANNELS, channels));
    // The first package alone counts. Its ids 4, 2, 3 and 'x' keep channels 2 and 4 in the
    // channels' order, and channel 1, listed by the second package, is dropped. An empty id list
    // is valid and leaves no channels.
    const action = act(T.GET_PACKAGES, [
      { id: 'p1', channel: ids },
      { id: 'p2', channel: [1] },
    ]);
    const after = rootReducer(before, action);
    expect(after.channels.channels).toEqual(expected);
    expect(after.channels.userPackage).toBe((action.payload as unknown[])[0]);
    expectOnly(before, after, 'channels', ['channels', 'userPackage']);
  });

  it('is undone by the next GET_CHANNELS', () => {
    const full = act(T.GET_CHANNELS, channels);
    // The package cuts the list down to channel 1, and the same full action then puts the whole
    // list back. Narrowing must therefore leave the payload array as it was.
    const after = apply(initial(), full, act(T.GET_PACKAGES, [{ channel: [1] }]), full);
    expect(after.channels.channels).toBe(full.payload);
  });
});

describe('refused payloads', () => {
  it.each([
    [T.GET_CATEGORIES, []],
    [T.GET_CATEGORIES, undefined],
    [T.GET_VOD_CATEGORIES, []],
    [T.GET_RADIO_CATEGORIES, undefined],
    [T.GET_KIDS_CATEGORIES, []],
    [T.GET_CATEGORIES, [null]],
    [T.GET_CATEGORIES_HOME, cats(1)],
    [T.GET_CATEGORIES_HOME, undefined],
    [T.GET_PACKAGES, []],
    [T.GET_PACKAGES, [{ id: 1 }]],
    [T.GET_PACKAGES, [null]],
    [T.GET_USER_PROFILE_SETTINGS, undefined],
    [T.GET_USER_PROFILE_SETTINGS, null],
    [T.CHANGE_FAVOURITE_CHANNELS, { id: 1 }],
    [T.CHANGE_FAVOURITE_CHANNELS, undefined],
    [T.GET_CHANNELS, { results: [] }],
    [T.GET_ARCHIVED_VIDEOS, [{ id: 1 }, 2]],
    [T.GET_RECORD_VIDEOS, undefined],
    [T.GET_HOME_SETTINGS, undefined],
    [T.USER_LOGIN, undefined],
    [T.CHANGE_KIDS_NAVIGATION_STATUS, undefined],
  ])('%s with %j leaves the state as it was', (type, payload) => {
    const before = loaded();
    const action = act(type, payload);
    // The reason names the action type, which makes a logged refusal traceable to its action.
    expect(rejection(action)).toEqual(expect.stringContaining(type));
    // The reducer must turn the payload away by itself, whether or not the caller asked
    // `rejection` first. With every list filled, a rule that cleared a field would show.
    expect(rootReducer(before, action)).toBe(before);
  });

  it('refuses a list longer than any catalogue, and takes one at the limit', () => {
    // Plain records with ids from 0 up, valid in everything but their number, so the length alone
    // can cause the refusal. The limit is inclusive: `MAX_LIST_RECORDS` passes and one more does
    // not.
    const records = (length: number) => Array.from({ length }, (_, id) => ({ id }));
    for (const type of [T.GET_CHANNELS, T.GET_CATEGORIES, T.GET_RECORD_VIDEOS]) {
      expect(rejection(act(type, records(MAX_LIST_RECORDS + 1)))).toEqual(
        expect.stringContaining(type),
      );
      expect(rejection(act(type, records(MAX_LIST_RECORDS)))).toBeNull();
    }
  });

  // The smallest payloads that still pass, as counterparts to the refused ones: one category, two
  // for the home bar, a package with no channels, a profile answer with no members. The id 0 is
  // valid, so the check must not treat it like undefined.
  it.each([
    [T.GET_CATEGORIES, cats(1)],
    [T.GET_CATEGORIES_HOME, cats(1, 2)],
    [T.GET_CHANNELS, []],
    [T.CHANGE_FAVOURITE_CHANNELS, []],
    [T.GET_PACKAGES, [{ channel: [] }]],
    [T.GET_USER_PROFILE_SETTINGS, {}],
    [T.CHANGE_VOD_NAVIGATION_STATUS, 0],
  ])('%s with %j is applied', (type, payload) => {
    const before = loaded();
    const action = act(type, payload);
    expect(rejection(action)).toBeNull();
    // Applied means a new state object, even where the payload is empty.
    expect(rootReducer(before, action)).not.toBe(before);
  });
});
