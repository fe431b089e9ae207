import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '@/shell/navigation';
import { useServices } from '@/shell/services';

import { decideStart } from './startup';

export function SplashScreen() {
  const { record } = useServices();
  useEffect(() => {
    void decideStart(record).then((branch) => navigate(branch));
  }, [record]);

  return (
    <View style={styles.screen} testID="splash">
      <View style={styles.logoArea}>
        <Image
          source={require('../../assets/imgs/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="My ZORVIK"
        />
      </View>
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
