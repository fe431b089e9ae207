/*
 * Renders StreamPlayer against mocked platform modules and a fake expo-video player, then checks
 * what it asks of them. Tests drive it from both sides: presses go through accessibility labels,
 * while player events, connection changes, back keys and full-screen exits are fired through
 * handles or listeners the mocks captured. Results are read from the sources given to the player,
 * the calls recorded by the mocks and the labels on screen. Call counts are compared from zero, so
 * recorded calls must not carry over from one test to the next.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions } from 'react-native';

import { appShown, onAppShown } from '@/platform/appShown';
import { onBackKey, pressBackKey } from '@/platform/backKey';
import { onConnectionChange } from '@/platform/connectivity';
import {
  enterSystemFullScreen,
  exitSystemFullScreen,
  onSystemFullScreenExit,
} from '@/platform/fullScreen';
import { allowSleep, keepAwake } from '@/platform/keepAwake';
import { lockLandscape, unlockOrientation } from '@/platform/orientation';

import { StreamPlayer, type StreamPlayerProps } from './StreamPlayer';

jest.mock('@/platform/orientation', () => ({
  lockLandscape: jest.fn(),
  unlockOrientation: jest.fn(),
}));
// The player chains lockLandscape onto the promise from enterSystemFullScreen, so a mock returning
// plain undefined would throw on the press. The exit listener's mock returns a function because
// the player hands that result to React as the effect's cleanup.
jest.mock('@/platform/fullScreen', () => ({
  enterSystemFullScreen: jest.fn(async () => undefined),
  exitSystemFullScreen: jest.fn(async () => undefined),
  onSystemFullScreenExit: jest.fn(() => () => undefined),
}));
jest.mock('@/platform/keepAwake', () => ({ keepAwake: jest.fn(), allowSleep: jest.fn() }));
jest.mock('@/platform/backKey', () => ({
  onBackKey: jest.fn(),
  pressBackKey: jest.fn(),
  PREVIEWS_DRAW_BACK: true,
}));
jest.mock('@/platform/connectivity', () => ({ onConnectionChange: jest.fn() }));
// Read as the player resumes: a test picks the phones' or the browser's way.
const mockMedia = { resumeLoadsAgain: false };
jest.mock('@/platform/media', () => ({
  // A getter, because Jest lifts this factory above the imports and runs it before mockMedia has
  // its value. Reading the flag on access also lets a test change it after the module has loaded.
  get RESUME_LOADS_AGAIN() {
    return mockMedia.resumeLoadsAgain;
  },
}));
// On show by default, with an unsubscribe function as the listener's result. The tests for pauses
// outside the app override both.
jest.mock('@/platform/appShown', () => ({
  appShown: jest.fn(() => true),
  onAppShown: jest.fn(() => () => undefined),
}));
// A wide window, where owners start with a 400-unit area.
jest.mock('@/ui/layout', () => ({
  WINDOW: { width: 800, height: 1280 },
  isWide: true,
  DRAWER_WIDTH: 480,
}));

/**
 * The part of the fake player the tests touch. Seeks are read from currentTimeSets as a list, so a
 * test can tell no seek from a seek to 0: [] against [0].
 */
type FakePlayer = {
  loop: boolean;
  muted: boolean;
  volume: number;
  duration: number;
  timeUpdateEventInterval: number;
  currentTimeSets: number[];
  play: jest.Mock;
  pause: jest.Mock;
  replace: jest.Mock;
  replaceAsync: jest.Mock;
  emit(event: string, payload?: unknown): void;
};
/**
 * Gets the mocked module itself, to reach the handles it exports for tests beside the real names:
 * the players made so far and the picture-in-picture functions of the view.
 */
const videoMock = jest.requireMock<{
  __players: FakePlayer[];
  __viewHandle: Record<'startPictureInPicture' | 'stopPictureInPicture', jest.Mock>;
  isPictureInPictureSupported: jest.Mock<boolean, []>;
}>('expo-video');
/**
 * This holds the array itself, so the mock has to grow or empty it in place; a replaced array
 * would leave these helpers reading old players.
 */
const { __players } = videoMock;
/**
 * The player made last, which is the one of the latest render. Render before calling it: with no
 * player the result is undefined despite the type.
 */
const player = (): FakePlayer => __players[__players.length - 1]!;
/**
 * Wrapped in act so that state set by the player's listeners is drawn before the next expectation.
 */
const emit = (event: string, payload?: unknown) => act(() => player().emit(event, payload));
/**
 * Each load in order, first argument only. The length therefore counts loads, and a repeated
 * address means a reload, while null means the player was emptied.
 */
const sources = () => player().replaceAsync.mock.calls.map(([source]) => source);

const LIVE = 'http://tv.test/one/live.m3u8';
const CATCHUP = 'http://tv.test/one/catchup.m3u8';
const OTHER = 'http://tv.test/two/live.m3u8';
const hls = (uri: string) => ({ uri, contentType: 'hls' });
/**
 * Shared by many tests, so it must not be changed in place. A test that needs a new object with
 * the same addresses spreads it.
 */
const withCatchup = { channel_url: LIVE, catchup_url: CATCHUP };

/**
 * Filled by the onBackKey mock so a test can call the handler as the system would. It is emptied
 * before each test; otherwise index 0 would be the handler of an earlier, unmounted player.
 */
const backHandlers: (() => boolean)[] = [];
const removeBackHandler = jest.fn();
beforeEach(() => {
  backHandlers.length = 0;
  jest.mocked(onBackKey).mockImplementation((handler) => {
    backHandlers.push(handler);
    return removeBackHandler;
  });
});

/**
 * The given props come after changeHeight, so a test may pass its own. A later rerender with a
 * bare StreamPlayer drops the callback, so such tests cannot go on to check heights.
 */
function show(props: StreamPlayerProps) {
  const changeHeight = jest.fn();
  const view = render(<StreamPlayer changeHeight={changeHeight} {...props} />);
  return { ...view, changeHeight };
}

/**
 * False when nothing has the label. Two matches throw instead, so a control drawn twice fails the
 * test rather than passing as shown.
 */
const shown = (label: string) => screen.queryByLabelText(label) !== null;
/**
 * Fails if the label is absent, so each press also checks that the control is drawn.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * True if any trace of the timeline is on screen: the seek bar, either play control or the
 * starting time. A false result therefore rules out all of them at once.
 */
const timeline = () => ['Seek', 'Pause', 'Play'].some(shown) || screen.queryByText('0:00') !== null;

let dimensions: jest.SpyInstance | undefined;
/**
 * Sets the size that Dimensions reports from now on. It is called after rendering, since the back
 * key looks at the window when pressed; the mocked WINDOW keeps its 800 width, which full screen
 * uses.
 */
function windowOf(width: number, height: number) {
  dimensions = jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}
// Many tests never stub the window, hence the optional call. Without the restore, a landscape size
// would leak into later back-key tests.
afterEach(() => dimensions?.mockRestore());

describe('streams and controls', () => {
  it('a channel without catch-up plays its live stream with no catch-up controls', () => {
    show({ data: { channel_url: LIVE } });
    expect(sources()).toEqual([hls(LIVE)]);
    expect(player().play).toHaveBeenCalled();
    expect(player()).toMatchObject({ loop: true, muted: false, volume: 1 });
    expect(player().timeUpdateEventInterval).toBe(1);
    expect(shown('Rewind') || shown('Live') || timeline()).toBe(false);
    expect(shown('Back') && shown('Full screen')).toBe(true);
  });

  it('with catchup it starts on the catch-up stream; Live and Rewind switch, a second Rewind seeks to 0', () => {
    show({ data: withCatchup, catchup: true });
    expect(sources()).toEqual([hls(CATCHUP)]);
    expect(shown('Seek') && shown('Pause')).toBe(true);
    // 75 seconds is one minute and 15 seconds, shown as 1:15.
    emit('timeUpdate', { currentTime: 75 });
    expect(screen.getByText('1:15')).toBeTruthy();

    press('Live');
    expect(sources()).toEqual([hls(CATCHUP), hls(LIVE)]);
    expect(timeline()).toBe(false);
    expect(shown('Rewind')).toBe(true);

    press('Rewind');
    expect(sources()).toEqual([hls(CATCHUP), hls(LIVE), hls(CATCHUP)]);
    expect(shown('Seek')).toBe(true);
    // The first Rewind came from the live stream, so it changed the address and loaded again
    // without seeking. With the catch-up stream now playing, the next one seeks to 0 and loads
    // nothing, leaving three sources.
    expect(player().currentTimeSets).toEqual([]);

    press('Rewind');
    expect(player().currentTimeSets).toEqual([0]);
    expect(sources()).toHaveLength(3);
  });

  it('without catchup the live stream plays first and Rewind opens the catch-up stream', () => {
    show({ data: withCatchup });
    expect(sources()).toEqual([hls(LIVE)]);
    expect(timeline()).toBe(false);
    press('Rewind');
    expect(sources()).toEqual([hls(LIVE), hls(CATCHUP)]);
  });

  it('play and pause go to the player; its events set the control, and Live resumes', () => {
    show({ data: withCatchup, catchup: true });
    press('Pause');
    expect(player().pause).toHaveBeenCalledTimes(1);
    // The press alone does not change the control. It follows the player's playingChange event, so
    // it shows what the player does rather than what was asked of it.
    expect(shown('Pause')).toBe(true);
    emit('playingChange', { isPlaying: false });
    expect(shown('Play')).toBe(true);
    press('Play');
    // Once when the stream started and once for this press. The count is then cleared so that the
    // next expectation can be met only by Live, which has to resume a player that may have been
    // paused.
    expect(player().play).toHaveBeenCalledTimes(2);

    player().play.mockClear();
    press('Live');
    expect(player().play).toHaveBeenCalled();
  });

  it('a press on the seek bar seeks to that share of the stream', () => {
    show({ data: withCatchup, catchup: true });
    player().duration = 7200;
    const bar = screen.getByLabelText('Seek');
    // The bar learns its width from layout, so this has to come before the press. At 50 of 200
    // units the share is 0.25, and 0.25 of 7200 seconds is 1800.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 24 } } });
    fireEvent.press(bar, { nativeEvent: { locationX: 50 } });
    expect(player().currentTimeSets).toEqual([1800]);
  });

  it('a new channel_url with catchup starts again on its catch-up stream', () => {
    const other = {
      channel_url: 'http://tv.test/two/live.m3u8',
      catchup_url: 'http://tv.test/two/c.m3u8',
    };
    const { rerender } = show({ data: withCatchup, catchup: true });
    press('Live');
    // A new object with the same channel_url: the player compares the address, not the record, so
    // the viewer stays on the live stream and nothing loads. Comparing objects would throw them
    // back to catch-up on every redraw of the owner.
    rerender(<StreamPlayer data={{ ...withCatchup }} catchup />);
    expect(sources()).toEqual([hls(CATCHUP), hls(LIVE)]);
    rerender(<StreamPlayer data={other} catchup />);
    expect(sources()).toEqual([hls(CATCHUP), hls(LIVE), hls(other.catchup_url)]);
    expect(shown('Seek')).toBe(true);
  });

  it('a paused catch-up stream stays paused on a new record without catchup; a live one plays', () => {
    const two = {
      channel_url: 'http://tv.test/two/live.m3u8',
      catchup_url: 'http://tv.test/two/c.m3u8',
    };
    const plain = { channel_url: 'http://tv.test/three/live.m3u8' };
    // Starts live and reaches catch-up by Rewind, so the choice of stream is the viewer's and not
    // the prop's. The new record keeps that choice: its catch-up address is loaded although
    // catchup is false.
    const { rerender } = show({ data: withCatchup, catchup: false });
    press('Rewind');
    press('Pause');
    emit('playingChange', { isPlaying: false });
    // Clears the calls of the first record, so the counts below belong to the new one: no play,
    // and one pause applied to the stream just loaded.
    player().play.mockClear();
    player().pause.mockClear();

    rerender(<StreamPlayer data={two} catchup={false} />);
    expect(sources().at(-1)).toEqual(hls(two.catchup_url));
    expect(player().play).not.toHaveBeenCalled();
    expect(player().pause).toHaveBeenCalledTimes(1);
    expect(shown('Play')).toBe(true);

    // A live stream has no play control: it plays.
    rerender(<StreamPlayer data={plain} catchup={false} />);
    expect(sources().at(-1)).toEqual(hls(plain.channel_url));
    expect(player().play).toHaveBeenCalledTimes(1);
  });

  // Covers both addresses. In the last row the live address is good, yet it is not used in place
  // of the bad catch-up one: the chosen stream has no playable address, so the player is left
  // untouched.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a local file', { channel_url: 'file:///sdcard/a.m3u8' }, false],
    ['a script address', { channel_url: 'javascript:alert(1)' }, false],
    ['no address', {}, false],
    [
      'a catch-up address that is no web address',
      { channel_url: LIVE, catchup_url: 'rtsp://x/y' },
      true,
    ],
  ])('%s is never given to the player', (_, data, catchup) => {
    show({ data, catchup });
    expect(player().replaceAsync).not.toHaveBeenCalled();
    expect(player().replace).not.toHaveBeenCalled();
  });

  it('losing the address stops what was playing', () => {
    const { rerender } = show({ data: { channel_url: LIVE } });
    rerender(<StreamPlayer data={{}} />);
    // Here something was loaded, so the player must be emptied with null. A player that starts
    // with no address gets no call at all.
    expect(sources()).toEqual([hls(LIVE), null]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a record with a name', { channel_url: LIVE, name: 'Zorvik One' }, 'Zorvik One player'],
    ['a record without one', { channel_url: LIVE }, 'Video player'],
    ['a blank name', { channel_url: LIVE, name: '  ' }, 'Video player'],
  ])('the player is named after what it plays: %s', (_, data, label) => {
    show({ data });
    expect(screen.getByLabelText(label).props.role).toBe('group');
  });

  // The poster stays mounted and is hidden by opacity, which is why it can still be found once
  // hidden. It hides while the address that last became ready equals the current one, so a new
  // channel brings it back on the same draw, with no event needed.
  it('the poster stands in until the first picture is ready', () => {
    const { rerender } = show({ data: { channel_url: LIVE } });
    expect(screen.getByTestId('poster')).not.toHaveStyle({ opacity: 0 });
    emit('statusChange', { status: 'readyToPlay' });
    expect(screen.getByTestId('poster')).toHaveStyle({ opacity: 0 });
    rerender(<StreamPlayer data={{ channel_url: OTHER }} />);
    expect(screen.getByTestId('poster')).not.toHaveStyle({ opacity: 0 });
  });
});

describe('full screen and the back key', () => {
  it('entering fills the window width, asks for full screen, then landscape; leaving returns to 200', async () => {
    const { changeHeight } = show({ data: { channel_url: LIVE } });
    press('Full screen');
    expect(changeHeight).toHaveBeenLastCalledWith(800, true);
    // Asked during the press, with the player's own area.
    expect(jest.mocked(enterSystemFullScreen).mock.calls).toEqual([[expect.anything()]]);
    // Lets the resolved full-screen promise run its next step. Landscape is locked in that step,
    // so without this wait the lock would not have been called yet.
    await act(async () => undefined);
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    press('Exit full screen');
    expect(changeHeight).toHaveBeenLastCalledWith(200, false);
    expect(exitSystemFullScreen).toHaveBeenCalledTimes(1);
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
    expect(shown('Full screen')).toBe(true);
  });

  it('leaving the system full screen (Escape) leaves the player full screen once, and resets the control', () => {
    let systemExit = () => undefined as void;
    // Keeps the listener the player registers. It is registered once, but it sees the current
    // full-screen state, so the same function can be fired before, during and after full screen.
    jest.mocked(onSystemFullScreenExit).mockImplementation((listener) => {
      systemExit = listener;
      return () => undefined;
    });
    const { changeHeight } = show({ data: { channel_url: LIVE } });
    act(() => systemExit());
    expect(changeHeight).not.toHaveBeenCalled();

    press('Full screen');
    act(() => systemExit());
    expect(changeHeight).toHaveBeenLastCalledWith(200, false);
    expect(shown('Full screen')).toBe(true);
    act(() => systemExit());
    // One call for entering and one for leaving. The exit events before and after full screen add
    // none, so an owner is not resized twice for one exit.
    expect(changeHeight).toHaveBeenCalledTimes(2);
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
  });

  // The window's shape decides, not the player's own full-screen state. At 400 by 800 the handler
  // returns false even though Full screen was pressed, and nothing changes; at 800 by 400 it
  // returns true and leaves full screen.
  it.each<[string, number, number, boolean]>([
    ['portrait', 400, 800, false],
    ['landscape', 800, 400, true],
  ])('in %s the back key is consumed: %s', (_, width, height, consumed) => {
    const { changeHeight } = show({ data: { channel_url: LIVE } });
    press('Full screen');
    changeHeight.mockClear();
    windowOf(width, height);

    // Pressing Full screen redraws the player, yet there is still one handler: it is registered
    // once and must run the latest step when called.
    expect(backHandlers).toHaveLength(1);
    let result: boolean | undefined;
    act(() => {
      result = backHandlers[0]!();
    });
    expect(result).toBe(consumed);
    expect(changeHeight.mock.calls).toEqual(consumed ? [[200, false]] : []);
    expect(jest.mocked(unlockOrientation).mock.calls).toHaveLength(consumed ? 1 : 0);
  });

  // Full screen is not pressed here, which shows again that the window's shape decides. In
  // landscape Back runs the leaving steps; in portrait it passes the press on to pressBackKey,
  // leaving the area and the orientation alone.
  it.each<[string, number, number, boolean]>([
    ['portrait', 400, 800, false],
    ['landscape', 800, 400, true],
  ])(
    'the on-screen back button in %s leaves full screen in landscape, else goes back as the key does',
    (_, width, height, leaves) => {
      const { changeHeight } = show({ data: { channel_url: LIVE } });
      windowOf(width, height);
      press('Back');
      expect(changeHeight.mock.calls).toEqual(leaves ? [[200, false]] : []);
      expect(jest.mocked(unlockOrientation).mock.calls).toHaveLength(leaves ? 1 : 0);
      expect(jest.mocked(pressBackKey).mock.calls).toHaveLength(leaves ? 0 : 1);
    },
  );

  it('leaving the screen while full screen leaves full screen; the player going lets go of the browser and the orientation', () => {
    const listeners = new Map<string, () => void>();
    const stopBlur = jest.fn();
    // Stands in for the navigator with the one method used, hence the cast. Listeners are kept by
    // event name so the test can fire blur itself, and stopBlur shows that the subscription ends
    // with the player.
    const navigation = {
      addListener: jest.fn((event: string, listener: () => void) => {
        listeners.set(event, listener);
        return stopBlur;
      }),
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    const changeHeight = jest.fn();
    const onScreen = (
      <NavigationContext.Provider value={navigation}>
        <StreamPlayer data={{ channel_url: LIVE }} changeHeight={changeHeight} />
      </NavigationContext.Provider>
    );
    const view = render(onScreen);
    // With no blur listener this would quietly do nothing. The check after Full screen, which
    // expects a height of 200, fails in that case, so the subscription is still proved.
    const blur = () => act(() => listeners.get('blur')?.());

    // Not full screen: leaving the screen changes nothing.
    blur();
    expect(changeHeight).not.toHaveBeenCalled();
    expect(exitSystemFullScreen).not.toHaveBeenCalled();

    press('Full screen');
    blur();
    expect(changeHeight).toHaveBeenLastCalledWith(200, false);
    expect(exitSystemFullScreen).toHaveBeenCalledTimes(1);
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
    expect(shown('Full screen')).toBe(true);

    // Gone while full screen: no owner left to resize.
    press('Full screen');
    changeHeight.mockClear();
    view.unmount();
    expect(stopBlur).toHaveBeenCalled();
    expect(changeHeight).not.toHaveBeenCalled();
    // Counts run on through the test: one release from the blur and a second from unmounting. The
    // unmount releases the system without touching changeHeight.
    expect(exitSystemFullScreen).toHaveBeenCalledTimes(2);
    expect(unlockOrientation).toHaveBeenCalledTimes(2);
  });

  it('a player that goes outside full screen leaves the browser and the orientation alone', () => {
    show({ data: { channel_url: LIVE } }).unmount();
    expect(exitSystemFullScreen).not.toHaveBeenCalled();
    expect(unlockOrientation).not.toHaveBeenCalled();
  });

  it('the back handler lives as long as the player', () => {
    const { unmount } = show({ data: { channel_url: LIVE } });
    expect(onBackKey).toHaveBeenCalledTimes(1);
    unmount();
    expect(removeBackHandler).toHaveBeenCalledTimes(1);
  });
});

describe('paused from outside the app', () => {
  const pausedOutside = () => emit('playingChange', { isPlaying: false });
  // Both settings outlast a test unless put back. A hidden app or a reloading resume left behind
  // would change how later live streams answer a pause.
  afterEach(() => {
    jest.mocked(appShown).mockReturnValue(true);
    mockMedia.resumeLoadsAgain = false;
  });

  // What decides is whether the viewer has a Pause control. Without one, a pause must have come
  // from elsewhere and is undone; with a timeline it may be the viewer's own. With no address
  // there is nothing to resume.
  it.each<[string, boolean, StreamPlayerProps]>([
    ['a live channel', true, { data: { channel_url: LIVE } }],
    ['the live stream of a channel with catch-up', true, { data: withCatchup }],
    ['a catch-up stream (it has a Pause)', false, { data: withCatchup, catchup: true }],
    ['a player with nothing to play', false, { data: {} }],
  ])('%s plays again at once: %s', (_, resumes, props) => {
    show(props);
    player().play.mockClear();
    pausedOutside();
    expect(player().play).toHaveBeenCalledTimes(resumes ? 1 : 0);
  });

  it('in the browser a live stream paused while its picture moves is loaded again; paused while it loads, it plays', () => {
    mockMedia.resumeLoadsAgain = true;
    show({ data: { channel_url: LIVE } });
    emit('statusChange', { status: 'readyToPlay' });
    player().play.mockClear();
    // The picture was ready, so this pause reloads the same address and brings the spinner back.
    // If a pause during that load also reloaded, each load could set off the next; the second half
    // checks that it leads to play instead.
    pausedOutside();
    expect(sources()).toEqual([hls(LIVE), hls(LIVE)]);
    expect(shown('Loading')).toBe(true);
    // The new load's own pause, before its picture: it only plays.
    player().play.mockClear();
    pausedOutside();
    expect(sources()).toHaveLength(2);
    expect(player().play).toHaveBeenCalledTimes(1);
  });

  it('in the background it waits for the app to be on show again, unless its picture floats', () => {
    let backOnShow = () => undefined as void;
    jest.mocked(onAppShown).mockImplementation((listener) => {
      backOnShow = listener;
      return () => undefined;
    });
    jest.mocked(appShown).mockReturnValue(false);
    show({ data: { channel_url: LIVE }, presence: { radio: false, nowPlaying: undefined } });
    player().play.mockClear();
    pausedOutside();
    expect(player().play).not.toHaveBeenCalled();
    // The app is marked as shown before the listener fires, so whichever of the two the player
    // consults gives the same answer.
    jest.mocked(appShown).mockReturnValue(true);
    act(() => backOnShow());
    expect(player().play).toHaveBeenCalledTimes(1);

    jest.mocked(appShown).mockReturnValue(false);
    pausedOutside();
    expect(player().play).toHaveBeenCalledTimes(1);

    const video = screen.getByTestId('video-view').props as { onPictureInPictureStart: () => void };
    // Once the view reports its floating window, a pause is undone at once although the app is
    // still hidden, taking the count from 1 to 2.
    act(() => video.onPictureInPictureStart());
    pausedOutside();
    expect(player().play).toHaveBeenCalledTimes(2);
  });
});

describe('keeping the screen awake', () => {
  it('starts with the first picture, stops on an error and when the player goes', () => {
    const { unmount } = show({ data: { channel_url: LIVE } });
    emit('statusChange', { status: 'loading' });
    expect(keepAwake).not.toHaveBeenCalled();
    emit('statusChange', { status: 'readyToPlay' });
    // A repeated ready event must not ask a second time: each keepAwake here is matched by one
    // allowSleep, first on the error and then on unmount.
    emit('statusChange', { status: 'readyToPlay' });
    expect(keepAwake).toHaveBeenCalledTimes(1);

    emit('statusChange', { status: 'error', error: { message: 'gone' } });
    expect(allowSleep).toHaveBeenCalledTimes(1);

    emit('statusChange', { status: 'readyToPlay' });
    expect(keepAwake).toHaveBeenCalledTimes(2);
    unmount();
    expect(allowSleep).toHaveBeenCalledTimes(2);
    // Whatever was handed to keepAwake has to be handed back to allowSleep, so that the release
    // belongs to the same request.
    expect(jest.mocked(allowSleep).mock.calls[1]).toEqual(jest.mocked(keepAwake).mock.calls[1]);
  });

  it('a player that never showed a picture leaves the screen alone', () => {
    const { unmount } = show({ data: { channel_url: LIVE } });
    unmount();
    expect(keepAwake).not.toHaveBeenCalled();
    expect(allowSleep).not.toHaveBeenCalled();
  });
});

describe('loading, failing and recovering', () => {
  const stopListening = jest.fn();
  let connection: ((connected: boolean) => void) | undefined;
  beforeEach(() => {
    // Must run before the render, so that the retry timers the player sets are the fake ones that
    // the after helper moves.
    jest.useFakeTimers();
    // Retry pauses at the middle of their jitter.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    jest.mocked(onConnectionChange).mockImplementation((listener) => {
      connection = listener;
      return stopListening;
    });
  });
  // The clock and Math.random are global, so both are put back for the tests outside this group.
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(Math.random).mockRestore();
  });
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const retryShown = () => screen.queryByRole('button', { name: 'Retry' }) !== null;
  const fail = () => emit('statusChange', { status: 'error', error: { message: 'refused' } });

  it('shows Loading until the picture, the error with Retry on a failure, and Retry reloads', () => {
    show({ data: { channel_url: LIVE } });
    expect(shown('Loading')).toBe(true);
    emit('statusChange', { status: 'readyToPlay' });
    expect(shown('Loading')).toBe(false);

    // A stall shows the spinner again.
    emit('statusChange', { status: 'loading' });
    expect(shown('Loading')).toBe(true);
    fail();
    expect(shown('Loading')).toBe(false);
    expect(screen.getByText('This channel is not available right now.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(sources()).toEqual([hls(LIVE), hls(LIVE)]);
    // A pressed Retry clears the error at once and shows the spinner. An automatic retry differs:
    // it leaves the error and its button in place while it loads.
    expect(shown('Loading')).toBe(true);
    expect(retryShown()).toBe(false);
    emit('statusChange', { status: 'readyToPlay' });
    expect(screen.queryByText('This channel is not available right now.')).toBeNull();
  });

  it('retries by itself after a stall or an error; one due offline runs as the connection returns', () => {
    show({ data: { channel_url: LIVE } });
    emit('statusChange', { status: 'readyToPlay' });
    emit('statusChange', { status: 'loading' });
    // With the jitter held at its middle, the first retry comes at 1000 ms: nothing at 999, a
    // second load one millisecond later.
    after(999);
    expect(sources()).toHaveLength(1);
    after(1);
    expect(sources()).toHaveLength(2);
    // The retry's own loading keeps the error on show.
    fail();
    emit('statusChange', { status: 'loading' });
    expect(retryShown()).toBe(true);
    act(() => connection?.(false));
    // The retry falls due while offline and is held rather than spent. The returning connection
    // then runs it at once, without a further wait.
    after(10_000);
    expect(sources()).toHaveLength(2);
    act(() => connection?.(true));
    expect(sources()).toHaveLength(3);
  });

  it('offline, a stalled or failed stream says so, and plays again as the connection returns', () => {
    show({ data: { channel_url: LIVE } });
    emit('statusChange', { status: 'readyToPlay' });
    act(() => connection?.(false));
    emit('statusChange', { status: 'loading' });
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // A stall while offline shows neither spinner nor Retry, just the message. After a real
    // failure Retry appears too, still under the offline text.
    expect(shown('Loading') || retryShown()).toBe(false);
    fail();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByText('This channel is not available right now.')).toBeNull();
    expect(retryShown()).toBe(true);
    after(60_000);
    expect(sources()).toHaveLength(1);

    act(() => connection?.(true));
    expect(sources()).toHaveLength(2);
    // The reload has started but has no picture yet, so the text goes back from the connection to
    // the channel. It clears on readyToPlay.
    expect(screen.getByText('This channel is not available right now.')).toBeTruthy();
    emit('statusChange', { status: 'readyToPlay' });
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(retryShown()).toBe(false);
  });

  it("a new channel drops the old one's retries, and nothing is retried once the player goes", () => {
    const view = show({ data: { channel_url: LIVE } });
    fail();
    // The catch-up address serves here merely as a different channel_url. The failed channel had a
    // retry waiting; a minute later there are still two loads, so that timer went with the old
    // address.
    view.rerender(<StreamPlayer data={{ channel_url: CATCHUP }} />);
    expect(shown('Loading')).toBe(true);
    after(60_000);
    expect(sources()).toEqual([hls(LIVE), hls(CATCHUP)]);

    fail();
    view.unmount();
    expect(stopListening).toHaveBeenCalled();
    // The fake player outlives the component, so its recorded loads can still be read. A timer
    // left running would add a third.
    after(120_000);
    expect(sources()).toEqual([hls(LIVE), hls(CATCHUP)]);
  });
});

describe('outside the app', () => {
  // Read afresh on each call, because the view's props change as the player redraws.
  const video = () => screen.getByTestId('video-view').props as Record<string, unknown>;
  const channel = { radio: false, nowPlaying: { title: 'Zorvik One' } };

  // Both flags go together in these cases. A preview passes no presence and a station has no
  // picture to float, so each gets neither flag nor control.
  const off = { allowsPictureInPicture: false, startsPictureInPictureAutomatically: false };
  const on = { allowsPictureInPicture: true, startsPictureInPictureAutomatically: true };
  it.each<[string, Record<string, boolean>, boolean, StreamPlayerProps['presence']]>([
    ['a preview', off, false, undefined],
    ['a channel', on, true, channel],
    ['a station', off, false, { radio: true, nowPlaying: { title: 'Zorvik FM' } }],
  ])('%s: the view gets %j; the control is drawn: %s', (_, flags, control, presence) => {
    show({ data: { channel_url: LIVE }, ...(presence ? { presence } : {}) });
    expect(video()).toMatchObject(flags);
    expect(shown('Picture in picture')).toBe(control);
  });

  it('no control where the platform has no picture in picture', () => {
    // Set before the render, since the player asks for support once, when it mounts, and keeps the
    // answer.
    videoMock.isPictureInPictureSupported.mockReturnValueOnce(false);
    show({ data: { channel_url: LIVE }, presence: channel });
    expect(shown('Picture in picture')).toBe(false);
  });

  it('the control opens the floating window, and closes it while it is open', async () => {
    const { changeHeight } = show({ data: { channel_url: LIVE }, presence: channel });
    const { startPictureInPicture, stopPictureInPicture } = videoMock.__viewHandle;
    press('Picture in picture');
    expect(startPictureInPicture).toHaveBeenCalledTimes(1);
    // A press does not mark the window as open; the view's own start event does. Without firing it
    // here, the second press would ask to open again instead of closing.
    act(() => (video().onPictureInPictureStart as () => void)());
    press('Picture in picture');
    expect(stopPictureInPicture).toHaveBeenCalledTimes(1);
    act(() => (video().onPictureInPictureStop as () => void)());
    // Back from the window: the player is as it was, and the control opens it again.
    expect(changeHeight).not.toHaveBeenCalled();
    press('Picture in picture');
    expect(startPictureInPicture).toHaveBeenCalledTimes(2);
    // Lets the promises behind the presses settle inside act before the test ends.
    await act(async () => undefined);
  });

  it('a refused window leaves the player as it was', async () => {
    show({ data: { channel_url: LIVE }, presence: channel });
    // The refusal applies to one call. No start event follows it, so the player still counts as
    // docked, and the rejection has to be dealt with inside the player rather than escape as
    // unhandled.
    videoMock.__viewHandle.startPictureInPicture.mockRejectedValueOnce(
      new Error('NotAllowedError'),
    );
    press('Picture in picture');
    await act(async () => undefined);
    expect(shown('Picture in picture') && shown('Full screen')).toBe(true);
  });
});
