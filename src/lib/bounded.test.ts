/*
 * Pins down what `fetchBounded` returns for each way a request can end: text within the byte cap,
 * too large, timed out or redirected. Each test passes its own fetch function, so no network is
 * used and the request options and abort signal can be inspected. Failures are expected as
 * resolved values with a reason, not as rejections.
 */
import { fetchBounded } from './bounded';

/**
 * The cap counts bytes, not characters: 'aé€' is 1 + 2 + 3 = 6 bytes and fits in 8.
 */
const limits = { timeoutMs: 1000, maxBytes: 8 };

/** A stream of the given byte chunks, in that order. */
const chunked = (...chunks: number[][]) =>
  new ReadableStream<Uint8Array>({
    start(controller) {
      chunks.forEach((chunk) => controller.enqueue(new Uint8Array(chunk)));
      controller.close();
    },
  });

describe('bounded reading', () => {
  it('decodes a character split across chunks', async () => {
    // "é€" is C3 A9 E2 82 AC: each character cut between two chunks.
    const stream = chunked([0x61, 0xc3], [0xa9, 0xe2], [0x82], [0xac]);
    // Decoding each chunk by itself would put replacement characters where é and € are cut.
    const answer = await fetchBounded(async () => new Response(stream), 'x', {}, limits);
    expect(answer).toEqual({ ok: true, status: 200, text: 'aé€' });
  });

  it.each([
    ['within the cap', 'aé€', { ok: true, status: 200, text: 'aé€' }],
    // Five characters, nine bytes.
    ['past the cap in bytes', 'aéée€', { ok: false, reason: 'too-large', status: 200 }],
  ])('without a body stream, reads the text and still counts it: %s', async (_, text, expected) => {
    // A plain object, because a real Response built from text would have a body stream.
    const bare = { status: 200, headers: new Headers(), body: null, text: async () => text };
    const answer = await fetchBounded(async () => bare as Response, 'x', {}, limits);
    expect(answer).toEqual(expected);
  });

  it('an abort is a result, never a rejection left unhandled', async () => {
    jest.useFakeTimers();
    try {
      // Rejects on abort, as fetch does; keeps the signal to show the connection is cancelled.
      let signal: AbortSignal | null | undefined;
      const fetchFn = (_: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init.signal;
          init.signal?.addEventListener('abort', () => {
            reject(new DOMException('aborted', 'AbortError'));
          });
        });
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      const pending = fetchBounded(fetchFn, 'x', {}, limits);
      // The async form also lets pending promise callbacks run, so the abort can travel through to
      // the result.
      await jest.advanceTimersByTimeAsync(limits.timeoutMs);
      expect(signal?.aborted).toBe(true);
      await expect(pending).resolves.toEqual({ ok: false, reason: 'no-answer', timedOut: true });
      // Real timers must be back before the wait below, since a faked setTimeout would not fire
      // unless advanced. Node reports an unhandled rejection only after the promise queue drains,
      // hence the short pause before the listener is removed.
      jest.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 10));
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Covers an assertion that throws before the switch above; later tests would otherwise
      // inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('asks the platform to refuse redirects', async () => {
    const fetchFn = jest.fn(async () => new Response('{}'));
    await fetchBounded(fetchFn, 'x', { method: 'POST' }, limits);
    expect(fetchFn).toHaveBeenCalledWith('x', expect.objectContaining({ redirect: 'error' }));
  });

  it('sends and keeps no cookies, whatever the request asked', async () => {
    const fetchFn = jest.fn(async () => new Response('{}'));
    // The request asks for `include`, so this passes only if the caller's choice is overridden.
    await fetchBounded(fetchFn, 'x', { credentials: 'include' }, limits);
    expect(fetchFn).toHaveBeenCalledWith('x', expect.objectContaining({ credentials: 'omit' }));
  });

  // Where the platform does not honour `redirect`, what it hands back still says so.
  it.each([
    ['a redirect not followed', { status: 307 }],
    ['a 3xx of another kind', { status: 304 }],
    ['an opaque redirect', { status: 0, type: 'opaqueredirect' }],
    ['a redirect followed', { status: 200, redirected: true }],
  ])('%s is no answer', async (_, fields) => {
    // The Response constructor accepts neither status 0 nor the `type` and `redirected` fields, so
    // the answer is a plain object with the case's fields spread last to win over the defaults.
    const answer = {
      type: 'basic',
      redirected: false,
      headers: new Headers(),
      body: null,
      ...fields,
    };
    const text = jest.fn(async () => '{}');
    const result = await fetchBounded(
      async () => ({ ...answer, text }) as unknown as Response,
      'x',
      {},
      limits,
    );
    expect(result).toMatchObject({ ok: false, reason: 'no-answer' });
    // The refusal has to come before the body is read.
    expect(text).not.toHaveBeenCalled();
  });
});

describe('a bounded request that ends early', () => {
  it('aborts its signal after a refused redirect, so the connection is let go', async () => {
    let signal: AbortSignal | null | undefined;
    // Answers at once and ignores the signal, so the abort seen at the end comes from
    // `fetchBounded` finishing, not from the timeout.
    const fetchFn = async (_: string, init: RequestInit) => {
      signal = init.signal;
      return new Response(null, { status: 307, headers: { location: 'https://elsewhere.test/' } });
    };
    await expect(fetchBounded(fetchFn, 'x', {}, limits)).resolves.toMatchObject({
      ok: false,
      reason: 'no-answer',
      status: 307,
    });
    expect(signal?.aborted).toBe(true);
  });
});
