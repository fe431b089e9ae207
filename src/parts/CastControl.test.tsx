/*
 * Renders the player with the cast adapter mocked, and checks which cast control appears for each
 * reported status and style. The mocked `watchCast` keeps the callback it is given in
 * `mockCast.report`, and `device` calls that callback to play a status change. A test therefore
 * renders first and reports afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StreamPlayer } from './StreamPlayer';

// The browser's way: a control of ours that prompts, drawn while a device is around. The
// adapter is played by hand, as its browser side is tested against a stand-in remote.
const mockCast = {
  castStyle: 'prompt' as 'prompt' | 'route' | 'none',
  report: undefined as ((status: { available: boolean; casting: boolean }) => void) | undefined,
  stop: jest.fn(),
  prompt: jest.fn(),
};
// Jest lifts this call above the imports and lets its factory name only outer variables starting
// with `mock`. The factory runs while `StreamPlayer` loads, before `mockCast` has its value, so
// each member reads `mockCast` when used, not when defined.
jest.mock('@/platform/cast', () => ({
  // A getter, so a style set inside a test is seen at the next render.
  get castStyle() {
    return mockCast.castStyle;
  },
  NO_CAST: { available: false, casting: false },
  watchCast: (_target: unknown, onChange: typeof mockCast.report) => {
    mockCast.report = onChange;
    return mockCast.stop;
  },
  promptCast: (target: unknown) => mockCast.prompt(target),
  CastRouteButton: jest.requireActual('@/platform/cast.ios').CastRouteButton,
}));
jest.mock('@/platform/keepAwake', () => ({ keepAwake: jest.fn(), allowSleep: jest.fn() }));
jest.mock('@/platform/connectivity', () => ({ onConnectionChange: jest.fn() }));

const channel = { channel_url: 'http://tv.test/one/live.m3u8', name: 'One' };
const onWatchScreen = () =>
  render(<StreamPlayer data={channel} presence={{ radio: false, nowPlaying: undefined }} />);
/**
 * Does nothing when no watch has started, as with the `none` style; `act` applies the state change
 * before the next assertion.
 */
const device = (available: boolean, casting = false) =>
  act(() => mockCast.report?.({ available, casting }));

beforeEach(() => {
  mockCast.castStyle = 'prompt';
  mockCast.report = undefined;
});

describe('the Cast control', () => {
  it('is drawn only while a device is around, and prompts on press', () => {
    onWatchScreen();
    expect(screen.queryByLabelText('Cast')).toBeNull();
    device(true);
    fireEvent.press(screen.getByLabelText('Cast'));
    expect(mockCast.prompt).toHaveBeenCalledTimes(1);
    device(false);
    expect(screen.queryByLabelText('Cast')).toBeNull();
  });

  it('reads "Casting" while connected, even when no other device is reported', () => {
    onWatchScreen();
    device(true, true);
    expect(screen.getByLabelText('Casting')).toBeTruthy();
    // The visible word is hidden from accessibility, so the query must include hidden elements;
    // without that, the later check for its absence would prove nothing.
    expect(screen.getByText('Casting', { includeHiddenElements: true })).toBeTruthy();
    device(false, true);
    expect(screen.getByLabelText('Casting')).toBeTruthy();
    device(true, false);
    expect(screen.getByLabelText('Cast')).toBeTruthy();
    expect(screen.queryByText('Casting', { includeHiddenElements: true })).toBeNull();
  });

  it('stops watching when the player goes', () => {
    const { unmount } = onWatchScreen();
    expect(mockCast.stop).not.toHaveBeenCalled();
    unmount();
    expect(mockCast.stop).toHaveBeenCalledTimes(1);
  });

  it('is not on the previews, which stay on the phone', () => {
    render(<StreamPlayer data={channel} />);
    // Still undefined from `beforeEach`: without `presence` no watch is started at all.
    expect(mockCast.report).toBeUndefined();
    expect(screen.queryByLabelText('Cast')).toBeNull();
  });

  it.each([
    ['route', 'the system route button, named', 1],
    ['none', 'nothing', 0],
  ] as const)('with the %s style draws %s', (style, _what, buttons) => {
    // Set before rendering, because the style decides both whether the effect watches and which
    // button is drawn.
    mockCast.castStyle = style;
    onWatchScreen();
    device(true);
    expect(screen.queryAllByTestId('cast-route-button')).toHaveLength(buttons);
    expect(screen.queryAllByLabelText('Cast')).toHaveLength(buttons);
  });
});
