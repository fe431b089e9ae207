import type { NowPlaying, NowPlayingControls } from './nowPlaying.shared';

export type { NowPlaying, NowPlayingControls };

/**
 * On the phones the player's own notification shows what plays: the text travels with the
 * stream's source and its buttons drive the player directly. Nothing to publish here.
 */
export function publishNowPlaying(_info: NowPlaying, _controls: NowPlayingControls): () => void {
  return () => undefined;
}
