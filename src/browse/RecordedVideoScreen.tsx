import { useEffect } from 'react';

import { useAppDispatch } from '@/catalogue/hooks';
import { getRecordVideos } from '@/catalogue/loaders';
import { HeaderBar } from '@/shell/HeaderBar';

import { recordingTiles } from './selectors';
import { StoreTileList } from './TileList';

/** The subscriber's recordings; each visit loads them anew, and the list follows the store. */
export function RecordedVideo() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(getRecordVideos());
  }, [dispatch]);
  return (
    <HeaderBar>
      <StoreTileList select={recordingTiles} />
    </HeaderBar>
  );
}
