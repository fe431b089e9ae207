// How loaders put what they got into the store: a refused payload is logged, never thrown.
import { debugLog } from '@/lib/debugLog';

import type { CatalogueActionType } from './actionTypes';
import type { AppThunk } from './store';

export type Loader = AppThunk<Promise<void>>;
export type Dispatch = Parameters<Loader>[0];

export function apply(dispatch: Dispatch, type: CatalogueActionType, payload: unknown): boolean {
  try {
    dispatch({ type, payload });
    return true;
  } catch (error) {
    debugLog(`loader: ${type} not applied (${error instanceof Error ? error.message : 'refused'})`);
    return false;
  }
}
