/*
 * Chooses which catalogue selector feeds a watch screen's channel list: radio and catch-up reuse
 * the selectors of the catalogue, while live gets one built here from the selected category.
 */
import type { RootState } from '@/catalogue/store';
import { catchupTiles, radioTiles, tilesInCategory, type TileEntry } from '@/catalogue/selectors';

/** The watch screen's live list follows the Live TV bar's category. */
export const watchLiveTiles = tilesInCategory(
  (state) => state.channels.channels,
  (state) => state.channels.selectedCategoryId,
);

/**
 * The value 'live' is never tested in watchTilesFor; it is what remains after the other two.
 */
export type WatchMode = 'live' | 'radio' | 'catchup';

/**
 * Returns the selector itself, not its result, so the caller applies it to the state.
 */
export function watchTilesFor(mode: WatchMode): (state: RootState) => readonly TileEntry[] {
  if (mode === 'radio') return radioTiles;
  if (mode === 'catchup') return catchupTiles;
  return watchLiveTiles;
}
