import { getRecordVideos } from '@/catalogue/loaders';
import { HeaderBar } from '@/shell/HeaderBar';

import { recordingTiles } from '@/catalogue/selectors';
import { StoreTileList } from './TileList';
import { type SectionLoads, useSectionLoaders } from './useSectionLoaders';

const LOADS: SectionLoads = [getRecordVideos];

/** The subscriber's recordings; each visit (and a reconnect) loads them anew, and the list follows the store. */
export function RecordedVideo() {
  useSectionLoaders(LOADS);
  return (
    <HeaderBar>
      <StoreTileList select={recordingTiles} />
    </HeaderBar>
  );
}
