import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { forgetSessionLists } from '@/catalogue/loaders';
import { installFocusRing } from '@/platform/focusRing';
import { GestureRoot } from '@/platform/gestureRoot';
import { initialSafeArea } from '@/platform/safeArea';
import { statusBar } from '@/platform/statusBarOwner';
import { palette } from '@/ui';

import { appConnection, appServices, forgetSessionWith } from '@/app/appServices';
import { NoticeHost } from '@/shell/NoticeHost';
import { GuardHost } from '@/parts/guardHost';
import { RootNavigator } from '@/app/RootNavigator';
import { Column } from './Column';
import { takeFirstStore } from './firstStore';
import { armRemindersLater } from './laterParts';
import { ServicesProvider } from './ServicesProvider';
import { ConnectionProvider } from '@/shell/useConnection';

export function App() {
  const [store] = useState(takeFirstStore);
  // The root's bar, light on black; screens' wishes go over it.
  useEffect(() => statusBar.start(), []);
  // One listener to the platform's connection events for the whole app.
  useEffect(() => appConnection.start(), []);
  useEffect(() => installFocusRing(palette.focusRing), []);
  // A session the backend ends takes its favourites and recently watched with it.
  useEffect(() => forgetSessionWith(() => void store.dispatch(forgetSessionLists())), [store]);
  // Reminders set in an earlier run are armed again, or dropped when long past.
  useEffect(() => armRemindersLater(appServices, appConnection), []);
  return (
    <ServicesProvider services={appServices}>
      <ConnectionProvider store={appConnection}>
        <Provider store={store}>
          <GestureRoot style={styles.root}>
            <SafeAreaProvider initialMetrics={initialSafeArea}>
              <View style={styles.root}>
                <Column>
                  <RootNavigator />
                </Column>
                <NoticeHost />
                <GuardHost />
              </View>
            </SafeAreaProvider>
          </GestureRoot>
        </Provider>
      </ConnectionProvider>
    </ServicesProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000' } });
