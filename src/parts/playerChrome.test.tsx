/*
 * Renders the real StreamPlayer against mocked platform modules and checks what surrounds the
 * picture. A test draws the player with show(), then drives it either by emitting status events on
 * the mocked expo-video player or by pressing what is on screen. Results are read from the screen,
 * from the player's play and pause mocks, and from the arguments given to publishNowPlaying. The
 * platform object holds the two rules that differ between phones and browser, and a test sets it
 * before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { publishNowPlaying } from '@/platform/nowPlaying';

import { StreamPlayer, type StreamPlayerProps } from './StreamPlayer';

// What the player draws around the picture: the error panel, the on-screen Back, and what it
// offers the media controls outside the app.

jest.mock('@/platform/orientation', () => ({
  lockLandscape: jest.fn(),
  returnToPortrait: jest.fn(),
}));
jest.mock('@/platform/keepAwake', () => ({ keepAwake: jest.fn(), allowSleep: jest.fn() }));
jest.mock('@/platform/connectivity', () => ({
  onConnectionChange: jest.fn(() => () => undefined),
}));
// Publishing returns a function because usePlayerPresence hands it back to React as the effect's
// cleanup.
jest.mock('@/platform/nowPlaying', () => ({ publishNowPlaying: jest.fn(() => () => undefined) }));
// Read when the player draws: a test picks the phones' or the browser's rule.
const platform = { previewsDrawBack: true, pictureWait: { waitMs: 0, followMs: 0 } };
jest.mock('@/platform/backKey', () => ({
  onBackKey: jest.fn(() => () => undefined),
  pressBackKey: jest.fn(),
  // A getter is read at each access, so an assignment to platform counts from the next draw; a
  // plain property would keep the value it had when the mock was built.
  get PREVIEWS_DRAW_BACK() {
    return platform.previewsDrawBack;
  },
}));
jest.mock('@/platform/pictureWait', () => ({
  get PICTURE_WAIT() {
    return platform.pictureWait;
  },
}));

type Player = {
  showNowPlayingNotification: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  emit(event: string, payload?: unknown): void;
};
const players = jest.requireMock<{ __players: Player[] }>('expo-video').__players;
/**
 * Looked up at each call, so it gives the player created last; call it only after show().
 */
const player = () => players[players.length - 1]!;

const LIVE = 'http://tv.test/one/live.m3u8';
const CATCHUP = 'http://tv.test/one/catchup.m3u8';
/**
 * Passing this makes the player a watch screen in these tests; leaving it out makes it a preview.
 */
const presence = { radio: false, nowPlaying: { title: 'Zorvik One' } };

const show = (props: StreamPlayerProps) => render(<StreamPlayer {...props} />);
const shown = (label: string) => screen.queryByLabelText(label) !== null;

describe('the media controls outside the app', () => {
  // Takes the controls of the latest publication, since the player publishes again when its title
  // or pausability changes.
  const controls = () => jest.mocked(publishNowPlaying).mock.calls.at(-1)?.[1];

  // The last column is whether the stream can pause. Having a catch-up address is not enough: the
  // second row has one but plays the live stream.
  it.each<[string, StreamPlayerProps, boolean]>([
    ['a channel without catch-up', { data: { channel_url: LIVE }, presence }, false],
    [
      'the live stream of a channel with catch-up',
      { data: { channel_url: LIVE, catchup_url: CATCHUP }, presence },
      false,
    ],
    [
      'its catch-up stream',
      { data: { channel_url: LIVE, catchup_url: CATCHUP }, catchup: true, presence },
      true,
    ],
  ])(
    '%s: the pause of the media controls pauses it where it can pause, else keeps it playing',
    (_, props, pausable) => {
      show(props);
      // Starting the stream has already called play, so the count begins again here.
      player().play.mockClear();
      // Handed both: a media session without them would pause the element itself.
      controls()?.pause?.();
      // Where the stream cannot pause, the pause handler is play itself, hence no pause and one
      // play.
      expect([player().pause.mock.calls.length, player().play.mock.calls.length]).toEqual(
        pausable ? [1, 0] : [0, 1],
      );
      controls()?.play?.();
      // The count runs on from the pause above: 1 + 1 = 2 where pause also played, 1 where it
      // really paused.
      expect(player().play).toHaveBeenCalledTimes(pausable ? 1 : 2);
      // The phones' notification comes with pause and seek buttons of its own.
      expect(player().showNowPlayingNotification).toBe(pausable);
    },
  );
});

describe('a new stream under way', () => {
  afterEach(() => {
    platform.pictureWait = { waitMs: 0, followMs: 0 };
    jest.useRealTimers();
  });
  // Titles in the order they were published. Withdrawing one does not shorten this list, so
  // unpublished counts that separately.
  const named = () => jest.mocked(publishNowPlaying).mock.calls.map(([info]) => info.title);
  const unpublished = jest.fn();

  it('in the browser, a channel is named a moment after its first picture or failure, at most 2 s after the switch', () => {
    jest.useFakeTimers();
    jest.mocked(publishNowPlaying).mockImplementation(() => unpublished);
    // At most 2,000 ms from the switch, or 250 ms after the stream has started, whichever comes
    // first.
    platform.pictureWait = { waitMs: 2_000, followMs: 250 };
    const channel = (n: number) => ({
      data: { channel_url: `http://tv.test/${n}/live.m3u8` },
      presence: { radio: false, nowPlaying: { title: `Zorvik ${n}` } },
    });
    const view = show(channel(1));
    act(() => player().emit('statusChange', { status: 'readyToPlay' }));
    // One millisecond short of the 250, so the next step shows the exact moment.
    act(() => jest.advanceTimersByTime(249));
    expect(named()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(named()).toEqual(['Zorvik 1']);

    // The channel left is no longer named while the next one loads.
    view.rerender(<StreamPlayer {...channel(2)} />);
    expect(unpublished).toHaveBeenCalledTimes(1);
    // A failure counts as a start too, so the same 250 ms wait follows it.
    act(() => player().emit('statusChange', { status: 'error', error: { message: 'refused' } }));
    act(() => jest.advanceTimersByTime(250));
    expect(named()).toEqual(['Zorvik 1', 'Zorvik 2']);

    view.rerender(<StreamPlayer {...channel(3)} />);
    // Channel 3 sends no event at all, so only the 2,000 ms limit can name it: still two titles at
    // 1,999 ms, three at 2,000.
    act(() => jest.advanceTimersByTime(1_999));
    expect(named()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(named()).toEqual(['Zorvik 1', 'Zorvik 2', 'Zorvik 3']);
  });

  it('on the phones a channel is named at once', () => {
    show({ data: { channel_url: LIVE }, presence });
    expect(named()).toEqual(['Zorvik One']);
  });
});

describe('the error over the poster', () => {
  it('sits with Retry on a solid panel; Retry shows Loading there at once', () => {
    show({ data: { channel_url: LIVE } });
    act(() => player().emit('statusChange', { status: 'error', error: { message: 'refused' } }));
    const panel = screen.getByTestId('playback-state-panel');
    expect(within(panel).getByText('This channel is not available right now.')).toBeTruthy();
    const background = String(StyleSheet.flatten(panel.props.style).backgroundColor);
    // Opaque: six hex digits, no alpha.
    expect(background).toMatch(/^#[0-9A-F]{6}$/i);

    // Retry sends 'load', which turns a failed phase into loading; a plain 'loading' status would
    // leave the error on show.
    fireEvent.press(within(panel).getByRole('button', { name: 'Retry' }));
    const loading = screen.getByTestId('playback-state-panel');
    expect(within(loading).getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('the on-screen Back', () => {
  // Columns: case, whether previews draw Back, presence given, Back expected. Only a preview under
  // the browser's rule lacks it.
  it.each<[string, boolean, StreamPlayerProps['presence'], boolean]>([
    ['phones, a preview', true, undefined, true],
    ['phones, the watch screen', true, presence, true],
    ['the browser, a preview (nothing to go back to)', false, undefined, false],
    ['the browser, the watch screen', false, presence, true],
  ])('%s: drawn %s', (_, previewsDrawBack, given, drawn) => {
    platform.previewsDrawBack = previewsDrawBack;
    show({ data: { channel_url: LIVE }, ...(given ? { presence: given } : {}) });
    expect(shown('Back')).toBe(drawn);
    // Full screen is there in all four cases, so a missing Back does not come from missing
    // controls.
    expect(shown('Full screen')).toBe(true);
  });
});
