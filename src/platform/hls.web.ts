import type HlsInstance from 'hls.js';

import type { VideoViewHandle } from './videoView.shared';

export type { VideoViewHandle };

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** hls.js comes in a bundle of its own, fetched the first time a browser needs it. */
export const hlsLibrary = { load: () => import('hls.js') };

// The web view's handle is untyped; its `nativeRef` holds the <video> element.
function videoElement(view: unknown): HTMLVideoElement | undefined {
  const ref =
    typeof view === 'object' && view !== null && 'nativeRef' in view ? view.nativeRef : null;
  const element = typeof ref === 'object' && ref !== null && 'current' in ref ? ref.current : null;
  return typeof HTMLVideoElement !== 'undefined' && element instanceof HTMLVideoElement
    ? element
    : undefined;
}

function mediaSourceAvailable(): boolean {
  return 'MediaSource' in globalThis || 'ManagedMediaSource' in globalThis;
}

/**
 * Browsers that play HLS themselves (Safari, Chromium builds with native HLS) are left to the
 * player; elsewhere hls.js feeds the element.
 */
export function attachStream(
  view: unknown,
  address: string,
  start = true,
): (() => void) | undefined {
  const video = videoElement(view);
  if (!video || video.canPlayType(HLS_TYPE) !== '' || !mediaSourceAvailable()) return undefined;

  let hls: HlsInstance | undefined;
  let detached = false;
  hlsLibrary
    .load()
    .then(({ default: Hls }) => {
      if (detached) return;
      hls = new Hls();
      hls.on(Hls.Events.MANIFEST_PARSED, () => {
        // The browser may refuse to start without a gesture; that refusal is not an error.
        if (start) video.play().catch(() => undefined);
      });
      hls.loadSource(address);
      hls.attachMedia(video);
    })
    .catch(() => undefined);

  return () => {
    detached = true;
    hls?.destroy();
    hls = undefined;
  };
}
