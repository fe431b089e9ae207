import { debugLog } from '@/lib/debugLog';

import * as T from './actionTypes';
import { apply, type Loader } from './dispatching';
import type { CatalogueRecord, RecentEntry, RecentKind } from './state';
import { isRecentList, RECENT_LIMIT } from './validate';

// What the watch screen opened last lives on the device only, as the JSON text of the list,
// and goes with the session like the favourites.

const sameEntry = (a: RecentEntry, b: RecentEntry) => a.kind === b.kind && a.data.id === b.data.id;

/** The entry first, each record once (by kind and id), at most `RECENT_LIMIT` of them. */
export function withWatched(list: readonly RecentEntry[], entry: RecentEntry): RecentEntry[] {
  const kept = list.filter((other) => !sameEntry(other, entry));
  return [entry, ...kept].slice(0, RECENT_LIMIT);
}

/** The stored list, or an empty one when there is none or it cannot be read. */
function parseStored(text: string | undefined): RecentEntry[] {
  if (text === undefined) return [];
  try {
    const stored: unknown = JSON.parse(text);
    if (isRecentList(stored)) return stored;
  } catch {
    // Falls through to the empty list.
  }
  debugLog('loader: stored recently watched list is not readable');
  return [];
}

type StoredRecord = Parameters<Loader>[2]['record'];
const readStored = (record: StoredRecord) =>
  record.read('recently_watched').then(parseStored, () => [] as RecentEntry[]);

export const getRecentlyWatched =
  (): Loader =>
  async (dispatch, _getState, { record }) => {
    apply(dispatch, T.CHANGE_RECENT_CHANNELS, await readStored(record));
  };

// One at a time: two switches in a row must not both start from the list before either.
let queue: Promise<void> = Promise.resolve();

/**
 * Puts the record first in the recently watched list. The list is written only while a login
 * is stored, so a watch screen outliving its session (a forced logout) leaves nothing behind.
 */
export const rememberWatched =
  (data: CatalogueRecord, kind: RecentKind): Loader =>
  (dispatch, _getState, { record }) => {
    if (data.id === undefined || data.id === null) return Promise.resolve();
    const run = async () => {
      const list = withWatched(await readStored(record), { data, kind });
      const loggedIn = (token: string | undefined) => token !== undefined;
      const written = await record
        .writeIf('recently_watched', JSON.stringify(list), 'api_token', loggedIn)
        .catch(() => false);
      if (written) apply(dispatch, T.CHANGE_RECENT_CHANNELS, list);
    };
    queue = queue.then(run, run);
    return queue;
  };
