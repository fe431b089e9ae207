/*
 * Counts the emulator's requests per path to show when each section loads its lists: at first
 * show, on a pull and on a reconnect. Tables of screens drive the same tests, and `shown` prepares
 * most of them by loading the live TV lists before drawing. The last table checks that a category
 * chosen in the bar is still the selected one after such reloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { getCategories, getChannels } from '@/catalogue/loaders';
import { PlayVideo } from '@/home/ShowcaseScreen';

import { Catchup } from '@/browse/CatchupScreen';
import { ArchiveTv } from '@/browse/KidsScreen';
import { LiveTv } from '@/browse/LiveTvScreen';
import { Radio } from '@/browse/RadioScreen';
import { RecordedVideo } from '@/browse/RecordedVideoScreen';
import { browsing } from '@/testing/screenHarness';
import { VideoOnDemand } from '@/browse/VideoOnDemandScreen';

/**
 * The two paths that `shown` requests before drawing; `atShow` counts one request for each of
 * them.
 */
const LIVE = ['/livetv/channels/', '/livetv/categories/?limit=100'];

// Each section, what it asks for on a pull or a reconnect, and whether its first show does too.
const SECTIONS: [name: string, screen: ReactElement, lists: string[], onShow: boolean][] = [
  ['Live TV', <LiveTv key="live" />, LIVE, false],
  ['catch-up', <Catchup key="catchup" />, ['/livetv/channels/'], false],
  ['radio', <Radio key="radio" />, ['/radio/channels/?limit=100', '/radio/categories/'], true],
  ['kids', <ArchiveTv key="kids" />, ['/kids/channels/?limit=100', '/kids/categories/'], true],
  [
    'on-demand',
    <VideoOnDemand key="vod" />,
    ['/vods/contents?limit=100', '/vods/categories/'],
    true,
  ],
];

/**
 * Stands in for the home screen: both live TV lists are loaded before the element is drawn, then
 * the screen's own requests are left to settle.
 */
async function shown(element: ReactElement) {
  const app = await browsing();
  await app.store.dispatch(getChannels());
  await app.store.dispatch(getCategories());
  app.show(element);
  await app.quiet();
  return app;
}

describe.each(SECTIONS)('the %s screen', (_name, element, lists, onShow) => {
  const asked = (app: Awaited<ReturnType<typeof shown>>) =>
    lists.map((path) => app.gets(path).length);
  // Live TV and catch-up show what the home screen loaded (once, before the screen here).
  const atShow = lists.map((path) => (LIVE.includes(path) ? 1 : 0) + (onShow ? 1 : 0));

  it('asks for its lists again on a pull, and the pull ends', async () => {
    const app = await shown(element);
    // Live TV expects 1 + 0 for each path and radio 0 + 1, so the count is 1 either way, but the
    // request comes from `shown` in one case and from the screen in the other.
    expect(asked(app)).toEqual(atShow);
    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.refreshing).toBe(false);
    // The handler is called directly in place of a gesture; `act` applies the state updates it
    // causes before the test goes on.
    await act(async () => pull.props.onRefresh());
    await app.quiet();
    expect(asked(app)).toEqual(atShow.map((n) => n + 1));
    // Looked up again because `pull` may hold the props of an earlier draw.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('asks for them again when the connection returns, and not once it has closed', async () => {
    const app = await shown(element);
    await app.reconnect();
    await app.quiet();
    expect(asked(app)).toEqual(atShow.map((n) => n + 1));
    // After unmounting, a further reconnect must leave each count at 2; a listener that outlived
    // the screen would make it 3.
    screen.unmount();
    await app.reconnect();
    await app.quiet();
    expect(asked(app)).toEqual(atShow.map((n) => n + 1));
  });
});

// Screens without a pull that still load their lists again when the connection returns.
const RELOADING: [name: string, screen: ReactElement, lists: string[]][] = [
  ['recorded videos', <RecordedVideo key="pvr" />, ['/pvr/']],
  ['showcase', <PlayVideo key="showcase" />, ['/livetv/channels/', '/archives/', '/pvr/']],
];

it.each(RELOADING)(
  'the %s screen loads again when the connection returns',
  async (_n, element, lists) => {
    // Uses `browsing` and not `shown`, so no live TV request is made beforehand and the showcase's
    // own first load gives the 1.
    const app = await browsing();
    app.show(element);
    await app.quiet();
    const asked = () => lists.map((path) => app.gets(path).length);
    expect(asked()).toEqual(lists.map(() => 1));
    await app.reconnect();
    await app.quiet();
    expect(asked()).toEqual(lists.map(() => 2));
  },
);

// A bar's choice outlives the screen's own re-runs.
const BARRED: [name: string, screen: ReactElement, chosen: string][] = [
  ['Live TV', <LiveTv key="live" />, 'News'],
  ['radio', <Radio key="radio" />, 'Talk and News'],
  ['kids', <ArchiveTv key="kids" />, 'Learning'],
];

it.each(BARRED)(
  'the %s bar keeps the chosen category through a reconnect and a pull',
  async (_n, element, chosen) => {
    const app = await shown(element);
    fireEvent.press(screen.getByRole('tab', { name: chosen }));
    await app.quiet();
    await app.reconnect();
    await app.quiet();
    // Comparing the whole list with a single tab checks two things: the chosen tab is selected,
    // and no other one is.
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByRole('tab', { name: chosen }),
    ]);
    // The reconnect has already reloaded the lists once; the pull replaces them a second time with
    // the same choice in place.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await app.quiet();
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByRole('tab', { name: chosen }),
    ]);
  },
);
