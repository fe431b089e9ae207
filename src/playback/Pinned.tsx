import { Animated } from 'react-native';

import type { PinnedProps } from './guideBlockTypes';

/** Kept at the left of the view while the grid scrolls sideways. */
export function Pinned({ style, scrollX, children }: PinnedProps) {
  return (
    <Animated.View style={[style, { transform: [{ translateX: scrollX }] }]}>
      {children}
    </Animated.View>
  );
}

/** What the grid's box is given so its pinned views follow; each one follows by itself here. */
export function usePinning(_scrollX: Animated.Value, _startX: number): undefined {
  return undefined;
}
