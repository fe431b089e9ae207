/*
 * Checks the lock calls made by lockLandscape and returnToPortrait against a mocked
 * expo-screen-orientation, both when they succeed and when they reject. The mock's calls are read
 * as one ordered list, so an extra or swapped lock fails the first case.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockLandscape, returnToPortrait } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 3, LANDSCAPE_LEFT: 6 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

describe('screen orientation', () => {
  it('locks to landscape left, then back to portrait rather than following the sensor', async () => {
    await lockLandscape();
    await returnToPortrait();
    expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([
      [ScreenOrientation.OrientationLock.LANDSCAPE_LEFT],
      [ScreenOrientation.OrientationLock.PORTRAIT_UP],
    ]);
    expect(ScreenOrientation.unlockAsync).not.toHaveBeenCalled();
  });

  it('a platform that cannot turn the screen refuses quietly', async () => {
    // Stays in force for both calls below, so each function has to swallow its own rejection.
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValue(new Error('unsupported'));
    await expect(lockLandscape()).resolves.toBeUndefined();
    await expect(returnToPortrait()).resolves.toBeUndefined();
  });
});
