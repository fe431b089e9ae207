import * as T from './actionTypes';
import type { CatalogueId, Category } from './state';
import type { RootState } from './store';

/** A category bar: the list it draws, and the action (and its source list) that moves it. */
export type Bar = {
  shown: (state: RootState) => readonly Category[] | undefined;
  move: T.CatalogueActionType;
  /** The list the move rebuilds its categories from. */
  movesFrom: (state: RootState) => readonly Category[];
};

const live = (state: RootState) => state.channels.categories;

export const BARS = {
  live: { shown: live, move: T.CHANGE_LIVETV_NAVIGATION_STATUS, movesFrom: live },
  home: {
    shown: (state) => state.channels.categorieshome,
    move: T.CHANGE_LIVETV_NAVIGATION_STATUS,
    movesFrom: live,
  },
  radio: {
    shown: (state) => state.radio.radioCategories,
    move: T.CHANGE_RADIO_NAVIGATION_STATUS,
    movesFrom: (state) => state.radio.radioCategories,
  },
  kids: {
    shown: (state) => state.kids.kidsCategories,
    move: T.CHANGE_KIDS_NAVIGATION_STATUS,
    movesFrom: (state) => state.kids.kidsCategories,
  },
  vod: {
    shown: (state) => state.vod.vodCategories,
    move: T.CHANGE_VOD_NAVIGATION_STATUS,
    movesFrom: (state) => state.vod.vodCategories,
  },
} satisfies Record<string, Bar>;

const has = (list: readonly Category[] | undefined, id: CatalogueId) =>
  (list ?? []).some((category) => category.id === id);

/** The category the bar shows as chosen; none while it shows no list. */
export function shownChoice(bar: Bar, state: RootState): { id: CatalogueId } | undefined {
  const chosen = bar.shown(state)?.find((category) => category.status === true);
  return chosen && { id: chosen.id };
}

/**
 * Whether a fresh list put the bar off the category it showed before, while that category is
 * still listed: then the bar is to be moved back to it.
 */
export function choiceToRestore(
  bar: Bar,
  before: { id: CatalogueId } | undefined,
  state: RootState,
): boolean {
  if (!before) return false;
  const now = shownChoice(bar, state);
  if (now && now.id === before.id) return false;
  return has(bar.shown(state), before.id) && has(bar.movesFrom(state), before.id);
}
