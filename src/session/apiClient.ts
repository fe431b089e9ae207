import type * as v from 'valibot';

import type { AppConfig } from '@/config';

import { base64 } from '@/lib/base64';
import { MiB } from '@/lib/bounded';
import { directText, readJson, type Exchange, type Fetch, type JsonResult } from '@/lib/client';
import type { SessionRecord } from './record';
import { loadedSchemas, loadSchemas, type Schemas } from './schemaLoader';
import { subscriberToken } from './subscriberToken';

// The one place that knows how a request to each peer is put together: its address, its
// headers, which token or credential it carries and how much of its answer is read.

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
  /** Its clears, where it tells of them, end the login a request was sent under. */
  record: Pick<SessionRecord, 'read'> & Partial<Pick<SessionRecord, 'onCleared'>>;
  config: ApiConfig;
  /** Told of a 401 to a request that carried the stored subscriber token, with that token. */
  onTokenRefused?: (token: string) => void;
};

export type Out<Schema extends v.GenericSchema> = v.InferOutput<Schema>;
type Headers = Record<string, string>;
/** A route is built as the request is, so a value that cannot be sent fails as an answer. */
type Route = () => string;
/** Names an answer's schema among the checks, which may still be loading as the request leaves. */
type Picker<Schema> = (schemas: Schemas) => Schema;

export function createClient({ fetch, record, config, onTokenRefused }: ApiDeps) {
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
    schema: Picker<Schema>,
    build: () => Promise<Exchange>,
    anyStatus = true,
  ): Promise<JsonResult<Out<Schema>>> => {
    const schemas = loadSchemas();
    const shape = async (data: unknown) => {
      const checks = loadedSchemas() ?? (await schemas);
      return checks.shapeOf(schema(checks))(data);
    };
    return readJson(name, fetch, build, { anyStatus, shape, limits });
  };

  /** A backend request with a JSON body type, plus the headers its endpoint needs. */
  const backend =
    (
      method: Exchange['method'],
      route: Route,
      body?: object,
      headers: () => Headers = () => ({}),
    ) =>
    async (): Promise<Exchange> => ({
      method,
      url: baseUrl + route(),
      headers: { ...jsonType, ...headers() },
      ...(body !== undefined ? { body } : {}),
    });

  /** A catalogue GET: the headers say which token it carries. */
  const catalogueGet = <Schema extends v.GenericSchema>(
    name: string,
    schema: Picker<Schema>,
    route: Route,
    headers: Headers,
  ) => json(name, schema, async () => ({ method: 'GET', url: baseUrl + route(), headers }), false);

  /** A GET to another peer than the backend, with the headers that peer takes. */
  const peerGet =
    (base: string, headers: () => Headers) =>
    <Schema extends v.GenericSchema>(name: string, schema: Picker<Schema>, route: Route) =>
      json(name, schema, async () => ({ method: 'GET', url: base + route(), headers: headers() }));

  return {
    /** A direct backend request: its JSON answer is judged whatever the status. */
    direct: <Schema extends v.GenericSchema>(
      name: string,
      schema: Picker<Schema>,
      method: Exchange['method'],
      route: Route,
      body?: object,
    ) => json(name, schema, backend(method, route, body)),

    /** A direct backend GET with the subscription service's credential. */
    directWithCredential: <Schema extends v.GenericSchema>(
      name: string,
      schema: Picker<Schema>,
      route: Route,
    ) => json(name, schema, backend('GET', route, undefined, subscriptionAuth)),

    /** A direct backend GET whose only credential is the subscriber's token. */
    directWithToken: <Schema extends v.GenericSchema>(
      name: string,
      schema: Picker<Schema>,
      route: Route,
    ) =>
      token.carrying((sent) =>
        json(
          name,
          schema,
          backend('GET', route, undefined, () => ({ Authorization: `Bearer ${sent}` })),
        ),
      ),

    /** A direct backend request whose answer is text, or is not looked at. */
    directText: (name: string, method: Exchange['method'], route: Route, body?: object) =>
      directText(name, fetch, backend(method, route, body), limits),

    /** A POST sent before any login; a status outside 200 to 299 fails. */
    postWithoutToken: <Schema extends v.GenericSchema>(
      name: string,
      schema: Picker<Schema>,
      route: Route,
      body: object,
    ) =>
      json(
        name,
        schema,
        async () => ({ method: 'POST', url: baseUrl + route(), headers: jsonType, body }),
        false,
      ),

    /** GET with the subscriber's token. */
    get: <Schema extends v.GenericSchema>(name: string, schema: Picker<Schema>, route: Route) =>
      token.carrying((sent) =>
        catalogueGet(name, schema, route, {
          Authorization: `Bearer ${sent}`,
          'X-Requested-With': 'Iptv',
        }),
      ),

    /** GET with the catalogue service token: works before any login. */
    get1: <Schema extends v.GenericSchema>(name: string, schema: Picker<Schema>, route: Route) =>
      catalogueGet(name, schema, route, {
        Authorization: `Bearer ${config.catalogueToken}`,
        'Content-Type': 'text/plain',
        'Access-Control-Allow-Origin': '*',
        'X-Requested-With': 'Iptv',
      }),

    /** A GET to the subscription service, with its credential. */
    subscriptionGet: peerGet(config.subscriptionUrl, () => ({
      ...jsonType,
      ...subscriptionAuth(),
    })),

    /** A GET to the geolocation service, which takes no headers. */
    geolocationGet: peerGet(config.geolocationUrl, () => ({})),

    /** A guide file read whole as text, from an address already known to be a web address. */
    guideText: (address: string) =>
      directText(
        'guide',
        fetch,
        async () => ({ method: 'GET', url: address, headers: {} }),
        guideLimits,
      ),
  };
}

export type Client = ReturnType<typeof createClient>;
