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
 * Frees the screen from landscape, back to the app's own portrait: the phone's unlock would
 * let it follow the sensor, as landscape stays allowed for the player. Never rejects.
 */
export function returnToPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignore);
}
