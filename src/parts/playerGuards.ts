import { NavigationContext } from '@react-navigation/native';
import type { VideoPlayer } from 'expo-video';
import { useContext, useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';

import { appShown, onAppShown } from '@/platform/appShown';
import { RESUME_LOADS_AGAIN } from '@/platform/media';

// What reaches the player from outside its controls, and how it stays what they say.

export type KeepsPlaying = {
  /** The stream has no pause control (and there is a stream). */
  unpausable: boolean;
  /** Its picture is in the floating window, which is on show whatever the app is. */
  floating: boolean;
  /** Its picture is moving (a pause then is no new stream's start, nor a reload's). */
  playingNow: () => boolean;
  /** Loads the stream again, as Retry does. */
  loadAgain: () => void;
};

/**
 * A stream with no pause control keeps playing: paused from outside the app (the browser's or
 * the system's media controls, a media key, the floating window, the page itself) it plays
 * again at once; where the platform fails to play on after a pause, a stream that was playing
 * is loaded again instead. While the app is away the platform's own pause for the background
 * holds, and the stream plays again when the app is back on show.
 */
export function useKeepsPlaying(player: VideoPlayer, stream: KeepsPlaying): void {
  const resume = useEffectEvent(() => {
    if (!stream.unpausable || !(stream.floating || appShown())) return;
    if (RESUME_LOADS_AGAIN && stream.playingNow()) stream.loadAgain();
    else player.play();
  });
  useEffect(() => {
    const paused = player.addListener('playingChange', ({ isPlaying }) => {
      if (!isPlaying) resume();
    });
    const stopWatching = onAppShown(() => {
      if (!player.playing) resume();
    });
    return () => {
      paused.remove();
      stopWatching();
    };
  }, [player]);
}

/**
 * Leaving the player's screen while full screen leaves full screen (`leave`), so the next
 * screen does not open inside the browser's full screen or turned to landscape, and the
 * screen left, which may stay alive beneath, is as it was when it comes back. A player that
 * goes while full screen lets go of the browser and the orientation (`release`).
 */
export function useFullScreenEndsWithScreen(
  fullScreen: boolean,
  leave: () => void,
  release: () => void,
): void {
  // Outside a navigator (a screen of its own in tests) there is no screen to leave.
  const navigation = useContext(NavigationContext);
  const left = useEffectEvent(() => {
    if (fullScreen) leave();
  });
  useEffect(() => navigation?.addListener('blur', () => left()), [navigation]);

  // One object, kept up to date, for the cleanup to read as the player goes.
  const now = useRef({ fullScreen, release });
  useLayoutEffect(() => {
    now.current.fullScreen = fullScreen;
    now.current.release = release;
  });
  useEffect(() => {
    const latest = now.current;
    return () => {
      if (latest.fullScreen) latest.release();
    };
  }, []);
}
