import type * as v from 'valibot';

import type { AppConfig } from '@/config';

import { base64 } from '@/lib/base64';
import { MiB } from '@/lib/bounded';
import {
  directText,
  readJson,
  type Exchange,
  type Failure,
  type FailureReason,
  type JsonAnswer,
  type Fetch,
  type JsonResult,
  type TextResult,
} from '@/lib/client';
import { path } from '@/lib/paths';
import type { SessionRecord } from './record';
import * as S from './schemas';
import { subscriberToken } from './subscriberToken';

export type ApiConfig = Pick<
  AppConfig,
  | 'backendUrl'
  | 'catalogueToken'
  | 'subscriptionUrl'
  | 'subscriptionUser'
  | 'subscriptionPassword'
  | 'requestTimestamp'
  | 'geolocationUrl'
  | 'requestTimeoutMs'
  | 'guideTimeoutMs'
>;

/** The most of a body read: a JSON answer, and a guide file. */
export const JSON_CAP = 8 * MiB;
export const GUIDE_CAP = 2 * MiB;

export type ApiDeps = {
  fetch: Fetch;
  record: Pick<SessionRecord, 'read'>;
  config: ApiConfig;
  /** Told of a 401 to a request that carried the stored subscriber token, with that token. */
  onTokenRefused?: (token: string) => void;
};

export type Id = S.Id;
export { isWebAddress } from './schemas';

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

type Out<Schema extends v.GenericSchema> = v.InferOutput<Schema>;

/** A refused registration carries its messages, read off the error body. */
export type RegisterResult =
  | JsonAnswer<Out<typeof S.RegisteredSchema>>
  | (Omit<Failure, 'reason'> & { reason: Exclude<FailureReason, 'status'> })
  | (Omit<Failure, 'reason'> & { reason: 'status'; refusal: S.Refusal });

export function createApi({ fetch, record, config, onTokenRefused }: ApiDeps) {
  const baseUrl = `${config.backendUrl}/api/v1`;
  const limits = { timeoutMs: config.requestTimeoutMs, maxBytes: JSON_CAP };
  const guideLimits = { timeoutMs: config.guideTimeoutMs, maxBytes: GUIDE_CAP };
  const jsonType = { 'Content-Type': 'application/json' };
  const subscriptionAuth = () => ({
    Authorization: `Basic ${base64(`${config.subscriptionUser}:${config.subscriptionPassword}`)}`,
    'x-request-timestamp': config.requestTimestamp,
  });
  const token = subscriberToken(record, onTokenRefused);

  /** Checked against its schema; unless direct, a status outside 200 to 299 fails too. */
  const json = <Schema extends v.GenericSchema>(
    name: string,
    schema: Schema,
    build: () => Promise<Exchange>,
    anyStatus = true,
  ): Promise<JsonResult<Out<Schema>>> =>
    readJson(name, fetch, build, { anyStatus, shape: S.shapeOf(schema), limits });

  /** A catalogue GET: the headers say which token it carries. */
  const catalogueGet = <Schema extends v.GenericSchema>(
    name: string,
    schema: Schema,
    route: () => string,
    headers: Record<string, string>,
  ) => json(name, schema, async () => ({ method: 'GET', url: baseUrl + route(), headers }), false);

  /** GET with the subscriber's token. */
  const get = <Schema extends v.GenericSchema>(name: string, schema: Schema, route: () => string) =>
    token.carrying((sent) =>
      catalogueGet(name, schema, route, {
        Authorization: `Bearer ${sent}`,
        'X-Requested-With': 'Iptv',
      }),
    );

  /** GET with the catalogue service token: works before any login. */
  const get1 = <Schema extends v.GenericSchema>(
    name: string,
    schema: Schema,
    route: () => string,
  ) =>
    catalogueGet(name, schema, route, {
      Authorization: `Bearer ${config.catalogueToken}`,
      'Content-Type': 'text/plain',
      'Access-Control-Allow-Origin': '*',
      'X-Requested-With': 'Iptv',
    });

  const postWithoutToken = <Schema extends v.GenericSchema>(
    name: string,
    schema: Schema,
    route: () => string,
    body: object,
  ) =>
    json(
      name,
      schema,
      async () => ({
        method: 'POST',
        url: baseUrl + route(),
        headers: jsonType,
        body,
      }),
      false,
    );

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
      headers: { ...jsonType, ...(options.headers ? await options.headers() : {}) },
      ...(options.body !== undefined ? { body: options.body } : {}),
    });

  return {
    // Subscriber endpoints.
    zorvikValidation: (zorvikNumber: string) =>
      json(
        'zorvikValidation',
        S.ValidationSchema,
        direct('GET', () => path`/zorvik/zorvikvalidation/${zorvikNumber}/`),
      ),
    updateFreeTiming: (zorvikNumber: string, freeTiming: number) =>
      json(
        'updateFreeTiming',
        S.FreeTimingSchema,
        direct('PATCH', () => path`/zorvik/zorvikvalidation/${zorvikNumber}/`, {
          body: { free_timing: freeTiming },
        }),
      ),
    login: (zorvik_number: string, ott_password: string) =>
      postWithoutToken('login', S.LoginSchema, () => '/zorvik/auth/', {
        zorvik_number,
        ott_password,
      }),
    sendLoginInfo: (info: { device_id: string; login_status: boolean; zorvik_number: Id }) =>
      json(
        'sendLoginInfo',
        S.AnyJsonSchema,
        direct('POST', () => '/zorvik/c_logininfo/', { body: { device_type: 'Android', ...info } }),
      ),
    sendStreamInfo: (info: StreamInfo) =>
      json(
        'sendStreamInfo',
        S.AnyJsonSchema,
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
    sendSessionReport: (report: SessionReport) =>
      json(
        'sendSessionReport',
        S.AnyJsonSchema,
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
        limits,
      ),
    sendViewingLog: (log: ViewingLog): Promise<TextResult> =>
      directText(
        'sendViewingLog',
        fetch,
        direct('POST', () => '/zorvik/logtable/', { body: viewingLogBody(log) }),
        limits,
      ),
    loginTableRows: (zorvikNumber: string) =>
      json(
        'loginTableRows',
        S.LoginRowsSchema,
        direct('GET', () => path`/zorvik/logintablezorvikno/${zorvikNumber}/`),
      ),
    loginTableRow: (deviceId: string) =>
      json(
        'loginTableRow',
        S.LoginRowSchema,
        direct('GET', () => path`/zorvik/logintable/${deviceId}`),
      ),
    createLoginTableRow: (row: LoginTableRow) =>
      json(
        'createLoginTableRow',
        S.AnyJsonSchema,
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
        limits,
      ),
    logout: (zorvikNumber: string) =>
      json(
        'logout',
        S.AnyJsonSchema,
        direct('GET', () => path`/zorvik/logout/${zorvikNumber}`),
      ),
    /** `mobile` is the national number without its leading zero. */
    localSubscriptionCheck: (zorvikNumber: string, mobile: string) =>
      json(
        'localSubscriptionCheck',
        S.SubscriptionCheckSchema,
        direct(
          'GET',
          () =>
            path`/zorvik/localsubscheck/${zorvikNumber}/?primaryMobilePhoneNumber=${`233${mobile}`}`,
          { headers: subscriptionAuth },
        ),
      ),
    requestOtp: (mobile_number: string) =>
      json(
        'requestOtp',
        S.OtpRequestSchema,
        direct('POST', () => '/zorvik/otp/', { body: { mobile_number, otp: '' } }),
      ),
    confirmOtp: (zorvikNumber: string, mobile_number: string, otp: string) =>
      json(
        'confirmOtp',
        S.OtpConfirmSchema,
        direct('POST', () => path`/zorvik/otp/validaton/?zorvik_number=${zorvikNumber}`, {
          body: { mobile_number, otp },
        }),
      ),

    // Notification endpoints.
    notifications: (userId: Id) =>
      json(
        'notifications',
        S.NotificationsSchema,
        direct('GET', () => path`/notification/${userId}/`),
      ),
    newNotifications: (userId: Id) =>
      json(
        'newNotifications',
        S.NewNotificationsSchema,
        direct('GET', () => path`/notification/${userId}/new/`),
      ),
    setNotificationRead: (userId: Id, notificationId: Id, read: boolean): Promise<TextResult> =>
      directText(
        'setNotificationRead',
        fetch,
        direct('PUT', () => path`/notification/${userId}/`, {
          body: { read_status: read, notifications: notificationId },
        }),
        limits,
      ),
    deleteNotification: (userId: Id, notificationId: Id): Promise<TextResult> =>
      directText(
        'deleteNotification',
        fetch,
        direct('DELETE', () => path`/notification/${userId}/`, {
          body: { notifications: notificationId },
        }),
        limits,
      ),

    // Catalogue endpoints.
    liveChannels: () => get1('liveChannels', S.LiveChannelsSchema, () => '/livetv/channels/'),
    searchChannels: (text: string) =>
      token.carrying((sent) =>
        json(
          'searchChannels',
          S.SearchSchema,
          direct('GET', () => path`/livetv/channels/?name=${text}`, {
            headers: () => ({ Authorization: `Bearer ${sent}` }),
          }),
        ),
      ),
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

    // Account endpoint.
    register: async (
      email: string,
      password: string,
      confirmed_password: string,
    ): Promise<RegisterResult> => {
      const answer = await postWithoutToken(
        'register',
        S.RegisteredSchema,
        () => '/auth/register/',
        {
          email,
          password,
          confirmed_password,
        },
      );
      if (answer.ok) return answer;
      const { reason } = answer;
      if (reason !== 'status') return { ...answer, reason };
      const refusal = S.shapeOf(S.RefusalSchema)(answer.data);
      return { ...answer, reason, refusal: refusal.ok ? refusal.value : {} };
    },

    // Other peers.
    activeSubscription: (zorvikNumber: string) =>
      json('activeSubscription', S.ActiveSubscriptionSchema, async () => ({
        method: 'GET',
        url: config.subscriptionUrl + path`/subscriptions/${zorvikNumber}/active`,
        headers: { ...jsonType, ...subscriptionAuth() },
      })),
    geolocation: () =>
      json('geolocation', S.GeolocationSchema, async () => ({
        method: 'GET',
        url: `${config.geolocationUrl}/json/`,
        headers: {},
      })),
    /** A programme guide file; an address that is not http or https is never fetched. */
    guide: async (address: unknown): Promise<TextResult> => {
      if (!S.isWebAddress(address)) return { ok: false, reason: 'unsafe-input' };
      return directText(
        'guide',
        fetch,
        async () => ({ method: 'GET', url: address, headers: {} }),
        guideLimits,
      );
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
