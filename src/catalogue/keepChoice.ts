import * as T from './actionTypes';
import type { CatalogueId, Category } from './state';
import type { RootState } from './store';

/** A category bar: the list it draws, and the action that puts it back on a category. */
export type Bar = {
  shown: (state: RootState) => readonly Category[] | undefined;
  /** Moves this bar alone, within its own list: the two live TV bars each keep their own. */
  keep: T.CatalogueActionType;
};

export const BARS = {
  live: { shown: (state) => state.channels.categories, keep: T.KEEP_LIVETV_CATEGORY },
  home: { shown: (state) => state.channels.categorieshome, keep: T.KEEP_HOME_CATEGORY },
  radio: { shown: (state) => state.radio.radioCategories, keep: T.CHANGE_RADIO_NAVIGATION_STATUS },
  kids: { shown: (state) => state.kids.kidsCategories, keep: T.CHANGE_KIDS_NAVIGATION_STATUS },
  vod: { shown: (state) => state.vod.vodCategories, keep: T.CHANGE_VOD_NAVIGATION_STATUS },
} satisfies Record<string, Bar>;

/** The category the bar shows as chosen; none while it shows no list. */
export function shownChoice(bar: Bar, state: RootState): { id: CatalogueId } | undefined {
  const chosen = bar.shown(state)?.find((category) => category.status === true);
  return chosen && { id: chosen.id };
}

/**
 * Whether a fresh list put the bar off the category it showed before, while that category is
 * still listed: then the bar is to be put back on it.
 */
export function choiceToRestore(
  bar: Bar,
  before: { id: CatalogueId } | undefined,
  state: RootState,
): boolean {
  if (!before) return false;
  const now = shownChoice(bar, state);
  if (now && now.id === before.id) return false;
  return (bar.shown(state) ?? []).some((category) => category.id === before.id);
}
