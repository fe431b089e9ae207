/*
 * Hands the shared category section what it needs for radio: the loaders that fill the store, the
 * selectors that read it and the action type for a category change.
 */
import { CHANGE_RADIO_NAVIGATION_STATUS } from '@/catalogue/actionTypes';
import { getradioCategories, getradioChannels } from '@/catalogue/loaders';

import { CategorySection, type Section } from './CategorySection';
import { radioCategories, radioTiles } from '@/catalogue/selectors';

const RADIO: Section = {
  loads: [getradioChannels, getradioCategories],
  categories: radioCategories,
  tiles: radioTiles,
  change: CHANGE_RADIO_NAVIGATION_STATUS,
  shared: { radio: true },
};

/** Radio stations by category. */
export function Radio() {
  return <CategorySection section={RADIO} />;
}
