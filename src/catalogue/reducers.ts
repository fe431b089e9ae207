import {
  combineReducers,
  createReducer,
  isAnyOf,
  original,
  type Draft,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { actions as A } from './actionTypes';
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
} from './state';
import { rejection } from './validate';

/** Copies of the categories with `status` true only at position `selected`. */
function selectAt(categories: readonly CatalogueRecord[], selected: number): Category[] {
  return categories.map((category, index) => ({ ...category, status: index === selected }));
}

/** Copies of the categories with `status` true where the id is `id`, by value and type. */
function selectId(categories: readonly CatalogueRecord[], id: CatalogueId): Category[] {
  return categories.map((category) => ({ ...category, status: category.id === id }));
}

/** The state as it was before this action: its records themselves, not drafts of them. */
function before<S>(draft: Draft<S>): S {
  return original(draft);
}

const REFUSED: UnknownAction = { type: '@@catalogue/refused' };

/**
 * The store refuses an inapplicable action before any reducer runs; a reducer called with one
 * all the same (as tests do) changes nothing either, so its cases only see checked payloads.
 */
function checked<S>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => reducer(state, rejection(action) === null ? action : REFUSED);
}

export const userReducer = checked(
  createReducer(initialUserState, (builder) => {
    builder.addMatcher(isAnyOf(A.USER_LOGIN, A.USER_REGISTER), (state, { payload }) => {
      state.user = payload;
    });
  }),
);

export const channelsReducer = checked(
  createReducer(initialChannelsState, (builder) => {
    builder
      .addCase(A.GET_CHANNELS, (state, { payload }) => {
        state.channels = payload;
      })
      .addCase(A.GET_RECOMMENDED_VIDEOS, (state, { payload }) => {
        state.recVideos = payload;
      })
      .addCase(A.GET_ARCHIVED_VIDEOS, (state, { payload }) => {
        const copies = new Map<object, ArchiveItem>();
        state.archVideos = payload.map((item) => {
          const copy = { ...item, channel_image: item.logo_image, channel_url: item.video_url };
          copies.set(item, copy);
          return copy;
        });
        // Recommended items from the same answer are the very payload records: swap in their copies.
        const { recVideos } = before(state);
        if (recVideos.some((item) => copies.has(item))) {
          state.recVideos = recVideos.map((item) => copies.get(item) ?? item);
        }
      })
      .addCase(A.GET_RECORD_VIDEOS, (state, { payload }) => {
        state.recordVideos = payload.map((item) => ({
          ...item,
          channel_image: item.recording_image,
          channel_url: item.output_url,
        }));
      })
      .addCase(A.GET_CATEGORIES, (state, { payload }) => {
        state.categories = selectAt(payload, 0);
        state.selectedCategoryId = payload[0].id;
      })
      .addCase(A.GET_CATEGORIES_HOME, (state, { payload }) => {
        state.categorieshome = selectAt(payload, 1);
        state.selectedCategoryIdhome = payload[1].id;
      })
      .addCase(A.CHANGE_LIVETV_NAVIGATION_STATUS, (state, { payload }) => {
        // Every live TV bar shows the same list, so a choice on one carries over to the others.
        const categories = selectId(before(state).categories, payload);
        state.categories = categories;
        state.categorieshome = categories;
        state.selectedCategoryId = payload;
        state.selectedCategoryIdhome = payload;
      })
      .addCase(A.KEEP_LIVETV_CATEGORY, (state, { payload }) => {
        state.categories = selectId(before(state).categories, payload);
        state.selectedCategoryId = payload;
      })
      .addCase(A.KEEP_HOME_CATEGORY, (state, { payload }) => {
        const { categorieshome } = before(state);
        if (!categorieshome) return;
        state.categorieshome = selectId(categorieshome, payload);
        state.selectedCategoryIdhome = payload;
      })
      .addCase(A.GET_HOME_SETTINGS, (state, { payload }) => {
        state.homeSettings = payload;
      })
      .addCase(A.CHANGE_FAVOURITE_CHANNELS, (state, { payload }) => {
        state.favouriteChannels = [...payload];
      })
      .addCase(A.CHANGE_RECENT_CHANNELS, (state, { payload }) => {
        state.recentChannels = [...payload];
      })
      .addCase(A.GET_PACKAGES, (state, { payload }) => {
        const userPackage = payload[0];
        // Set lookup is SameValueZero; without NaN it agrees with ===.
        const ids = new Set(userPackage.channel.filter((id) => !Number.isNaN(id)));
        state.userPackage = userPackage;
        state.channels = before(state).channels.filter((channel) => ids.has(channel.id));
      })
      .addCase(A.GET_USER_PROFILE_SETTINGS, (state, { payload }) => {
        state.userProfile = payload.profile;
      });
  }),
);

const SECTION_ACTIONS = {
  vod: [A.GET_VOD_CHANNELS, A.GET_VOD_CATEGORIES, A.CHANGE_VOD_NAVIGATION_STATUS],
  radio: [A.GET_RADIO_CHANNELS, A.GET_RADIO_CATEGORIES, A.CHANGE_RADIO_NAVIGATION_STATUS],
  kids: [A.GET_KIDS_CHANNELS, A.GET_KIDS_CATEGORIES, A.CHANGE_KIDS_NAVIGATION_STATUS],
} as const;

type SectionName = keyof typeof SECTION_ACTIONS;

/**
 * An on-demand, radio or kids slice: a channel list, a category bar and its chosen id, under
 * the slice's own field names. Each case builds the next state from the stored one.
 */
function createSectionReducer<
  N extends SectionName,
  S extends Record<`${N}Channels`, CatalogueRecord[]> &
    Record<`${N}Categories`, Category[]> & { selectedCategoryId: CatalogueId },
>(name: N, initialState: S) {
  const channels = `${name}Channels` as const;
  const categories = `${name}Categories` as const;
  const [gotChannels, gotCategories, chosen] = SECTION_ACTIONS[name];
  return checked(
    createReducer(initialState, (builder) => {
      builder
        .addCase(gotChannels, (state, { payload }) => ({ ...before(state), [channels]: payload }))
        .addCase(gotCategories, (state, { payload }) => ({
          ...before(state),
          [categories]: selectAt(payload, 0),
          selectedCategoryId: payload[0].id,
        }))
        .addCase(chosen, (state, { payload }) => {
          const stored = before(state);
          return {
            ...stored,
            [categories]: selectId(stored[categories], payload),
            selectedCategoryId: payload,
          };
        });
    }),
  );
}

export const vodReducer = createSectionReducer('vod', initialVodState);
export const radioReducer = createSectionReducer('radio', initialRadioState);
export const kidsReducer = createSectionReducer('kids', initialKidsState);

export const rootReducer = combineReducers({
  user: userReducer,
  channels: channelsReducer,
  vod: vodReducer,
  radio: radioReducer,
  kids: kidsReducer,
});
