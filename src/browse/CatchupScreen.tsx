import { getChannels } from '@/catalogue/loaders';
import { AppStatusBar } from '@/platform/statusBar';
import { HeaderBar } from '@/shell/HeaderBar';

import { CatchupCategoryBar } from '@/parts/CategoryBar';
import { catchupTiles } from '@/catalogue/selectors';
import { type SharedTileProps, StoreTileList } from './TileList';
import { type SectionLoads, useSectionLoaders } from './useSectionLoaders';

const CATCHUP: SharedTileProps = { catchup: true, guide: true };
// The home screen loads the channels; here only a reconnect or a pull asks for them again.
const LOADS: SectionLoads = [getChannels];

/** Every live channel with a catch-up stream, whatever category is chosen elsewhere. */
export function Catchup() {
  const loaders = useSectionLoaders(LOADS, { onShow: false });
  return (
    <HeaderBar>
      <AppStatusBar backgroundColor="black" />
      <CatchupCategoryBar />
      <StoreTileList select={catchupTiles} shared={CATCHUP} loaders={loaders} />
    </HeaderBar>
  );
}
