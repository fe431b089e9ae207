import { askAhead, takeAhead } from '@/catalogue/ahead';
import { getChannels, getHomeSettings, getVideos } from '@/catalogue/loaders';
import type { CatalogueRecord } from '@/catalogue/state';
import type { AppDispatch } from '@/catalogue/store';

/** A channel address picked at random, each with the same chance; none from an empty pool. */
export function pickPreview(pool: readonly unknown[], random: () => number = Math.random) {
  if (pool.length === 0) return undefined;
  const chosen = pool[Math.floor(random() * pool.length)];
  return typeof chosen === 'string' ? chosen : undefined;
}

export const LANDING_TIMEOUT_MS = 15_000;

/** The lists the landing screen asks for: the channels it shows, and two the home screen uses. */
function loadLandingLists(dispatch: AppDispatch): Promise<unknown> {
  return Promise.all([dispatch(getChannels()), dispatch(getHomeSettings()), dispatch(getVideos())]);
}

/** A logo of the landing screen's carousel, named after its channel where the channel has one. */
export type LandingLogo = { image: string; name?: string };

/** The logos the landing screen's carousel draws, in the channels' order. */
export function landingLogos(channels: readonly CatalogueRecord[]): LandingLogo[] {
  return channels.flatMap(({ channel_image: image, name }) => {
    if (typeof image !== 'string') return [];
    return typeof name === 'string' && name.trim() !== '' ? [{ image, name }] : [{ image }];
  });
}

/** Before the landing screen exists, once the start knows it comes next. */
export function askLandingListsAhead(dispatch: AppDispatch): void {
  void askAhead(dispatch, 'landing', () => loadLandingLists(dispatch));
}

/** For the landing screen when it is shown: its lists, unless they were asked for ahead of it. */
export function loadLandingListsOnShow(dispatch: AppDispatch): void {
  if (takeAhead(dispatch, 'landing') === undefined) void loadLandingLists(dispatch);
}
