import { isWebAddress } from '@/session/api';
import type { CatalogueRecord } from '@/session/schemas';

import { playbackStrings as strings } from './playerStrings';

export type PlayerData = CatalogueRecord;

export type PlayerState = {
  /** True while the catch-up stream plays, false while the live stream plays. */
  live: boolean;
  paused: boolean;
  /** The `channel_url` this state belongs to, so that a new one is noticed. */
  channel: unknown;
};

export type PlayerAction =
  | { type: 'data'; channel: unknown; catchup: boolean }
  | { type: 'rewind' }
  | { type: 'live' }
  | { type: 'playing'; playing: boolean };

export function initialPlayerState(data: PlayerData, catchup: boolean): PlayerState {
  return { live: catchup, paused: false, channel: data.channel_url };
}

export function playerReducer(state: PlayerState, action: PlayerAction): PlayerState {
  switch (action.type) {
    case 'data':
      if (Object.is(action.channel, state.channel)) return state;
      return action.catchup
        ? { live: true, paused: false, channel: action.channel }
        : { ...state, channel: action.channel };
    case 'rewind':
      return state.live ? state : { ...state, live: true };
    case 'live':
      return !state.live && !state.paused ? state : { ...state, live: false, paused: false };
    case 'playing':
      return state.paused === !action.playing ? state : { ...state, paused: !action.playing };
  }
}

/** Rewind on the catch-up stream goes back to its start rather than switching streams. */
export function rewindSeeksToStart(state: PlayerState): boolean {
  return state.live;
}

/** The address to play; only web addresses are ever handed to the platform's player. */
export function streamAddress(data: PlayerData, live: boolean): string | undefined {
  // An item without catch-up plays live even when the last channel was left on catch-up.
  const address = live && data.catchup_url ? data.catchup_url : data.channel_url;
  return isWebAddress(address) ? address : undefined;
}

/** The player's name for screen readers: what it plays, where its record names it. */
export function playerLabel(data: PlayerData): string {
  const name = typeof data.name === 'string' ? data.name.trim() : '';
  return name === '' ? strings.player : strings.playerOf(name);
}

export type VisibleControls = {
  /** Rewind and Live. */
  catchupButtons: boolean;
  /** Elapsed time, seek bar and play/pause. */
  timeline: boolean;
};

export function visibleControls(data: PlayerData, state: PlayerState): VisibleControls {
  const catchup = Boolean(data.catchup_url);
  return { catchupButtons: catchup, timeline: state.live && catchup };
}

/** The position a press on the seek bar asks for, or undefined while the length is unknown. */
export function seekPosition(fraction: number, duration: number): number | undefined {
  if (!Number.isFinite(duration) || duration <= 0 || Number.isNaN(fraction)) return undefined;
  return Math.min(1, Math.max(0, fraction)) * duration;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "m:ss", or "h:mm:ss" from the first hour on. */
export function formatElapsed(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = twoDigits(whole % 60);
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${rest}` : `${minutes}:${rest}`;
}

/** What the player shows over the picture: a spinner, nothing, or the error with Retry. */
export type PlaybackPhase = 'loading' | 'playing' | 'failed';

export type PlaybackEvent = 'load' | 'loading' | 'readyToPlay' | 'error' | 'idle';

/**
 * The phase after an event of the stream. An automatic retry's own loading leaves the error on
 * show, so it does not flicker on every retry; a stall after playing shows the spinner.
 */
export function nextPhase(phase: PlaybackPhase, event: PlaybackEvent): PlaybackPhase {
  switch (event) {
    case 'load':
      return 'loading';
    case 'loading':
      return phase === 'failed' ? phase : 'loading';
    case 'readyToPlay':
      return 'playing';
    case 'error':
      return 'failed';
    case 'idle':
      return phase;
  }
}

/** A stall: the picture was moving and the stream is waiting for data again. */
export function isStall(phase: PlaybackPhase, event: PlaybackEvent): boolean {
  return phase === 'playing' && event === 'loading';
}
