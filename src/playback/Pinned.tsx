/*
 * Draws a guide row's frame and its note, and keeps the channel name and the note in view while
 * the programmes scroll sideways, by shifting each with the grid's own offset.
 */
import { Animated, View } from 'react-native';

import { AppText } from '@/ui';

import type { RowFrameProps, RowNoteProps } from './guideBlockTypes';
import { GuideLogo } from './GuideLogo';
import { gridStyles as styles, NAME_WIDTH } from './guideLayout';

/**
 * Cancels the scroll: at an offset of 300 the content has moved 300 left, and this moves the view
 * 300 right.
 */
const follow = (scrollX: Animated.Value) => ({ transform: [{ translateX: scrollX }] });

export function RowFrame({ name, logo, scrollX, children }: RowFrameProps) {
  return (
    <View style={styles.row}>
      <Animated.View style={[styles.name, follow(scrollX)]}>
        {logo !== undefined && <GuideLogo address={logo} />}
        <AppText style={styles.nameText} numberOfLines={2}>
          {name}
        </AppText>
      </Animated.View>
      {children}
    </View>
  );
}

export function RowNote({ text, scrollX }: RowNoteProps) {
  return (
    <Animated.View style={[styles.none, { left: NAME_WIDTH + 8 }, follow(scrollX)]}>
      <AppText style={styles.noneText}>{text}</AppText>
    </Animated.View>
  );
}

/** What the grid's box is given so its pinned views follow; each one follows by itself here. */
export function usePinning(_scrollX: Animated.Value, _startX: number): undefined {
  return undefined;
}
