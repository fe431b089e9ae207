/*
 * Opens one adult channel, Late Lounge, from the places listed in a table and checks whether a
 * password field stands in the way. A row draws its screen over a loaded harness and hands back
 * the thing to press; the table is then doubled into runs with the lock off and on, and the
 * outcome of the press is compared with the lock expected. The lock setting lives outside the
 * harness, so it is set before the screen opens and cleared after each test. A last case types the
 * right password and expects the navigation to go through.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { CHANGE_LIVETV_NAVIGATION_STATUS } from '@/catalogue/actionTypes';
import { getCategories, getChannels, getkidsChannels } from '@/catalogue/loaders';
import type { CatalogueRecord } from '@/catalogue/state';
import { Search } from '@/browse/SearchScreen';
import { HomeScreenComponent } from '@/home/HomeScreen';
import { GuardHost } from '@/parts/guardHost';
import { lockEverywhere } from '@/parts/adultLock';
import { config } from '@/config';
import { notices } from '@/platform/notices';
import type { NoticeButton } from '@/platform/notices.shared';
import { showReminder } from '@/parts/appReminders';
import { TvGuide } from '@/playback/TvGuideScreen';
import { VideoDetailsScreen } from '@/playback/VideoDetailsScreen';
import { browsing } from '@/testing/screenHarness';
import { routeOf } from '@/testing/routeOf';

type Harness = Awaited<ReturnType<typeof browsing>>;

const LATE_LOUNGE = 'Late Lounge';
/**
 * A query rather than a get, so that a missing field gives null and its absence can be asserted.
 */
const field = () => screen.queryByPlaceholderText('Enter your password');

async function harness(change?: (t: Harness) => void) {
  const t = await browsing();
  // Changes to the emulator's catalogue have to come before the channels are fetched, or the store
  // would hold the list as it was.
  change?.(t);
  globalThis.fetch = ((input: string, init: RequestInit) =>
    t.emulator.fetch(input, init)) as typeof fetch;
  await t.store.dispatch(getChannels());
  await t.store.dispatch(getCategories());
  return t;
}

/**
 * Taken from the store, so it works only after `harness` has loaded the channels.
 */
const lateLounge = (t: Harness) =>
  t.store.getState().channels.channels.find((c) => c.name === LATE_LOUNGE)!;

async function shown(t: Harness, element: ReactElement) {
  t.show(element);
  await t.quiet();
}

/**
 * Makes the `open` step of a watch-screen row: it picks a channel to start from, draws the screen
 * on it and returns the Late Lounge button found there. The same flags go into the route's
 * parameters, which is how the screen learns which section it was opened from.
 */
function watchOn(params: { catchup?: boolean; kids?: boolean }) {
  return async (t: Harness) => {
    const { channels } = t.store.getState().channels;
    let first: CatalogueRecord = channels[0]!;
    // The catch-up row gives Late Lounge a catch-up URL and moves it to the front, so without the
    // name check the screen would open on the very channel that is to be pressed.
    if (params.catchup) first = channels.find((c) => c.catchup_url && c.name !== LATE_LOUNGE)!;
    if (params.kids) {
      await t.store.dispatch(getkidsChannels());
      first = t.store.getState().kids.kidsChannels[0]!;
    }
    // The live list below the player follows Live TV's category: here the adult one.
    t.store.dispatch({ type: CHANGE_LIVETV_NAVIGATION_STATUS, payload: 6 });
    await shown(
      t,
      <VideoDetailsScreen route={routeOf('VideoDetailsScreen', { data: first, ...params })} />,
    );
    return screen.getAllByRole('button', { name: LATE_LOUNGE })[0]!;
  };
}

/** The adult channel moved to the head of the backend's list, where a list draws it first. */
function firstListed(t: Harness) {
  // Works in place on the emulator's array. The returned object is the entry itself, so a row can
  // go on to mark it popular or give it a catch-up URL.
  const { channels } = t.emulator.state.catalogue;
  const index = channels.findIndex((c) => c.name === LATE_LOUNGE);
  const [channel] = channels.splice(index, 1);
  channels.unshift(channel!);
  return channel!;
}

/**
 * `open` gives back a rendered button, or an object with its own `press` when there is no element
 * to press. `change` edits the emulator before anything is loaded.
 */
type Way = [
  name: string,
  open: (t: Harness) => Promise<{ press(): void } | ReturnType<typeof screen.getByRole>>,
  change?: (t: Harness) => void,
  /** Locked with the lock everywhere off too: the adult category's own lock. */
  lockedOff?: boolean,
];

// Each way into an adult channel, as the screen that offers it draws it.
const WAYS: Way[] = [
  [
    'the home list',
    async (t) => {
      await shown(t, <HomeScreenComponent />);
      fireEvent.press(screen.getByRole('tab', { name: 'After Dark' }));
      await t.quiet();
      return screen.getByRole('button', { name: LATE_LOUNGE });
    },
  ],
  [
    'the favourites strip',
    async (t) => {
      // Written before the screen is drawn, so the strip finds it on opening. A favourite holds
      // only id, name and categories here, and 6 is the adult category, so the lock has to work
      // from those few fields.
      await t.record.write(
        'favourites',
        JSON.stringify([{ id: lateLounge(t).id, name: LATE_LOUNGE, category: [6] }]),
      );
      await shown(t, <HomeScreenComponent />);
      return within(screen.getByLabelText('Favourites')).getByRole('button', { name: LATE_LOUNGE });
    },
  ],
  [
    'the recently watched strip',
    async (t) => {
      // This strip's record keeps the whole channel under `data`, together with its kind, unlike
      // the favourites above.
      await t.record.write(
        'recently_watched',
        JSON.stringify([{ kind: 'live', data: lateLounge(t) }]),
      );
      await shown(t, <HomeScreenComponent />);
      // The search is limited to the strip, since the home list on the same screen may offer a
      // button of the same name.
      return within(screen.getByLabelText('Recently watched')).getByRole('button', {
        name: LATE_LOUNGE,
      });
    },
  ],
  [
    'the popular strip (played in the preview)',
    async (t) => {
      await shown(t, <HomeScreenComponent />);
      // The strip's logos carry no favourite mark: the logo is the one button of that name
      // outside the list of tiles.
      return screen.getAllByRole('button', { name: LATE_LOUNGE })[0]!;
    },
    (t) => (firstListed(t).is_popular = true),
  ],
  [
    'search',
    async (t) => {
      await shown(t, <Search />);
      fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Late');
      await t.quiet();
      return screen.getByRole('button', { name: LATE_LOUNGE });
    },
  ],
  ["the watch screen's live list", watchOn({})],
  ["the kids section's watch screen", watchOn({ kids: true })],
  [
    "the watch screen's catch-up list",
    watchOn({ catchup: true }),
    (t) => (firstListed(t).catchup_url = 'http://127.0.0.1:4100/streams/a/vod.m3u8'),
  ],
  [
    'the TV guide',
    async (t) => {
      // At ten past three, the news guide's block on now.
      const real = Date.now.bind(Date);
      const wanted = new Date();
      wanted.setHours(15, 10, 0, 0);
      // At 09:00 the shift is 6 h 10 min, at 18:00 it is minus 2 h 50 min; either way the clock
      // reads 15:10 and keeps running.
      const shift = wanted.getTime() - real();
      // `real` was bound before the spy was set, so the mock does not call itself.
      jest.spyOn(Date, 'now').mockImplementation(() => real() + shift);
      t.store.dispatch({ type: CHANGE_LIVETV_NAVIGATION_STATUS, payload: 6 });
      await shown(t, <TvGuide />);
      // The guide opens on all channels the first time: the adult category is chosen here.
      fireEvent.press(screen.getByRole('tab', { name: 'After Dark' }));
      await t.quiet();
      const layout = (width: number, height: number) => ({
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
      // The test renderer lays nothing out, so the guide's grid and its programme area are given
      // their sizes by hand.
      fireEvent(screen.getByTestId('guide-grid'), 'layout', layout(412, 700));
      fireEvent(screen.getByLabelText('Programmes'), 'layout', layout(412, 672));
      await t.quiet();
      return screen.getAllByRole('button', { name: '15:00 Afternoon Live' })[0]!;
    },
    (t) => {
      const { channels } = t.emulator.state.catalogue;
      // Late Lounge borrows the guide file of Zorvik Live, which is where its 15:00 Afternoon Live
      // block comes from.
      firstListed(t).EPG_file = channels.find((c) => c.name === 'Zorvik Live')!.EPG_file;
    },
    true,
  ],
  [
    "a reminder's Watch",
    async (t) => {
      // Catches the notice instead of showing it; its buttons are then read from the arguments of
      // the first call.
      const choose = jest.spyOn(notices, 'choose').mockImplementation(() => undefined);
      // No screen is drawn in this row, so `GuardHost` has to be mounted for the password field to
      // have somewhere to appear.
      render(
        <Provider store={t.store}>
          <GuardHost />
        </Provider>,
      );
      showReminder(
        { channel: lateLounge(t), channelName: LATE_LOUNGE, title: 'Night', start: 0, at: 0 },
        'Night starts now on Late Lounge',
      );
      const [, buttons] = choose.mock.calls[0] as [string, NoticeButton[]];
      // The handler is called directly and not through `fireEvent`, so it needs its own `act` for
      // the state it changes.
      return { press: () => act(() => buttons.find((b) => b.label === 'Watch')!.onPress!()) };
    },
  ],
];

afterEach(async () => {
  // The setting outlasts a test: left on, it would lock the "off" run that follows.
  await lockEverywhere.set(false);
  jest.restoreAllMocks();
});

// Every way, with the lock off and on: the rows hold as many values each, as the table asks.
const CASES = WAYS.flatMap(([name, open, change, lockedOff = false]) =>
  [false, true].map(
    (on) => [name, on ? 'on' : 'off', on, open, change ?? null, on || lockedOff] as const,
  ),
);

describe('lock on every way into an adult channel', () => {
  // `locked` is the lock setting or the row's `lockedOff`. For the home list that gives false,
  // then true; for the TV guide it is true in both runs.
  it.each(CASES)('%s, the lock %s', async (_, __, on, open, change, locked) => {
    const t = await harness(change ?? undefined);
    await lockEverywhere.set(on);
    const target = await open(t);
    const press = 'press' in target ? target.press : () => fireEvent.press(target);
    // The async form of `act` also waits for promise work set off by the press, so the field is
    // looked for after the screen has settled.
    await act(async () => press());
    if (locked) expect(field()).not.toBeNull();
    else expect(field()).toBeNull();
  });

  it('opens the channel once the right password is given', async () => {
    const t = await harness();
    await lockEverywhere.set(true);
    // The first row is the home list. Its type also allows a bare `press` object, so the check
    // below narrows it to a tile that `fireEvent` accepts.
    const tile = await WAYS[0]![1](t);
    if ('press' in tile) throw new Error('the home list draws a tile');
    fireEvent.press(tile);
    // The press alone must not navigate; the call expected at the end can then only come from the
    // password.
    expect(t.go).not.toHaveBeenCalled();
    fireEvent.changeText(field()!, config.lockPin);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(t.go).toHaveBeenCalledWith('VideoDetailsScreen', { data: lateLounge(t) });
  });
});
