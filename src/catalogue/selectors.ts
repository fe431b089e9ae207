import { createSelector } from '@reduxjs/toolkit';

import type { CatalogueId, CatalogueRecord, Category } from '@/catalogue/state';
import type { RootState } from '@/catalogue/store';

/**
 * A list rebuilt from a new store list with the same entries, in the same order, counts as the
 * same list: the screen showing it draws nothing again (a package that narrows the channels,
 * say, and leaves the shown ones be).
 */
export function sameEntries<T extends object>(before: readonly T[], after: readonly T[]): boolean {
  return (
    before.length === after.length &&
    before.every((entry, index) => {
      const other = after[index];
      if (entry === other) return true;
      if (other === undefined) return false;
      const keys = Object.keys(entry) as (keyof T)[];
      return (
        keys.length === Object.keys(other).length && keys.every((key) => entry[key] === other[key])
      );
    })
  );
}

/** Memoising options for a selector whose result is a list of entries (see `sameEntries`). */
export const keepSameEntries = { memoizeOptions: { resultEqualityCheck: sameEntries } };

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

/**
 * Every channel the Live TV list can show, in its order: category by category along the bar,
 * each in its list's order. Each is locked as its own category is.
 */
export const allLiveTvTiles = createSelector(
  [(state: RootState) => state.channels.channels, (state: RootState) => state.channels.categories],
  (channels, categories): TileEntry[] =>
    categories.flatMap((category) =>
      channels
        .filter((channel) => inFirstCategory(channel, category.id))
        .map((data) => ({ data, is_adult: category.is_adult === true })),
    ),
);

/** Every live channel of the package, in Live TV's order, locked where its first category is. */
export const liveChannelTiles = createSelector(
  [(state: RootState) => state.channels.channels, (state: RootState) => state.channels.categories],
  (channels, categories): TileEntry[] =>
    channels.map((data) => ({
      data,
      is_adult: isAdultCategory(categories, firstCategoryId(data)),
    })),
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
  return createSelector(
    [channels, selected],
    (list, id) => asEntries(list.filter((channel) => categoryMatches(channel.category, id))),
    keepSameEntries,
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
