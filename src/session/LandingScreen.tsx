/*
 * Shows a poster and a title above one button that opens the Login route. It keeps no state and
 * makes no requests.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '@/shell/HeaderBar';
import { isWide } from '@/shell/layout';
import { navigate } from '@/shell/navigation';
import { ColorConst } from '@/shell/theme';

/** The pre-login landing screen: for now the way to the login alone. */
export function LandingScreen() {
  // Takes no props: the button goes through the shared navigate function, so the screen needs no
  // navigation object from its parent.
  return (
    <HeaderBar centerText="Login">
      <View style={styles.body}>
        <Image
          source={require('../../assets/imgs/poster.png')}
          style={styles.poster}
          resizeMode="contain"
        />
        <Text style={styles.title}>Zorvik Channels</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={() => navigate('Login')} style={styles.button}>
        <Text style={styles.buttonText}>Login</Text>
      </Pressable>
    </HeaderBar>
  );
}

/**
 * The isWide choices are made once, when this module loads, so the poster's 400 or 200 and the
 * font sizes do not follow a later change.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 30, gap: 16 },
  poster: { width: '100%', height: isWide ? 400 : 200 },
  title: { color: '#fff', fontSize: isWide ? 24 : 18, fontWeight: 'bold' },
  button: {
    height: 52,
    backgroundColor: ColorConst.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: isWide ? 20 : 18, fontWeight: 'bold' },
});
