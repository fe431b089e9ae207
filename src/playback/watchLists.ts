import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/catalogue/store';
import { catchupTiles, categoryMatches, radioTiles, type TileEntry } from '@/browse/selectors';

/** The watch screen's live list: a channel filed under several categories is not listed. */
export const watchLiveTiles = createSelector(
  [
    (state: RootState) => state.channels.channels,
    (state: RootState) => state.channels.selectedCategoryId,
  ],
  (channels, selected): TileEntry[] =>
    channels
      .filter((channel) => categoryMatches(channel.category, selected))
      .map((data) => ({ data })),
);

export type WatchMode = 'live' | 'radio' | 'catchup';

export function watchTilesFor(mode: WatchMode): (state: RootState) => readonly TileEntry[] {
  if (mode === 'radio') return radioTiles;
  if (mode === 'catchup') return catchupTiles;
  return watchLiveTiles;
}
