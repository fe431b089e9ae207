import type { JsonResult } from '@/lib/client';
import { debugLog } from '@/lib/debugLog';
import { parseJsonText } from '@/lib/text';

import * as T from './actionTypes';
import { type Bar, BARS, choiceToRestore, shownChoice } from './keepChoice';
import type { CatalogueRecord } from './state';
import { apply, type Dispatch, type Loader } from './dispatching';
import { getRecentlyWatched } from './recent';
import { rejection } from './validate';

// Each loader starts its request and puts the answer into the store when it arrives. The
// returned promise settles once that is done; screens never wait for it. A failed request or a
// refused action is logged and dispatches nothing.

/** The answer's body when the status is 200 (the catalogue rule), else nothing. */
function body<T>(name: string, answer: JsonResult<T>, anySuccess = false): T | undefined {
  if (!answer.ok) {
    debugLog(`loader: ${name} failed (${answer.reason})`);
    return undefined;
  }
  if (answer.status !== 200 && !anySuccess) {
    debugLog(`loader: ${name} ignored status ${answer.status}`);
    return undefined;
  }
  return answer.data;
}

type Listed = { results: unknown[] };
type Request<D> = (api: Parameters<Loader>[2]['api']) => Promise<JsonResult<D>>;
type Type = T.CatalogueActionType;

/** A list loader: one request, one action with the part of the body that holds the list. */
function listLoader<D>(
  name: string,
  request: Request<D>,
  type: Type,
  pick: (data: D) => unknown,
): () => Loader {
  return () => async (dispatch, _getState, deps) => {
    const data = body(name, await request(deps.api));
    if (data !== undefined) apply(dispatch, type, pick(data));
  };
}

/**
 * A category list for a bar. Run `again` (a reconnect, a pull), it leaves the bar on the
 * category the subscriber had on show while the new list still has it; a first run, or a
 * category gone from the list, starts the bar afresh.
 */
function categoriesLoader(
  name: string,
  request: Request<Listed>,
  type: Type,
  bar: Bar,
): (again?: boolean) => Loader {
  return (again = false) =>
    async (dispatch, getState, deps) => {
      const data = body(name, await request(deps.api));
      if (data === undefined) return;
      const before = again ? shownChoice(bar, getState()) : undefined;
      if (!apply(dispatch, type, data.results) || !before) return;
      if (choiceToRestore(bar, before, getState())) apply(dispatch, bar.keep, before.id);
    };
}

// One loader a row, named by its key (the name its log lines carry).
function byName<K extends string, R, L>(rows: Record<K, R>, make: (name: K, row: R) => L) {
  const made = {} as Record<K, L>;
  for (const name of Object.keys(rows) as K[]) made[name] = make(name, rows[name]);
  return made;
}

export const { getHomeSettings, getradioChannels, getvodChannels } = byName(
  {
    // These lists come under `results`.
    getHomeSettings: [(api) => api.homeSettings(), T.GET_HOME_SETTINGS],
    getradioChannels: [(api) => api.radioChannels(), T.GET_RADIO_CHANNELS],
    getvodChannels: [(api) => api.vodContents(), T.GET_VOD_CHANNELS],
  } satisfies Record<string, readonly [Request<Listed>, Type]>,
  (name, [request, type]) => listLoader(name, request, type, (data) => data.results),
);

// The kids channels come as the body itself, not under `results`.
export const getkidsChannels = listLoader(
  'getkidsChannels',
  (api) => api.kidsChannels(),
  T.GET_KIDS_CHANNELS,
  (data) => data,
);

export const {
  getCategories,
  getCategorieshome,
  getradioCategories,
  getkidsCategories,
  getvodCategories,
} = byName(
  {
    getCategories: [(api) => api.liveCategories(), T.GET_CATEGORIES, BARS.live],
    getCategorieshome: [(api) => api.liveCategories(), T.GET_CATEGORIES_HOME, BARS.home],
    getradioCategories: [(api) => api.radioCategories(), T.GET_RADIO_CATEGORIES, BARS.radio],
    getkidsCategories: [(api) => api.kidsCategories(), T.GET_KIDS_CATEGORIES, BARS.kids],
    getvodCategories: [(api) => api.vodCategories(), T.GET_VOD_CATEGORIES, BARS.vod],
  } satisfies Record<string, readonly [Request<Listed>, Type, Bar]>,
  (name, [request, type, bar]) => categoriesLoader(name, request, type, bar),
);

/** The profile, then the subscriber's package, which narrows the channel list. */
export const getProfileSettings =
  (): Loader =>
  async (dispatch, _getState, { api }) => {
    const profile = body('getProfileSettings', await api.profile())?.data;
    if (!profile) return;
    const { packageId } = profile;
    const packages = packageId !== undefined && packageId !== null ? api.packages() : undefined;
    apply(dispatch, T.GET_USER_PROFILE_SETTINGS, profile.record);
    if (!packages) return;
    const list = body('getPackages', await packages)?.results;
    if (!list) return;
    apply(
      dispatch,
      T.GET_PACKAGES,
      list.filter((record) => record.id === packageId),
    );
  };

/** Every live channel (with the service token), then the package step. */
export const getChannels =
  (): Loader =>
  async (dispatch, _getState, { api }) => {
    const data = body('getChannels', await api.liveChannels());
    if (data === undefined || !apply(dispatch, T.GET_CHANNELS, data)) return;
    await dispatch(getProfileSettings());
  };

/** One archive answer feeds the recommended list (first) and the archive list. */
export const getVideos =
  (): Loader =>
  async (dispatch, _getState, { api }) => {
    const items = body('getVideos', await api.archives())?.results;
    if (!items) return;
    // Both lists or neither: a refused archive list must not leave the recommended one emptied.
    const refused = rejection({ type: T.GET_ARCHIVED_VIDEOS, payload: items });
    if (refused !== null) {
      debugLog(`loader: getVideos not applied (${refused})`);
      return;
    }
    apply(
      dispatch,
      T.GET_RECOMMENDED_VIDEOS,
      items.filter((item) => item.video_type === 'VD'),
    );
    apply(dispatch, T.GET_ARCHIVED_VIDEOS, items);
  };

/** Recordings are taken from any 2xx answer. */
export const getRecordVideos =
  (): Loader =>
  async (dispatch, _getState, { api }) => {
    const items = body('getRecordVideos', await api.recordings(), true)?.results;
    if (items) apply(dispatch, T.GET_RECORD_VIDEOS, [...items]);
  };

// Favourites live on the device only, as the JSON text of the list.

export const getAllFavourites =
  (): Loader =>
  async (dispatch, _getState, { record }) => {
    let text: string | undefined;
    try {
      text = await record.read('favourites');
    } catch {
      return;
    }
    if (text === undefined) return;
    let stored: unknown;
    try {
      stored = parseJsonText(text);
    } catch {
      debugLog('loader: stored favourites are not readable');
      return;
    }
    apply(dispatch, T.CHANGE_FAVOURITE_CHANNELS, stored);
  };

function saveFavourites(
  dispatch: Dispatch,
  record: Parameters<Loader>[2]['record'],
  list: CatalogueRecord[],
) {
  void record.write('favourites', JSON.stringify(list)).catch(() => {
    debugLog('loader: favourites not saved');
  });
  apply(dispatch, T.CHANGE_FAVOURITE_CHANNELS, list);
}

export const addToFavourites =
  (item: CatalogueRecord): Loader =>
  async (dispatch, getState, { record }) => {
    saveFavourites(dispatch, record, [...getState().channels.favouriteChannels, item]);
  };

export const removeFromFavourites =
  (item: CatalogueRecord): Loader =>
  async (dispatch, getState, { record }) => {
    const kept = getState().channels.favouriteChannels.filter((entry) => entry.id !== item.id);
    saveFavourites(dispatch, record, kept);
  };

/**
 * A cleared session takes what the device kept for it (its favourites, what it watched last)
 * with it: the next subscriber starts with none.
 */
export const forgetSessionLists = (): Loader => async (dispatch) => {
  apply(dispatch, T.CHANGE_FAVOURITE_CHANNELS, []);
  apply(dispatch, T.CHANGE_RECENT_CHANNELS, []);
};

// A page's loads: the session token is read first, then every list is asked for at once; the
// answers are put into the store as they arrive. `again` for a reconnect's or a pull's run.
function pageLoads(loads: readonly ((again?: boolean) => Loader)[]): (again?: boolean) => Loader {
  return (again = false) =>
    async (dispatch, _getState, { record }) => {
      await record.read('api_token').catch(() => undefined);
      await Promise.all(loads.map((load) => dispatch(load(again))));
    };
}

const LIVE_PAGE = [getChannels, getVideos, getRecordVideos, getCategories];

/** The showcase's lists: channels, archive, recordings and categories. */
export const getShowcaseLists = pageLoads(LIVE_PAGE);

/** The home screen's lists: the showcase's, its own bar, its settings and the favourites. */
export const getHomeLists = pageLoads([
  ...LIVE_PAGE,
  getCategorieshome,
  getHomeSettings,
  getAllFavourites,
  getRecentlyWatched,
]);
