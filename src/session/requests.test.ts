/*
 * Runs the API client over a scripted fetch and pins down how raw answers become results and what
 * each request carries. The harness hands out queued replies, logs every request in `sent` and
 * serves the token from `stored`, which a test may change between calls. Catalogue operations are
 * judged by status before body, direct requests by body whatever the status, and failures arrive
 * as results with a `reason` instead of exceptions. The last group looks at the headers sent and
 * at the debug log.
 */
import { config } from '@/config';

import { createApi } from './api';
import type { Fetch } from '@/lib/client';
import { setDebugSink } from '@/lib/debugLog';

/**
 * 'drop' fails before any response exists; 'broken-body' delivers a status of 200 and then fails
 * while the body is read.
 */
type Reply = { status: number; body: string } | 'drop' | 'broken-body';
type Sent = { url: string; init: RequestInit };

function harness(replies: Reply[] = [], stored: Record<string, string> = {}) {
  const sent: Sent[] = [];
  const fetch: Fetch = async (url, init) => {
    sent.push({ url, init });
    // Replies are used up in order, and once the list is empty every request gets 200 with `{}`.
    // Tests interested only in what is sent need no script.
    const reply = replies.shift() ?? { status: 200, body: '{}' };
    if (reply === 'drop') throw new TypeError('Network request failed');
    if (reply === 'broken-body') {
      const cut = new ReadableStream({ pull: (c) => c.error(new TypeError('terminated')) });
      return new Response(cut, { status: 200 });
    }
    return new Response(reply.body, { status: reply.status });
  };
  // Looks the key up at each read, so a token put into `stored` after the client was created is
  // seen by the next request.
  const record = { read: async (key: string) => stored[key] };
  return { api: createApi({ fetch, record, config }), sent, stored };
}

const html = { status: 500, body: '<html><body>Internal error</body></html>' };

describe('the catalogue operations fail on a status outside 200 to 299', () => {
  // The optional fourth cell is the expected `data` where it differs from the body sent. The first
  // two rows omit it and expect the body itself; login wraps the body under `received`.
  it.each([
    ['get', (api: ReturnType<typeof createApi>) => api.liveCategories(), { results: [{ id: 1 }] }],
    ['get1', (api: ReturnType<typeof createApi>) => api.liveChannels(), [{ id: 1 }]],
    [
      'postWithoutToken',
      (api: ReturnType<typeof createApi>) => api.login('1', 'p'),
      { token: 'x' },
      { received: { token: 'x' } },
    ],
  ])('%s', async (_, call, fitting, data: unknown = fitting) => {
    // Status is decided before parsing: the 404 with an HTML page gives 'status', while the same
    // page under 200 gives 'not-json'. Each reply gets a new harness, so none is left over for the
    // next.
    for (const [reply, reason] of [
      [{ status: 500, body: '{"detail":"boom"}' }, 'status'],
      [{ status: 404, body: '<html></html>' }, 'status'],
      // A redirect is not an answer of the host asked.
      [{ status: 302, body: '' }, 'no-answer'],
      [{ status: 200, body: '<html></html>' }, 'not-json'],
      [{ status: 200, body: '' }, 'not-json'],
      ['drop', 'no-answer'],
      ['broken-body', 'no-answer'],
    ] as const) {
      const { api } = harness([reply]);
      await expect(call(api)).resolves.toMatchObject({ ok: false, reason });
    }
    const { api } = harness([{ status: 201, body: JSON.stringify(fitting) }]);
    await expect(call(api)).resolves.toMatchObject({ ok: true, status: 201, data });
  });

  // `data` keeps the body as received, while `refusal` reduces each field's list to one message:
  // `['too short']` becomes 'too short', the form `userRegister` shows.
  it('a refusal keeps its parsed body, so a registration can read its errors', async () => {
    const { api } = harness([{ status: 400, body: '{"errors":{"password":["too short"]}}' }]);
    await expect(api.register('a@b.c', 'x', 'x')).resolves.toEqual({
      ok: false,
      reason: 'status',
      status: 400,
      data: { errors: { password: ['too short'] } },
      refusal: { errors: { password: 'too short' } },
    });
  });
});

describe('direct requests', () => {
  // `ok` here means only that fitting JSON arrived, so a 404 can be `ok: true`. Callers must look
  // into `data`, as `confirmOtp` does with its `status` field.
  it('are judged by their JSON body whatever the status', async () => {
    const { api } = harness([{ status: 404, body: '{"detail":"Not found."}' }]);
    await expect(api.zorvikValidation('1')).resolves.toEqual({
      ok: true,
      status: 404,
      data: { detail: 'Not found.' },
    });
  });

  it.each([
    ['an HTML page', html],
    ['an empty body', { status: 200, body: '' }],
    ['a cut-off document', { status: 200, body: '{"id": 4' }],
  ])('%s where JSON is expected is a failure the caller sees', async (_, reply) => {
    const { api } = harness([reply]);
    await expect(api.logout('1')).resolves.toMatchObject({ ok: false, reason: 'not-json' });
  });

  // The array does not fit a validation, nor the object a list of notifications. Status and body
  // stay in the result, so a caller can still tell a 404 from an odd 200.
  it('a JSON body of another shape is a failure of its own, keeping the status and the body', async () => {
    const { api } = harness([
      { status: 200, body: '[{"id":1}]' },
      { status: 404, body: '{"detail":"Not found."}' },
    ]);
    await expect(api.zorvikValidation('1')).resolves.toEqual({
      ok: false,
      reason: 'unexpected-shape',
      status: 200,
      data: [{ id: 1 }],
    });
    await expect(api.notifications(1)).resolves.toEqual({
      ok: false,
      reason: 'unexpected-shape',
      status: 404,
      data: { detail: 'Not found.' },
    });
  });

  // With no shape to check, even a 500 page is `ok: true`; a caller that cares must read `status`.
  it('a text answer is taken whatever it holds', async () => {
    const { api } = harness([html]);
    await expect(api.deleteNotification(3, 9)).resolves.toEqual({
      ok: true,
      status: 500,
      text: html.body,
    });
  });

  it('no answer at all is a failure, never a throw', async () => {
    // The first call uses up 'drop' and the second 'broken-body', covering a JSON and a text
    // request.
    const { api } = harness(['drop', 'broken-body']);
    await expect(api.requestOtp('024')).resolves.toMatchObject({ ok: false, reason: 'no-answer' });
    await expect(
      api.sendViewingLog({ duration: 1, bitrate: 1, channelId: 1, userId: '1' }),
    ).resolves.toMatchObject({
      ok: false,
      reason: 'no-answer',
    });
  });

  // As a path segment, '..' would be resolved away and an empty value would leave the segment
  // blank, so either could address another resource. The refusal comes before fetch, hence the
  // empty `sent`.
  it('a value that cannot be sent as one segment is refused without sending anything', async () => {
    const { api, sent } = harness();
    await expect(api.zorvikValidation('..')).resolves.toEqual({
      ok: false,
      reason: 'unsafe-input',
    });
    await expect(api.loginTableRow('')).resolves.toEqual({ ok: false, reason: 'unsafe-input' });
    expect(sent).toHaveLength(0);
  });
});

describe('credentials', () => {
  // One client makes both calls, so a token cached at creation would fail the second expectation.
  it('get reads the token at request time; before login it carries no usable token', async () => {
    const { api, sent, stored } = harness();
    await api.archives();
    stored.api_token = 'tok-1';
    await api.archives();
    const auth = sent.map((s) => (s.init.headers as Record<string, string>).Authorization);
    expect(auth).toEqual(['Bearer ', 'Bearer tok-1']);
  });

  it('get1 carries the service token and its fixed headers, logged in or not', async () => {
    // A subscriber token is stored on purpose: the header must hold the configured one all the
    // same.
    const { api, sent } = harness([], { api_token: 'tok-1' });
    await api.homeSettings();
    expect(sent[0]!.init.headers).toEqual({
      Authorization: `Bearer ${config.catalogueToken}`,
      'Content-Type': 'text/plain',
      'Access-Control-Allow-Origin': '*',
      'X-Requested-With': 'Iptv',
    });
  });

  it('the debug log never holds a token, a password or a credential', async () => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    // The values enter by different ways: one in an answer body, one from the record, the password
    // in a request body and the rest from the configuration.
    const { api } = harness([{ status: 200, body: '{"status":200,"token":"fresh-token-xyz"}' }], {
      api_token: 'stored-token-abc',
    });
    await api.login('1000000001', 'secret-password');
    await api.archives();
    await api.liveChannels();
    await api.searchChannels('news');
    await api.localSubscriptionCheck('1000000001', '241234567');
    await api.activeSubscription('1000000001');
    restore();
    const log = lines.join('\n');
    // At least one line for each of the six calls; an empty log would pass the checks below
    // without proving anything.
    expect(lines.length).toBeGreaterThanOrEqual(6);
    for (const secret of [
      'fresh-token-xyz',
      'stored-token-abc',
      'secret-password',
      config.catalogueToken,
      config.subscriptionPassword,
      config.subscriptionUser,
      'Basic',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
