import { VideoView, type VideoViewProps } from 'expo-video';
import VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';
import type { Ref } from 'react';

import type { VideoViewHandle } from './videoView.shared';

export type { VideoViewHandle };
export { startPictureInPicture, stopPictureInPicture } from './videoView.shared';

/** Whether the browser offers its floating picture window and the user has not turned it off. */
export function pictureInPictureAvailable(): boolean {
  return (
    typeof document !== 'undefined' &&
    document.pictureInPictureEnabled === true &&
    typeof HTMLVideoElement !== 'undefined' &&
    typeof HTMLVideoElement.prototype.requestPictureInPicture === 'function'
  );
}

type PlayerViewProps = VideoViewProps & { ref?: Ref<VideoViewHandle> };

/**
 * The web view's types ask for the web player class, which is what `useVideoPlayer` makes
 * here even though its types name the shared interface.
 */
export function PlayerView({ player, ...props }: PlayerViewProps) {
  return <VideoView {...props} player={player instanceof VideoPlayerWeb ? player : undefined} />;
}
