import type { VideoPlayer } from 'expo-video';

import type { VideoViewHandle } from './videoView.shared';

/** Whether another screen can take the picture now, and whether it has it. */
export type CastStatus = { available: boolean; casting: boolean };

export const NO_CAST: CastStatus = { available: false, casting: false };

/** The player and its view: the browser casts from the view's element, the phone from the player. */
export type CastTarget = { player: VideoPlayer; view: VideoViewHandle | null };

/** The system's own route button (the phone draws it); its look follows the casting state. */
export type CastRouteButtonProps = {
  label: string;
  casting: boolean;
  tint: string;
  activeTint: string;
};

/**
 * How this platform casts: `prompt`, a control of ours that asks the platform to pick a screen;
 * `route`, the platform's own button; `none`, no control at all.
 */
export type CastStyle = 'prompt' | 'route' | 'none';
