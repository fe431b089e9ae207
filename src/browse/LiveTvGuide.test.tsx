/*
 * Checks the guide text on Live TV tiles at a set time of day, both when the guide file arrives
 * and when its first request fails. `liveTv` sets the clock, adds any fault, loads the lists,
 * draws the screen and reports the tiles as visible, in that order, since the guide files are
 * requested only after that report.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { getCategories, getChannels } from '@/catalogue/loaders';
import { clockAt } from '@/testing/clock';
import { browsing } from '@/testing/screenHarness';

import type { FaultRule } from '../../emulator';

import { LiveTv } from './LiveTvScreen';

// Drawn at 15:10 today, on the clock that keeps running.
const atTenPastThree = () => clockAt(15, 10);

async function liveTv(fault?: FaultRule) {
  atTenPastThree();
  const app = await browsing();
  // Added before anything is loaded, so the first request for the guide file already meets it.
  if (fault) app.emulator.faults.add(fault);
  await app.store.dispatch(getChannels());
  await app.store.dispatch(getCategories());
  app.show(<LiveTv />);
  // Files are asked for once the list knows which tiles it shows.
  const [list] = screen
    .UNSAFE_getAllByType(FlatList)
    .filter((each) => each.props.onViewableItemsChanged);
  // The test renderer does no layout, so the list would not report visible rows by itself; each
  // row is reported here by hand.
  await act(async () => {
    list?.props.onViewableItemsChanged({
      viewableItems: list?.props.data.map((item: unknown, index: number) => ({ item, index })),
    });
  });
  await app.quiet();
  return app;
}

const NEWS = '/media/epg/news.xml';
afterEach(() => jest.restoreAllMocks());

describe('Live TV tiles with the guide', () => {
  it('say what is on now and next, and name the programme on now to a screen reader', async () => {
    await liveTv();
    expect(screen.getByText('Now: Afternoon Live')).toBeTruthy();
    expect(screen.getByText('Next: 16:00 The Consumer File')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zorvik Live, Now: Afternoon Live' })).toBeTruthy();
    // A channel without a guide file is drawn as before.
    expect(screen.getByRole('button', { name: 'Zorvik Plus' })).toBeTruthy();
  });

  it('a file that failed shows the tile as before, and is read when the connection returns', async () => {
    // `times: 1` fails only the first request, so the one made after the reconnect gets the file
    // and the count goes from 1 to 2.
    const app = await liveTv({ path: NEWS, kind: 'drop', times: 1 });
    const asked = () => app.emulator.requests.filter((r) => r.path === NEWS).length;
    // The pattern matches on any tile, so no programme at all may be shown as on now.
    expect(screen.queryByText(/^Now: /)).toBeNull();
    expect(screen.getByRole('button', { name: 'Zorvik Live' })).toBeTruthy();
    expect(asked()).toBe(1);
    await app.reconnect();
    await app.quiet();
    expect(asked()).toBe(2);
    expect(screen.getByRole('button', { name: 'Zorvik Live, Now: Afternoon Live' })).toBeTruthy();
  });
});
