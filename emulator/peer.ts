// What the three peers share: CORS for the web app, the request log, injected faults and the
// answers for unknown paths and parse errors.

import { Hono, type Context, type MiddlewareHandler } from 'hono';

import { ConnectionDropped, type FaultStore } from './faults';
import type { FaultRule, LoggedRequest, Peer } from './types';

/** Over the socket server `incoming` is the Node request; in-process there is no env at all. */
export type PeerEnv = { Bindings: { incoming?: { url?: string } } };
export type PeerContext = Context<PeerEnv>;

/**
 * The control routes spell this prefix out themselves. If the two drift apart, control requests
 * get logged and faulted like any other.
 */
export const CONTROL_PREFIX = '/__emulator/';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

export function notFound(c: PeerContext): Response {
  return c.json({ detail: 'Not found.' }, 404);
}

/** Path and query as they arrived on the wire, before any decoding. */
export function rawPathOf(c: PeerContext): string {
  // The optional chaining matters: in-process `c.env` is undefined, and the path is then cut out
  // of the request's URL below.
  const fromSocket = c.env?.incoming?.url;
  if (fromSocket !== undefined) return fromSocket;
  const url = c.req.url;
  const start = url.indexOf('/', url.indexOf('//') + 2);
  const hash = url.indexOf('#');
  return start === -1 ? '/' : url.slice(start, hash === -1 ? undefined : hash);
}

function withHeader(response: Response, name: string, value: string): Response {
  try {
    response.headers.set(name, value);
    return response;
  } catch {
    // Some responses have immutable headers and `set` throws on them. The copy takes over body,
    // status and headers, so callers must go on with the returned response, not the one passed in.
    const copy = new Response(response.body, response);
    copy.headers.set(name, value);
    return copy;
  }
}

const cors: MiddlewareHandler<PeerEnv> = async (c, next) => {
  const origin = c.req.header('origin');
  // Preflights are answered here without calling `next`, so they neither appear in the request log
  // nor use up a fault rule.
  if (c.req.method === 'OPTIONS') {
    const headers: Record<string, string> = {
      'Access-Control-Allow-Origin': origin ?? '*',
      'Access-Control-Allow-Methods': ALLOWED_METHODS,
      'Access-Control-Max-Age': '600',
      Vary: 'Origin, Access-Control-Request-Headers',
    };
    const requested = c.req.header('access-control-request-headers');
    if (requested !== undefined) headers['Access-Control-Allow-Headers'] = requested;
    if (c.req.header('access-control-request-private-network') === 'true') {
      headers['Access-Control-Allow-Private-Network'] = 'true';
    }
    return new Response(null, { status: 204, headers });
  }
  await next();
  // Set after `next`, so injected error answers carry the header too; without it a browser would
  // hide their status and body from the web app.
  c.res = withHeader(c.res, 'Access-Control-Allow-Origin', origin ?? '*');
  if (origin !== undefined) c.res = withHeader(c.res, 'Vary', 'Origin');
};

function faultAnswer(rule: Extract<FaultRule, { kind: 'status' | 'raw' | 'json' }>): Response {
  let status: number;
  let body: string;
  let contentType: string;
  if (rule.kind === 'status') {
    status = rule.status;
    body = rule.body ?? `<html><body><h1>Server Error (${status})</h1></body></html>`;
    contentType = rule.contentType ?? 'text/html; charset=utf-8';
  } else if (rule.kind === 'raw') {
    status = rule.status ?? 200;
    body = rule.body;
    contentType = rule.contentType ?? 'application/json';
  } else {
    status = rule.status ?? 200;
    // JSON.stringify returns undefined for an undefined body, so a json rule without one answers
    // `null`, which is still valid JSON.
    body = JSON.stringify(rule.body) ?? 'null';
    contentType = 'application/json';
  }
  // The Response constructor throws when one of these statuses comes with a body, even an empty
  // string, so both the body and its content type are left out.
  const bodiless = status === 204 || status === 205 || status === 304;
  return new Response(bodiless ? null : body, {
    status,
    headers: bodiless ? {} : { 'Content-Type': contentType },
  });
}

/** A 200 whose body starts and never ends. */
function stalled(start: string): Response {
  const bytes = new TextEncoder().encode(start);
  // The controller is never closed: the reader gets the first bytes and then waits until it gives
  // up.
  const body = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(bytes) });
  return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

function logAndFaults(
  peer: Peer,
  log: LoggedRequest[],
  faults: FaultStore,
): MiddlewareHandler<PeerEnv> {
  return async (c, next) => {
    const path = rawPathOf(c);
    // Must come before the log and the faults; otherwise a rule for "*" would also catch the
    // request meant to clear it.
    if (path.startsWith(CONTROL_PREFIX)) return next();
    const entry: LoggedRequest = {
      peer,
      method: c.req.method,
      path,
      headers: Object.fromEntries(c.req.raw.headers),
    };
    // Logged on arrival, so the log keeps the order of sending; a slow body fills in later.
    log.push(entry);
    // Hono keeps the text it has read, so `readJsonBody` can ask for the body again later. Waiting
    // here also means that a rule is taken only once the body has fully arrived.
    if (c.req.raw.body !== null) entry.body = await c.req.text();

    const rule = faults.take(peer, c.req.method, path);
    if (rule === undefined) return next();
    switch (rule.kind) {
      case 'drop':
        throw new ConnectionDropped();
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, rule.ms));
        return next();
      case 'redirect':
        return new Response(null, { status: rule.status, headers: { Location: rule.location } });
      case 'hang':
        // Held by nothing but the connection: a client that gives up frees it.
        return new Promise<never>(() => undefined);
      case 'stall':
        if (rule.body !== undefined) return stalled(rule.body);
        // Without a body of its own, a stall lets the route run, side effects included, and then
        // sends only the first 64 characters of the real answer.
        await next();
        c.res = stalled((await c.res.text()).slice(0, 64));
        // Assigning `c.res` carries headers of the former response over to the new one, and a
        // length counted for the full answer would be wrong for the cut one.
        c.res.headers.delete('Content-Length');
        return undefined;
      default:
        return faultAnswer(rule);
    }
  };
}

export function createPeerApp(peer: Peer, log: LoggedRequest[], faults: FaultStore): Hono<PeerEnv> {
  const app = new Hono<PeerEnv>();
  // The order matters: `cors` wraps the log and the faults, which lets it answer preflights first
  // and add its headers to whatever comes back.
  app.use('*', cors);
  app.use('*', logAndFaults(peer, log, faults));
  app.notFound(notFound);
  app.onError((error, c) => {
    // Thrown again so that `app.fetch` rejects, which the in-process fetch passes on to its
    // caller. A 500 here would turn the dropped connection into an ordinary answer.
    if (error instanceof ConnectionDropped) throw error;
    console.error(`emulator ${peer}: ${c.req.method} ${c.req.path} failed:`, error);
    return c.json({ detail: 'Internal server error.' }, 500);
  });
  return app;
}

/** The body parsed as JSON, or an answer refusing it. */
export async function readJsonBody(
  c: PeerContext,
): Promise<{ ok: true; value: unknown } | { ok: false; answer: Response }> {
  const type = c.req.header('content-type') ?? '';
  // Parameters may follow, as in "application/json; charset=utf-8".
  if (!/^application\/json\b/i.test(type)) {
    const shown = type === '' ? '' : type.split(';')[0];
    return {
      ok: false,
      answer: c.json({ detail: `Unsupported media type "${shown}" in request.` }, 415),
    };
  }
  try {
    // The value can be any JSON, such as null, a number or an array, so callers still have to
    // check its shape.
    return { ok: true, value: JSON.parse(await c.req.text()) as unknown };
  } catch {
    return { ok: false, answer: c.json({ detail: 'JSON parse error.' }, 400) };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` gives "object" for null and for arrays as well, hence the two further tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
