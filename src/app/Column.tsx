import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusedPath, navigationRef } from '@/shell/navigation';
import type { RouteName } from '@/shell/routes';
import { wholeWidth } from '@/shell/wholeWidth';
import { COLUMN_WIDTH } from '@/ui/layout';

// The guide shows more hours on a wider window; every other screen keeps a phone's column.
const WHOLE_WIDTH: ReadonlySet<RouteName> = new Set<RouteName>(['TvGuide']);

const onWholeWidthRoute = () => WHOLE_WIDTH.has(focusedPath().at(-1) as RouteName);

/** On a window wider than a phone, the screens in a centred column of a phone's width. */
export function Column({ children }: { children: ReactNode }) {
  const [route, setRoute] = useState(onWholeWidthRoute);
  useEffect(() => navigationRef.addListener('state', () => setRoute(onWholeWidthRoute())), []);
  const held = useSyncExternalStore(wholeWidth.subscribe, wholeWidth.held);
  if (COLUMN_WIDTH === undefined) return children;
  return (
    <View style={[styles.column, !(route || held) && { width: COLUMN_WIDTH }]} testID="column">
      {children}
    </View>
  );
}

// Clipped: the closed menu waits beside the screens, where the window's edge would hide it.
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center', overflow: 'hidden' },
});
