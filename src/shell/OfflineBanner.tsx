import { StyleSheet, View } from 'react-native';

import { AppText, space } from '@/ui';

import { shellStrings as text } from './strings';
import { useConnection } from './useConnection';

/** Says the device is offline; it takes its own room in the layout, so it covers no control. */
export function OfflineBanner() {
  const connected = useConnection();
  return connected ? null : <OfflineNotice />;
}

/** The banner's rule on its own, for a part that could not be fetched whatever the state says. */
export function OfflineNotice() {
  return (
    <View
      style={styles.banner}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <AppText style={styles.text}>{text.offline}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    backgroundColor: '#FFD166',
  },
  text: { color: '#0F2D41', fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
