/*
 * Tests the programme part of the search screen, which looks through guide files instead of asking
 * the backend. A shared set-up fixes the clock and fills the store with channels and categories
 * before the screen is shown. The tests then type, wait for the files and read the buttons whose
 * names begin with a time.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getCategories, getChannels } from '@/catalogue/loaders';
import { clockAt } from '@/testing/clock';
import { browsing } from '@/testing/screenHarness';

import { Search } from './SearchScreen';

const EPG = '/media/epg/';

/**
 * The clock is set to 15:10 first, since what is on now and what comes later depend on it.
 */
async function searching() {
  clockAt(15, 10);
  const app = await browsing();
  await app.store.dispatch(getChannels());
  await app.store.dispatch(getCategories());
  app.show(<Search />);
  const files = () => app.emulator.requests.filter((r) => r.path.startsWith(EPG));
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
  return { ...app, files, type };
}

/**
 * Channel tiles are buttons too; the leading hh:mm in the label tells the programmes apart from
 * them.
 */
const programmes = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => /^\d\d:\d\d /.test(name));

afterEach(() => jest.restoreAllMocks());

describe('programmes found by name', () => {
  it('reads the guide files once a search starts, and lists the matches in order', async () => {
    const app = await searching();
    await app.quiet();
    // Showing the screen alone reads no guide file; the first typed text starts that.
    expect(app.files()).toHaveLength(0);
    app.type(' EVENING');
    expect(screen.getByText('Programmes')).toBeTruthy();
    expect(screen.getByText('Searching the guide')).toBeTruthy();
    await app.quiet();
    expect(screen.queryByText('Searching the guide')).toBeNull();
    // Four channels share the news file: by start, then in Live TV's order.
    const channels = ['Zorvik Live', 'Zorvik News', 'Accra Today', 'Nation at Noon'];
    // Two broadcasts on four channels give eight rows: all the 02:00 ones, then all the 18:00
    // ones. The typed text also shows that the leading space and the capitals are ignored.
    expect(programmes()).toEqual([
      ...channels.map((name) => `02:00 Replay: The Evening Report, ${name}`),
      ...channels.map((name) => `18:00 The Evening Report, ${name}`),
    ]);
    // Each file once, whatever is typed after.
    const asked = app.files().length;
    app.type('replay: the ');
    await app.quiet();
    expect(app.files()).toHaveLength(asked);
    // Only the 02:00 replay has this text in its title, so one row for each of the four channels
    // is left.
    expect(programmes()).toHaveLength(4);
    app.type('');
    expect(screen.queryByText('Programmes')).toBeNull();
  });

  it('a press does what the TV guide does: later, the reminder dialog; on now, the channel', async () => {
    const app = await searching();
    app.type('evening');
    await app.quiet();
    // At 15:10 the 18:00 programme is still to come, so the press opens the dialog and not the
    // channel.
    fireEvent.press(screen.getByRole('button', { name: '18:00 The Evening Report, Zorvik Live' }));
    expect(screen.getByRole('button', { name: 'Remind me' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    app.type('afternoon live');
    await app.quiet();
    // Started at 15:00 and still running at 15:10, so the press goes straight to the channel.
    fireEvent.press(screen.getByRole('button', { name: '15:00 Afternoon Live, Zorvik Live' }));
    expect(app.go).toHaveBeenCalledWith(
      'VideoDetailsScreen',
      expect.objectContaining({ data: expect.objectContaining({ name: 'Zorvik Live' }) }),
    );
  });
});
