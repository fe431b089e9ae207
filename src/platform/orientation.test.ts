import * as ScreenOrientation from 'expo-screen-orientation';

import { lockLandscape, unlockOrientation } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { LANDSCAPE_LEFT: 6 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

describe('screen orientation', () => {
  it('locks to landscape left and frees it again', async () => {
    await lockLandscape();
    await unlockOrientation();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
    );
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
  });

  it('a platform that cannot turn the screen refuses quietly', async () => {
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('unsupported'));
    jest.mocked(ScreenOrientation.unlockAsync).mockRejectedValueOnce(new Error('unsupported'));
    await expect(lockLandscape()).resolves.toBeUndefined();
    await expect(unlockOrientation()).resolves.toBeUndefined();
  });
});
