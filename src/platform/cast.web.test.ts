/*
 * Drives casting in the browser through a fake remote attached to a real video element. The fake
 * lets a test announce devices and change the connection, while the statuses passed to the
 * watcher's callback are collected and compared. Watching starts asynchronously, so tests let
 * pending promises settle before they rely on the watch being in place.
 */
import type { VideoPlayer } from 'expo-video';

import { promptCast, watchCast } from './cast';
import type { CastStatus } from './cast.shared';

// jsdom has no Remote Playback API: the element gets a stand-in that plays a cast device.
class FakeRemote extends EventTarget {
  state: RemotePlaybackState = 'disconnected';
  private found: ((available: boolean) => void) | undefined;
  /**
   * The callback is kept so that a test can announce devices later; 7 is the watch id that the
   * cancel must be given.
   */
  watchAvailability = jest.fn(async (callback: (available: boolean) => void) => {
    this.found = callback;
    return 7;
  });
  cancelWatchAvailability = jest.fn(async () => undefined);
  prompt = jest.fn(async () => undefined);
  device(available: boolean) {
    this.found?.(available);
  }
  /**
   * The state changes before the event goes out, so a listener that reads it sees the new value.
   */
  move(state: RemotePlaybackState, event: 'connecting' | 'connect' | 'disconnect') {
    this.state = state;
    this.dispatchEvent(new Event(event));
  }
}

/**
 * Only the view's element matters here, so the player is an empty object.
 */
function targetWith(remote: unknown) {
  const video = document.createElement('video');
  Object.defineProperty(video, 'remote', { value: remote, configurable: true });
  return { player: {} as VideoPlayer, view: { nativeRef: { current: video } } as never };
}

/**
 * A zero timeout fires after the promise callbacks already queued, by which time the watch id has
 * arrived.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('casting from the browser', () => {
  it('follows the devices around and the connection, and stops watching when told', async () => {
    const remote = new FakeRemote();
    const seen: CastStatus[] = [];
    const stop = watchCast(targetWith(remote), (status) => seen.push(status));
    await settle();

    remote.device(true);
    remote.move('connecting', 'connecting');
    remote.move('connected', 'connect');
    remote.move('disconnected', 'disconnect');
    remote.device(false);
    // The first entry comes before any device is announced. Connecting repeats the status before
    // it, since casting turns true only once connected.
    expect(seen).toStrictEqual([
      { available: false, casting: false },
      { available: true, casting: false },
      { available: true, casting: false },
      { available: true, casting: true },
      { available: true, casting: false },
      { available: false, casting: false },
    ]);

    stop();
    expect(remote.cancelWatchAvailability).toHaveBeenCalledWith(7);
    // Cancelling does not clear the fake's callback, so this call still reaches the watcher, which
    // has to ignore it.
    remote.device(true);
    remote.move('connected', 'connect');
    expect(seen).toHaveLength(6);
  });

  it('cancels a watch whose id arrives after the stop', async () => {
    const remote = new FakeRemote();
    const stop = watchCast(targetWith(remote), () => undefined);
    // The stop runs before the promise has delivered its id, so the cancel can only follow once it
    // arrives.
    stop();
    await settle();
    expect(remote.cancelWatchAvailability).toHaveBeenCalledWith(7);
  });

  it.each([
    ['no remote at all', undefined],
    ['a remote without its methods', { state: 'disconnected' }],
    [
      'a browser that cannot watch',
      Object.assign(new FakeRemote(), {
        // A rejected promise and the synchronous throw in the next case fail by different routes,
        // and neither may escape.
        watchAvailability: () => Promise.reject(new DOMException('no', 'NotSupportedError')),
      }),
    ],
    [
      'a remote that throws',
      Object.assign(new FakeRemote(), {
        watchAvailability: () => {
          throw new Error('broken');
        },
        prompt: () => {
          throw new Error('broken');
        },
      }),
    ],
  ])('reports no device with %s, and a press does nothing', async (_case, remote) => {
    const seen: CastStatus[] = [];
    const stop = watchCast(targetWith(remote), (status) => seen.push(status));
    await settle();
    // This also holds when nothing was reported at all.
    expect(seen.every((status) => !status.available)).toBe(true);
    expect(() => promptCast(targetWith(remote))).not.toThrow();
    stop();
  });

  it("prompts on the video's remote, a dismissed picker rejecting nothing", async () => {
    const remote = new FakeRemote();
    remote.prompt.mockRejectedValue(new DOMException('dismissed', 'NotAllowedError'));
    promptCast(targetWith(remote));
    await settle();
    expect(remote.prompt).toHaveBeenCalledTimes(1);
  });
});
