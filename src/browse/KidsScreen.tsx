/*
 * Draws the kids section by handing one fixed description to `CategorySection`, which loads both
 * lists, shows the tiles and sends the bar's choice to the store.
 */
import { CHANGE_KIDS_NAVIGATION_STATUS } from '@/catalogue/actionTypes';
import { getkidsCategories, getkidsChannels } from '@/catalogue/loaders';

import { CategorySection, type Section } from './CategorySection';
import { kidsCategories, kidsTiles } from '@/catalogue/selectors';

const KIDS: Section = {
  loads: [getkidsChannels, getkidsCategories],
  categories: kidsCategories,
  tiles: kidsTiles,
  change: CHANGE_KIDS_NAVIGATION_STATUS,
  shared: { kids: true },
};

/** The kids section (route ArchiveTv). */
export function ArchiveTv() {
  return <CategorySection section={KIDS} />;
}
