import { fetchBounded, type Limits } from './bounded';
import { debugLog } from './debugLog';
import { UnsafePathValueError } from './paths';
import { parseJsonText } from './text';

// What every request yields: never a throw. A failure says why, and carries the status and
// the parsed body where there was an answer (a refused registration reads its `errors`).
// A JSON body that fails its check is 'unexpected-shape'; a body over its cap is 'too-large'.
export type FailureReason =
  'no-answer' | 'too-large' | 'status' | 'not-json' | 'unsafe-input' | 'unexpected-shape';
export type Failure = {
  ok: false;
  reason: FailureReason;
  status?: number;
  data?: unknown;
  /** Sent, but not answered within the time limit. */
  timedOut?: true;
};
export type JsonAnswer<T = unknown> = { ok: true; status: number; data: T };
export type TextAnswer = { ok: true; status: number; text: string };
export type JsonResult<T = unknown> = JsonAnswer<T> | Failure;
export type TextResult = TextAnswer | Failure;

export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export type Exchange = {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: unknown;
};

export type { Limits } from './bounded';

function send(fetchFn: Fetch, request: Exchange, limits: Limits) {
  return fetchBounded(
    fetchFn,
    request.url,
    {
      method: request.method,
      headers: request.headers,
      ...(request.body !== undefined ? { body: JSON.stringify(request.body) } : {}),
    },
    limits,
  );
}

function parseJson(text: string): { ok: true; data: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: false };
  try {
    // Every text of an answer is cleaned here, once, so no screen draws a control character.
    return { ok: true, data: parseJsonText(text) };
  } catch {
    return { ok: false };
  }
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

type Interpret<R> = (raw: { status: number; text: string }) => R | Failure | Promise<R | Failure>;

/** Builds the request late, so a value that cannot be sent safely fails like any request. */
async function perform<R extends JsonAnswer | TextAnswer>(
  name: string,
  fetchFn: Fetch,
  build: () => Promise<Exchange>,
  limits: Limits,
  interpret: Interpret<R>,
): Promise<R | Failure> {
  let method = '';
  let result: R | Failure;
  try {
    const request = await build();
    method = request.method;
    const raw = await send(fetchFn, request, limits);
    result = raw.ok ? await interpret(raw) : raw;
  } catch (error) {
    const reason = error instanceof UnsafePathValueError ? 'unsafe-input' : 'no-answer';
    result = { ok: false, reason };
  }
  const outcome = result.ok ? String(result.status) : [result.reason, result.status].join(' ');
  debugLog(`api ${name} ${method} -> ${outcome.trim()}`);
  return result;
}

export type Checked<T> = { ok: true; value: T } | { ok: false };
/** Reads a checked body into the value the caller works with, or says it has another shape. */
export type Shape<T> = (data: unknown) => Checked<T> | Promise<Checked<T>>;

export type JsonRules<T> = {
  /** Direct requests are judged by their JSON body, whatever the status; the others fail on a
   * status outside 200 to 299 as well, keeping the body a refusal may carry. */
  anyStatus: boolean;
  shape: Shape<T>;
  limits: Limits;
};

/** The one JSON reader: the status rule, then the parse, then the shape check. */
export function readJson<T>(
  name: string,
  fetchFn: Fetch,
  build: () => Promise<Exchange>,
  rules: JsonRules<T>,
): Promise<JsonResult<T>> {
  return perform<JsonAnswer<T>>(name, fetchFn, build, rules.limits, async ({ status, text }) => {
    const parsed = parseJson(text);
    if (!rules.anyStatus && !isSuccess(status)) {
      return { ok: false, reason: 'status', status, ...(parsed.ok ? { data: parsed.data } : {}) };
    }
    if (!parsed.ok) return { ok: false, reason: 'not-json', status };
    const shaped = await rules.shape(parsed.data);
    return shaped.ok
      ? { ok: true, status, data: shaped.value }
      : { ok: false, reason: 'unexpected-shape', status, data: parsed.data };
  });
}

/** Direct requests whose answer is text, or is not looked at. */
export function directText(
  name: string,
  fetchFn: Fetch,
  build: () => Promise<Exchange>,
  limits: Limits,
): Promise<TextResult> {
  return perform<TextAnswer>(name, fetchFn, build, limits, ({ status, text }) => ({
    ok: true,
    status,
    text,
  }));
}
