import { path } from '@/lib/paths';
import type { Client } from './apiClient';
import * as S from './schemas';

// The catalogue's reads: channels, categories, archives, recordings, packages and settings.

export function catalogueApi({ get, get1, directWithToken }: Client) {
  return {
    liveChannels: () => get1('liveChannels', S.LiveChannelsSchema, () => '/livetv/channels/'),
    searchChannels: (text: string) =>
      directWithToken('searchChannels', S.SearchSchema, () => path`/livetv/channels/?name=${text}`),
    liveCategories: () =>
      get('liveCategories', S.CategoriesSchema, () => '/livetv/categories/?limit=100'),
    archives: () => get('archives', S.ArchivesSchema, () => '/archives/'),
    recordings: () => get('recordings', S.RecordingsSchema, () => '/pvr/'),
    homeSettings: () => get1('homeSettings', S.HomeSettingsSchema, () => '/settings/home/'),
    profile: () => get('profile', S.ProfileSchema, () => '/auth/profile/'),
    packages: () => get('packages', S.PackagesSchema, () => '/packages/'),
    radioChannels: () =>
      get('radioChannels', S.ChannelListSchema, () => '/radio/channels/?limit=100'),
    radioCategories: () => get('radioCategories', S.CategoriesSchema, () => '/radio/categories/'),
    kidsChannels: () =>
      get('kidsChannels', S.KidsChannelsSchema, () => '/kids/channels/?limit=100'),
    kidsCategories: () => get('kidsCategories', S.CategoriesSchema, () => '/kids/categories/'),
    vodContents: () => get('vodContents', S.ChannelListSchema, () => '/vods/contents?limit=100'),
    vodCategories: () => get('vodCategories', S.CategoriesSchema, () => '/vods/categories/'),
  };
}
