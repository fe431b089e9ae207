import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/catalogue/store';
import { GestureRoot } from '@/platform/gestureRoot';
import { statusBar } from '@/platform/statusBarOwner';
import { remindersOf } from '@/playback/appReminders';

import { appConnection, appServices } from './appServices';
import { NoticeHost } from './NoticeHost';
import { RootNavigator } from './RootNavigator';
import { ServicesProvider } from './services';
import { ConnectionProvider } from './useConnection';

export function App() {
  const [store] = useState(() => createAppStore(appServices));
  // The root's bar, light on black; screens' wishes go over it.
  useEffect(() => statusBar.start(), []);
  // One listener to the platform's connection events for the whole app.
  useEffect(() => appConnection.start(), []);
  // Reminders set in an earlier run are armed again, or dropped when long past.
  useEffect(() => void remindersOf(appServices), []);
  return (
    <ServicesProvider services={appServices}>
      <ConnectionProvider store={appConnection}>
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
      </ConnectionProvider>
    </ServicesProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000' } });
