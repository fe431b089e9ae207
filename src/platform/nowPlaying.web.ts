import type { NowPlaying, NowPlayingControls } from './nowPlaying.shared';

export type { NowPlaying, NowPlayingControls };

const ACTIONS = ['play', 'pause'] as const;
// Never offered: no stream of the app is sought from outside it.
const SEEKS = ['seekto', 'seekbackward', 'seekforward'] as const;

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

function setHandler(session: MediaSession, action: MediaSessionAction, run: (() => void) | null) {
  try {
    session.setActionHandler(action, run);
  } catch {
    // an action this browser does not offer
  }
}

/**
 * Names the stream in the browser's media controls (and the phone's lock screen where the
 * browser hands it on), with the play and pause given (an action left without one is the
 * browser's own). Returns the step that takes it all back, which leaves a later publication
 * in place.
 */
export function publishNowPlaying(info: NowPlaying, controls: NowPlayingControls): () => void {
  const session = mediaSession();
  if (!session || typeof MediaMetadata === 'undefined') return () => undefined;
  const metadata = new MediaMetadata({
    title: info.title,
    artist: info.artist ?? '',
    artwork: info.artwork ? [{ src: info.artwork }] : [],
  });
  session.metadata = metadata;
  ACTIONS.forEach((action) => setHandler(session, action, controls[action] ?? null));
  SEEKS.forEach((action) => setHandler(session, action, null));
  return () => {
    if (session.metadata !== metadata) return;
    session.metadata = null;
    ACTIONS.forEach((action) => setHandler(session, action, null));
  };
}
