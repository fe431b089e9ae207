/*
 * Lists the rows that lead elsewhere, with the controls that act in place as the list's footer.
 * The rows come from the ENTRIES table, and a press runs the entry's own onPress. The lock and the
 * reminder lead are read from and written to stores outside the screen, so Settings itself holds
 * no state.
 */
import { FlatList, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { lockEverywhere, useLockEverywhere } from '@/parts/adultLock';
import { openAddress } from '@/platform/opener';
import { HeaderBar } from '@/shell/HeaderBar';
import { centredRow, isWide } from '@/ui/layout';
import { navigate } from '@/shell/navigation';
import { AppText, Touchable } from '@/ui';
import { Toggle } from '@/ui/Toggle';

import { RemindMeSetting } from './RemindMeSetting';
import { accountStrings as text } from './strings';

/**
 * The label is also the list key, so no two entries may share one.
 */
type Entry = { label: string; picture: ImageSourcePropType; onPress: () => void };

const ENTRIES: readonly Entry[] = [
  {
    label: text.subscriptionStatusEntry,
    picture: require('../../assets/imgs/status.png'),
    onPress: () => navigate('SS'),
  },
  {
    label: text.checkForUpdate,
    picture: require('../../assets/imgs/update.png'),
    // Wrapped in a function so that the address is read at the press and not when the table is
    // built.
    onPress: () => openAddress(config.storeUrl),
  },
];

// The household's choice for this device; the session's logout leaves it as it is.
function LockRow() {
  // The toggle shows what the store holds: a flip goes to the store first and comes back through
  // this hook.
  const on = useLockEverywhere();
  return (
    <View style={styles.row}>
      <AppText style={[styles.label, styles.grow]}>{text.lockEverywhere}</AppText>
      <Toggle
        label={text.lockEverywhere}
        value={on}
        onValueChange={(value) => void lockEverywhere.set(value)}
      />
    </View>
  );
}

/** The device's own settings, under the rows that open pages. */
function SettingsFooter() {
  // Passed to FlatList as a component, so it has to keep its identity. Written inline in Settings,
  // it would be a new type on each render and its controls would be mounted afresh.
  return (
    <>
      <LockRow />
      <RemindMeSetting />
    </>
  );
}

export function Settings() {
  return (
    <HeaderBar centerText={text.settingsTitle}>
      <FlatList
        data={ENTRIES}
        keyExtractor={(entry) => entry.label}
        ListFooterComponent={SettingsFooter}
        renderItem={({ item }) => (
          <Touchable
            accessibilityRole="button"
            onPress={item.onPress}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Image source={item.picture} style={styles.picture} resizeMode="contain" />
            <AppText style={styles.label}>{item.label}</AppText>
          </Touchable>
        )}
      />
    </HeaderBar>
  );
}

/**
 * Worked out once when the module loads, so the picture size does not follow a later change of
 * window.
 */
const side = isWide ? 30 : 24;

/**
 * The row style serves both the page rows and the lock row, where grow makes the label take the
 * free width and pushes the toggle to the end.
 */
const styles = StyleSheet.create({
  row: {
    ...centredRow,
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
  picture: { width: side, height: side },
  label: { color: '#fff', fontSize: isWide ? 22 : 18 },
  grow: { flex: 1 },
});
