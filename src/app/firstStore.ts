import { askAhead } from '@/catalogue/ahead';
import { getHomeLists } from '@/catalogue/loaders';
import { type AppStore, createAppStore } from '@/catalogue/store';
import { askLandingListsAhead } from '@/catalogue/landing';
import type { StartBranch } from '@/session/startup';

import { appServices } from './appServices';

let first: AppStore | undefined;

/**
 * The store made at the entry, before React draws: the first screen's lists are asked for into
 * it as soon as the start decision is known, and the root takes it when it is drawn.
 */
export function beginFirstStore(decision: Promise<StartBranch>): void {
  const store = createAppStore(appServices);
  first = store;
  void decision.then((branch) => {
    if (branch === 'Auth') askLandingListsAhead(store.dispatch);
    else void askAhead(store.dispatch, 'home', () => store.dispatch(getHomeLists()));
  });
}

/** The root's store: the one made at the entry, once; else a new one. */
export function takeFirstStore(): AppStore {
  const store = first ?? createAppStore(appServices);
  first = undefined;
  return store;
}
