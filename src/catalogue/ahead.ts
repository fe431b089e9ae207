import type { AppDispatch } from './store';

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
