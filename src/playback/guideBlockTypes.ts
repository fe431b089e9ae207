import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

import type { TileEntry } from '@/catalogue/selectors';

import type { Programme } from '@/parts/timeline';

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
  /** The programmes with a reminder set, by `reminderKey`. */
  reminded: ReadonlySet<string>;
};

export type BlocksProps = {
  entry: TileEntry;
  /** The row's programmes near the screen on show. */
  programmes: readonly Programme[];
  view: GridView;
  /** The programme on now, marked. */
  marked: Programme | undefined;
};

/** A row's box; its logo and name are kept at the left of the view as the grid scrolls. */
export type RowFrameProps = {
  name: string;
  /** The logo's address, when it is one that can be fetched. */
  logo: string | undefined;
  /** The grid's sideways offset. */
  scrollX: Animated.Value;
  children: ReactNode;
};

/** A row's note in place of its programmes, kept in view beside the name. */
export type RowNoteProps = { text: string; scrollX: Animated.Value };
