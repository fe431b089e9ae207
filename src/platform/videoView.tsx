import { isPictureInPictureSupported } from 'expo-video';

export { VideoView as PlayerView } from 'expo-video';
export type { VideoViewHandle } from './videoView.shared';
export { startPictureInPicture, stopPictureInPicture } from './videoView.shared';

/** Whether this phone can show a picture in a floating window (Android 8 and later, iOS). */
export function pictureInPictureAvailable(): boolean {
  try {
    return isPictureInPictureSupported();
  } catch {
    return false;
  }
}
