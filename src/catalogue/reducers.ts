import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import {
  initialChannelsState,
  initialKidsState,
  initialRadioState,
  initialUserState,
  initialVodState,
  type ArchiveItem,
  type CatalogueId,
  type CatalogueRecord,
  type Category,
  type ChannelsState,
  type KidsState,
  type RadioState,
  type Recording,
  type UserState,
  type VodState,
} from './state';
import { isAccepted } from './validate';

/** Copies of the categories with `status` true only at position `selected`. */
function selectAt(categories: readonly CatalogueRecord[], selected: number): Category[] {
  return categories.map((category, index) => ({ ...category, status: index === selected }));
}

/** Copies of the categories with `status` true where the id is `id`, by value and type. */
function selectId(categories: readonly CatalogueRecord[], id: CatalogueId): Category[] {
  return categories.map((category) => ({ ...category, status: category.id === id }));
}

export function userReducer(state: UserState = initialUserState, action: UnknownAction): UserState {
  if (!isAccepted(action)) return state;
  switch (action.type) {
    case T.USER_LOGIN:
    case T.USER_REGISTER:
      return { ...state, user: action.payload };
    default:
      return state;
  }
}

export function channelsReducer(
  state: ChannelsState = initialChannelsState,
  action: UnknownAction,
): ChannelsState {
  if (!isAccepted(action)) return state;
  switch (action.type) {
    case T.GET_CHANNELS:
      return { ...state, channels: action.payload };
    case T.GET_RECOMMENDED_VIDEOS:
      return { ...state, recVideos: action.payload };
    case T.GET_ARCHIVED_VIDEOS: {
      const copies = new Map<object, ArchiveItem>();
      const archVideos = action.payload.map((item) => {
        const copy = { ...item, channel_image: item.logo_image, channel_url: item.video_url };
        copies.set(item, copy);
        return copy;
      });
      // Recommended items from the same answer are the very payload records: swap in their copies.
      const recVideos = state.recVideos.some((item) => copies.has(item))
        ? state.recVideos.map((item) => copies.get(item) ?? item)
        : state.recVideos;
      return { ...state, archVideos, recVideos };
    }
    case T.GET_RECORD_VIDEOS:
      return {
        ...state,
        recordVideos: action.payload.map((item): Recording => ({
          ...item,
          channel_image: item.recording_image,
          channel_url: item.output_url,
        })),
      };
    case T.GET_CATEGORIES:
      return {
        ...state,
        categories: selectAt(action.payload, 0),
        selectedCategoryId: action.payload[0].id,
      };
    case T.GET_CATEGORIES_HOME:
      return {
        ...state,
        categorieshome: selectAt(action.payload, 1),
        selectedCategoryIdhome: action.payload[1].id,
      };
    case T.CHANGE_LIVETV_NAVIGATION_STATUS: {
      // Every live TV bar shows the same list, so a choice on one carries over to the others.
      const categories = selectId(state.categories, action.payload);
      return {
        ...state,
        categories,
        categorieshome: categories,
        selectedCategoryId: action.payload,
        selectedCategoryIdhome: action.payload,
      };
    }
    case T.GET_HOME_SETTINGS:
      return { ...state, homeSettings: action.payload };
    case T.CHANGE_FAVOURITE_CHANNELS:
      return { ...state, favouriteChannels: [...action.payload] };
    case T.GET_PACKAGES: {
      const userPackage = action.payload[0];
      // Set lookup is SameValueZero; without NaN it agrees with ===.
      const ids = new Set(userPackage.channel.filter((id) => !Number.isNaN(id)));
      return {
        ...state,
        userPackage,
        channels: state.channels.filter((channel) => ids.has(channel.id)),
      };
    }
    case T.GET_USER_PROFILE_SETTINGS:
      return { ...state, userProfile: action.payload.profile };
    default:
      return state;
  }
}

export function vodReducer(state: VodState = initialVodState, action: UnknownAction): VodState {
  if (!isAccepted(action)) return state;
  switch (action.type) {
    case T.GET_VOD_CHANNELS:
      return { ...state, vodChannels: action.payload };
    case T.GET_VOD_CATEGORIES:
      return {
        ...state,
        vodCategories: selectAt(action.payload, 0),
        selectedCategoryId: action.payload[0].id,
      };
    case T.CHANGE_VOD_NAVIGATION_STATUS:
      return {
        ...state,
        vodCategories: selectId(state.vodCategories, action.payload),
        selectedCategoryId: action.payload,
      };
    default:
      return state;
  }
}

export function radioReducer(
  state: RadioState = initialRadioState,
  action: UnknownAction,
): RadioState {
  if (!isAccepted(action)) return state;
  switch (action.type) {
    case T.GET_RADIO_CHANNELS:
      return { ...state, radioChannels: action.payload };
    case T.GET_RADIO_CATEGORIES:
      return {
        ...state,
        radioCategories: selectAt(action.payload, 0),
        selectedCategoryId: action.payload[0].id,
      };
    case T.CHANGE_RADIO_NAVIGATION_STATUS:
      return {
        ...state,
        radioCategories: selectId(state.radioCategories, action.payload),
        selectedCategoryId: action.payload,
      };
    default:
      return state;
  }
}

export function kidsReducer(state: KidsState = initialKidsState, action: UnknownAction): KidsState {
  if (!isAccepted(action)) return state;
  switch (action.type) {
    case T.GET_KIDS_CHANNELS:
      return { ...state, kidsChannels: action.payload };
    case T.GET_KIDS_CATEGORIES:
      return {
        ...state,
        kidsCategories: selectAt(action.payload, 0),
        selectedCategoryId: action.payload[0].id,
      };
    case T.CHANGE_KIDS_NAVIGATION_STATUS:
      return {
        ...state,
        kidsCategories: selectId(state.kidsCategories, action.payload),
        selectedCategoryId: action.payload,
      };
    default:
      return state;
  }
}

export const rootReducer = combineReducers({
  user: userReducer,
  channels: channelsReducer,
  vod: vodReducer,
  radio: radioReducer,
  kids: kidsReducer,
});
