import { CHANGE_LIVETV_NAVIGATION_STATUS } from '@/catalogue/actionTypes';
import { getCategories, getChannels } from '@/catalogue/loaders';
import { AppStatusBar } from '@/platform/statusBar';
import { HeaderBar } from '@/shell/HeaderBar';

import { StoreCategoryBar } from '@/parts/CategoryBar';
import { liveTvCategories, liveTvTiles } from '@/catalogue/selectors';
import { type SharedTileProps, StoreTileList } from './TileList';
import { type SectionLoads, useSectionLoaders } from './useSectionLoaders';

// The home screen loads these; here only a reconnect or a pull asks for them again.
const LOADS: SectionLoads = [getChannels, getCategories];
const LIVE: SharedTileProps = { guide: true };

/** Live TV: shows what the home screen loaded; the bar's choice holds on every live TV bar. */
export function LiveTv() {
  const loaders = useSectionLoaders(LOADS, { onShow: false });
  return (
    <HeaderBar>
      <AppStatusBar backgroundColor="black" />
      <StoreCategoryBar select={liveTvCategories} change={CHANGE_LIVETV_NAVIGATION_STATUS} />
      <StoreTileList select={liveTvTiles} shared={LIVE} loaders={loaders} />
    </HeaderBar>
  );
}
