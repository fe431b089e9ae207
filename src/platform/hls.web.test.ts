import { attachStream, hlsLibrary } from './hls.web';

const ADDRESS = 'http://tv.test/one/live.m3u8';

class FakeHls {
  static Events = { MANIFEST_PARSED: 'hlsManifestParsed' };
  static made: FakeHls[] = [];
  handlers = new Map<string, () => void>();
  loadSource = jest.fn();
  attachMedia = jest.fn();
  destroy = jest.fn();
  constructor() {
    FakeHls.made.push(this);
  }
  on(event: string, handler: () => void) {
    this.handlers.set(event, handler);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function videoView(canPlayHls: boolean) {
  const video = document.createElement('video');
  jest.spyOn(video, 'canPlayType').mockReturnValue(canPlayHls ? 'maybe' : '');
  const play = jest.spyOn(video, 'play').mockResolvedValue(undefined);
  return { view: { nativeRef: { current: video } }, video, play };
}

beforeEach(() => {
  FakeHls.made = [];
  jest.spyOn(hlsLibrary, 'load').mockResolvedValue({ default: FakeHls } as never);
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
    const detach = attachStream(view, ADDRESS);
    expect(detach).toBeInstanceOf(Function);
    await settle();
    const [hls] = FakeHls.made;
    expect(hls?.loadSource).toHaveBeenCalledWith(ADDRESS);
    expect(hls?.attachMedia).toHaveBeenCalledWith(video);
    hls?.handlers.get('hlsManifestParsed')?.();
    expect(play).toHaveBeenCalled();
    detach?.();
    expect(hls?.destroy).toHaveBeenCalled();
  });

  it('a detach before hls.js has arrived attaches nothing', async () => {
    attachStream(videoView(false).view, ADDRESS)?.();
    await settle();
    expect(FakeHls.made).toHaveLength(0);
  });
});
