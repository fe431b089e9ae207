import type { CatalogueActionType } from '@/catalogue/actionTypes';
import type { RootState } from '@/catalogue/store';
import { HeaderBar } from '@/shell/HeaderBar';

import { type CategoryEntry, StoreCategoryBar } from '@/parts/CategoryBar';
import type { TileEntry } from '@/catalogue/selectors';
import { type SharedTileProps, StoreTileList } from './TileList';
import { type SectionLoads, useSectionLoaders } from './useSectionLoaders';

/** One store section's screen: where its lists come from and how its bar changes. */
export type Section = {
  /** A module constant, so the loaders are the same on every draw. */
  loads: SectionLoads;
  categories: (state: RootState) => readonly CategoryEntry[];
  tiles: (state: RootState) => readonly TileEntry[];
  change: CatalogueActionType;
  /** A module constant, so the tiles stay memoised. */
  shared?: SharedTileProps;
};

/** A section's category bar over its tiles; each visit, a reconnect and a pull load the lists anew. */
export function CategorySection({ section }: { section: Section }) {
  const loaders = useSectionLoaders(section.loads);
  return (
    <HeaderBar>
      <StoreCategoryBar select={section.categories} change={section.change} />
      <StoreTileList select={section.tiles} shared={section.shared} loaders={loaders} />
    </HeaderBar>
  );
}
