import { useCallback, useRef } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';

import type { PinnedProps } from './guideBlockTypes';

// A scroll mounts many rows a frame, and an animated view per row costs each of them a node
// wired to the offset: here the grid's box carries the offset once, and every pinned view reads
// it from the style sheet.
const OFFSET = '--guide-offset-x';

export function Pinned({ style, children }: PinnedProps) {
  return <View style={[style, follow.x]}>{children}</View>;
}

type Styled = { style?: { setProperty?: (name: string, value: string) => void } };

/** The ref for the grid's box: it writes the sideways offset there as the grid scrolls. */
export function usePinning(scrollX: Animated.Value, startX: number) {
  const at = useRef(startX);
  return useCallback(
    (node: unknown) => {
      const style = (node as Styled | null)?.style;
      if (typeof style?.setProperty !== 'function') return undefined;
      const write = (x: number) => style.setProperty?.(OFFSET, `${x}px`);
      write(at.current);
      const heard = scrollX.addListener(({ value }) => {
        at.current = value;
        write(value);
      });
      return () => scrollX.removeListener(heard);
    },
    [scrollX],
  );
}

const follow = StyleSheet.create({ x: { transform: `translateX(var(${OFFSET}, 0px))` } });
