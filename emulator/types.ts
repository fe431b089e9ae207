// Shapes of the emulator's live data and of its test hooks. Record fields that the backend
// sends keep the backend's own spelling.

export type Peer = 'backend' | 'subscription' | 'geolocation';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Subscriber {
  /** The subscriber record id: the validation answer's `id`, and `zorvik_number` of reports and rows. */
  id: number;
  /** The user id: the login answer's `id`, which names the subscriber in notification paths. */
  user_id: number;
  zorvik_number: string;
  ott_password: string;
  /** null: none on record; '' counts as none too but shows as "" in the validation answer. */
  mobile_number: string | null;
  free_timing: number;
  /** The active satellite subscription, or null when it has lapsed. */
  dth_subscription: { startDate: string; noLongerValidDate: string } | null;
  bundle_allocated: boolean;
  /** Id of the subscriber's package. */
  package: number | null;
}

export interface LoginRow {
  id: number;
  device_id: string;
  is_primary: boolean;
  /** The subscriber record id, under the backend's field name. */
  zorvik_number: number;
}

export interface Notification {
  id: number;
  title: string;
  text_content: string;
  image_content?: string;
}

export interface InboxItem {
  id: number;
  user_id: number;
  read_status: boolean;
  notification: Notification;
}

export interface Category {
  id: number;
  name: string;
  is_adult: boolean;
  serial_no: number;
  background_image?: string;
}

export interface LiveChannel {
  id: number;
  name: string;
  description: string;
  channel_url: string;
  channel_image: string;
  catchup_url?: string;
  /** Category ids; the first is the channel's main category. */
  category: number[];
  is_popular: boolean;
  EPG_file?: string;
  bitrate: number;
}

export interface RadioStation {
  id: number;
  name: string;
  description: string;
  channel_url: string;
  channel_image: string;
  /** A bare id, unlike the lists of live and kids channels. */
  category: number;
  bitrate: number;
}

export interface KidsChannel {
  id: number;
  name: string;
  description: string;
  channel_url: string;
  channel_image: string;
  category: number[];
  EPG_file?: string;
  bitrate: number;
}

export interface VodItem {
  id: number;
  name: string;
  description: string;
  content_url: string;
  content_image: string;
  category: number[];
  EPG_file?: string;
}

export interface ArchiveItem {
  id: number;
  name: string;
  description: string;
  video_type: 'VD' | 'TV';
  logo_image: string;
  video_url: string;
  created_at: string;
}

export interface Recording {
  id: number;
  channel_name: string;
  recording_image: string;
  output_url: string;
  created_at: string;
}

export interface HomeSettings {
  id: number;
  site_name: string;
  home_page_url: string;
  site_logo: string;
}

export interface Package {
  id: number;
  name: string;
  /** Ids of the live channels in the package. */
  channel: number[];
}

export interface Catalogue {
  channels: LiveChannel[];
  categories: Category[];
  archives: ArchiveItem[];
  recordings: Recording[];
  homeSettings: HomeSettings[];
  packages: Package[];
  radioChannels: RadioStation[];
  radioCategories: Category[];
  kidsChannels: KidsChannel[];
  kidsCategories: Category[];
  vodContents: VodItem[];
  vodCategories: Category[];
}

export interface Reports {
  /** POST /zorvik/c_logininfo/ bodies. */
  loginInfo: Json[];
  /** POST /zorvik/c_streaminfo/ bodies. */
  streamInfo: Json[];
  /** Session reports posted to /zorvik/c_session/. */
  sessions: Json[];
  /** Viewing logs, posted to /zorvik/logtable/ or (catch-up) to /zorvik/c_session/. */
  viewingLogs: { endpoint: 'logtable' | 'c_session'; body: Json }[];
}

export interface EmulatorState {
  subscribers: Subscriber[];
  /** Valid subscriber tokens, each naming its subscriber's user id. */
  tokens: Record<string, number>;
  /** Every token a login has handed out since the seed, still valid or not. */
  issuedTokens: string[];
  loginRows: LoginRow[];
  /** Codes sent and not yet confirmed, by mobile number as sent. */
  pendingOtps: Record<string, string>;
  inbox: InboxItem[];
  /** E-mail accounts of the registration endpoint. */
  accounts: { email: string; password: string }[];
  reports: Reports;
  catalogue: Catalogue;
}

export interface LoggedRequest {
  peer: Peer;
  method: string;
  /** Raw path and query exactly as sent, percent-encoding untouched. */
  path: string;
  /** Lower-cased header names. */
  headers: Record<string, string>;
  /** Raw body text; absent when the request had no body. */
  body?: string;
}

export type FaultRule = {
  peer?: Peer;
  method?: string;
  /** Matched against raw path and query: a string exactly, or as a prefix if it ends in '*'. */
  path: string | RegExp;
  /** How many matching requests the rule answers; until cleared when absent. */
  times?: number;
  /** How long, from when it is added, the rule answers (an outage that ends by itself). */
  forMs?: number;
} & (
  | { kind: 'status'; status: number; body?: string; contentType?: string }
  | { kind: 'raw'; body: string; status?: number; contentType?: string }
  | { kind: 'json'; body: unknown; status?: number }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  /** Never answers: not even a status line. */
  | { kind: 'hang' }
  /** Answers 200 with the start of a body (the normal one unless given), then sends nothing more. */
  | { kind: 'stall'; body?: string }
  /** Answers with a redirect to `location`, with no body. */
  | { kind: 'redirect'; status: 301 | 302 | 303 | 307 | 308; location: string }
);
