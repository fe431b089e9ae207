// Records are the backend's JSON as received: only the fields the update rules read are named,
// and none of them is assumed to be present.
import type {
  ArchiveItem,
  CatalogueRecord,
  CategoryRecord,
  LiveChannel as Channel,
  PackageRecord,
  Recording,
} from '@/session/schemas';

export type {
  ArchiveItem,
  CatalogueRecord,
  LiveChannel as Channel,
  PackageRecord,
  ProfileData,
  Recording,
} from '@/session/schemas';

/** Ids are compared by value and type, never converted. */
export type CatalogueId = unknown;

export type Category = CategoryRecord & {
  /** True for the selected category only; set by the store, not by the backend. */
  status: boolean;
};

export type EmptyRecord = Record<string, never>;

export type AtLeastOne = [CatalogueRecord, ...CatalogueRecord[]];
export type AtLeastTwo = [CatalogueRecord, CatalogueRecord, ...CatalogueRecord[]];
/** Packages whose first record holds its channel id list. */
export type PackageList = [PackageRecord & { channel: unknown[] }, ...CatalogueRecord[]];

export interface UserState {
  user: CatalogueRecord;
}

/** The section a watched record came from: what it opens as again. */
export type RecentKind = 'live' | 'kids' | 'radio';
export const RECENT_KINDS: readonly RecentKind[] = ['live', 'kids', 'radio'];

/** A record the watch screen opened, and of which kind. */
export type RecentEntry = { data: CatalogueRecord; kind: RecentKind };

export interface ChannelsState {
  channels: Channel[];
  recVideos: ArchiveItem[];
  archVideos: ArchiveItem[];
  recordVideos: Recording[];
  categories: Category[];
  selectedCategoryId: CatalogueId;
  categorieshome?: Category[];
  selectedCategoryIdhome?: CatalogueId;
  /** An empty record until the first settings list arrives. */
  homeSettings: CatalogueRecord[] | EmptyRecord;
  favouriteChannels: CatalogueRecord[];
  /** What the watch screen opened last, newest first. */
  recentChannels: RecentEntry[];
  userPackage: PackageRecord;
  /** The `profile` member of the last profile data, whatever it holds. */
  userProfile: unknown;
}

export interface VodState {
  vodChannels: CatalogueRecord[];
  vodCategories: Category[];
  selectedCategoryId: CatalogueId;
}

export interface RadioState {
  radioChannels: CatalogueRecord[];
  radioCategories: Category[];
  selectedCategoryId: CatalogueId;
}

export interface KidsState {
  kidsChannels: CatalogueRecord[];
  kidsCategories: Category[];
  selectedCategoryId: CatalogueId;
}

export interface CatalogueState {
  user: UserState;
  channels: ChannelsState;
  vod: VodState;
  radio: RadioState;
  kids: KidsState;
}

export const initialUserState: UserState = {
  user: {},
};

// The home category fields stay absent until the home categories first arrive.
export const initialChannelsState: ChannelsState = {
  channels: [],
  recVideos: [],
  archVideos: [],
  recordVideos: [],
  categories: [],
  selectedCategoryId: 1,
  homeSettings: {},
  favouriteChannels: [],
  recentChannels: [],
  userPackage: {},
  userProfile: {},
};

export const initialVodState: VodState = {
  vodChannels: [],
  vodCategories: [],
  selectedCategoryId: 1,
};

export const initialRadioState: RadioState = {
  radioChannels: [],
  radioCategories: [],
  selectedCategoryId: 1,
};

export const initialKidsState: KidsState = {
  kidsChannels: [],
  kidsCategories: [],
  selectedCategoryId: 1,
};
