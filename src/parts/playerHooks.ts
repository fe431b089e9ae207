import { useEventListener } from 'expo';
import type { VideoMetadata, VideoPlayer } from 'expo-video';
import {
  type RefObject,
  useCallback,
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Dimensions } from 'react-native';

import { onBackKey, pressBackKey } from '@/platform/backKey';
import { onConnectionChange } from '@/platform/connectivity';
import { type AttachedStream, attachStream, type VideoViewHandle } from '@/platform/hls';
import { allowSleep, keepAwake } from '@/platform/keepAwake';
import { type NowPlaying, publishNowPlaying } from '@/platform/nowPlaying';

import { isStall, nextPhase, type PlaybackEvent, type PlaybackPhase } from './playerRules';
import type { OutsideAppFlags } from './presence';
import { createRecovery, type RecoveryTimers } from './recovery';

/**
 * Keeps the screen on from the first picture until a playback error, and lets it sleep once
 * the player is gone: a screen must not stay awake for a player that no longer exists.
 */
export function useKeepAwakeWhileReady(phase: PlaybackPhase): void {
  const tag = useId();
  const awake = useRef(false);

  useEffect(() => {
    if (phase === 'playing' && !awake.current) {
      awake.current = true;
      void keepAwake(tag);
    } else if (phase === 'failed' && awake.current) {
      awake.current = false;
      void allowSleep(tag);
    }
  }, [phase, tag]);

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
 * stops what was playing. Returns the step that loads the same address again; `onFatal` hears
 * the faults of a stream the app attached itself (the player reports its own as a status).
 * `metadata` goes with the source to the phones' now-playing notification.
 */
export function useStreamSource(
  player: VideoPlayer,
  view: RefObject<VideoViewHandle | null>,
  address: string | undefined,
  held: boolean,
  onFatal: () => void,
  metadata?: VideoMetadata,
): () => void {
  const loaded = useRef(false);
  const attached = useRef<AttachedStream | undefined>(undefined);
  // Read when the address changes; pausing or resuming alone loads nothing anew, and neither
  // does new text for the notification: a new source would restart the stream.
  const isHeld = useEffectEvent(() => held);
  const fatal = useEffectEvent(onFatal);
  const metadataNow = useRef(metadata);
  useLayoutEffect(() => {
    metadataNow.current = metadata;
  });

  useEffect(() => {
    if (address === undefined) {
      if (loaded.current) player.replaceAsync(null).catch(() => undefined);
      loaded.current = false;
      return;
    }
    loaded.current = true;
    const start = !isHeld();
    const stream = attachStream(view.current, address, start, () => fatal());
    attached.current = stream;
    if (stream) {
      return () => {
        attached.current = undefined;
        stream.detach();
      };
    }
    giveSource(player, address, start, metadataNow.current);
  }, [player, view, address]);

  return useCallback(() => {
    if (address === undefined) return;
    if (attached.current) attached.current.retry();
    else giveSource(player, address, true, metadataNow.current);
  }, [player, address]);
}

function giveSource(
  player: VideoPlayer,
  address: string,
  start: boolean,
  metadata: VideoMetadata | undefined,
): void {
  // An error of the source arrives as a status change; the promise adds nothing.
  player
    .replaceAsync({ uri: address, contentType: 'hls', ...(metadata ? { metadata } : {}) })
    .catch(() => undefined);
  // The web player starts every new source by itself.
  if (start) player.play();
  else player.pause();
}

/**
 * Plays the address (see `useStreamSource`), says what to show over the picture, and whether
 * the stream has started (shown its first picture, or failed). A stream that stalls or fails
 * is retried on the schedule while the player exists (a retry that came due offline, as the
 * connection returns) and on `retry` (the Retry button). A new address starts afresh.
 */
export function usePlayback(
  player: VideoPlayer,
  view: RefObject<VideoViewHandle | null>,
  address: string | undefined,
  held: boolean,
  metadata?: VideoMetadata,
): {
  phase: PlaybackPhase;
  started: boolean;
  offline: boolean;
  retry: () => void;
  /** Whether the picture moves, as of the last event (a draw may not have followed yet). */
  playingNow: () => boolean;
} {
  // The phase is kept with the address it belongs to: a new address shows the spinner without
  // a state change of its own on the switch. Any change of phase means the stream has shown a
  // picture or failed.
  const [shown, setShown] = useState<{ address?: string; phase: PlaybackPhase; started: boolean }>({
    address,
    phase: 'loading',
    started: false,
  });
  const addressNow = useRef(address);
  const phaseNow = useRef<PlaybackPhase>('loading');
  const [recovery] = useState(() => createRecovery(() => undefined, timers));
  const [offline, setOffline] = useState(false);

  const step = useCallback(
    (event: PlaybackEvent) => {
      const before = phaseNow.current;
      const after = nextPhase(before, event);
      phaseNow.current = after;
      // What is shown already matches an unchanged phase: no drawing for it.
      if (after !== before) setShown({ address: addressNow.current, phase: after, started: true });
      if (after === 'playing') recovery.playing();
      else if (after === 'failed' || isStall(before, event)) recovery.trouble();
    },
    [recovery],
  );

  const reload = useStreamSource(player, view, address, held, () => step('error'), metadata);
  useEffect(() => recovery.reloadWith(reload), [recovery, reload]);
  useEventListener(player, 'statusChange', ({ status }) => step(status));
  useEffect(
    () =>
      onConnectionChange((connected) => {
        recovery.connection(connected);
        setOffline(!connected);
      }),
    [recovery],
  );
  useEffect(() => () => recovery.stop(), [recovery]);
  // A switch of stream drops the old one's retries; nothing else is added to the switch.
  useLayoutEffect(() => {
    recovery.reset();
    addressNow.current = address;
    phaseNow.current = 'loading';
  }, [recovery, address]);

  const retry = useCallback(() => {
    step('load');
    recovery.retryNow();
  }, [recovery, step]);
  const playingNow = useCallback(() => phaseNow.current === 'playing', []);
  const current = shown.address === address;
  return {
    phase: current ? shown.phase : 'loading',
    started: current && shown.started,
    offline,
    retry,
    playingNow,
  };
}

const timers: RecoveryTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

// The platform's player is a mutable object outside React; these name what is done to it.
export function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

function setTimeUpdateInterval(player: VideoPlayer, seconds: number): void {
  player.timeUpdateEventInterval = seconds;
}

function setOutsideAppFlags(
  player: VideoPlayer,
  flags: Pick<OutsideAppFlags, 'staysActiveInBackground' | 'showNowPlayingNotification'>,
): void {
  player.staysActiveInBackground = flags.staysActiveInBackground;
  player.showNowPlayingNotification = flags.showNowPlayingNotification;
}

/**
 * Hands the player whether it plays on in the background and shows the now-playing
 * notification, and names the stream in the platform's media controls while it plays; their
 * play and pause drive the player where it can pause, and elsewhere both keep it playing (left
 * without them, the browser would pause it itself).
 */
export function usePlayerPresence(
  player: VideoPlayer,
  flags: OutsideAppFlags,
  nowPlaying: NowPlaying | undefined,
): void {
  const { staysActiveInBackground, showNowPlayingNotification } = flags;
  useEffect(() => {
    setOutsideAppFlags(player, { staysActiveInBackground, showNowPlayingNotification });
  }, [player, staysActiveInBackground, showNowPlayingNotification]);

  const { title, artist, artwork } = nowPlaying ?? {};
  const { pausable } = flags;
  useEffect(() => {
    if (title === undefined) return undefined;
    const play = () => player.play();
    const controls = pausable ? { play, pause: () => player.pause() } : { play, pause: play };
    return publishNowPlaying({ title, artist, artwork }, controls);
  }, [player, title, artist, artwork, pausable]);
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
