// One request with an end: a time limit from sending to the last byte of the body, and a cap on
// the body's size checked while it arrives, so a stalled or endless answer costs neither a
// dead control nor the app's memory. No redirect is followed: a request's headers and body are
// meant for the host it names, so an answer that points elsewhere counts as none. No cookie is
// sent or kept: the phones' client would otherwise hold a peer's cookies across subscribers.

export type Limits = {
  /** From sending until the whole body is in. */
  timeoutMs: number;
  /** Bytes of body read at most; one more fails the request. */
  maxBytes: number;
};

export const MiB = 1024 * 1024;

export type BoundedFailure = 'no-answer' | 'too-large';
export type BoundedAnswer =
  | { ok: true; status: number; text: string }
  | { ok: false; reason: BoundedFailure; status?: number; timedOut?: true };

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

class TooLarge extends Error {}

/** Never rejects: a refusal, a time-out or an overflow is a failure with its reason. */
export async function fetchBounded(
  fetchFn: Fetch,
  url: string,
  init: RequestInit,
  limits: Limits,
): Promise<BoundedAnswer> {
  const controller = new AbortController();
  // A request that ran out of time had left: the peer may well have acted on it.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limits.timeoutMs);
  // Settles on the time-out, so a fetch or a body that ignores the signal is not waited on.
  const expired = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(new Error('timed out')), {
      once: true,
    });
  });
  expired.catch(() => undefined);
  let status: number | undefined;
  try {
    const response = await Promise.race([
      fetchFn(url, { ...init, redirect: 'error', credentials: 'omit', signal: controller.signal }),
      expired,
    ]);
    status = response.status;
    // Where `redirect` is not honoured: a followed or an unfollowed redirect is refused here.
    if (isRedirect(response)) throw new Error('redirected');
    const text = await Promise.race([readCapped(response, limits.maxBytes), expired]);
    return { ok: true, status, text };
  } catch (error) {
    return {
      ok: false,
      reason: error instanceof TooLarge ? 'too-large' : 'no-answer',
      ...(status !== undefined ? { status } : {}),
      ...(timedOut ? { timedOut: true as const } : {}),
    };
  } finally {
    clearTimeout(timer);
    // Stops whatever is still arriving: an overflowed or timed-out body, or the connection.
    controller.abort();
  }
}

function isRedirect(response: Response): boolean {
  const { status } = response;
  return (
    response.type === 'opaqueredirect' ||
    response.redirected === true ||
    (status >= 300 && status <= 399)
  );
}

async function readCapped(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw new TooLarge();
  }
  const body = response.body;
  // Some platforms give no stream (or no decoder): the text is read whole, its size still counts.
  if (!body || typeof body.getReader !== 'function' || typeof TextDecoder !== 'function') {
    const text = await response.text();
    if (utf8Length(text) > maxBytes) throw new TooLarge();
    return text;
  }
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8');
  let read = 0;
  let text = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      read += value.byteLength;
      if (read > maxBytes) throw new TooLarge();
      // A character split across two chunks is decoded once both are in.
      text += decoder.decode(value, { stream: true });
    }
  } catch (error) {
    void reader.cancel().catch(() => undefined);
    throw error;
  }
  return text + decoder.decode();
}

/** Bytes of the text in UTF-8, without building the encoded copy. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}
