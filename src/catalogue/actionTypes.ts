/*
 * Names the actions that change the catalogue and builds a creator with a typed payload for each.
 * The string constants feed one tuple, the tuple yields the union of allowed types, and that union
 * limits what a creator can be built for and decides which creators must exist. Once a new
 * constant is in the tuple, type checking fails until the creators' map has an entry for it.
 * Loaders may also dispatch a plain object with one of these strings, and then the compiler has
 * not checked its payload.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  AtLeastOne,
  AtLeastTwo,
  CatalogueId,
  CatalogueRecord,
  PackageList,
  ProfileData,
  RecentEntry,
} from './state';

// Plain, unprefixed type strings: loaders and screens dispatch actions by these exact names.

export const USER_LOGIN = 'USER_LOGIN';
export const USER_REGISTER = 'USER_REGISTER';

export const GET_CHANNELS = 'GET_CHANNELS';
export const GET_RECOMMENDED_VIDEOS = 'GET_RECOMMENDED_VIDEOS';
export const GET_ARCHIVED_VIDEOS = 'GET_ARCHIVED_VIDEOS';
export const GET_RECORD_VIDEOS = 'GET_RECORD_VIDEOS';
export const GET_CATEGORIES = 'GET_CATEGORIES';
/**
 * Has its own payload type, AtLeastTwo, where GET_CATEGORIES takes AtLeastOne: the home bar starts
 * on the second category of its list.
 */
export const GET_CATEGORIES_HOME = 'GET_CATEGORIES_HOME';
/**
 * Moves both live TV bars, the home one included, so a re-run that puts back a single bar uses the
 * KEEP types below.
 */
export const CHANGE_LIVETV_NAVIGATION_STATUS = 'CHANGE_LIVETV_NAVIGATION_STATUS';
// A re-run's return of one live TV bar to the category it showed; the other bar is left be.
export const KEEP_LIVETV_CATEGORY = 'KEEP_LIVETV_CATEGORY';
export const KEEP_HOME_CATEGORY = 'KEEP_HOME_CATEGORY';
export const GET_HOME_SETTINGS = 'GET_HOME_SETTINGS';
export const CHANGE_FAVOURITE_CHANNELS = 'CHANGE_FAVOURITE_CHANNELS';
export const CHANGE_RECENT_CHANNELS = 'CHANGE_RECENT_CHANNELS';
export const GET_PACKAGES = 'GET_PACKAGES';
export const GET_USER_PROFILE_SETTINGS = 'GET_USER_PROFILE_SETTINGS';

export const GET_VOD_CHANNELS = 'GET_VOD_CHANNELS';
export const GET_VOD_CATEGORIES = 'GET_VOD_CATEGORIES';
export const CHANGE_VOD_NAVIGATION_STATUS = 'CHANGE_VOD_NAVIGATION_STATUS';

export const GET_RADIO_CHANNELS = 'GET_RADIO_CHANNELS';
export const GET_RADIO_CATEGORIES = 'GET_RADIO_CATEGORIES';
/**
 * Serves a choice on the bar and also a re-run's return to it: there is one radio bar, so it needs
 * no KEEP type. Kids and on-demand do the same.
 */
export const CHANGE_RADIO_NAVIGATION_STATUS = 'CHANGE_RADIO_NAVIGATION_STATUS';

export const GET_KIDS_CHANNELS = 'GET_KIDS_CHANNELS';
export const GET_KIDS_CATEGORIES = 'GET_KIDS_CATEGORIES';
export const CHANGE_KIDS_NAVIGATION_STATUS = 'CHANGE_KIDS_NAVIGATION_STATUS';

/**
 * `as const` keeps each exact string; without it this would be a string[] and the union drawn from
 * it plain string, so a misspelt type would compile.
 */
export const ACTION_TYPES = [
  USER_LOGIN,
  USER_REGISTER,
  GET_CHANNELS,
  GET_RECOMMENDED_VIDEOS,
  GET_ARCHIVED_VIDEOS,
  GET_RECORD_VIDEOS,
  GET_CATEGORIES,
  GET_CATEGORIES_HOME,
  CHANGE_LIVETV_NAVIGATION_STATUS,
  KEEP_LIVETV_CATEGORY,
  KEEP_HOME_CATEGORY,
  GET_HOME_SETTINGS,
  CHANGE_FAVOURITE_CHANNELS,
  CHANGE_RECENT_CHANNELS,
  GET_PACKAGES,
  GET_USER_PROFILE_SETTINGS,
  GET_VOD_CHANNELS,
  GET_VOD_CATEGORIES,
  CHANGE_VOD_NAVIGATION_STATUS,
  GET_RADIO_CHANNELS,
  GET_RADIO_CATEGORIES,
  CHANGE_RADIO_NAVIGATION_STATUS,
  GET_KIDS_CHANNELS,
  GET_KIDS_CATEGORIES,
  CHANGE_KIDS_NAVIGATION_STATUS,
] as const;

/**
 * Follows the tuple: a type added there is at once accepted by the loaders' `apply` and demanded
 * by the creators' map.
 */
export type CatalogueActionType = (typeof ACTION_TYPES)[number];

// createAction infers the exact type string only when it is not told the payload's type too.
const withPayload =
  <P>() =>
  <Type extends CatalogueActionType>(type: Type) =>
    createAction<P, Type>(type);

/**
 * The empty call fixes the payload type and the next one infers the type string, so
 * record(USER_LOGIN) gives a creator whose `type` is exactly 'USER_LOGIN'.
 */
const record = withPayload<CatalogueRecord>();
const records = withPayload<CatalogueRecord[]>();
const categories = withPayload<AtLeastOne>();
const chosenId = withPayload<CatalogueId>();

/**
 * The action creators, typed by what the store's check guarantees of each payload; the reducers
 * only ever see actions that passed it.
 */
export const actions = {
  USER_LOGIN: record(USER_LOGIN),
  USER_REGISTER: record(USER_REGISTER),
  GET_CHANNELS: records(GET_CHANNELS),
  GET_RECOMMENDED_VIDEOS: records(GET_RECOMMENDED_VIDEOS),
  GET_ARCHIVED_VIDEOS: records(GET_ARCHIVED_VIDEOS),
  GET_RECORD_VIDEOS: records(GET_RECORD_VIDEOS),
  GET_CATEGORIES: categories(GET_CATEGORIES),
  GET_CATEGORIES_HOME: withPayload<AtLeastTwo>()(GET_CATEGORIES_HOME),
  CHANGE_LIVETV_NAVIGATION_STATUS: chosenId(CHANGE_LIVETV_NAVIGATION_STATUS),
  KEEP_LIVETV_CATEGORY: chosenId(KEEP_LIVETV_CATEGORY),
  KEEP_HOME_CATEGORY: chosenId(KEEP_HOME_CATEGORY),
  GET_HOME_SETTINGS: records(GET_HOME_SETTINGS),
  CHANGE_FAVOURITE_CHANNELS: records(CHANGE_FAVOURITE_CHANNELS),
  CHANGE_RECENT_CHANNELS: withPayload<RecentEntry[]>()(CHANGE_RECENT_CHANNELS),
  GET_PACKAGES: withPayload<PackageList>()(GET_PACKAGES),
  GET_USER_PROFILE_SETTINGS: withPayload<ProfileData>()(GET_USER_PROFILE_SETTINGS),
  GET_VOD_CHANNELS: records(GET_VOD_CHANNELS),
  GET_VOD_CATEGORIES: categories(GET_VOD_CATEGORIES),
  CHANGE_VOD_NAVIGATION_STATUS: chosenId(CHANGE_VOD_NAVIGATION_STATUS),
  GET_RADIO_CHANNELS: records(GET_RADIO_CHANNELS),
  GET_RADIO_CATEGORIES: categories(GET_RADIO_CATEGORIES),
  CHANGE_RADIO_NAVIGATION_STATUS: chosenId(CHANGE_RADIO_NAVIGATION_STATUS),
  GET_KIDS_CHANNELS: records(GET_KIDS_CHANNELS),
  GET_KIDS_CATEGORIES: categories(GET_KIDS_CATEGORIES),
  CHANGE_KIDS_NAVIGATION_STATUS: chosenId(CHANGE_KIDS_NAVIGATION_STATUS),
} satisfies { [Type in CatalogueActionType]: { type: Type } };
