import { useEffect } from 'react';

import { CHANGE_KIDS_NAVIGATION_STATUS } from '@/catalogue/actionTypes';
import { useAppDispatch } from '@/catalogue/hooks';
import { getkidsCategories, getkidsChannels } from '@/catalogue/loaders';
import { HeaderBar } from '@/shell/HeaderBar';

import { StoreCategoryBar } from './CategoryBar';
import { kidsCategories, kidsTiles } from './selectors';
import { StoreTileList } from './TileList';

/** The kids section (route ArchiveTv); each visit loads the lists anew. */
export function ArchiveTv() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(getkidsChannels());
    void dispatch(getkidsCategories());
  }, [dispatch]);
  return (
    <HeaderBar>
      <StoreCategoryBar select={kidsCategories} change={CHANGE_KIDS_NAVIGATION_STATUS} />
      <StoreTileList select={kidsTiles} />
    </HeaderBar>
  );
}
