/** @jest-environment node */
import { peers } from '@/testing/peers';

import {
  addToFavourites,
  getAllFavourites,
  getCategorieshome,
  getChannels,
  getHomeLists,
  getkidsChannels,
  getRecordVideos,
  getShowcaseLists,
  getVideos,
  removeFromFavourites,
} from './loaders';
import { createAppStore } from './store';
import { OUTSIDE_DEFAULT_PACKAGE } from '../../emulator';

/**
 * Gives each test its own peers and store. The emulator knows the token and the record stores the
 * same text, and the store gets that same `api` and `record`, so a fault added to `t.emulator` or
 * a text written through `t.record` reaches the loaders under test.
 */
async function setup() {
  const p = peers();
  p.emulator.state.tokens['loader-token'] = 1;
  await p.record.write('api_token', 'loader-token');
  const store = createAppStore({ api: p.api, record: p.record });
  return { ...p, store, dispatch: store.dispatch };
}

const ids = (list: { id?: unknown }[]) => list.map((item) => item.id);

describe('catalogue loaders', () => {
  it("narrow the channels to the subscriber's package once the profile and package answer", async () => {
    const t = await setup();
    const all = t.emulator.state.catalogue.channels.length;
    // One await covers all three requests, because `getChannels` waits for `getProfileSettings`,
    // which asks for the profile and then the packages before it narrows the list.
    await t.dispatch(getChannels());
    const { channels } = t.store.getState().channels;
    expect(channels.length).toBe(all - OUTSIDE_DEFAULT_PACKAGE.length);
    for (const id of OUTSIDE_DEFAULT_PACKAGE) expect(ids(channels)).not.toContain(id);
    expect(t.store.getState().channels.userPackage).toMatchObject({ id: 1 });
    expect(t.store.getState().channels.userProfile).toMatchObject({ package: 1 });
  });

  it.each<[string, unknown]>([
    ['is not among the packages', 999],
    // Ids compare by value and type: the text "1" is not package 1.
    ['is the text of a package id', '1'],
  ])('a profile whose package %s leaves every channel', async (_, packageId) => {
    const t = await setup();
    // `getProfileSettings` filters the packages with `===`, so neither 999 nor '1' matches one.
    // GET_PACKAGES then carries an empty list, which the store refuses, and the full list put
    // there by GET_CHANNELS stays.
    t.emulator.state.subscribers[0]!.package = packageId as number;
    await t.dispatch(getChannels());
    expect(t.store.getState().channels.channels).toHaveLength(
      t.emulator.state.catalogue.channels.length,
    );
  });

  it('a second channel answer brings the full list back until its own package step', async () => {
    const t = await setup();
    await t.dispatch(getChannels());
    // Holding back the profile answer opens a gap between GET_CHANNELS and GET_PACKAGES in the
    // second run. The look at 10 ms falls inside the 30 ms delay, when the list is whole again at
    // 40.
    t.emulator.faults.add({ path: '/api/v1/auth/profile/', kind: 'delay', ms: 30 });
    const second = t.dispatch(getChannels());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(t.store.getState().channels.channels).toHaveLength(40);
    await second;
    expect(t.store.getState().channels.channels).toHaveLength(40 - OUTSIDE_DEFAULT_PACKAGE.length);
  });

  it.each([
    ['a 201', { kind: 'json' as const, status: 201, body: [{ id: 1 }] }],
    ['a 500', { kind: 'status' as const, status: 500 }],
    ['a body that is not JSON', { kind: 'raw' as const, body: '<html/>' }],
    ['no answer', { kind: 'drop' as const }],
  ])('a channel answer with %s dispatches nothing', async (_, fault) => {
    const t = await setup();
    t.emulator.faults.add({ path: '/api/v1/livetv/channels/', ...fault });
    await t.dispatch(getChannels());
    expect(t.store.getState().channels.channels).toEqual([]);
    // A channel answer that is not taken also ends the chain: `getChannels` returns before it
    // dispatches the profile step. The 201 counts as such an answer, since `body` takes nothing
    // but a 200 unless told otherwise.
    expect(t.sent()).not.toContain('GET /api/v1/auth/profile/');
  });

  it('the recordings are taken from any 2xx answer', async () => {
    const t = await setup();
    const body = { results: [{ id: 9, recording_image: 'i', output_url: 'u' }] };
    // `getRecordVideos` passes `anySuccess` to `body`, so the 201 that stops the channel loader is
    // taken here. The reducer then copies `recording_image` to `channel_image` and `output_url` to
    // `channel_url`.
    t.emulator.faults.add({ path: '/api/v1/pvr/', kind: 'json', status: 201, body });
    await t.dispatch(getRecordVideos());
    expect(t.store.getState().channels.recordVideos).toEqual([
      { id: 9, recording_image: 'i', output_url: 'u', channel_image: 'i', channel_url: 'u' },
    ]);
  });

  it('an archive without recommended items gives an empty recommended list', async () => {
    const t = await setup();
    // The one item is of type 'TV', so the 'VD' filter leaves nothing to recommend. The empty list
    // equals the initial value, so it is the archive length of 1 that shows the answer was
    // applied.
    const items = [{ id: 1, video_type: 'TV', logo_image: 'l', video_url: 'v' }];
    t.emulator.faults.add({ path: '/api/v1/archives/', kind: 'json', body: { results: items } });
    await t.dispatch(getVideos());
    expect(t.store.getState().channels.recVideos).toEqual([]);
    expect(t.store.getState().channels.archVideos).toHaveLength(1);
  });

  it('an archive answer the store refuses changes neither list', async () => {
    const t = await setup();
    await t.dispatch(getVideos());
    const before = t.store.getState().channels;
    // The first item alone would make a valid recommended list, but the string makes the archive
    // list refused. `getVideos` checks the archive payload before it applies either action,
    // otherwise the recommended list would already be replaced when the refusal came.
    const items = [{ id: 1, video_type: 'VD', logo_image: 'l', video_url: 'v' }, 'not a record'];
    t.emulator.faults.add({ path: '/api/v1/archives/', kind: 'json', body: { results: items } });
    await t.dispatch(getVideos());
    expect(t.store.getState().channels.recVideos).toBe(before.recVideos);
    expect(t.store.getState().channels.archVideos).toBe(before.archVideos);
  });

  it('one archive answer feeds both lists, the recommended items carrying the added fields', async () => {
    const t = await setup();
    await t.dispatch(getVideos());
    const { recVideos, archVideos } = t.store.getState().channels;
    expect(recVideos.length).toBeGreaterThan(0);
    expect(recVideos.length).toBeLessThan(archVideos.length);
    // The recommended items reach the store without `channel_url`. They get it when the archive
    // action with the same item objects follows, so this holds only while `getVideos` dispatches
    // the recommended list first.
    for (const item of recVideos) expect(item.channel_url).toBe(item.video_url);
  });

  it('kids channels come as the body itself; home categories need two entries', async () => {
    const t = await setup();
    await t.dispatch(getkidsChannels());
    expect(t.store.getState().kids.kidsChannels.length).toBeGreaterThan(0);
    // The home bar starts on its second category, so a list of one is refused. The refusal is
    // logged and the loader still resolves, leaving `categorieshome` absent as in the initial
    // state.
    t.emulator.faults.add({
      path: '/api/v1/livetv/categories/*',
      kind: 'json',
      body: { results: [{ id: 1 }] },
    });
    await expect(t.dispatch(getCategorieshome())).resolves.toBeUndefined();
    expect(t.store.getState().channels.categorieshome).toBeUndefined();
  });

  it.each([
    ['showcase', getShowcaseLists, false],
    ['home', getHomeLists, true],
  ] as const)('the %s lists fill their fields of the store', async (_, load, home) => {
    const t = await setup();
    // The favourite is stored in both cases, so the 0 expected for the showcase shows that its
    // page load does not read favourites, not that there were none.
    await t.record.write('favourites', JSON.stringify([{ id: 7 }]));
    await t.dispatch(load());
    const state = t.store.getState().channels;
    for (const list of [state.channels, state.archVideos, state.recordVideos, state.categories]) {
      expect(list.length).toBeGreaterThan(0);
    }
    expect(state.categorieshome !== undefined).toBe(home);
    // `homeSettings` starts as an empty object and the loader puts a list there, so being an array
    // is the sign that the settings were loaded.
    expect(Array.isArray(state.homeSettings)).toBe(home);
    expect(state.favouriteChannels).toHaveLength(home ? 1 : 0);
  });
});

describe('favourites', () => {
  const item = { id: 7, name: 'Seven' };

  it('an item added twice is kept twice and removed entirely, and the list is stored', async () => {
    const t = await setup();
    await t.dispatch(addToFavourites(item));
    await t.dispatch(addToFavourites(item));
    expect(t.store.getState().channels.favouriteChannels).toEqual([item, item]);
    // Removal compares ids alone, so a record without the name still matches, and the filter drops
    // both copies in one go. The emptied list is stored as the text '[]' and the key is not
    // deleted.
    await t.dispatch(removeFromFavourites({ id: 7 }));
    expect(t.store.getState().channels.favouriteChannels).toEqual([]);
    expect((await t.stored()).favourites).toBe('[]');
  });

  it('stored favourites are loaded into the store', async () => {
    const t = await setup();
    // Written straight to the record, past the store, so the favourite can reach the state through
    // `getAllFavourites` alone.
    await t.record.write('favourites', JSON.stringify([item]));
    await t.dispatch(getAllFavourites());
    expect(t.store.getState().channels.favouriteChannels).toEqual([item]);
  });

  it.each([
    ['no stored favourites', undefined],
    ['an unreadable text', '[{"id": 7'],
    ['a text that is not a list', '{"id": 7}'],
  ])('%s dispatches nothing', async (_, text) => {
    const t = await setup();
    // Puts one favourite into the store first, so that a loader wrongly applying an empty list
    // would show. This also stores a list, which is why the case without stored favourites has to
    // clear the record.
    await t.dispatch(addToFavourites(item));
    if (text !== undefined) await t.record.write('favourites', text);
    else await t.record.clear();
    const before = t.store.getState();
    await t.dispatch(getAllFavourites());
    // Identity of the whole state, not equality. '{"id": 7}' parses well and is stopped later,
    // when the store refuses a payload that is not a list.
    expect(t.store.getState()).toBe(before);
  });
});
