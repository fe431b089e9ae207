import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppStatusBar } from '@/platform/statusBar';

import { isWide, WINDOW } from './layout';
import { MENU_ENTRIES } from './menuEntries';
import { navigate } from './navigation';
import { ColorConst } from './theme';

/** The main area's side menu: the logo and the fixed list of entries. */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  return (
    <ScrollView style={styles.menu} contentContainerStyle={styles.content}>
      <AppStatusBar hidden={open} backgroundColor="black" />
      <Image
        source={require('../../assets/imgs/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="My ZORVIK"
      />
      {MENU_ENTRIES.map((entry) => (
        <Pressable
          key={entry.screen}
          accessibilityRole="menuitem"
          onPress={() => {
            navigation.closeDrawer();
            navigate(entry.screen);
          }}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Image source={entry.image} style={styles.icon} resizeMode="contain" />
          <Text style={styles.label}>{entry.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: ColorConst.backgroundColor },
  content: { paddingVertical: 16 },
  logo: {
    width: WINDOW.width * 0.52,
    height: WINDOW.height * 0.1,
    alignSelf: 'center',
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: ColorConst.textColor },
  icon: { width: 24, height: 24, marginRight: 14, tintColor: '#fff' },
  label: { color: '#fff', fontSize: isWide ? 22 : 14 },
});
