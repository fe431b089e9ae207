import { createSelector } from '@reduxjs/toolkit';

import { categoryMatches, type TileEntry } from '@/browse/selectors';
import type { RootState } from '@/catalogue/store';

export const popularChannels = createSelector(
  [(state: RootState) => state.channels.channels],
  (channels) => channels.filter((channel) => channel.is_popular === true),
);

/** The home bar never shows the category numbered 1. */
export const homeCategories = createSelector(
  [(state: RootState) => state.channels.categorieshome],
  (categories) => (categories ?? []).filter((category) => category.serial_no !== 1),
);

/** A channel filed under two or more categories is not listed on the home screen. */
export const homeTiles = createSelector(
  [
    (state: RootState) => state.channels.channels,
    (state: RootState) => state.channels.selectedCategoryIdhome,
  ],
  (channels, selected): TileEntry[] =>
    channels
      .filter((channel) => categoryMatches(channel.category, selected))
      .map((data) => ({ data })),
);
