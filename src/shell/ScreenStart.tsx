import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { InertView } from '@/platform/inert';
import { focusScreenStart } from '@/platform/screenFocus';

/**
 * A screen's frame: each time its route comes into focus, the keyboard's focus moves to the
 * screen's first heading or control. While `inert` (a layer over it) it takes no focus.
 */
export function ScreenStart({ children, inert = false }: { children: ReactNode; inert?: boolean }) {
  const screen = useRef<View>(null);
  const focused = useIsFocused();
  useEffect(() => {
    // A layer closing has given the focus back inside already: then this moves nothing.
    if (focused && !inert) focusScreenStart(screen.current);
  }, [focused, inert]);
  return (
    <InertView ref={screen} inert={inert} style={styles.fill}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
