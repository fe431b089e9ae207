import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/catalogue/hooks';
import { navigate } from '@/shell/navigation';
import { OfflineBanner } from '@/shell/OfflineBanner';
import { LogoArea } from '@/ui';
import { useServices } from '@/shell/services';

import { askLandingListsAhead } from '@/session/landing';
import { takeStart } from '@/session/startup';

export function SplashScreen() {
  const { record } = useServices();
  const dispatch = useAppDispatch();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    void takeStart(record).then((branch) => {
      if (closed) return;
      if (branch === 'Auth') askLandingListsAhead(dispatch);
      // The next screen is drawn at once when it is asked for; a turn later, the lists' requests
      // have left by then and their answers come in while it is drawn.
      timer = setTimeout(() => navigate(branch), 0);
    });
    return () => {
      closed = true;
      clearTimeout(timer);
    };
  }, [record, dispatch]);

  return (
    <View style={styles.screen} testID="splash">
      <OfflineBanner />
      <LogoArea look={LOGO} />
      <View style={styles.rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  logoArea: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '50%', height: '100%' },
  rest: { flex: 2 },
});

const LOGO = { area: styles.logoArea, picture: styles.logo };
