import { preloadWhenNamed } from '@/catalogue/ahead';
import type { AppStore, RootState } from '@/catalogue/store';
import { isWebAddress } from '@/session/api';

import { FIRST_LOGOS } from './ChannelStrip';
import { FIRST_TILES } from './firstTiles';
import { homeTiles, popularChannels } from './homeLists';

/** The home screen's first pictures: its first tiles', then its first popular logos'. */
function firstHomePictures(state: RootState): string[] {
  const tiles = homeTiles(state)
    .slice(0, FIRST_TILES)
    .map(({ data }) => data.channel_image);
  const logos = popularChannels(state)
    .slice(0, FIRST_LOGOS)
    .map((channel) => channel.channel_image);
  return [...new Set([...tiles, ...logos])].filter(isWebAddress);
}

/**
 * While the home lists asked for at start arrive, asks for the first pictures as soon as the
 * store names the first tiles.
 */
export function preloadFirstHomePictures(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
  run: Promise<unknown>,
  preload?: (addresses: readonly string[]) => void,
): void {
  const named = (state: RootState) =>
    homeTiles(state).length === 0 ? [] : firstHomePictures(state);
  preloadWhenNamed(store, named, run, preload);
}
