/*
 * Supplies the icons, the button and the timeline from which the player's overlay is built.
 * `Timeline` copies the position from the player's time events into its own state, so a tick
 * redraws this part and not the whole overlay. Presses go the other way, straight to the player,
 * and the bar follows with the next event.
 */
import { useEventListener } from 'expo';
import type { VideoPlayer } from 'expo-video';
import { useState } from 'react';
import {
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

import { AppText, ColorConst, IconButton, Touchable } from '@/ui';

import { seekTo } from './playerHooks';
import { formatElapsed, seekPosition } from './playerRules';
import { playbackStrings as strings } from './playerStrings';

export const playerIcons = {
  back: require('../../assets/imgs/back.png') as ImageSourcePropType,
  rewind: require('../../assets/imgs/rewind.png') as ImageSourcePropType,
  live: require('../../assets/imgs/live.png') as ImageSourcePropType,
  play: require('../../assets/imgs/play.png') as ImageSourcePropType,
  pause: require('../../assets/imgs/pause.png') as ImageSourcePropType,
  fullScreen: require('../../assets/imgs/fullscreen.png') as ImageSourcePropType,
  exitFullScreen: require('../../assets/imgs/exitFullscreen.png') as ImageSourcePropType,
  pictureInPicture: require('../../assets/imgs/pictureInPicture.png') as ImageSourcePropType,
  cast: require('../../assets/imgs/cast.png') as ImageSourcePropType,
  casting: require('../../assets/imgs/casting.png') as ImageSourcePropType,
};

/** Play/pause, elapsed time and seek bar: drawn only while the catch-up stream plays. */
export function Timeline({ player, paused }: { player: VideoPlayer; paused: boolean }) {
  // Starts from the player's present values, so a timeline mounted in mid-stream does not show
  // zero until the first event.
  const [position, setPosition] = useState(() => ({
    elapsed: player.currentTime,
    duration: player.duration,
  }));
  // Zero until the first layout; `seek` ignores presses until then, as it divides by this width.
  const [width, setWidth] = useState(0);
  useEventListener(player, 'timeUpdate', ({ currentTime }) =>
    setPosition({ elapsed: currentTime, duration: player.duration }),
  );

  // Turns the place of the press into a share of the track: 75 on a track 300 wide is 0.25. When
  // `seekPosition` finds no target, the player is left where it is.
  const seek = (event: GestureResponderEvent) => {
    if (width <= 0) return;
    const target = seekPosition(event.nativeEvent.locationX / width, player.duration);
    if (target !== undefined) seekTo(player, target);
  };
  const { elapsed, duration } = position;
  // Zero while the duration is unknown, infinite or zero, which also avoids a division by zero.
  // Capped at 1, so an elapsed time past the end cannot overrun the bar: 90 of 360 seconds gives
  // 0.25, drawn as 25%.
  const share = Number.isFinite(duration) && duration > 0 ? Math.min(1, elapsed / duration) : 0;

  return (
    <>
      <PlayerButton
        label={paused ? strings.play : strings.pause}
        icon={paused ? playerIcons.play : playerIcons.pause}
        onPress={() => (paused ? player.play() : player.pause())}
      />
      <AppText style={styles.time}>{formatElapsed(elapsed)}</AppText>
      <Touchable
        accessibilityRole="adjustable"
        accessibilityLabel={strings.seek}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onPress={seek}
        style={styles.track}
      >
        <View style={styles.rail} pointerEvents="none">
          <View style={[styles.done, { width: `${share * 100}%` }]} />
        </View>
      </Touchable>
    </>
  );
}

/**
 * The button shows only its icon, so the label is what names it.
 */
export function PlayerButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <IconButton source={icon} label={label} onPress={onPress} iconStyle={styles.icon} hitSlop={6} />
  );
}

/**
 * `tabular-nums` gives all digits one width, so the bar does not shift as the time counts. The
 * track is 24 high around a rail of 4, which leaves more room to press; the rail ignores touches,
 * so positions are measured from the track.
 */
const styles = StyleSheet.create({
  icon: { width: 26, height: 26 },
  time: { color: '#fff', fontSize: 12, fontVariant: ['tabular-nums'] },
  track: { flex: 1, height: 24, justifyContent: 'center' },
  rail: {
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  done: { height: '100%', backgroundColor: ColorConst.themeColor },
});
