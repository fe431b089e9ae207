import * as T from './actionTypes';
import { type CatalogueRecord, RECENT_KINDS, type RecentEntry } from './state';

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
  return value.every(
    (entry) => isRecord(entry.data) && RECENT_KINDS.includes(entry.kind as RecentEntry['kind']),
  );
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

type Rule = (payload: unknown) => string | null;

const bodyRule: Rule = (payload) =>
  isRecord(payload) ? null : 'needs the answer body as a record';
const listOf =
  (what: string, min = 0): Rule =>
  (payload) =>
    listRule(payload, min, what);
const categoryChoice: Rule = (payload) =>
  payload === undefined ? 'needs the id of the chosen category' : null;

const packagesRule: Rule = (payload) => {
  const problem = listRule(payload, 1, 'package');
  if (problem !== null) return problem;
  const first = (payload as Records)[0];
  return Array.isArray(first?.channel) ? null : "needs the package's channel id list";
};

// Action types with no entry carry nothing to check.
const RULES: Readonly<Record<string, Rule>> = {
  [T.USER_LOGIN]: bodyRule,
  [T.USER_REGISTER]: bodyRule,
  [T.GET_CHANNELS]: listOf('channel'),
  [T.GET_VOD_CHANNELS]: listOf('channel'),
  [T.GET_RADIO_CHANNELS]: listOf('channel'),
  [T.GET_KIDS_CHANNELS]: listOf('channel'),
  [T.GET_RECOMMENDED_VIDEOS]: listOf('archive item'),
  [T.GET_ARCHIVED_VIDEOS]: listOf('archive item'),
  [T.GET_RECORD_VIDEOS]: listOf('recording'),
  [T.GET_HOME_SETTINGS]: listOf('home setting'),
  [T.CHANGE_FAVOURITE_CHANNELS]: listOf('favourite'),
  [T.CHANGE_RECENT_CHANNELS]: (payload) =>
    isRecentList(payload) ? null : 'needs a list of recently watched records',
  [T.GET_CATEGORIES]: listOf('category', 1),
  [T.GET_VOD_CATEGORIES]: listOf('category', 1),
  [T.GET_RADIO_CATEGORIES]: listOf('category', 1),
  [T.GET_KIDS_CATEGORIES]: listOf('category', 1),
  [T.GET_CATEGORIES_HOME]: listOf('category', 2),
  [T.CHANGE_LIVETV_NAVIGATION_STATUS]: categoryChoice,
  [T.KEEP_LIVETV_CATEGORY]: categoryChoice,
  [T.KEEP_HOME_CATEGORY]: categoryChoice,
  [T.CHANGE_VOD_NAVIGATION_STATUS]: categoryChoice,
  [T.CHANGE_RADIO_NAVIGATION_STATUS]: categoryChoice,
  [T.CHANGE_KIDS_NAVIGATION_STATUS]: categoryChoice,
  [T.GET_PACKAGES]: packagesRule,
  [T.GET_USER_PROFILE_SETTINGS]: (payload) => (isRecord(payload) ? null : 'needs the profile data'),
};

function reason(action: ActionLike): string | null {
  // Own keys only: a type such as "constructor" or "__proto__" must not reach Object.prototype.
  if (!Object.prototype.hasOwnProperty.call(RULES, action.type)) return null;
  const rule = RULES[action.type];
  return rule === undefined ? null : rule(action.payload);
}

/**
 * Why the store must refuse this action, or null when it can be applied.
 * A refused action leaves the whole state as it was.
 */
export function rejection(action: ActionLike): string | null {
  const problem = reason(action);
  return problem === null ? null : `${action.type} ${problem}`;
}
