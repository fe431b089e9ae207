import type { VideoPlayer } from 'expo-video';
import { type RefObject, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  CastRouteButton,
  castStyle,
  NO_CAST,
  promptCast,
  type CastStatus,
  watchCast,
} from '@/platform/cast';
import type { VideoViewHandle } from '@/platform/videoView';
import { AppText, ColorConst } from '@/ui';

import { PlayerButton, playerIcons } from './PlayerControls';
import { playbackStrings as strings } from './playerStrings';

type Props = { player: VideoPlayer; view: RefObject<VideoViewHandle | null> };

/**
 * "Cast" sends the picture to another screen; it reads "Casting" while one has it. Drawn only
 * where the platform casts, and with a prompt of ours only while a screen is around; the
 * watch ends with the player.
 */
export function CastControl({ player, view }: Props) {
  const [status, setStatus] = useState<CastStatus>(NO_CAST);
  useEffect(() => {
    if (castStyle === 'none') return undefined;
    // The view is drawn before this effect runs, so its element is there to watch.
    return watchCast({ player, view: view.current }, setStatus);
  }, [player, view]);

  const label = status.casting ? strings.casting : strings.cast;
  if (castStyle === 'route') {
    return (
      <CastRouteButton
        label={label}
        casting={status.casting}
        tint="#fff"
        activeTint={ColorConst.themeColor}
      />
    );
  }
  if (castStyle === 'none' || !(status.available || status.casting)) return null;
  return (
    <>
      <PlayerButton
        label={label}
        icon={status.casting ? playerIcons.casting : playerIcons.cast}
        onPress={() => promptCast({ player, view: view.current })}
      />
      {/* Seen, not read: the button already says it. */}
      {status.casting && (
        <AppText style={styles.casting} aria-hidden importantForAccessibility="no-hide-descendants">
          {strings.casting}
        </AppText>
      )}
    </>
  );
}

const styles = StyleSheet.create({ casting: { color: '#fff', fontSize: 12 } });
