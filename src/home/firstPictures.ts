import type { RootState } from '@/catalogue/store';
import { preloadPictures } from '@/platform/picturePreload';
import { isWebAddress } from '@/session/api';

import { FIRST_LOGOS } from './ChannelStrip';
import { FIRST_TILES } from './firstTiles';
import { homeTiles, popularChannels } from './homeLists';

type Watched = {
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
};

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
 * store can name the first tiles: they travel while the screen is still being drawn. Watches
 * the store until then, or until `run` settles.
 */
export function preloadFirstHomePictures(
  store: Watched,
  run: Promise<unknown>,
  preload: (addresses: readonly string[]) => void = preloadPictures,
): void {
  let done = false;
  const check = () => {
    if (done || homeTiles(store.getState()).length === 0) return;
    stop();
    preload(firstHomePictures(store.getState()));
  };
  const unsubscribe = store.subscribe(check);
  const stop = () => {
    done = true;
    unsubscribe();
  };
  run.then(stop, stop);
  check();
}
