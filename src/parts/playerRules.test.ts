/*
 * Checks the player's pure rules as tables of input and expected result, with no rendering and no
 * player. The reducer's state feeds the rest: its live flag, together with the channel's record,
 * decides which address plays and which controls show. Seek positions, elapsed time and playback
 * phases depend on their arguments alone.
 */
import {
  formatElapsed,
  initialPlayerState,
  isStall,
  nextPhase,
  type PlaybackEvent,
  type PlaybackPhase,
  type PlayerAction,
  playerReducer,
  type PlayerState,
  seekPosition,
  streamAddress,
  visibleControls,
} from './playerRules';

const LIVE = 'http://tv.test/a/live.m3u8';
const CATCHUP = 'https://tv.test/a/catchup.m3u8';
const channel = { channel_url: LIVE, catchup_url: CATCHUP };

/**
 * Arguments are live, then paused. In this state live set to true means the catch-up stream plays,
 * and false the live one. The channel defaults to LIVE, so the state belongs to the record above
 * unless a row says otherwise.
 */
const state = (live: boolean, paused: boolean, channel: unknown = LIVE): PlayerState => ({
  live,
  paused,
  channel,
});

describe('player state', () => {
  it.each([
    [false, state(false, false)],
    [true, state(true, false)],
  ])('created with catchup %s', (catchup, expected) => {
    expect(initialPlayerState(channel, catchup)).toEqual(expected);
  });

  // Rewind keeps the pause while Live clears it. A new channel resets both flags only when it asks
  // for catch-up; otherwise live may stay true for a channel that has none, which streamAddress
  // and visibleControls allow for.
  it.each<[string, PlayerState, PlayerAction, PlayerState]>([
    [
      'rewind on the live stream switches to catch-up',
      state(false, true),
      { type: 'rewind' },
      state(true, true),
    ],
    [
      'rewind on catch-up keeps the state (it seeks)',
      state(true, true),
      { type: 'rewind' },
      state(true, true),
    ],
    ['live from paused catch-up', state(true, true), { type: 'live' }, state(false, false)],
    ['live from the live stream', state(false, true), { type: 'live' }, state(false, false)],
    ['pause event', state(true, false), { type: 'playing', playing: false }, state(true, true)],
    ['play event', state(true, true), { type: 'playing', playing: true }, state(true, false)],
    [
      'new channel with catchup starts on catch-up, unpaused',
      state(false, true),
      { type: 'data', channel: 'http://tv.test/b.m3u8', catchup: true },
      state(true, false, 'http://tv.test/b.m3u8'),
    ],
    [
      'new channel without catchup keeps live and paused',
      state(true, true),
      { type: 'data', channel: 'http://tv.test/b.m3u8', catchup: false },
      state(true, true, 'http://tv.test/b.m3u8'),
    ],
    [
      'the same channel again with catchup changes nothing',
      state(false, true),
      { type: 'data', channel: LIVE, catchup: true },
      state(false, true),
    ],
    [
      'a channel address appearing counts as new',
      { live: false, paused: false, channel: undefined },
      { type: 'data', channel: LIVE, catchup: true },
      state(true, false),
    ],
  ])('%s', (_, before, action, after) => {
    // Compares contents only; whether the very same object comes back is checked in the next test.
    expect(playerReducer(before, action)).toEqual(after);
  });

  // React skips the redraw when a reducer returns the identical object, so toBe is needed here; an
  // equal copy would pass toEqual and still cause a draw.
  it('returns the same state when nothing changes, so no drawing follows', () => {
    const current = state(true, false);
    expect(playerReducer(current, { type: 'playing', playing: true })).toBe(current);
    // The same address returns early, before the catchup flag is looked at.
    expect(playerReducer(current, { type: 'data', channel: LIVE, catchup: true })).toBe(current);
  });
});

describe('stream address', () => {
  // With live true the catch-up address is preferred, and the third row falls back to the live
  // one. The remaining rows give undefined: no address, a scheme other than the web's, no scheme,
  // or a value that is not a string.
  it.each<[Record<string, unknown>, boolean, string | undefined]>([
    [channel, false, LIVE],
    [channel, true, CATCHUP],
    [{ channel_url: LIVE }, true, LIVE],
    [{}, false, undefined],
    [{ channel_url: 'file:///sdcard/a.m3u8' }, false, undefined],
    [{ channel_url: 'javascript:alert(1)' }, false, undefined],
    [{ channel_url: 'tv.test/a.m3u8' }, false, undefined],
    [{ channel_url: 42 }, false, undefined],
  ])('%j with live %s plays %s', (data, live, expected) => {
    expect(streamAddress(data, live)).toBe(expected);
  });
});

describe('visible controls', () => {
  // The last two columns are catchupButtons and timeline. The buttons need only a catch-up
  // address; the timeline also needs that stream to be the one playing.
  it.each<[string, Record<string, unknown>, PlayerState, boolean, boolean]>([
    ['live channel without catch-up', { channel_url: LIVE }, state(false, false), false, false],
    ['channel with catch-up, live stream', channel, state(false, false), true, false],
    ['channel with catch-up, catch-up stream', channel, state(true, false), true, true],
    [
      'empty catch-up address',
      { channel_url: LIVE, catchup_url: '' },
      state(false, false),
      false,
      false,
    ],
  ])('%s', (_, data, current, catchupButtons, timeline) => {
    expect(visibleControls(data, current)).toEqual({ catchupButtons, timeline });
  });
});

describe('seek bar and time', () => {
  // The fraction is held to 0..1 before multiplying: 1.3 of 100 s gives 100, and -0.2 gives 0. A
  // zero or infinite length, or a fraction that is not a number, gives undefined, so no seek is
  // asked for.
  it.each<[number, number, number | undefined]>([
    [0.5, 7200, 3600],
    [0, 7200, 0],
    [1.3, 100, 100],
    [-0.2, 100, 0],
    [0.5, 0, undefined],
    [0.5, Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, 100, undefined],
  ])('a press at %s of a %s s stream seeks to %s', (fraction, duration, expected) => {
    expect(seekPosition(fraction, duration)).toBe(expected);
  });

  // Part seconds are dropped, so 9.9 reads 0:09. Minutes gain a leading zero only once there are
  // hours, and hours do not wrap at a day: 172,799 s is 47 h with 3,599 s over, 47:59:59. Negative
  // and NaN times read as zero.
  it.each([
    [0, '0:00'],
    [9.9, '0:09'],
    [61, '1:01'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [48 * 3600 - 1, '47:59:59'],
    [-5, '0:00'],
    [Number.NaN, '0:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatElapsed(seconds)).toBe(text);
  });
});

describe('an item without catch-up after a catch-up one', () => {
  it('plays its live stream with no timeline, whatever the last channel left', () => {
    // The reducer can leave this state, because a new channel without catch-up keeps the live flag
    // it finds.
    const state = { live: true, paused: false, channel: 'a' };
    const plain = { channel_url: 'http://127.0.0.1:4100/media/streams/b/live.m3u8' };
    expect(streamAddress(plain, state.live)).toBe(plain.channel_url);
    expect(visibleControls(plain, state)).toEqual({ catchupButtons: false, timeline: false });
  });
});

describe('what the player shows over the picture', () => {
  // Only 'loading' while playing is a stall. Retry's 'load' also leads from playing to loading but
  // is not one, and an error is reported through the failed phase instead.
  it.each<[PlaybackPhase, PlaybackEvent, PlaybackPhase, boolean]>([
    // phase before, event, phase after, whether it is a stall
    ['loading', 'readyToPlay', 'playing', false],
    ['loading', 'error', 'failed', false],
    ['playing', 'loading', 'loading', true],
    ['playing', 'error', 'failed', false],
    // An automatic retry loading keeps the error on show; Retry or a new stream shows the spinner.
    ['failed', 'loading', 'failed', false],
    ['failed', 'load', 'loading', false],
    ['playing', 'load', 'loading', false],
    ['failed', 'readyToPlay', 'playing', false],
    ['playing', 'idle', 'playing', false],
  ])('%s, then %s: %s', (before, event, after, stall) => {
    expect(nextPhase(before, event)).toBe(after);
    // isStall takes the phase before the event; the phase after a stall is already 'loading' and
    // would give false.
    expect(isStall(before, event)).toBe(stall);
  });
});
