import { useEffect } from 'react';

import { CHANGE_RADIO_NAVIGATION_STATUS } from '@/catalogue/actionTypes';
import { useAppDispatch } from '@/catalogue/hooks';
import { getradioCategories, getradioChannels } from '@/catalogue/loaders';
import { HeaderBar } from '@/shell/HeaderBar';

import { StoreCategoryBar } from './CategoryBar';
import { radioCategories, radioTiles } from './selectors';
import { type SharedTileProps, StoreTileList } from './TileList';

const RADIO: SharedTileProps = { radio: true };

/** Radio stations by category; each visit loads the lists anew. */
export function Radio() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(getradioChannels());
    void dispatch(getradioCategories());
  }, [dispatch]);
  return (
    <HeaderBar>
      <StoreCategoryBar select={radioCategories} change={CHANGE_RADIO_NAVIGATION_STATUS} />
      <StoreTileList select={radioTiles} shared={RADIO} />
    </HeaderBar>
  );
}
