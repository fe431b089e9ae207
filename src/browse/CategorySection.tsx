import { useEffect } from 'react';

import type { CatalogueActionType } from '@/catalogue/actionTypes';
import { useAppDispatch } from '@/catalogue/hooks';
import type { AppThunk, RootState } from '@/catalogue/store';
import { HeaderBar } from '@/shell/HeaderBar';

import { type CategoryEntry, StoreCategoryBar } from './CategoryBar';
import type { TileEntry } from './selectors';
import { type SharedTileProps, StoreTileList } from './TileList';

/** One store section's screen: where its lists come from and how its bar changes. */
export type Section = {
  loadChannels: () => AppThunk<Promise<void>>;
  loadCategories: () => AppThunk<Promise<void>>;
  categories: (state: RootState) => readonly CategoryEntry[];
  tiles: (state: RootState) => readonly TileEntry[];
  change: CatalogueActionType;
  /** A module constant, so the tiles stay memoised. */
  shared?: SharedTileProps;
};

/** A section's category bar over its tiles; each visit loads the lists anew. */
export function CategorySection({ section }: { section: Section }) {
  const dispatch = useAppDispatch();
  const { loadChannels, loadCategories } = section;
  useEffect(() => {
    void dispatch(loadChannels());
    void dispatch(loadCategories());
  }, [dispatch, loadChannels, loadCategories]);
  return (
    <HeaderBar>
      <StoreCategoryBar select={section.categories} change={section.change} />
      <StoreTileList select={section.tiles} shared={section.shared} />
    </HeaderBar>
  );
}
