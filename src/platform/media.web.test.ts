/*
 * Simulates a browser that refuses sound but allows muted playback, and checks that the guard
 * handles the refusal, retries muted and restores the sound on a touch.
 */
import { installMediaGuards } from './media';

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('media guards in the browser', () => {
  const calls: boolean[] = [];
  const refusal = new DOMException('autoplay refused', 'NotAllowedError');

  // The fake must be in place before the guards are installed, because they capture the
  // prototype's `play` at that moment and wrap it.
  beforeAll(() => {
    // The browser refuses sound before a touch, and allows muted playback.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      calls.push(this.muted);
      return this.muted ? Promise.resolve() : Promise.reject(refusal);
    };
    installMediaGuards();
  });

  it('a refused play() is handled for the page, and still rejects for its caller', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const started = document.createElement('video').play();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    await expect(started).rejects.toBe(refusal);
  });

  it('a video refused sound starts muted, and gets it back at the first touch', async () => {
    calls.length = 0;
    const video = document.createElement('video');
    void video.play().catch(() => undefined);
    await settle();
    // The first attempt had sound and was refused; the second is the guard's own muted retry.
    expect(calls).toEqual([false, true]);
    expect(video.muted).toBe(true);

    window.dispatchEvent(new Event('pointerdown'));
    expect(video.muted).toBe(false);
  });
});
