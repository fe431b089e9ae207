import type { ComponentRef } from 'react';
import type { VideoView } from 'expo-video';

/** What the player view hands its ref: the view on the phones, an untyped handle on the web. */
export type VideoViewHandle = ComponentRef<typeof VideoView>;

// The web view's handle is untyped; its `nativeRef` holds the <video> element.
export function videoElement(view: unknown): HTMLVideoElement | undefined {
  const ref =
    typeof view === 'object' && view !== null && 'nativeRef' in view ? view.nativeRef : null;
  const element = typeof ref === 'object' && ref !== null && 'current' in ref ? ref.current : null;
  return typeof HTMLVideoElement !== 'undefined' && element instanceof HTMLVideoElement
    ? element
    : undefined;
}

/** A stream attached to the view by the app itself: its detach, and its way back after a fault. */
export type AttachedStream = { detach: () => void; retry: () => void };

// A refusal (no picture yet, another window already open, the user's setting) leaves the
// player as it was; the view's own events say when the window opens or closes. The web view's
// handle is untyped, hence the look at what it offers.
function callOn(
  view: unknown,
  method: 'startPictureInPicture' | 'stopPictureInPicture',
): Promise<void> {
  if (typeof view !== 'object' || view === null) return Promise.resolve();
  const run: unknown = Reflect.get(view, method);
  if (typeof run !== 'function') return Promise.resolve();
  try {
    // Called within the press: a browser opens the window only for a gesture.
    return Promise.resolve(run.call(view)).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/** Moves the picture into a floating window of the system; never rejects. */
export function startPictureInPicture(view: VideoViewHandle | null): Promise<void> {
  return callOn(view, 'startPictureInPicture');
}

/** Brings the picture back from its floating window; never rejects. */
export function stopPictureInPicture(view: VideoViewHandle | null): Promise<void> {
  return callOn(view, 'stopPictureInPicture');
}
