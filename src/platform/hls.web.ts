import type HlsInstance from 'hls.js';

import { type AttachedStream, videoElement, type VideoViewHandle } from './videoView.shared';

export type { AttachedStream, VideoViewHandle };

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** hls.js comes in a bundle of its own, fetched the first time a browser needs it. */
export const hlsLibrary = { load: () => import('hls.js') };

function mediaSourceAvailable(): boolean {
  return 'MediaSource' in globalThis || 'ManagedMediaSource' in globalThis;
}

/**
 * Browsers that play HLS themselves (Safari, Chromium builds with native HLS) are left to the
 * player; elsewhere hls.js feeds the element. A fatal error of hls.js is reported to `onFatal`,
 * as the element reports its own; `retry` then takes hls.js's own way back: a media error is
 * recovered in place, anything else loads the playlist again.
 */
export function attachStream(
  view: unknown,
  address: string,
  start = true,
  onFatal: () => void = () => undefined,
): AttachedStream | undefined {
  const video = videoElement(view);
  if (!video || video.canPlayType(HLS_TYPE) !== '' || !mediaSourceAvailable()) return undefined;

  let hls: HlsInstance | undefined;
  let detached = false;
  let loading = false;
  let mediaFault = false;
  const load = () => {
    loading = true;
    hlsLibrary
      .load()
      .then(({ default: Hls }) => {
        if (detached) return;
        const attached = new Hls();
        hls = attached;
        attached.on(Hls.Events.MANIFEST_PARSED, () => {
          // The browser may refuse to start without a gesture; that refusal is not an error.
          if (start) video.play().catch(() => undefined);
        });
        attached.on(Hls.Events.ERROR, (_event, data) => {
          if (!data.fatal) return;
          mediaFault = data.type === Hls.ErrorTypes.MEDIA_ERROR;
          onFatal();
        });
        attached.loadSource(address);
        attached.attachMedia(video);
      })
      // Its script may not arrive (offline): a failure like any other, and a retry asks again.
      .catch(() => {
        if (!detached) onFatal();
      })
      .finally(() => {
        loading = false;
      });
  };
  load();

  return {
    detach: () => {
      detached = true;
      hls?.destroy();
      hls = undefined;
    },
    retry: () => {
      if (!hls) {
        if (!loading && !detached) load();
        return;
      }
      if (mediaFault) hls.recoverMediaError();
      else hls.loadSource(address);
      mediaFault = false;
    },
  };
}
