import * as ScreenOrientation from 'expo-screen-orientation';

// Where the platform cannot turn the screen, full screen still works in the window as it is.
const ignore = () => undefined;

/** Turns the screen to landscape; never rejects. */
export function lockLandscape(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT).catch(
    ignore,
  );
}

/**
 * Frees the screen from landscape to every orientation the app allows (portrait and landscape):
 * it then follows the phone as it turns. Never rejects.
 */
export function unlockOrientation(): Promise<void> {
  return ScreenOrientation.unlockAsync().catch(ignore);
}
