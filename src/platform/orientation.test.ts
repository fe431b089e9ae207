/*
 * Checks the native orientation calls against a mocked expo-screen-orientation: which lock is
 * requested, how it is released, and that a rejection from the platform never reaches the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockLandscape, unlockOrientation } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 3, LANDSCAPE_LEFT: 6 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

describe('screen orientation', () => {
  it('locks to landscape left, then unlocks all orientations rather than locking portrait', async () => {
    await lockLandscape();
    await unlockOrientation();
    // Comparing the whole call list, not just one call, also proves that unlocking did not lock
    // again, for instance to PORTRAIT_UP.
    expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([
      [ScreenOrientation.OrientationLock.LANDSCAPE_LEFT],
    ]);
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
  });

  it('a platform that cannot turn the screen refuses quietly', async () => {
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValue(new Error('unsupported'));
    jest.mocked(ScreenOrientation.unlockAsync).mockRejectedValue(new Error('unsupported'));
    await expect(lockLandscape()).resolves.toBeUndefined();
    await expect(unlockOrientation()).resolves.toBeUndefined();
  });
});
