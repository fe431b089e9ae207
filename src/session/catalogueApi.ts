import { path } from '@/lib/paths';
import type { Client } from './apiClient';

// The catalogue's reads: channels, categories, archives, recordings, packages and settings.

export function catalogueApi({ get, get1, directWithToken }: Client) {
  return {
    liveChannels: () =>
      get1(
        'liveChannels',
        (S) => S.LiveChannelsSchema,
        () => '/livetv/channels/',
      ),
    searchChannels: (text: string) =>
      directWithToken(
        'searchChannels',
        (S) => S.SearchSchema,
        () => path`/livetv/channels/?name=${text}`,
      ),
    liveCategories: () =>
      get(
        'liveCategories',
        (S) => S.CategoriesSchema,
        () => '/livetv/categories/?limit=100',
      ),
    archives: () =>
      get(
        'archives',
        (S) => S.ArchivesSchema,
        () => '/archives/',
      ),
    recordings: () =>
      get(
        'recordings',
        (S) => S.RecordingsSchema,
        () => '/pvr/',
      ),
    homeSettings: () =>
      get1(
        'homeSettings',
        (S) => S.HomeSettingsSchema,
        () => '/settings/home/',
      ),
    profile: () =>
      get(
        'profile',
        (S) => S.ProfileSchema,
        () => '/auth/profile/',
      ),
    packages: () =>
      get(
        'packages',
        (S) => S.PackagesSchema,
        () => '/packages/',
      ),
    radioChannels: () =>
      get(
        'radioChannels',
        (S) => S.ChannelListSchema,
        () => '/radio/channels/?limit=100',
      ),
    radioCategories: () =>
      get(
        'radioCategories',
        (S) => S.CategoriesSchema,
        () => '/radio/categories/',
      ),
    kidsChannels: () =>
      get(
        'kidsChannels',
        (S) => S.KidsChannelsSchema,
        () => '/kids/channels/?limit=100',
      ),
    kidsCategories: () =>
      get(
        'kidsCategories',
        (S) => S.CategoriesSchema,
        () => '/kids/categories/',
      ),
    vodContents: () =>
      get(
        'vodContents',
        (S) => S.ChannelListSchema,
        () => '/vods/contents?limit=100',
      ),
    vodCategories: () =>
      get(
        'vodCategories',
        (S) => S.CategoriesSchema,
        () => '/vods/categories/',
      ),
  };
}
