/*
 * Shows the current route's name and, when it has params, prints them as indented JSON. Both come
 * from the navigation context, so one component can serve different routes but must be rendered
 * inside a navigator's screen. A menu button appears only where the navigation object can open a
 * drawer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ColorConst } from './theme';

/**
 * Optional because a screen in a plain stack has no drawer to open.
 */
type Drawerish = { openDrawer?: () => void };

/** Stands in for a screen that is not built yet: names its route and shows its params. */
export function Placeholder() {
  const route = useRoute();
  // The general navigation type does not declare `openDrawer`, hence the cast; the `typeof` test
  // below decides at run time.
  const navigation = useNavigation() as unknown as Drawerish;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      {route.params !== undefined && (
        <Text style={styles.params} testID="route-params">
          {JSON.stringify(route.params, null, 2)}
        </Text>
      )}
      {typeof navigation.openDrawer === 'function' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={() => navigation.openDrawer?.()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Menu</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorConst.backgroundColor },
  content: { padding: 24, gap: 16 },
  title: { color: '#fff', fontSize: 24, fontWeight: 'bold' },
  params: { color: ColorConst.textColor, fontFamily: 'monospace', fontSize: 12 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: ColorConst.themeColor,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
