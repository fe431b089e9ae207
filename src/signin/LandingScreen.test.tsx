/*
 * Checks how a preview channel is picked, then runs the landing screen against a mocked video
 * player and a shortened timer. The screen cases read the sources given to the newest mock player
 * and the calls to navigate, so they show both what is previewed and when the login opens. They
 * wait on the real clock, so each wait must outlast the shortened timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';

import { browsing } from '@/testing/screenHarness';
import { GET_CHANNELS } from '@/catalogue/actionTypes';

import { pickPreview } from '@/catalogue/landing';
import { LandingScreen } from './LandingScreen';

jest.mock('./LogoCarousel', () => ({ LogoCarousel: () => null }));
// A short timer, so a real clock can show it being cancelled.
jest.mock('@/catalogue/landing', () => ({
  ...jest.requireActual('@/catalogue/landing'),
  LANDING_TIMEOUT_MS: 1500,
}));

type Player = { replaceAsync: jest.Mock };
/**
 * The list of players the video mock has made, which grows through the whole run: cases compare
 * lengths or take the last one.
 */
const players = (expoVideo as unknown as { __players: Player[] }).__players;
/**
 * The addresses given to the newest player, in order, with undefined for a source that has none.
 * It throws if no player has been made yet.
 */
const played = () =>
  players
    .at(-1)!
    .replaceAsync.mock.calls.map(([source]) => (source as { uri?: string } | null)?.uri);

describe('picking the preview', () => {
  // The random number is spread over the pool: 0.5 of two addresses picks the second, 0.999 of
  // three the last. An empty pool, or an entry that is no string, gives undefined.
  it.each([
    [['a', 'b', 'c'], 0, 'a'],
    [['a', 'b', 'c'], 0.999, 'c'],
    [['a', 'b'], 0.5, 'b'],
    [[], 0.3, undefined],
    [[42], 0, undefined],
  ])('%j at %d gives %s', (pool, random, address) => {
    expect(pickPreview(pool, () => random)).toBe(address);
  });
});

describe('landing screen', () => {
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  async function landing() {
    const t = await browsing();
    t.show(<LandingScreen />);
    await t.quiet();
    return t;
  }

  it('sets up the preview player after its first frame, not in its first render', async () => {
    const t = await browsing();
    const before = players.length;
    t.show(<LandingScreen />);
    // Still the old count right after the render; the player comes only once the first frame has
    // passed.
    expect(players).toHaveLength(before);
    await t.quiet();
    expect(players).toHaveLength(before + 1);
  });

  it('opens the login by itself when its timer ends, and stops the preview', async () => {
    const t = await landing();
    // 100 ms past the mocked 1500.
    await wait(1600);
    expect(t.go.mock.calls).toEqual([['Login']]);
    // Going to the login pauses the screen, which hands the player a record without an address.
    expect(played().at(-1)).toBeUndefined();
  });

  it('"Login" opens the login and cancels the timer', async () => {
    const t = await landing();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Past the 1500 ms at which a timer still running would have added a second call to navigate.
    await wait(1700);
    expect(t.go.mock.calls).toEqual([['Login']]);
  });

  it('names the preview player after the channel it plays', async () => {
    const t = await landing();
    // The pick is random, so the case asks the player which channel it got.
    const playing = played().find(Boolean);
    const channel = t.store.getState().channels.channels.find((c) => c.channel_url === playing);
    expect(typeof channel?.name).toBe('string');
    expect(screen.getByLabelText(`${String(channel?.name)} player`)).toBeTruthy();
  });

  it('keeps the previewed channel when a fresh copy of the same list arrives', async () => {
    const t = await landing();
    const first = played().filter(Boolean);
    expect(first).toHaveLength(1);
    // A new array of new objects with the same addresses: the screen sees a changed list, yet
    // finds its pick still in it.
    const copy = t.store.getState().channels.channels.map((channel) => ({ ...channel }));
    await act(async () => {
      t.store.dispatch({ type: GET_CHANNELS, payload: copy });
    });
    await t.quiet();
    expect(played().filter(Boolean)).toEqual(first);
  });
});
