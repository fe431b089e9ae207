import * as T from './actionTypes';
import type { CatalogueRecord, RecentEntry } from './state';

/** How many records the recently watched list keeps. */
export const RECENT_LIMIT = 10;

type Records = CatalogueRecord[];

function isRecord(value: unknown): value is CatalogueRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Indexed loop rather than `every`, which would skip the holes of a sparse array.
function isRecordList(value: unknown): value is Records {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i += 1) {
    if (!isRecord(value[i])) return false;
  }
  return true;
}

export function isRecentList(value: unknown): value is RecentEntry[] {
  if (!isRecordList(value) || value.length > RECENT_LIMIT) return false;
  return value.every((entry) => isRecord(entry.data) && typeof entry.radio === 'boolean');
}

/**
 * Most records one list may hold. A catalogue is a few hundred records (the limited lists ask for
 * 100); an answer of tens of thousands is a broken or hostile backend, and the store would hold
 * it in memory and, in development, walk all of it on every action.
 */
export const MAX_LIST_RECORDS = 5000;

function listRule(value: unknown, min: number, what: string): string | null {
  if (!isRecordList(value)) return `needs a list of ${what} records`;
  if (value.length < min) return `needs at least ${min} ${what} records`;
  return value.length > MAX_LIST_RECORDS
    ? `takes at most ${MAX_LIST_RECORDS} ${what} records`
    : null;
}

/** Any action record; the payload is unchecked until it gets here. */
export type ActionLike = { readonly type: string; readonly payload?: unknown };

function reason(action: ActionLike): string | null {
  const { payload } = action;
  switch (action.type) {
    case T.USER_LOGIN:
    case T.USER_REGISTER:
      return isRecord(payload) ? null : 'needs the answer body as a record';
    case T.GET_CHANNELS:
    case T.GET_VOD_CHANNELS:
    case T.GET_RADIO_CHANNELS:
    case T.GET_KIDS_CHANNELS:
      return listRule(payload, 0, 'channel');
    case T.GET_RECOMMENDED_VIDEOS:
    case T.GET_ARCHIVED_VIDEOS:
      return listRule(payload, 0, 'archive item');
    case T.GET_RECORD_VIDEOS:
      return listRule(payload, 0, 'recording');
    case T.GET_HOME_SETTINGS:
      return listRule(payload, 0, 'home setting');
    case T.CHANGE_FAVOURITE_CHANNELS:
      return listRule(payload, 0, 'favourite');
    case T.CHANGE_RECENT_CHANNELS:
      return isRecentList(payload) ? null : 'needs a list of recently watched records';
    case T.GET_CATEGORIES:
    case T.GET_VOD_CATEGORIES:
    case T.GET_RADIO_CATEGORIES:
    case T.GET_KIDS_CATEGORIES:
      return listRule(payload, 1, 'category');
    case T.GET_CATEGORIES_HOME:
      return listRule(payload, 2, 'category');
    case T.CHANGE_LIVETV_NAVIGATION_STATUS:
    case T.CHANGE_VOD_NAVIGATION_STATUS:
    case T.CHANGE_RADIO_NAVIGATION_STATUS:
    case T.CHANGE_KIDS_NAVIGATION_STATUS:
      return payload === undefined ? 'needs the id of the chosen category' : null;
    case T.GET_PACKAGES: {
      const problem = listRule(payload, 1, 'package');
      if (problem !== null) return problem;
      const first = (payload as Records)[0];
      return Array.isArray(first?.channel) ? null : "needs the package's channel id list";
    }
    case T.GET_USER_PROFILE_SETTINGS:
      return isRecord(payload) ? null : 'needs the profile data';
    default:
      return null;
  }
}

/**
 * Why the store must refuse this action, or null when it can be applied.
 * A refused action leaves the whole state as it was.
 */
export function rejection(action: ActionLike): string | null {
  const problem = reason(action);
  return problem === null ? null : `${action.type} ${problem}`;
}
