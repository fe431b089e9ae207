import { fireEvent, screen } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';

import { browsing } from '@/browse/screenHarness';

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

async function home() {
  const t = await browsing();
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
});
