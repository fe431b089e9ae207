import { createSelector } from '@reduxjs/toolkit';

import { keepSameEntries, type TileEntry, tilesInCategory } from '@/catalogue/selectors';
import type { RecentKind } from '@/catalogue/state';
import type { RootState } from '@/catalogue/store';

export const popularChannels = createSelector(
  [(state: RootState) => state.channels.channels],
  (channels) => channels.filter((channel) => channel.is_popular === true),
  keepSameEntries,
);

/** The home bar never shows the category numbered 1. */
export const homeCategories = createSelector(
  [(state: RootState) => state.channels.categorieshome],
  (categories) => (categories ?? []).filter((category) => category.serial_no !== 1),
);

export const homeTiles = tilesInCategory(
  (state) => state.channels.channels,
  (state) => state.channels.selectedCategoryIdhome,
);

/**
 * The favourites as tiles, each channel once (a channel added twice is stored twice), and only
 * those the home list can show: a favourite marked elsewhere (in the search, say) that the
 * subscriber's package leaves out stays stored but is not drawn.
 */
export const favouriteTiles = createSelector(
  [
    (state: RootState) => state.channels.favouriteChannels,
    (state: RootState) => state.channels.channels,
  ],
  (favourites, channels): TileEntry[] => {
    const listed = new Set(channels.map((channel) => channel.id));
    const seen = new Set<unknown>();
    return favourites.flatMap((data) => {
      if (seen.has(data.id) || !listed.has(data.id)) return [];
      seen.add(data.id);
      return [{ data }];
    });
  },
  keepSameEntries,
);

export type RecentTile = TileEntry & { kind: RecentKind };

/**
 * The recently watched records as tiles, newest first. A live channel outside the subscriber's
 * package (once it is known) is left out; the package lists live channels only, so kids
 * channels and stations are never narrowed by it.
 */
export const recentTiles = createSelector(
  [
    (state: RootState) => state.channels.recentChannels,
    (state: RootState) => state.channels.userPackage.channel,
  ],
  (recent, packaged): RecentTile[] => {
    const allowed = Array.isArray(packaged) ? new Set<unknown>(packaged) : undefined;
    return recent.filter(({ data, kind }) => kind !== 'live' || !allowed || allowed.has(data.id));
  },
  keepSameEntries,
);
