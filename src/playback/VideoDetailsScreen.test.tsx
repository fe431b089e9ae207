/*
 * Drives the watch screen against an in-process backend and checks what leaves it: requests,
 * player sources, published metadata and the list of recent channels. `watching` loads the
 * catalogue, picks a channel, renders the screen and returns the handles the tests share. Most
 * switches are made by pressing a tile, after which the test either lets the reports go or closes
 * the screen first. The timing tests use a fake clock, so they pass their own way of letting work
 * finish. Two module mocks hold state that outlasts a test, and the tests that change it set it
 * back or clear it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { browsing } from '@/testing/screenHarness';
import { getCategories, getChannels } from '@/catalogue/loaders';
import { getDeviceId } from '@/platform/deviceId';
import { publishNowPlaying } from '@/platform/nowPlaying';
import { routeOf } from '@/testing/routeOf';

import { clockOf, isCurrentProgramme } from '@/parts/currentProgramme';
import { parseGuide } from '@/parts/epg';
import { VideoDetailsScreen } from './VideoDetailsScreen';

// The factory makes the function itself, because jest lifts this call above the imports. Exporting
// it beside the mock gives the tests the very function that each publish returns.
jest.mock('@/platform/nowPlaying', () => {
  const unpublish = jest.fn();
  return { __unpublish: unpublish, publishNowPlaying: jest.fn(() => unpublish) };
});
const { __unpublish: unpublish } = jest.requireMock<{ __unpublish: jest.Mock }>(
  '@/platform/nowPlaying',
);
// The phones' rule unless a test picks the browser's.
const platform = { pictureWait: { waitMs: 0, followMs: 0 } };
jest.mock('@/platform/pictureWait', () => ({
  // A getter reads `platform` at each use, so a value set in `beforeEach` counts; a plain property
  // would keep the value from when the module was first loaded.
  get PICTURE_WAIT() {
    return platform.pictureWait;
  },
}));

/**
 * The watch screen on the first channel of the selected category. `counting`: the subscriber's
 * keys stored and this device's row primary, so the allowance counts and viewing logs go;
 * `settle` stands in for `quiet` under a clock that only moves when told.
 */
async function watching(
  params: { radio?: boolean; catchup?: boolean; kids?: boolean } = {},
  { counting = false, settle }: { counting?: boolean; settle?: () => Promise<void> } = {},
) {
  const t = await browsing();
  // Set before the first load, so that code calling the global `fetch` reaches the emulator of
  // this very call.
  globalThis.fetch = ((input: string, init: RequestInit) =>
    t.emulator.fetch(input, init)) as typeof fetch;
  if (counting) {
    await t.record.write('zorvik_number', '1000000001');
    await t.record.write('user_id', '1');
    // Asked for rather than made up: the login row has to carry the id the app itself reports, or
    // it would not be this device's row.
    const device_id = await getDeviceId();
    t.emulator.state.loginRows.push({ id: 90, device_id, is_primary: true, zorvik_number: 701 });
  }
  await t.store.dispatch(getChannels());
  await t.store.dispatch(getCategories());
  const { channels, selectedCategoryId } = t.store.getState().channels;
  // Keeps channels filed under the selected category and no other, so the entries are ones the
  // screen draws as tiles. A channel with categories [3, 2] drops out whichever of the two is
  // selected.
  const listed = channels.filter(
    (c) =>
      Array.isArray(c.category) && c.category.length === 1 && c.category[0] === selectedCategoryId,
  );
  // Catch-up needs a channel with a `catchup_url`, which may sit in any category, so this one is
  // sought in the whole catalogue.
  const first = params.catchup ? channels.find((c) => c.catchup_url)! : listed[0]!;
  const view = t.show(
    <VideoDetailsScreen route={routeOf('VideoDetailsScreen', { data: first, ...params })} />,
  );
  await (settle ?? t.quiet)();
  return { ...t, first, listed, channels, unmount: view.unmount };
}

const { __players } = jest.requireMock<{
  __players: {
    replaceAsync: jest.Mock<unknown, [unknown]>;
    emit(event: string, payload?: unknown): void;
    staysActiveInBackground: boolean;
    showNowPlayingNotification: boolean;
  }[];
}>('expo-video');
/**
 * The argument of the newest player's latest source change, or undefined when there has been none.
 */
const lastSource = () => __players.at(-1)?.replaceAsync.mock.calls.at(-1)?.[0];

const reports = (t: Awaited<ReturnType<typeof watching>>) =>
  t.emulator.requests.filter((r) => r.path === '/api/v1/zorvik/c_streaminfo/');

describe('watch screen', () => {
  it('the channel already playing sends nothing; another one reports the channel left', async () => {
    const t = await watching();
    expect(screen.getAllByText(String(t.first.name)).length).toBeGreaterThan(0);
    // The name may belong to more than one button, so the last match is pressed. Its id equals the
    // selected one, and the screen's switch handler returns before it queues a report.
    fireEvent.press(screen.getAllByRole('button', { name: String(t.first.name) }).at(-1)!);
    await t.quiet();
    expect(reports(t)).toHaveLength(0);

    const next = t.listed[1]!;
    fireEvent.press(screen.getByRole('button', { name: String(next.name) }));
    await t.quiet();
    // The body names the channel left, not the one moved to, and the list holds it once.
    expect(reports(t).map((r) => JSON.parse(r.body!).channelId)).toEqual([t.first.id]);
    expect(screen.getAllByText(String(next.name)).length).toBeGreaterThan(0);
  });

  it('remembers a kids channel opened from its section as one, and the live channel after it as live', async () => {
    const t = await watching({ kids: true });
    const recent = () =>
      t.store.getState().channels.recentChannels.map(({ data, kind }) => [data.id, kind]);
    // The entry is written by an effect after rendering, hence the wait. The kind "kids" belongs
    // to the record the screen opened with; after a switch the next record is "live", and the
    // newest entry stands first.
    await waitFor(() => expect(recent()).toEqual([[t.first.id, 'kids']]));
    fireEvent.press(screen.getByRole('button', { name: String(t.listed[1]!.name) }));
    await waitFor(() =>
      expect(recent()).toEqual([
        [t.listed[1]!.id, 'live'],
        [t.first.id, 'kids'],
      ]),
    );
  });

  it('a switch just before the screen closes still reports the channel left', async () => {
    const t = await watching();
    fireEvent.press(screen.getByRole('button', { name: String(t.listed[1]!.name) }));
    // Nothing is awaited between press and close, so the report's zero timer has not fired. The
    // clean-up must send it and cancel the timer; a single id in the result shows it went exactly
    // once.
    t.unmount();
    await t.quiet();
    expect(reports(t).map((r) => JSON.parse(r.body!).channelId)).toEqual([t.first.id]);
  });

  it('a switch hands the player the new stream and shows its texts at once', async () => {
    const t = await watching();
    const next = t.listed[1]!;
    // The tile shows the description too; the details above the list add one more.
    const descriptions = () => screen.queryAllByText(String(next.description)).length;
    // Counted before the press, since the tiles already on screen contribute to the number.
    const onTiles = descriptions();
    fireEvent.press(screen.getByRole('button', { name: String(next.name) }));
    // Checked without waiting: the source and the texts have to change within the press itself,
    // ahead of the reports.
    expect(lastSource()).toEqual({
      uri: next.channel_url,
      contentType: 'hls',
      metadata: { title: next.name, artwork: next.channel_image },
    });
    expect(descriptions()).toBe(onTiles + 1);
  });

  // Sports News Tonight is filed under Sports and News; the Live TV section lists it under Sports.
  it.each([
    ['Sports', 'Zorvik Sports 1'],
    ['News', 'Zorvik News'],
  ])('a channel under two categories is not listed under %s', async (category, listed) => {
    const t = await watching();
    const twice = t.channels.find((c) => c.name === 'Sports News Tonight')!;
    // Guards the sample data: with one category the test below would no longer be about a channel
    // filed twice.
    expect(twice.category).toEqual([3, 2]);
    fireEvent.press(screen.getByRole('tab', { name: category }));
    await t.quiet();
    // Finding a channel that does belong here shows the tab's list was drawn, so the absence
    // checked next is not just an empty list.
    expect(screen.getByRole('button', { name: listed })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sports News Tonight' })).toBeNull();
  });

  it('in catch-up mode shows the notice, the one "Catch-up Tv" entry and only catch-up channels', async () => {
    const t = await watching({ catchup: true });
    expect(screen.getByText(/This is recorded Catch-up channel/)).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Catch-up Tv', selected: true })).toBeTruthy();
    const without = t.channels.find((c) => !c.catchup_url)!;
    expect(screen.queryByRole('button', { name: String(without.name) })).toBeNull();
  });
});

describe.each([
  ["the phones'", { waitMs: 0, followMs: 0 }],
  ["the browser's", { waitMs: 2_000, followMs: 250 }],
])("a switch's reports on %s timings", (_, pictureWait) => {
  // The clock moves only when told; answers and reads of the in-process peers need no timer.
  const settle = () =>
    act(async () => {
      // `setImmediate` stays real in these tests, so each round lets waiting promises go on while
      // the fake clock stands still. Forty rounds leave room for chains of several answers.
      for (let i = 0; i < 40; i += 1) await new Promise((done) => setImmediate(done));
    });
  const advance = async (ms: number) => {
    // Timers first, then `settle`, because the work a timer starts goes on in promises after it
    // has fired.
    await act(() => jest.advanceTimersByTimeAsync(ms));
    await settle();
  };
  const press = async (item: { name?: unknown }) => {
    fireEvent.press(screen.getByRole('button', { name: String(item.name) }));
    // Moving by 0 ms fires the zero timer on which a switch's reports wait, without adding to the
    // time watched.
    await advance(0);
  };
  const durations = (t: Awaited<ReturnType<typeof watching>>) => ({
    streamInfo: t.emulator.state.reports.streamInfo.map(
      (r) => (r as { duration: number }).duration,
    ),
    sessions: t.emulator.state.reports.sessions.map((r) => (r as { duration: number }).duration),
  });

  beforeEach(() => {
    platform.pictureWait = pictureWait;
    // Faked before the screen is rendered, so its start time and its timers all belong to the same
    // clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    // The object is shared by the whole module; left changed, the browser's waits would reach the
    // tests further down.
    platform.pictureWait = { waitMs: 0, followMs: 0 };
  });

  it('5 min on A, 1 s on B, then C: each channel its own minutes, each log its own seconds', async () => {
    // Started minutes count whole: 300 s on A give 5, and 1 s on B gives 1. The logs name the
    // channel moved to, because the session is handed a function reading the current selection,
    // which has changed by then. A's fifteen ticks of 20 s therefore appear as 300 under B's id,
    // and B's 0 under C's.
    const t = await watching({}, { counting: true, settle });
    const [a, b, c] = t.listed;
    await advance(5 * 60_000);
    await press(b!);
    await advance(1_000);
    await press(c!);
    // Closing sends whatever has not left yet, so a report kept back shows in the figures.
    t.unmount();
    await settle();
    expect(durations(t)).toEqual({ streamInfo: [5, 1], sessions: [5, 1] });
    expect(
      t.emulator.state.reports.streamInfo.map((r) => (r as { channelId: unknown }).channelId),
    ).toEqual([a!.id, b!.id]);
    // Fifteen counted ticks on A; nothing counted in B's second.
    expect(t.emulator.state.reports.viewingLogs).toEqual([
      {
        endpoint: 'logtable',
        body: { duration: 300, bitrate: b!.bitrate, channelId: b!.id, userId: '1' },
      },
      {
        endpoint: 'logtable',
        body: { duration: 0, bitrate: c!.bitrate, channelId: c!.id, userId: '1' },
      },
    ]);
  });

  it('the minutes run to the press, not to the moment the reports leave', async () => {
    const t = await watching({}, { settle });
    await advance(59_000);
    // Pressed directly, not through `press`, so the report is still waiting when the clock is set
    // forward. Setting the system time changes what the clock reads without firing a timer; the
    // figure must come from the time noted at the press.
    fireEvent.press(screen.getByRole('button', { name: String(t.listed[1]!.name) }));
    // The clock moves on before the next turn: 61 s would count 2 minutes.
    jest.setSystemTime(Date.now() + 2_000);
    await advance(0);
    expect(durations(t)).toEqual({ streamInfo: [1], sessions: [1] });
  });
});

describe('outside the app', () => {
  // Only the last test here fakes the clock, but the hook gives real timers back even if that test
  // fails halfway.
  afterEach(() => jest.useRealTimers());

  // The phones' notification brings pause and seek buttons: only a catch-up stream gets it.
  it.each<[string, boolean, boolean, boolean, { radio?: boolean; catchup?: boolean }]>([
    ['live TV', false, true, false, {}],
    ['catch-up', false, true, true, { catchup: true }],
    ['radio', true, false, false, { radio: true }],
  ])(
    'in %s mode: plays on in the background: %s; picture in picture: %s; notification: %s',
    async (_, background, floating, notification, params) => {
      await watching(params);
      expect(__players.at(-1)).toMatchObject({
        staysActiveInBackground: background,
        showNowPlayingNotification: notification,
      });
      expect(screen.getByTestId('video-view').props).toMatchObject({
        allowsPictureInPicture: floating,
        startsPictureInPictureAutomatically: floating,
      });
      // The button must be there exactly when the video view allows the floating picture.
      expect(screen.queryByLabelText('Picture in picture') !== null).toBe(floating);
    },
  );

  it('names each channel with its logo and, once its guide is read, the programme on now; closing takes it back', async () => {
    // Ten past the hour: a programme of every guide is on (a full-hour start counts for half an hour).
    jest.useFakeTimers({
      now: new Date(2026, 11, 24, 10, 10),
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const t = await watching();
    // Works out the expected title from the same guide file and the same clock as the screen, so
    // no title is fixed here. The result is undefined when no row is current.
    const onNow = async (guide: unknown) => {
      const text = await (await t.emulator.fetch(String(guide))).text();
      return parseGuide(text).find((row) => isCurrentProgramme(row.time, clockOf(new Date())))
        ?.title;
    };
    const published = () => jest.mocked(publishNowPlaying).mock.calls.at(-1)?.[0];
    expect(t.first.EPG_file).toBeTruthy();
    const programme = await onNow(t.first.EPG_file);
    // Without this the test could pass on nothing: `toEqual` ignores undefined properties, so a
    // missing artist would match an undefined programme.
    expect(programme).toBeTruthy();
    await waitFor(() =>
      expect(published()).toEqual({
        title: t.first.name,
        artist: programme,
        artwork: t.first.channel_image,
      }),
    );

    // A different guide file is needed to tell a carried-over programme from the right one. A
    // channel without a guide qualifies too, and then no artist is expected.
    const next = t.listed.find((c) => c.EPG_file !== t.first.EPG_file)!;
    fireEvent.press(screen.getByRole('button', { name: String(next.name) }));
    // The first channel's programme is not carried over to the next.
    expect(published()).toEqual({ title: next.name, artwork: next.channel_image });
    const nextProgramme = next.EPG_file ? await onNow(next.EPG_file) : undefined;
    await waitFor(() =>
      expect(published()).toEqual({
        title: next.name,
        ...(nextProgramme ? { artist: nextProgramme } : {}),
        artwork: next.channel_image,
      }),
    );
    // Cleared so that only the call made by closing counts, not calls from the channel change
    // before it.
    unpublish.mockClear();
    t.unmount();
    expect(unpublish).toHaveBeenCalled();
  });
});
