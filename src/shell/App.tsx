import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/catalogue/store';
import { GestureRoot } from '@/platform/gestureRoot';
import { statusBar } from '@/platform/statusBarOwner';

import { NoticeHost } from './NoticeHost';
import { RootNavigator } from './RootNavigator';

export function App() {
  const [store] = useState(createAppStore);
  // The root's bar, light on black; screens' wishes go over it.
  useEffect(() => statusBar.start(), []);
  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          <View style={styles.root}>
            <RootNavigator />
            <NoticeHost />
          </View>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000' } });
