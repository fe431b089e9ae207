/*
 * Runs publishNowPlaying against a fake media session put on the global objects, and checks what
 * it sets, what it clears and when it must do nothing. offerSession installs the fake and hands
 * back its handler map, so a test can press play or pause as the browser would. A test that skips
 * offerSession runs in a browser without the feature.
 */
import { publishNowPlaying } from './nowPlaying';

// jsdom has no Media Session: a stand-in that keeps what is set on it.
class FakeMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}
function offerSession() {
  const handlers = new Map<string, (() => void) | null>();
  const session = {
    metadata: null as FakeMetadata | null,
    setActionHandler: jest.fn((action: string, run: (() => void) | null) => {
      // Null is stored rather than dropped, so a cleared action can be told from one that was
      // never set.
      handlers.set(action, run);
    }),
  };
  Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
  Object.defineProperty(globalThis, 'MediaMetadata', { value: FakeMetadata, configurable: true });
  return { session, handlers };
}

// Deleting works because both properties were defined as configurable; a leftover session would
// spoil the last test, which needs none.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaSession');
  Reflect.deleteProperty(globalThis, 'MediaMetadata');
});

describe('the browser media session', () => {
  it('names the stream, drives the player with play and pause, and takes it all back', () => {
    const { session, handlers } = offerSession();
    const controls = { play: jest.fn(), pause: jest.fn() };
    const unpublish = publishNowPlaying(
      { title: 'Zorvik One', artist: 'Morning News', artwork: 'http://tv.test/logo.png' },
      controls,
    );
    expect(session.metadata?.init).toEqual({
      title: 'Zorvik One',
      artist: 'Morning News',
      artwork: [{ src: 'http://tv.test/logo.png' }],
    });
    handlers.get('pause')?.();
    handlers.get('play')?.();
    expect(controls.pause).toHaveBeenCalledTimes(1);
    expect(controls.play).toHaveBeenCalledTimes(1);

    // Seeking is never offered.
    expect(['seekto', 'seekbackward', 'seekforward'].map((a) => handlers.get(a))).toEqual([
      null,
      null,
      null,
    ]);

    unpublish();
    expect(session.metadata).toBeNull();
    // The seek actions were null from the start, so this turns on play and pause being cleared.
    expect([...handlers.values()].every((handler) => handler === null)).toBe(true);
  });

  it('with no play or pause given, the browser is offered none, nor seeking', () => {
    const { session, handlers } = offerSession();
    publishNowPlaying({ title: 'Zorvik Plus' }, {});
    expect(session.metadata?.init).toMatchObject({ title: 'Zorvik Plus' });
    expect(Object.fromEntries(handlers)).toEqual({
      play: null,
      pause: null,
      seekto: null,
      seekbackward: null,
      seekforward: null,
    });
  });

  it('taking back an older publication leaves the newer one in place', () => {
    const { session } = offerSession();
    const controls = { play: jest.fn(), pause: jest.fn() };
    const first = publishNowPlaying({ title: 'Zorvik One' }, controls);
    publishNowPlaying({ title: 'Zorvik Two' }, controls);
    // The session now holds the second publication's metadata object, so the first one's take-back
    // returns before clearing anything.
    first();
    expect(session.metadata?.init).toMatchObject({ title: 'Zorvik Two', artist: '', artwork: [] });
  });

  it('a browser without a media session is left alone', () => {
    // The trailing call runs the returned take-back too, so both steps are covered.
    expect(() =>
      publishNowPlaying({ title: 'Zorvik One' }, { play: jest.fn(), pause: jest.fn() })(),
    ).not.toThrow();
  });
});
