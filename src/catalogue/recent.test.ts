/** @jest-environment node */
import { recentTiles } from '@/home/homeLists';
import { peers } from '@/testing/peers';

import { getChannels } from './loaders';
import { getRecentlyWatched, rememberWatched, withWatched } from './recent';
import type { RecentEntry } from './state';
import { createAppStore } from './store';
import { OUTSIDE_DEFAULT_PACKAGE } from '../../emulator';

/**
 * The emulator knows the token either way; `loggedIn` decides whether it is stored on the device,
 * which is what `rememberWatched` makes its write depend on. `recent` reads the store at each
 * call, so it shows the list as it is then.
 */
async function setup(loggedIn = true) {
  const p = peers();
  p.emulator.state.tokens['recent-token'] = 1;
  if (loggedIn) await p.record.write('api_token', 'recent-token');
  const store = createAppStore({ api: p.api, record: p.record });
  const recent = () => store.getState().channels.recentChannels.map(label);
  return { ...p, store, dispatch: store.dispatch, recent };
}

const tv = (id: number): RecentEntry => ({ data: { id, name: `ch${id}` }, kind: 'live' });
const station = (id: number): RecentEntry => ({ data: { id, name: `fm${id}` }, kind: 'radio' });
const kids = (id: number): RecentEntry => ({ data: { id, name: `kd${id}` }, kind: 'kids' });
const PREFIX = { live: 'ch', radio: 'fm', kids: 'kd' } as const;
/**
 * The prefix keeps entries of one id apart by kind: id 1 gives ch1, fm1 or kd1.
 */
const label = ({ data, kind }: RecentEntry) => `${PREFIX[kind]}${String(data.id)}`;
/**
 * Feeds the entries in oldest first, as a subscriber would open them. For channels 1, 2, 1 the
 * list goes ch1, then ch2 ch1, then ch1 ch2.
 */
const watchAll = (entries: RecentEntry[]) =>
  entries.reduce<RecentEntry[]>((list, entry) => withWatched(list, entry), []).map(label);

describe('the recently watched list', () => {
  it.each([
    ['newest first', [tv(1), tv(2), tv(3)], ['ch3', 'ch2', 'ch1']],
    ['a channel watched again moves to the front, once', [tv(1), tv(2), tv(1)], ['ch1', 'ch2']],
    [
      'a station, a kids channel and a channel of one id are three',
      [tv(1), station(1), kids(1)],
      ['kd1', 'fm1', 'ch1'],
    ],
    [
      'the ten latest only',
      Array.from({ length: 12 }, (_, i) => tv(i + 1)),
      ['ch12', 'ch11', 'ch10', 'ch9', 'ch8', 'ch7', 'ch6', 'ch5', 'ch4', 'ch3'],
    ],
  ])('%s', (_, watched, expected) => {
    expect(watchAll(watched)).toEqual(expected);
  });

  it('is kept on the device, switch after switch, and read back into a new store', async () => {
    const t = await setup();
    // Two switches in a row, neither waiting for the other.
    await Promise.all([
      t.dispatch(rememberWatched(tv(1).data, 'live')),
      t.dispatch(rememberWatched(station(2).data, 'radio')),
      t.dispatch(rememberWatched(kids(3).data, 'kids')),
      t.dispatch(rememberWatched(tv(4).data, 'live')),
    ]);
    // Each call chains its run on the shared queue at dispatch, so the order of the calls decides:
    // ch1, then fm2 ch1, and so on. Without the queue several runs could read the same stored
    // list, and the last write would drop the others' entries.
    expect(t.recent()).toEqual(['ch4', 'kd3', 'fm2', 'ch1']);

    const again = createAppStore({ api: t.api, record: t.record });
    await again.dispatch(getRecentlyWatched());
    expect(again.getState().channels.recentChannels.map(label)).toEqual([
      'ch4',
      'kd3',
      'fm2',
      'ch1',
    ]);
  });

  it('keeps nothing for a record without an id, or once the login is gone', async () => {
    // Without a stored token the conditional write does not happen, and the store is changed only
    // after a write, so both stay empty. The record without an id is turned away earlier, before
    // it joins the queue.
    const t = await setup(false);
    await t.dispatch(rememberWatched(tv(1).data, 'live'));
    await t.dispatch(rememberWatched({ name: 'no id' }, 'live'));
    expect(t.recent()).toEqual([]);
    expect((await t.stored()).recently_watched).toBeUndefined();
  });

  it.each([
    ['an unreadable text', '[{"data": '],
    ['a text that is not a list', '{"data": {}}'],
    ['entries of the wrong shape', '[{"data": 5, "kind": "live"}]'],
    ['an entry of an unknown kind', '[{"data": {"id": 1}, "kind": "tv"}]'],
    ['a list written before kinds were kept', '[{"data": {"id": 1}, "radio": false}]'],
    ['more than ten entries', JSON.stringify(Array.from({ length: 11 }, (_, i) => tv(i)))],
  ])('starts afresh from %s', async (_, text) => {
    const t = await setup();
    await t.record.write('recently_watched', text);
    await t.dispatch(getRecentlyWatched());
    expect(t.recent()).toEqual([]);
    // The next watch reads the stored text again, takes the unusable one as an empty list and
    // writes over it, so ch4 stands alone. Eleven entries are refused as a whole, not cut down to
    // ten.
    await t.dispatch(rememberWatched(tv(4).data, 'live'));
    expect(t.recent()).toEqual(['ch4']);
  });

  it("shows only the package's live channels once the package is known, every station and kids channel", async () => {
    const t = await setup();
    const [outside] = OUTSIDE_DEFAULT_PACKAGE;
    const { channels, kidsChannels, radioChannels } = t.emulator.state.catalogue;
    const inside = channels.find((c) => !OUTSIDE_DEFAULT_PACKAGE.includes(c.id as never))!;
    // The package lists live channel ids only, which the kids and radio ids are not among.
    const watched = [
      tv(Number(inside.id)),
      tv(Number(outside)),
      station(Number(outside)),
      station(radioChannels[0]!.id),
      kids(kidsChannels[0]!.id),
    ];
    // One after another, so the list is the watched order reversed.
    for (const entry of watched) await t.dispatch(rememberWatched(entry.data, entry.kind));
    const shown = () => recentTiles(t.store.getState()).map(label);
    const all = watched.map(label).reverse();
    expect(shown()).toEqual(all);
    // Loads the package as well, as `getChannels` ends with that step. Until then no package is
    // known and all five tiles show.
    await t.dispatch(getChannels());
    // The station with the outside channel's id must stay: the package narrows by kind as well as
    // by id, so ch and fm of one number part here.
    expect(shown()).toEqual(all.filter((entry) => entry !== `ch${outside}`));
  });
});

describe('a record the list cannot name', () => {
  it('is not remembered, logged in as well', async () => {
    // Logged in, so the missing id is the one reason left for keeping nothing. A null id and an
    // absent one are both turned away.
    const t = await setup();
    await t.dispatch(rememberWatched({ name: 'no id' }, 'live'));
    await t.dispatch(rememberWatched({ id: null, name: 'null id' }, 'live'));
    expect(t.recent()).toEqual([]);
    expect((await t.stored()).recently_watched).toBeUndefined();
  });
});
