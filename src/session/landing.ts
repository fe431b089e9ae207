import { getChannels, getHomeSettings, getVideos } from '@/catalogue/loaders';
import type { AppDispatch } from '@/catalogue/store';

/** A channel address picked at random, each with the same chance; none from an empty pool. */
export function pickPreview(pool: readonly unknown[], random: () => number = Math.random) {
  if (pool.length === 0) return undefined;
  const chosen = pool[Math.floor(random() * pool.length)];
  return typeof chosen === 'string' ? chosen : undefined;
}

export const LANDING_TIMEOUT_MS = 15_000;

/** The lists the landing screen asks for: the channels it shows, and two the home screen uses. */
export function loadLandingLists(dispatch: AppDispatch): void {
  void dispatch(getChannels());
  void dispatch(getHomeSettings());
  void dispatch(getVideos());
}

// The start screen asks for the landing's lists as soon as it knows the landing comes next, so
// that they are on their way while the landing is drawn; that landing then does not ask again.
let askedAhead = false;

/** For the start screen, just before it opens the landing screen. */
export function askLandingListsAhead(dispatch: AppDispatch): void {
  askedAhead = true;
  loadLandingLists(dispatch);
}

/** For the landing screen when it is shown: its lists, unless they were asked for ahead of it. */
export function loadLandingListsOnShow(dispatch: AppDispatch): void {
  if (askedAhead) askedAhead = false;
  else loadLandingLists(dispatch);
}
