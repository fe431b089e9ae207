import { AppStatusBar } from '@/platform/statusBar';
import { HeaderBar } from '@/shell/HeaderBar';

import { CatchupCategoryBar } from './CategoryBar';
import { catchupTiles } from './selectors';
import { type SharedTileProps, StoreTileList } from './TileList';

const CATCHUP: SharedTileProps = { catchup: true };

/** Every live channel with a catch-up stream, whatever category is chosen elsewhere. */
export function Catchup() {
  return (
    <HeaderBar>
      <AppStatusBar backgroundColor="black" />
      <CatchupCategoryBar />
      <StoreTileList select={catchupTiles} shared={CATCHUP} />
    </HeaderBar>
  );
}
