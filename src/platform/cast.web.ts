import type { CastRouteButtonProps, CastStatus, CastStyle, CastTarget } from './cast.shared';
import { videoElement } from './videoView.shared';

export type { CastRouteButtonProps, CastStatus, CastStyle, CastTarget };
export { NO_CAST } from './cast.shared';

export const castStyle: CastStyle = 'prompt';

const STATE_EVENTS = ['connecting', 'connect', 'disconnect'] as const;

// Typed as always there, but most browsers have no `remote` at all, and some only a part.
function remoteOf({ view }: CastTarget): RemotePlayback | undefined {
  const remote: unknown = videoElement(view)?.remote;
  if (typeof remote !== 'object' || remote === null) return undefined;
  const usable = ['watchAvailability', 'cancelWatchAvailability', 'prompt'].every(
    (method) => typeof Reflect.get(remote, method) === 'function',
  );
  return usable ? (remote as RemotePlayback) : undefined;
}

/**
 * Reports whether a screen to send the picture to is around, and whether it has it, until the
 * returned stop. A browser that cannot watch (or a video that forbids it) reports nothing.
 */
export function watchCast(target: CastTarget, onChange: (status: CastStatus) => void) {
  const remote = remoteOf(target);
  if (!remote) return () => undefined;
  let stopped = false;
  let available = false;
  let watch: number | undefined;
  const report = () => {
    if (!stopped) onChange({ available, casting: remote.state === 'connected' });
  };
  const cancel = (id: number) => {
    try {
      remote.cancelWatchAvailability(id).catch(() => undefined);
    } catch {
      // Nothing left to stop.
    }
  };

  STATE_EVENTS.forEach((type) => remote.addEventListener(type, report));
  try {
    remote
      .watchAvailability((found) => {
        available = found;
        report();
      })
      .then(
        (id) => {
          watch = id;
          if (stopped) cancel(id);
        },
        // Not supported here, or the video forbids remote playback: no control.
        () => undefined,
      );
  } catch {
    // A partial implementation that throws instead of rejecting: the same.
  }
  report();

  return () => {
    stopped = true;
    STATE_EVENTS.forEach((type) => remote.removeEventListener(type, report));
    if (watch !== undefined) cancel(watch);
  };
}

/** Asks the browser to pick a screen; called within the press, as it allows only a gesture. */
export function promptCast(target: CastTarget): void {
  try {
    // Dismissed, refused or already connecting: the state events say what came of it.
    remoteOf(target)
      ?.prompt()
      .catch(() => undefined);
  } catch {
    // A stub that throws leaves the player as it was.
  }
}

// The browser has no route button of its own; our control prompts instead.
export function CastRouteButton(_props: CastRouteButtonProps) {
  return null;
}
