import { VideoAirPlayButton } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { CastRouteButtonProps, CastStatus, CastStyle, CastTarget } from './cast.shared';

export type { CastRouteButtonProps, CastStatus, CastStyle, CastTarget };
export { NO_CAST } from './cast.shared';

// The system's route picker lists the screens around by itself, so its button is always drawn.
export const castStyle: CastStyle = 'route';

/** Lets the player go to another screen, and follows whether it is there. */
export function watchCast({ player }: CastTarget, onChange: (status: CastStatus) => void) {
  player.allowsExternalPlayback = true;
  onChange({ available: true, casting: player.isExternalPlaybackActive === true });
  const subscription = player.addListener('isExternalPlaybackActiveChange', (event) =>
    onChange({ available: true, casting: event.isExternalPlaybackActive }),
  );
  return () => subscription.remove();
}

// The route button opens the picker itself.
export function promptCast(_target: CastTarget): void {}

export function CastRouteButton({ label, casting, tint, activeTint }: CastRouteButtonProps) {
  return (
    <VideoAirPlayButton
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: casting }}
      tint={tint}
      activeTint={activeTint}
      prioritizeVideoDevices
      style={styles.target}
    />
  );
}

const styles = StyleSheet.create({ target: { width: 44, height: 44 } });
