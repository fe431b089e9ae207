import type { AppConfig } from '@/config';

import { base64 } from '@/lib/base64';
import {
  checkedJson,
  directJson,
  directText,
  type Exchange,
  type Fetch,
  type JsonResult,
  type TextResult,
} from '@/lib/client';
import { path } from '@/lib/paths';
import type { SessionRecord } from './record';

export type ApiConfig = Pick<
  AppConfig,
  | 'backendUrl'
  | 'catalogueToken'
  | 'subscriptionUrl'
  | 'subscriptionUser'
  | 'subscriptionPassword'
  | 'requestTimestamp'
  | 'geolocationUrl'
>;

export type ApiDeps = {
  fetch: Fetch;
  record: Pick<SessionRecord, 'read'>;
  config: ApiConfig;
};

export type Id = string | number;

export type LoginTableRow = { device_id: string; is_primary: boolean; zorvik_number: Id };
export type StreamInfo = {
  duration: number;
  location: string;
  device_id: string;
  channelId: Id | null;
  /** Left out (undefined) while the subscriber record id is not known. */
  zorvik_number?: Id;
};
export type SessionReport = { device_id: string; duration: number; zorvik_number?: Id };
export type ViewingLog = { duration: number; bitrate: unknown; channelId: Id; userId: string };

/** Guide and stream addresses come from the catalogue: only http and https are followed. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function createApi({ fetch, record, config }: ApiDeps) {
  const baseUrl = `${config.backendUrl}/api/v1`;
  const json = { 'Content-Type': 'application/json' };
  const subscriptionAuth = () => ({
    Authorization: `Basic ${base64(`${config.subscriptionUser}:${config.subscriptionPassword}`)}`,
    'x-request-timestamp': config.requestTimestamp,
  });
  // Read anew for every request, so a login or a clear counts from the next one on.
  const storedToken = async () => {
    try {
      return (await record.read('api_token')) ?? '';
    } catch {
      return '';
    }
  };

  /** GET with the subscriber's token. */
  const get = (name: string, route: () => string) =>
    checkedJson(name, fetch, async () => ({
      method: 'GET',
      url: baseUrl + route(),
      headers: { Authorization: `Bearer ${await storedToken()}`, 'X-Requested-With': 'Iptv' },
    }));

  /** GET with the catalogue service token: works before any login. */
  const get1 = (name: string, route: () => string) =>
    checkedJson(name, fetch, async () => ({
      method: 'GET',
      url: baseUrl + route(),
      headers: {
        Authorization: `Bearer ${config.catalogueToken}`,
        'Content-Type': 'text/plain',
        'Access-Control-Allow-Origin': '*',
        'X-Requested-With': 'Iptv',
      },
    }));

  const postWithoutToken = (name: string, route: () => string, body: object) =>
    checkedJson(name, fetch, async () => ({
      method: 'POST',
      url: baseUrl + route(),
      headers: json,
      body,
    }));

  const direct =
    (
      method: Exchange['method'],
      route: () => string,
      options: {
        body?: object;
        headers?: () => Promise<Record<string, string>> | Record<string, string>;
      } = {},
    ) =>
    async (): Promise<Exchange> => ({
      method,
      url: baseUrl + route(),
      headers: { ...json, ...(options.headers ? await options.headers() : {}) },
      ...(options.body !== undefined ? { body: options.body } : {}),
    });

  return {
    // Subscriber endpoints.
    zorvikValidation: (zorvikNumber: string): Promise<JsonResult> =>
      directJson(
        'zorvikValidation',
        fetch,
        direct('GET', () => path`/zorvik/zorvikvalidation/${zorvikNumber}/`),
      ),
    updateFreeTiming: (zorvikNumber: string, freeTiming: number): Promise<JsonResult> =>
      directJson(
        'updateFreeTiming',
        fetch,
        direct('PATCH', () => path`/zorvik/zorvikvalidation/${zorvikNumber}/`, {
          body: { free_timing: freeTiming },
        }),
      ),
    login: (zorvik_number: string, ott_password: string): Promise<JsonResult> =>
      postWithoutToken('login', () => '/zorvik/auth/', { zorvik_number, ott_password }),
    sendLoginInfo: (info: { device_id: string; login_status: boolean; zorvik_number: Id }) =>
      directJson(
        'sendLoginInfo',
        fetch,
        direct('POST', () => '/zorvik/c_logininfo/', { body: { device_type: 'Android', ...info } }),
      ),
    sendStreamInfo: (info: StreamInfo): Promise<JsonResult> =>
      directJson(
        'sendStreamInfo',
        fetch,
        direct('POST', () => '/zorvik/c_streaminfo/', {
          body: {
            duration: info.duration,
            latitude: 0,
            longatude: 0,
            location: info.location,
            device_id: info.device_id,
            channelId: info.channelId,
            zorvik_number: info.zorvik_number,
          },
        }),
      ),
    sendSessionReport: (report: SessionReport): Promise<JsonResult> =>
      directJson(
        'sendSessionReport',
        fetch,
        direct('POST', () => '/zorvik/c_session/', {
          body: {
            device_id: report.device_id,
            device_type: 'Android',
            duration: report.duration,
            session_no: 0,
            zorvik_number: report.zorvik_number,
          },
        }),
      ),
    /** The viewing log sent to the session endpoint (catch-up viewing); its answer is text. */
    sendSessionViewingLog: (log: ViewingLog): Promise<TextResult> =>
      directText(
        'sendSessionViewingLog',
        fetch,
        direct('POST', () => '/zorvik/c_session/', { body: viewingLogBody(log) }),
      ),
    sendViewingLog: (log: ViewingLog): Promise<TextResult> =>
      directText(
        'sendViewingLog',
        fetch,
        direct('POST', () => '/zorvik/logtable/', { body: viewingLogBody(log) }),
      ),
    loginTableRows: (zorvikNumber: string): Promise<JsonResult> =>
      directJson(
        'loginTableRows',
        fetch,
        direct('GET', () => path`/zorvik/logintablezorvikno/${zorvikNumber}/`),
      ),
    loginTableRow: (deviceId: string): Promise<JsonResult> =>
      directJson(
        'loginTableRow',
        fetch,
        direct('GET', () => path`/zorvik/logintable/${deviceId}`),
      ),
    createLoginTableRow: (row: LoginTableRow): Promise<JsonResult> =>
      directJson(
        'createLoginTableRow',
        fetch,
        direct('POST', () => '/zorvik/logintable/', {
          body: {
            device_id: row.device_id,
            is_primary: row.is_primary,
            zorvik_number: row.zorvik_number,
          },
        }),
      ),
    /** Its status and body are not looked at: only whether an answer came. */
    deleteLoginTableRow: (deviceId: string): Promise<TextResult> =>
      directText(
        'deleteLoginTableRow',
        fetch,
        direct('DELETE', () => path`/zorvik/logintabledid/${deviceId}/`),
      ),
    logout: (zorvikNumber: string): Promise<JsonResult> =>
      directJson(
        'logout',
        fetch,
        direct('GET', () => path`/zorvik/logout/${zorvikNumber}`),
      ),
    /** `mobile` is the national number without its leading zero. */
    localSubscriptionCheck: (zorvikNumber: string, mobile: string): Promise<JsonResult> =>
      directJson(
        'localSubscriptionCheck',
        fetch,
        direct(
          'GET',
          () =>
            path`/zorvik/localsubscheck/${zorvikNumber}/?primaryMobilePhoneNumber=${`233${mobile}`}`,
          { headers: subscriptionAuth },
        ),
      ),
    requestOtp: (mobile_number: string): Promise<JsonResult> =>
      directJson(
        'requestOtp',
        fetch,
        direct('POST', () => '/zorvik/otp/', { body: { mobile_number, otp: '' } }),
      ),
    confirmOtp: (zorvikNumber: string, mobile_number: string, otp: string): Promise<JsonResult> =>
      directJson(
        'confirmOtp',
        fetch,
        direct('POST', () => path`/zorvik/otp/validaton/?zorvik_number=${zorvikNumber}`, {
          body: { mobile_number, otp },
        }),
      ),

    // Notification endpoints.
    notifications: (userId: Id): Promise<JsonResult> =>
      directJson(
        'notifications',
        fetch,
        direct('GET', () => path`/notification/${userId}/`),
      ),
    newNotifications: (userId: Id): Promise<JsonResult> =>
      directJson(
        'newNotifications',
        fetch,
        direct('GET', () => path`/notification/${userId}/new/`),
      ),
    setNotificationRead: (userId: Id, notificationId: Id, read: boolean): Promise<TextResult> =>
      directText(
        'setNotificationRead',
        fetch,
        direct('PUT', () => path`/notification/${userId}/`, {
          body: { read_status: read, notifications: notificationId },
        }),
      ),
    deleteNotification: (userId: Id, notificationId: Id): Promise<TextResult> =>
      directText(
        'deleteNotification',
        fetch,
        direct('DELETE', () => path`/notification/${userId}/`, {
          body: { notifications: notificationId },
        }),
      ),

    // Catalogue endpoints.
    liveChannels: () => get1('liveChannels', () => '/livetv/channels/'),
    searchChannels: (text: string): Promise<JsonResult> =>
      directJson(
        'searchChannels',
        fetch,
        direct('GET', () => path`/livetv/channels/?name=${text}`, {
          headers: async () => ({ Authorization: `Bearer ${await storedToken()}` }),
        }),
      ),
    liveCategories: () => get('liveCategories', () => '/livetv/categories/?limit=100'),
    archives: () => get('archives', () => '/archives/'),
    recordings: () => get('recordings', () => '/pvr/'),
    homeSettings: () => get1('homeSettings', () => '/settings/home/'),
    profile: () => get('profile', () => '/auth/profile/'),
    packages: () => get('packages', () => '/packages/'),
    radioChannels: () => get('radioChannels', () => '/radio/channels/?limit=100'),
    radioCategories: () => get('radioCategories', () => '/radio/categories/'),
    kidsChannels: () => get('kidsChannels', () => '/kids/channels/?limit=100'),
    kidsCategories: () => get('kidsCategories', () => '/kids/categories/'),
    vodContents: () => get('vodContents', () => '/vods/contents?limit=100'),
    vodCategories: () => get('vodCategories', () => '/vods/categories/'),

    // Account endpoint.
    register: (email: string, password: string, confirmed_password: string) =>
      postWithoutToken('register', () => '/auth/register/', {
        email,
        password,
        confirmed_password,
      }),

    // Other peers.
    activeSubscription: (zorvikNumber: string): Promise<JsonResult> =>
      directJson('activeSubscription', fetch, async () => ({
        method: 'GET',
        url: config.subscriptionUrl + path`/subscriptions/${zorvikNumber}/active`,
        headers: { ...json, ...subscriptionAuth() },
      })),
    geolocation: (): Promise<JsonResult> =>
      directJson('geolocation', fetch, async () => ({
        method: 'GET',
        url: `${config.geolocationUrl}/json/`,
        headers: {},
      })),
    /** A programme guide file; an address that is not http or https is never fetched. */
    guide: async (address: unknown): Promise<TextResult> => {
      if (!isWebAddress(address)) return { ok: false, reason: 'unsafe-input' };
      return directText('guide', fetch, async () => ({ method: 'GET', url: address, headers: {} }));
    },
  };
}

function viewingLogBody(log: ViewingLog) {
  return {
    duration: log.duration,
    bitrate: log.bitrate,
    channelId: log.channelId,
    userId: log.userId,
  };
}

export type Api = ReturnType<typeof createApi>;
