import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

import type { TileEntry } from '@/browse/selectors';

import type { Programme } from './timeline';

export type ProgrammePress = (entry: TileEntry, programme: Programme) => void;

/** What every row of the grid draws against: one object, the same for all rows until it moves. */
export type GridView = {
  /** The time line's start, in ms since the epoch. */
  origin: number;
  now: number;
  /** The stretch of the time line drawn, in ms since the epoch. */
  from: number;
  to: number;
  onPress: ProgrammePress;
};

export type BlocksProps = {
  entry: TileEntry;
  /** The row's programmes near the screen on show. */
  programmes: readonly Programme[];
  view: GridView;
  /** The programme on now, marked. */
  marked: Programme | undefined;
};

/** A view kept at the left of the view while the grid scrolls sideways. */
export type PinnedProps = {
  style: StyleProp<ViewStyle>;
  /** The grid's sideways offset. */
  scrollX: Animated.Value;
  children: ReactNode;
};
