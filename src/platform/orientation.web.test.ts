/*
 * Checks that the browser version asks for landscape and swallows each way a browser can refuse.
 * The offer helper replaces the screen's orientation object before each case, since the code looks
 * it up afresh on every call.
 */
import { lockLandscape, unlockOrientation } from './orientation';

function offer(orientation: object | undefined) {
  Object.defineProperty(window.screen, 'orientation', { value: orientation, configurable: true });
}

describe('screen orientation in a browser', () => {
  it('asks the browser for landscape', async () => {
    const lock = jest.fn(async () => undefined);
    const unlock = jest.fn();
    offer({ lock, unlock });
    await lockLandscape();
    await unlockOrientation();
    expect(lock).toHaveBeenCalledWith('landscape-primary');
    expect(unlock).toHaveBeenCalled();
  });

  it.each<[string, object | undefined]>([
    [
      'refuses outside document full screen',
      {
        // Lock fails with a rejected promise but unlock throws synchronously, so both routes into
        // the catch blocks are exercised.
        lock: () => Promise.reject(new DOMException('not now', 'NotSupportedError')),
        unlock: () => {
          throw new DOMException('not locked', 'InvalidStateError');
        },
      },
    ],
    [
      'throws at once',
      {
        // With no unlock here, the optional call in unlockOrientation is covered as well.
        lock: () => {
          throw new TypeError('lock is not a function');
        },
      },
    ],
    ['has no orientation API', undefined],
  ])('a browser that %s is left alone', async (_, orientation) => {
    offer(orientation);
    await expect(lockLandscape()).resolves.toBeUndefined();
    await expect(unlockOrientation()).resolves.toBeUndefined();
  });
});
