import { StyleSheet, View } from 'react-native';

import { AppText, Button, ColorConst, palette, Spinner } from '@/ui';

import type { PlaybackPhase } from './playerRules';
import { playbackStrings as strings } from './playerStrings';

/**
 * The spinner while the stream loads or stalls; the error and Retry when it failed. While the
 * platform reports no connection, "No internet connection" stands for both (with Retry once it
 * failed). All of it sits on a solid panel: drawn straight on the poster, the text ran into
 * its lettering.
 */
export function PlaybackState({
  phase,
  offline,
  retry,
}: {
  phase: PlaybackPhase;
  offline: boolean;
  retry: () => void;
}) {
  if (phase === 'playing') return null;
  const failed = phase === 'failed';
  return (
    <View style={styles.state} pointerEvents="box-none">
      <View testID="playback-state-panel" style={styles.panel}>
        {failed || offline ? (
          <AppText style={styles.failure}>
            {offline ? strings.offline : strings.unavailable}
          </AppText>
        ) : (
          <Spinner label={strings.loading} size="large" />
        )}
        {failed && (
          <Button
            label={strings.retry}
            onPress={retry}
            style={styles.retry}
            textStyle={styles.retryText}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  state: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  panel: {
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 8,
    maxWidth: '100%',
    backgroundColor: ColorConst.backgroundColor,
  },
  failure: { color: palette.white, textAlign: 'center' },
  retry: {
    minWidth: 96,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorConst.themeColor,
  },
  // Dark on the accent: white on it falls short of the contrast small text needs.
  retryText: { color: palette.black, fontWeight: 'bold' },
});
