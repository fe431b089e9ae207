/*
 * Shows the logo until `takeStart` settles on a branch, then navigates to it. Leaving the screen
 * first cancels the move.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/shell/navigation';
import { OfflineBanner } from '@/shell/OfflineBanner';
import { LogoArea } from '@/ui';
import { useServices } from '@/shell/services';

import { takeStart } from '@/session/startup';

export function SplashScreen() {
  const { record } = useServices();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    void takeStart(record).then((branch) => {
      if (closed) return;
      // A turn later: the first screen's lists, asked for at the entry, have left by then.
      timer = setTimeout(() => navigate(branch), 0);
    });
    // Two guards for two stages: `closed` stops a branch that has yet to arrive from setting a
    // timer, and `clearTimeout` cancels one already set. With no timer set, clearing `undefined`
    // does nothing.
    return () => {
      closed = true;
      clearTimeout(timer);
    };
  }, [record]);

  return (
    <View style={styles.screen} testID="splash">
      <OfflineBanner />
      <LogoArea look={LOGO} />
      <View style={styles.rest} />
    </View>
  );
}

/**
 * The logo and the rest share the height left by the banner 4 to 2: of 600, 400 and 200.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  logoArea: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '50%', height: '100%' },
  rest: { flex: 2 },
});

const LOGO = { area: styles.logoArea, picture: styles.logo };
