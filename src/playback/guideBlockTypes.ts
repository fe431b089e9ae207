import type { TileEntry } from '@/browse/selectors';

import type { Programme } from './timeline';

export type ProgrammePress = (entry: TileEntry, programme: Programme) => void;

export type BlocksProps = {
  entry: TileEntry;
  /** The row's programmes near the screen on show. */
  programmes: readonly Programme[];
  origin: number;
  now: number;
  /** The programme on now, marked. */
  marked: Programme | undefined;
  onPress: ProgrammePress;
};
