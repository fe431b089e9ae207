import { CHANGE_LIVETV_NAVIGATION_STATUS } from '@/catalogue/actionTypes';
import { AppStatusBar } from '@/platform/statusBar';
import { HeaderBar } from '@/shell/HeaderBar';

import { StoreCategoryBar } from './CategoryBar';
import { liveTvCategories, liveTvTiles } from './selectors';
import { StoreTileList } from './TileList';

/** Live TV: shows what the home screen loaded; the bar's choice holds on every live TV bar. */
export function LiveTv() {
  return (
    <HeaderBar>
      <AppStatusBar backgroundColor="black" />
      <StoreCategoryBar select={liveTvCategories} change={CHANGE_LIVETV_NAVIGATION_STATUS} />
      <StoreTileList select={liveTvTiles} />
    </HeaderBar>
  );
}
