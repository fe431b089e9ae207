// Records are the backend's JSON as received: only the fields the update rules read are named,
// and none of them is assumed to be present.

export interface CatalogueRecord {
  [field: string]: unknown;
}

/** Ids are compared by value and type, never converted. */
export type CatalogueId = unknown;

export interface Channel extends CatalogueRecord {
  id?: CatalogueId;
}

export interface Category extends CatalogueRecord {
  id?: CatalogueId;
  name?: unknown;
  /** True for the selected category only; set by the store, not by the backend. */
  status: boolean;
}

export interface ArchiveItem extends CatalogueRecord {
  logo_image?: unknown;
  video_url?: unknown;
  video_type?: unknown;
  channel_image?: unknown;
  channel_url?: unknown;
}

export interface Recording extends CatalogueRecord {
  recording_image?: unknown;
  output_url?: unknown;
  channel_image?: unknown;
  channel_url?: unknown;
}

export interface PackageRecord extends CatalogueRecord {
  id?: CatalogueId;
  /** Ids of the channels in the package. */
  channel?: unknown[];
}

export interface ProfileData extends CatalogueRecord {
  profile?: unknown;
}

export type EmptyRecord = Record<string, never>;

export type AtLeastOne = [CatalogueRecord, ...CatalogueRecord[]];
export type AtLeastTwo = [CatalogueRecord, CatalogueRecord, ...CatalogueRecord[]];
/** Packages whose first record holds its channel id list. */
export type PackageList = [PackageRecord & { channel: unknown[] }, ...CatalogueRecord[]];

export interface UserState {
  user: CatalogueRecord;
}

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
