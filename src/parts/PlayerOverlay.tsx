/*
 * Lays the player's controls over the picture: a back button at the top and a bar of buttons at
 * the bottom. It holds no state: the props say which controls appear and which face they show, and
 * presses go to `actions`, except in the timeline and the cast control, which are given the player
 * itself.
 */
import type { VideoPlayer } from 'expo-video';
import { memo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoViewHandle } from '@/platform/videoView';

import { CastControl } from './CastControl';
import { PlayerButton, playerIcons, Timeline } from './PlayerControls';
import { playbackStrings as strings } from './playerStrings';

/**
 * Pass the same object from render to render: the memo compares it by reference, and a fresh one
 * each time would redraw every button.
 */
export type OverlayActions = {
  back: () => void;
  rewind: () => void;
  goLive: () => void;
  toggleFloating: () => void;
  toggleFullScreen: () => void;
};

export type OverlayProps = {
  player: VideoPlayer;
  /**
   * Used only by the cast control.
   */
  view: RefObject<VideoViewHandle | null>;
  actions: OverlayActions;
  /**
   * Whether the button is drawn; what it does is `actions.back`. The other flags work the same
   * way, except `paused` and `fullScreen`, which choose between two faces of a control.
   */
  back: boolean;
  catchupButtons: boolean;
  /**
   * When false, an empty stretch takes the timeline's place and keeps the buttons after it at the
   * right edge.
   */
  timeline: boolean;
  paused: boolean;
  pictureInPicture: boolean;
  casting: boolean;
  fullScreen: boolean;
};

// Kept apart and memoised: the picture's own changes (loading, first frame, playing) redraw
// the player, and in the browser each redrawn button costs the new stream's first moments.
export const PlayerOverlay = memo(function PlayerOverlay(props: OverlayProps) {
  const { player, view, actions, paused, fullScreen } = props;
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={styles.row}>
        {props.back && (
          <PlayerButton label={strings.back} icon={playerIcons.back} onPress={actions.back} />
        )}
      </View>
      <View style={styles.bar}>
        {props.catchupButtons && (
          <>
            <PlayerButton
              label={strings.rewind}
              icon={playerIcons.rewind}
              onPress={actions.rewind}
            />
            <PlayerButton label={strings.live} icon={playerIcons.live} onPress={actions.goLive} />
          </>
        )}
        {props.timeline ? (
          <Timeline player={player} paused={paused} />
        ) : (
          <View style={styles.grow} />
        )}
        {props.pictureInPicture && (
          <PlayerButton
            label={strings.pictureInPicture}
            icon={playerIcons.pictureInPicture}
            onPress={actions.toggleFloating}
          />
        )}
        {props.casting && <CastControl player={player} view={view} />}
        <PlayerButton
          label={fullScreen ? strings.exitFullScreen : strings.fullScreen}
          icon={fullScreen ? playerIcons.exitFullScreen : playerIcons.fullScreen}
          onPress={actions.toggleFullScreen}
        />
      </View>
    </View>
  );
});

/**
 * `space-between` needs both children to hold the bar at the bottom. That is why the top row is
 * drawn even without its back button: a bar left alone would move to the top.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  row: { flexDirection: 'row', padding: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  grow: { flex: 1 },
});
