import { preloadPictures } from '@/platform/picturePreload';

import type { AppDispatch, AppStore, RootState } from './store';

// The first screen's lists can be asked for before that screen exists: the entry does so as
// soon as the stored login is read, while React is still drawing. The screen, once shown, takes
// that run instead of asking again, so a start sends each request once.
export type AheadList = 'landing' | 'home';

const asked = new WeakMap<AppDispatch, Map<AheadList, Promise<unknown>>>();

/** Runs `load` now, for the screen that shows `list` in the store behind `dispatch`; its run. */
export function askAhead(
  dispatch: AppDispatch,
  list: AheadList,
  load: () => Promise<unknown>,
): Promise<unknown> {
  const runs = asked.get(dispatch) ?? new Map<AheadList, Promise<unknown>>();
  asked.set(dispatch, runs);
  const run = load();
  runs.set(list, run);
  return run;
}

/** The run asked ahead for `list`, once; afterwards (or with none asked) undefined. */
export function takeAhead(dispatch: AppDispatch, list: AheadList): Promise<unknown> | undefined {
  const runs = asked.get(dispatch);
  const run = runs?.get(list);
  runs?.delete(list);
  return run;
}

type Watched = Pick<AppStore, 'getState' | 'subscribe'>;

/**
 * While a run asked ahead fills the store, asks for the first pictures the moment `name` can
 * name them (web addresses, first ones first): they travel while the screen is still being
 * drawn. Watches the store until then, or until `run` settles.
 */
export function preloadWhenNamed(
  store: Watched,
  name: (state: RootState) => readonly string[],
  run: Promise<unknown>,
  preload: (addresses: readonly string[]) => void = preloadPictures,
): void {
  let done = false;
  const check = () => {
    if (done) return;
    const addresses = name(store.getState());
    if (addresses.length === 0) return;
    stop();
    preload(addresses);
  };
  const unsubscribe = store.subscribe(check);
  const stop = () => {
    done = true;
    unsubscribe();
  };
  run.then(stop, stop);
  check();
}
