import type { AttachedStream, VideoViewHandle } from './videoView.shared';

export type { AttachedStream, VideoViewHandle };

/**
 * Attaches an HLS address to the view where the platform's player cannot play HLS itself, and
 * then starts it unless `start` is false; returns its handle, or undefined when the player is
 * to be given the address.
 * The phone platforms' players play HLS themselves.
 */
export function attachStream(
  _view: VideoViewHandle | null,
  _address: string,
  _start = true,
  _onFatal?: () => void,
): AttachedStream | undefined {
  return undefined;
}
