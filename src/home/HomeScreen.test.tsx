import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';
import { RefreshControl } from 'react-native';

import { browsing } from '@/testing/screenHarness';
import { GET_CHANNELS } from '@/catalogue/actionTypes';
import { addToFavourites } from '@/catalogue/loaders';

import { HomeScreenComponent } from './HomeScreen';

type Player = { replace: jest.Mock; replaceAsync: jest.Mock; source: unknown };
const players = (expoVideo as unknown as { __players: Player[] }).__players;

/** Every source the newest player was given, as an address. */
function sourcesGiven(): string[] {
  const player = players.at(-1);
  if (!player) return [];
  const calls = [...player.replace.mock.calls, ...player.replaceAsync.mock.calls].map(([s]) => s);
  return [player.source, ...calls].map((s) =>
    typeof s === 'string' ? s : ((s as { uri?: string } | null)?.uri ?? ''),
  );
}

/** The channel list's tiles, in order: each is the button just before a favourite mark. */
function tiles() {
  const buttons = screen.queryAllByRole('button');
  return buttons.filter((_, i) =>
    /favourites$/.test(String(buttons[i + 1]?.props.accessibilityLabel ?? '')),
  );
}
const tileNames = () => tiles().map((tile) => tile.props.accessibilityLabel as string);

async function home(favourites?: object[], recent?: object[]) {
  const t = await browsing();
  if (favourites) await t.record.write('favourites', JSON.stringify(favourites));
  if (recent) await t.record.write('recently_watched', JSON.stringify(recent));
  globalThis.fetch = ((input: string, init: RequestInit) =>
    t.emulator.fetch(input, init)) as typeof fetch;
  t.show(<HomeScreenComponent />);
  await t.quiet();
  return t;
}

describe('home screen', () => {
  it('starts its bar on the second category and never shows the one numbered 1', async () => {
    const t = await home();
    const { categorieshome } = t.store.getState().channels;
    const tabs = screen.getAllByRole('tab');
    const hidden = categorieshome!.filter((c) => c.serial_no === 1).map((c) => c.name);
    expect(hidden.length).toBeGreaterThan(0);
    for (const name of hidden) expect(screen.queryByRole('tab', { name: String(name) })).toBeNull();
    expect(tabs).toHaveLength(categorieshome!.length - hidden.length);
    const active = tabs.filter((tab) => tab.props.accessibilityState?.selected);
    expect(active).toHaveLength(1);
    expect(
      screen.getByRole('tab', { selected: true, name: String(categorieshome![1]!.name) }),
    ).toBeTruthy();
  });

  it('a tap on a popular logo changes the preview; a long press opens the watch screen', async () => {
    const t = await home();
    const popular = t.store.getState().channels.channels.find((c) => c.is_popular === true)!;
    const logo = screen.getAllByRole('button', { name: String(popular.name) })[0]!;

    fireEvent.press(logo);
    await t.quiet();
    expect(sourcesGiven()).toContain(popular.channel_url);
    expect(t.go).not.toHaveBeenCalled();

    fireEvent(logo, 'longPress');
    expect(t.go).toHaveBeenCalledWith('VideoDetailsScreen', { data: popular });
  });

  it('each creation runs the guard and the seven loaders again', async () => {
    const t = await home();
    const guardLookups = () =>
      t.emulator.requests.filter((r) => r.path.startsWith('/api/v1/zorvik/logintable/')).length;
    expect(guardLookups()).toBe(1);
    expect(t.gets('/livetv/categories/?limit=100')).toHaveLength(2);
    screen.unmount();
    t.show(<HomeScreenComponent />);
    await t.quiet();
    expect(guardLookups()).toBe(2);
    expect(t.gets('/livetv/categories/?limit=100')).toHaveLength(4);
    expect(t.gets('/archives/')).toHaveLength(2);
  });

  it('a reconnect and a pull run the loaders once more each, never the guard', async () => {
    const t = await home();
    const guardSent = () =>
      t.emulator.requests.filter((r) => /\/zorvik\/(logintable|localsubscheck)/.test(r.path));
    const guardBefore = guardSent().length;
    expect(guardBefore).toBeGreaterThan(0);
    // One run of the loaders asks for the categories twice: the live TV bar and the home bar.
    const runs = () => [t.gets('/livetv/channels/').length, t.gets('/settings/home/').length];
    expect(runs()).toEqual([1, 1]);
    await t.reconnect();
    await t.quiet();
    expect(runs()).toEqual([2, 2]);
    expect(t.gets('/livetv/categories/?limit=100')).toHaveLength(4);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await t.quiet();
    expect(runs()).toEqual([3, 3]);
    expect(guardSent()).toHaveLength(guardBefore);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('lists the channels of the selected category alone, in store order, none under two', async () => {
    const t = await home();
    // The list draws past its first window once it knows its size, as a phone would report it.
    const list = screen.getByTestId('channel-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 412, 1200);
    await t.quiet();
    // News is selected first; "Sports News Tonight" is filed under Sports and News.
    expect(tileNames()).toEqual([
      'Zorvik News',
      'Accra Today',
      'World Desk 24',
      'Business Line',
      'Weather Now',
      'Parliament Live',
      'Coastline Vision',
      'Nation at Noon',
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Sports' }));
    await t.quiet();
    // "Prime Arena HD" is outside the subscriber's package.
    expect(tileNames()).toEqual([
      'Zorvik Sports 1',
      'Zorvik Sports 2',
      'Football Extra',
      'Ring Side',
      'Track and Field',
      'Golf Green',
    ]);
  });

  it('a bare category id counts like a list holding only it', async () => {
    const t = await home();
    act(() => {
      t.store.dispatch({
        type: GET_CHANNELS,
        payload: [
          { id: 1, name: 'Bare', category: 2 },
          { id: 2, name: 'Two', category: [2, 3] },
          { id: 3, name: 'Listed', category: [2] },
          { id: 4, name: 'Elsewhere', category: [3] },
          { id: 5, name: 'Second', category: [3, 2] },
          { id: 6, name: 'Nowhere' },
        ],
      });
    });
    await t.quiet();
    expect(tileNames()).toEqual(['Bare', 'Listed']);
  });

  it('a tile opens the watch screen with the channel alone, unlocked even after dark', async () => {
    const t = await home();
    fireEvent.press(tiles()[1]!);
    const accra = t.store.getState().channels.channels.find((c) => c.name === 'Accra Today');
    expect(t.go.mock.calls).toEqual([['VideoDetailsScreen', { data: accra }]]);
    expect(Object.keys(t.go.mock.calls[0]![1] as object)).toEqual(['data']);

    t.go.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: 'After Dark' }));
    await t.quiet();
    expect(tileNames()).toEqual(['Late Lounge', 'Night Beat TV']);
    fireEvent.press(tiles()[1]!);
    expect(screen.queryByPlaceholderText('Enter your password')).toBeNull();
    expect(t.go).toHaveBeenCalledWith('VideoDetailsScreen', {
      data: expect.objectContaining({ name: 'Night Beat TV' }),
    });
  });

  it('shows the favourites above the channels, each once, and a press opens the watch screen', async () => {
    const zorvik = { id: 1, name: 'Zorvik News', category: [1] };
    // An adult channel: the strip opens it as the home list does, with no password.
    const nightBeat = { id: 40, name: 'Night Beat TV', category: [6] };
    const t = await home([zorvik, nightBeat, zorvik]);
    const strip = screen.getByLabelText('Favourites');
    const names = within(strip)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string);
    expect(names).toEqual([
      'Zorvik News',
      'Remove Zorvik News from favourites',
      'Night Beat TV',
      'Remove Night Beat TV from favourites',
    ]);
    const texts = screen.getAllByRole('header').map((h) => h.props.children as string);
    expect(texts).toEqual(['Favourites', 'Zorvik Channels']);

    fireEvent.press(within(strip).getByRole('button', { name: 'Night Beat TV' }));
    expect(screen.queryByPlaceholderText('Enter your password')).toBeNull();
    expect(t.go.mock.calls).toEqual([['VideoDetailsScreen', { data: nightBeat }]]);

    // Unmarking the last favourites empties the strip and takes its title away.
    for (const mark of within(strip).getAllByRole('button', {
      name: /^Remove .* from favourites$/,
    }))
      fireEvent.press(mark);
    await t.quiet();
    expect(screen.queryByLabelText('Favourites')).toBeNull();
    expect(screen.queryByText('Favourites')).toBeNull();
  });

  it('keeps a favourite from outside the package stored but leaves it out of the strip', async () => {
    const zorvik = { id: 1, name: 'Zorvik News', category: [1] };
    const t = await home([zorvik]);
    // Marked in the search results, which list every channel, the package's or not.
    const outside = t.emulator.state.catalogue.channels.find((c) => c.id === 39)!;
    expect(t.store.getState().channels.channels.map((c) => c.id)).not.toContain(39);
    await act(async () => {
      await t.store.dispatch(addToFavourites({ ...outside }));
    });
    await t.quiet();
    const strip = screen.getByLabelText('Favourites');
    expect(within(strip).queryByRole('button', { name: outside.name })).toBeNull();
    expect(within(strip).getByRole('button', { name: 'Zorvik News' })).toBeTruthy();
    expect(t.store.getState().channels.favouriteChannels.map((c) => c.id)).toEqual([1, 39]);
    const stored = JSON.parse((await t.stored()).favourites!) as { id: number }[];
    expect(stored.map((c) => c.id)).toEqual([1, 39]);
  });

  it.each([
    ['arrives', { kind: 'delay', ms: 300 }, false],
    ['is lost', { kind: 'drop' }, true],
  ] as const)(
    'the channels strip shows "Loading" until the channel answer %s',
    async (_, fault, empty) => {
      const t = await browsing();
      t.emulator.faults.add({ path: '/api/v1/livetv/channels/', ...fault });
      t.show(<HomeScreenComponent />);
      await act(() => new Promise((done) => setTimeout(done, 100)));
      if (!empty) {
        expect(screen.getByTestId('strip-waiting').props.accessibilityLabel).toBe('Loading');
        expect(screen.queryByText('No Data Found')).toBeNull();
      }
      await t.quiet();
      expect(screen.queryByTestId('strip-waiting')).toBeNull();
      expect(screen.queryByText('No Data Found') !== null).toBe(empty);
    },
  );

  it('shows no favourites strip when none are stored', async () => {
    await home();
    expect(screen.getByText('Zorvik Channels')).toBeTruthy();
    expect(screen.queryByText('Favourites')).toBeNull();
  });

  it('shows what was watched last between the favourites and the channels; a press opens it', async () => {
    const zorvik = { id: 1, name: 'Zorvik News', category: [1] };
    const station = { id: 1, name: 'Kente FM' };
    // No live channel of the package: kids channels are not narrowed by it.
    const cartoons = { id: 201, name: 'Toon Town', category: [31] };
    const t = await home(
      [zorvik],
      [
        { data: cartoons, kind: 'kids' },
        { data: station, kind: 'radio' },
        { data: zorvik, kind: 'live' },
      ],
    );
    const texts = screen.getAllByRole('header').map((h) => h.props.children as string);
    expect(texts).toEqual(['Favourites', 'Recently watched', 'Zorvik Channels']);
    const strip = screen.getByLabelText('Recently watched');
    fireEvent.press(within(strip).getByRole('button', { name: 'Zorvik News' }));
    fireEvent.press(within(strip).getByRole('button', { name: 'Kente FM' }));
    fireEvent.press(within(strip).getByRole('button', { name: 'Toon Town' }));
    expect(t.go.mock.calls).toEqual([
      ['VideoDetailsScreen', { data: zorvik }],
      ['VideoDetailsScreen', { data: station, radio: true }],
      ['VideoDetailsScreen', { data: cartoons, kids: true }],
    ]);
  });

  it('shows no recently watched strip before anything was watched', async () => {
    await home();
    expect(screen.queryByText('Recently watched')).toBeNull();
    expect(screen.queryByLabelText('Recently watched')).toBeNull();
  });
});
