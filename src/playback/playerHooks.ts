import { useEventListener } from 'expo';
import type { VideoPlayer } from 'expo-video';
import { type RefObject, useEffect, useEffectEvent, useId, useLayoutEffect, useRef } from 'react';
import { Dimensions } from 'react-native';

import { onBackKey, pressBackKey } from '@/platform/backKey';
import { attachStream, type VideoViewHandle } from '@/platform/hls';
import { allowSleep, keepAwake } from '@/platform/keepAwake';

/**
 * Keeps the screen on from the first picture until a playback error, and lets it sleep once
 * the player is gone: a screen must not stay awake for a player that no longer exists.
 */
export function useKeepAwakeWhileReady(player: VideoPlayer): void {
  const tag = useId();
  const awake = useRef(false);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay' && !awake.current) {
      awake.current = true;
      void keepAwake(tag);
    } else if (status === 'error' && awake.current) {
      awake.current = false;
      void allowSleep(tag);
    }
  });

  useEffect(() => {
    const state = awake;
    return () => {
      if (state.current) void allowSleep(tag);
      state.current = false;
    };
  }, [tag]);
}

/** The live window, read at the moment of the press: the layout's start size may be stale. */
function windowIsLandscape(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > height;
}

function backStep(leave: () => void): boolean {
  if (!windowIsLandscape()) return false;
  leave();
  return true;
}

/**
 * While the player exists, the back key in landscape leaves full screen and is consumed; in
 * portrait it goes on to the navigation. Returns the on-screen button's step, which is the
 * key's: in portrait it goes back as the key does.
 */
export function useFullScreenBack(leave: () => void): () => void {
  const onBack = useEffectEvent(() => backStep(leave));
  useEffect(() => onBackKey(() => onBack()), []);
  return () => {
    if (!backStep(leave)) pressBackKey();
  };
}

/**
 * Hands the address to the player (or, where the platform needs it, attaches it to the view)
 * and starts it, unless `held` (a paused stream stays paused on a new address). No address
 * stops what was playing.
 */
export function useStreamSource(
  player: VideoPlayer,
  view: RefObject<VideoViewHandle | null>,
  address: string | undefined,
  held: boolean,
): void {
  const loaded = useRef(false);
  // Read when the address changes; pausing or resuming alone loads nothing anew.
  const isHeld = useEffectEvent(() => held);

  useEffect(() => {
    if (address === undefined) {
      if (loaded.current) player.replaceAsync(null).catch(() => undefined);
      loaded.current = false;
      return;
    }
    loaded.current = true;
    const start = !isHeld();
    const detach = attachStream(view.current, address, start);
    if (detach) return detach;
    // An error of the source arrives as a status change; the promise adds nothing.
    player.replaceAsync({ uri: address, contentType: 'hls' }).catch(() => undefined);
    // The web player starts every new source by itself.
    if (start) player.play();
    else player.pause();
  }, [player, view, address]);
}

// The platform's player is a mutable object outside React; these name what is done to it.
export function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

function setTimeUpdateInterval(player: VideoPlayer, seconds: number): void {
  player.timeUpdateEventInterval = seconds;
}

/** A time update every second while the player exists. */
export function useTimeUpdates(player: VideoPlayer): void {
  // A layout cleanup runs before the player is released; on the web nothing releases it and its
  // time-update timer would run on.
  useLayoutEffect(() => {
    setTimeUpdateInterval(player, 1);
    return () => setTimeUpdateInterval(player, 0);
  }, [player]);
}
