import type HlsInstance from 'hls.js';

import type { VideoViewHandle } from './hls';

export type { VideoViewHandle };

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** hls.js comes in a bundle of its own, fetched the first time a browser needs it. */
export const hlsLibrary = { load: () => import('hls.js') };

function videoElement(view: VideoViewHandle): HTMLVideoElement | undefined {
  const element = view?.nativeRef?.current;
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
  view: VideoViewHandle,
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
