import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/catalogue/store';
import { GestureRoot } from '@/platform/gestureRoot';
import { statusBar } from '@/platform/statusBarOwner';

import { appServices } from './appServices';
import { NoticeHost } from './NoticeHost';
import { RootNavigator } from './RootNavigator';
import { ServicesProvider } from './services';

export function App() {
  const [store] = useState(() => createAppStore(appServices));
  // The root's bar, light on black; screens' wishes go over it.
  useEffect(() => statusBar.start(), []);
  return (
    <ServicesProvider services={appServices}>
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
    </ServicesProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000' } });
