import { createSelector } from '@reduxjs/toolkit';

import type { CatalogueId, CatalogueRecord, Category } from '@/catalogue/state';
import type { RootState } from '@/catalogue/store';

/** What one tile of a section list is given besides the screen's shared parameters. */
export type TileEntry = { data: CatalogueRecord; is_adult?: boolean; image?: string };

/** The first element of a `category` list; a record without a list has none. */
export function firstCategoryId(record: CatalogueRecord): CatalogueId {
  const { category } = record;
  return Array.isArray(category) ? category[0] : undefined;
}

// A missing first category never matches, even when the selected id is itself missing.
function inFirstCategory(record: CatalogueRecord, id: CatalogueId): boolean {
  const first = firstCategoryId(record);
  return first !== undefined && first === id;
}

/** Radio stations carry a bare id, kids channels a list: a one-element list counts as equal. */
export function categoryMatches(category: unknown, id: CatalogueId): boolean {
  if (category === id) return true;
  return Array.isArray(category) && category.length === 1 && category[0] === id;
}

/** The on-demand contents of one category, in store order. */
export function vodContentsOf(
  vodChannels: readonly CatalogueRecord[],
  categoryId: CatalogueId,
): CatalogueRecord[] {
  return vodChannels.filter((content) => inFirstCategory(content, categoryId));
}

const asEntries = (records: readonly CatalogueRecord[]): TileEntry[] =>
  records.map((data) => ({ data }));

function isAdultCategory(categories: readonly Category[], id: CatalogueId): boolean {
  return categories.find((category) => category.id === id)?.is_adult === true;
}

export const liveTvTiles = createSelector(
  [
    (state: RootState) => state.channels.channels,
    (state: RootState) => state.channels.categories,
    (state: RootState) => state.channels.selectedCategoryId,
  ],
  (channels, categories, selected): TileEntry[] => {
    // Every listed channel's first category is the selected one.
    const is_adult = isAdultCategory(categories, selected);
    return channels
      .filter((channel) => inFirstCategory(channel, selected))
      .map((data) => ({ data, is_adult }));
  },
);

export const catchupTiles = createSelector(
  [(state: RootState) => state.channels.channels],
  (list) => asEntries(list.filter((channel) => Boolean(channel.catchup_url))),
);

/**
 * The tiles of the channels filed under the selected category alone: a channel under two or
 * more categories is not listed.
 */
export function tilesInCategory(
  channels: (state: RootState) => readonly CatalogueRecord[],
  selected: (state: RootState) => CatalogueId,
) {
  return createSelector([channels, selected], (list, id) =>
    asEntries(list.filter((channel) => categoryMatches(channel.category, id))),
  );
}

export const radioTiles = tilesInCategory(
  (state) => state.radio.radioChannels,
  (state) => state.radio.selectedCategoryId,
);

export const kidsTiles = tilesInCategory(
  (state) => state.kids.kidsChannels,
  (state) => state.kids.selectedCategoryId,
);

export const recordingTiles = createSelector(
  [(state: RootState) => state.channels.recordVideos],
  asEntries,
);

// Plain field reads: the store keeps these lists as they are shown.
export const liveTvCategories = (state: RootState) => state.channels.categories;
export const radioCategories = (state: RootState) => state.radio.radioCategories;
export const kidsCategories = (state: RootState) => state.kids.kidsCategories;
