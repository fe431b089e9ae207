/*
 * Exercises the choice between the browser's own HLS playback and hls.js, then the life of an
 * attached stream: start, detach, fatal error and retry. The library's loader is replaced to hand
 * out a fake class that records its instances and handlers, so a test can fire library events
 * itself. Loading is asynchronous, so tests wait with `settle` before looking for an instance.
 */
import { attachStream, hlsLibrary } from './hls.web';

const ADDRESS = 'http://tv.test/one/live.m3u8';

class FakeHls {
  static Events = { MANIFEST_PARSED: 'hlsManifestParsed', ERROR: 'hlsError' };
  static ErrorTypes = { MEDIA_ERROR: 'mediaError', NETWORK_ERROR: 'networkError' };
  /**
   * Instances are made inside `attachStream`, which doesn't hand them out; this list is how a test
   * reaches them.
   */
  static made: FakeHls[] = [];
  handlers = new Map<string, (event?: string, data?: unknown) => void>();
  loadSource = jest.fn();
  attachMedia = jest.fn();
  destroy = jest.fn();
  recoverMediaError = jest.fn();
  constructor() {
    FakeHls.made.push(this);
  }
  on(event: string, handler: (event?: string, data?: unknown) => void) {
    this.handlers.set(event, handler);
  }
}

/**
 * A timer runs after the pending promise callbacks, so the load chain has finished by the time
 * this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function videoView(canPlayHls: boolean) {
  const video = document.createElement('video');
  // Any answer but the empty string counts as native support, so 'maybe' leaves the stream to the
  // player.
  jest.spyOn(video, 'canPlayType').mockReturnValue(canPlayHls ? 'maybe' : '');
  const play = jest.spyOn(video, 'play').mockResolvedValue(undefined);
  return { view: { nativeRef: { current: video } }, video, play };
}

beforeEach(() => {
  FakeHls.made = [];
  jest.spyOn(hlsLibrary, 'load').mockResolvedValue({ default: FakeHls } as never);
  // Must be configurable, since one test deletes it; defining it again here restores it for the
  // next test.
  Object.defineProperty(globalThis, 'MediaSource', { value: class {}, configurable: true });
});

describe('HLS in a browser', () => {
  it('a browser that plays HLS itself is left to the player', async () => {
    expect(attachStream(videoView(true).view, ADDRESS)).toBeUndefined();
    await settle();
    expect(hlsLibrary.load).not.toHaveBeenCalled();
  });

  it('a view without its element, or a browser without media sources, is left to the player', () => {
    expect(attachStream(null, ADDRESS)).toBeUndefined();
    delete (globalThis as { MediaSource?: unknown }).MediaSource;
    expect(attachStream(videoView(false).view, ADDRESS)).toBeUndefined();
  });

  it('elsewhere hls.js feeds the element, starts it and goes with the detach', async () => {
    const { view, video, play } = videoView(false);
    const attached = attachStream(view, ADDRESS);
    expect(attached).toBeDefined();
    await settle();
    const [hls] = FakeHls.made;
    expect(hls?.loadSource).toHaveBeenCalledWith(ADDRESS);
    expect(hls?.attachMedia).toHaveBeenCalledWith(video);
    // Playback waits for the parsed manifest, so the test fires that event before expecting
    // `play`.
    hls?.handlers.get('hlsManifestParsed')?.();
    expect(play).toHaveBeenCalled();
    attached?.detach();
    expect(hls?.destroy).toHaveBeenCalled();
  });

  it('a detach before hls.js has arrived attaches nothing', async () => {
    // Detaching sets a flag that the load callback checks before it creates an instance.
    attachStream(videoView(false).view, ADDRESS)?.detach();
    await settle();
    expect(FakeHls.made).toHaveLength(0);
  });

  it('a fatal error is reported; a retry recovers a media error in place, else reloads', async () => {
    const onFatal = jest.fn();
    const attached = attachStream(videoView(false).view, ADDRESS, true, onFatal);
    await settle();
    const hls = FakeHls.made[0]!;
    const error = (type: string, fatal: boolean) =>
      hls.handlers.get('hlsError')?.('hlsError', { type, fatal });

    error('networkError', false);
    expect(onFatal).not.toHaveBeenCalled();
    error('mediaError', true);
    expect(onFatal).toHaveBeenCalledTimes(1);
    attached?.retry();
    expect(hls.recoverMediaError).toHaveBeenCalledTimes(1);
    expect(hls.loadSource).toHaveBeenCalledTimes(1);

    // The earlier retry cleared the media fault, and this error is of another type, so the retry
    // loads the address again: `loadSource` goes from 1 call to 2 while recovery stays at 1.
    error('networkError', true);
    attached?.retry();
    expect(hls.recoverMediaError).toHaveBeenCalledTimes(1);
    expect(hls.loadSource).toHaveBeenLastCalledWith(ADDRESS);
    expect(hls.loadSource).toHaveBeenCalledTimes(2);
  });

  it('hls.js that does not arrive is a failure, and a retry asks for it again', async () => {
    const onFatal = jest.fn();
    jest.mocked(hlsLibrary.load).mockRejectedValueOnce(new Error('offline'));
    const attached = attachStream(videoView(false).view, ADDRESS, true, onFatal);
    await settle();
    expect(onFatal).toHaveBeenCalledTimes(1);
    // No instance exists and the failed load has ended, so the retry starts a new load, which the
    // default mock lets succeed.
    attached?.retry();
    await settle();
    expect(FakeHls.made[0]?.loadSource).toHaveBeenCalledWith(ADDRESS);
  });
});
