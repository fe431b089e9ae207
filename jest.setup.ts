// Native modules that have no JavaScript implementation under jest.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 5,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled-1'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'test-android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'test-ios-vendor-id'),
  applicationName: 'My ZORVIK',
  nativeApplicationVersion: '1.0.0',
}));

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The browser project renders through the same test renderer as the phones' project, whose
// preset says so; without it the renderer calls itself deprecated on every render.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

// A test fails when it prints an error it did not expect: React's act() warnings, a duplicate
// key, a failed prop type. What prints between two tests fails the next one, or the file after
// its last. A test that means to print one silences console.error itself.
const printed: string[] = [];
const error = console.error;
console.error = (...args: unknown[]) => {
  printed.push(args.map(String).join(' '));
  error(...args);
};
const noErrorPrinted = () => {
  const unexpected = printed.splice(0);
  if (unexpected.length > 0) {
    throw new Error(`console.error was printed:\n${unexpected.join('\n---\n')}`);
  }
};

// What a test drew is unmounted once it ends, as the testing library does it (a turn for what is
// due, then unmount), but with that turn inside act: an update due by then (a list's further
// cells, a first frame's pass) lands where React expects it instead of warning.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const { act, cleanupAsync } = require('@testing-library/react-native');
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The real timer, kept before a test installs fake ones.
const turn = globalThis.setTimeout;
afterEach(async () => {
  await act(() => new Promise((resolve) => turn(resolve, 0)));
  await cleanupAsync();
  noErrorPrinted();
});
afterAll(noErrorPrinted);

// A library's own deprecation notice, not ours to fix; everything else still prints.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};

// The app's debug log stays quiet in tests; tests that read it install their own sink.
require('./src/lib/debugLog').setDebugSink(() => undefined);

// A stand-in for the platform's video player: records what it is asked and lets a test emit
// the player's events. The mock's `__players` lists the players made, newest last.
type MockListener = (payload?: unknown) => void;

class MockVideoPlayer {
  loop = false;
  muted = false;
  staysActiveInBackground = false;
  showNowPlayingNotification = false;
  allowsExternalPlayback = false;
  isExternalPlaybackActive = false;
  volume = 1;
  playing = false;
  duration = 0;
  timeUpdateEventInterval = 0;
  currentTimeSets: number[] = [];
  private time = 0;
  private listeners = new Map<string, Set<MockListener>>();
  play = jest.fn();
  pause = jest.fn();
  replace = jest.fn();
  replaceAsync = jest.fn(async () => undefined);
  seekBy = jest.fn();
  release = jest.fn();
  constructor(public source: unknown) {}
  get currentTime() {
    return this.time;
  }
  set currentTime(value: number) {
    this.time = value;
    this.currentTimeSets.push(value);
  }
  addListener(event: string, listener: MockListener) {
    const set = this.listeners.get(event) ?? new Set<MockListener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

const mockVideoPlayers: MockVideoPlayer[] = [];
const mockVideoViewHandle = {
  startPictureInPicture: jest.fn(async () => undefined),
  stopPictureInPicture: jest.fn(async () => undefined),
};

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const createVideoPlayer = (source: unknown) => {
    const player = new MockVideoPlayer(source);
    mockVideoPlayers.push(player);
    return player;
  };
  return {
    __players: mockVideoPlayers,
    __viewHandle: mockVideoViewHandle,
    createVideoPlayer,
    useVideoPlayer(source: unknown, setup?: (player: MockVideoPlayer) => void) {
      const [player] = React.useState(() => {
        const made = createVideoPlayer(source);
        setup?.(made);
        return made;
      });
      React.useEffect(() => () => player.release(), [player]);
      return player;
    },
    // The view keeps what it is given, for tests that read its props; its handle records the
    // picture-in-picture requests.
    VideoView: React.forwardRef(function VideoView(props: object, ref: unknown) {
      React.useImperativeHandle(ref, () => mockVideoViewHandle, []);
      return React.createElement(View, { ...props, testID: 'video-view' });
    }),
    isPictureInPictureSupported: jest.fn(() => true),
    // The route button is the system's; the stand-in keeps its props.
    VideoAirPlayButton: (props: object) =>
      React.createElement(View, { ...props, testID: 'cast-route-button' }),
  };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The phones' HTTP client is native; screen tests talk through the global fetch they replace.
jest.mock('@/platform/httpFetch', () => ({
  platformFetch: (input: string, init: RequestInit) => globalThis.fetch(input, init),
}));
