/*
 * Tests the emulator's shared machinery: routing by origin, CORS, injected faults, the request log
 * and the control routes. Requests enter through emulator.fetch, directly or by way of call, and
 * the effects are read back from the answer, emulator.requests and emulator.state. A new emulator
 * before each test keeps rules and log entries from carrying over, which matters because many
 * rules match every path and several tests compare the entire log.
 */
import { createEmulator, type Emulator, type FaultRule } from './index';
import { answerOf, BACKEND, call, GEOLOCATION, SUBSCRIPTION } from './testkit';

let emulator: Emulator;
beforeEach(() => {
  emulator = createEmulator({ quiet: true });
});

/**
 * Answers 200 without a token, which makes it a handy target wherever a test needs a plain normal
 * answer.
 */
const validation = `${BACKEND}/api/v1/zorvik/zorvikvalidation/1000000001/`;
const get = (url: string, headers: Record<string, string> = {}) =>
  emulator.fetch(url, { headers }).then(answerOf);

describe('in-process fetch', () => {
  it('routes by origin and rejects any other origin like a network failure', async () => {
    expect(
      (await get(`http://localhost:4100/api/v1/zorvik/zorvikvalidation/1000000001/`)).status,
    ).toBe(200);
    expect((await get(`${GEOLOCATION}/json/`)).json).toMatchObject({
      city: 'Accra',
      country_name: 'Ghana',
    });
    await expect(emulator.fetch('http://127.0.0.1:4103/json/')).rejects.toThrow(TypeError);
    // The scheme is part of the origin: port 4100 answers over http but is unknown over https.
    await expect(emulator.fetch('https://127.0.0.1:4100/json/')).rejects.toThrow(TypeError);
  });

  it('answers unknown paths and paths that differ by a closing slash with 404', async () => {
    // Each route has one exact form. The catalogue is read at /vods/contents without a closing
    // slash, so the form with one is unknown, while /json/ needs its slash.
    for (const url of [
      `${BACKEND}/api/v1/nothing/`,
      `${BACKEND}/api/v1/zorvik/logout/1000000001/`,
      `${BACKEND}/api/v1/vods/contents/?limit=100`,
      `${SUBSCRIPTION}/subscriptions/1000000001/active/`,
      `${GEOLOCATION}/json`,
    ]) {
      expect(await get(url)).toMatchObject({ status: 404, json: { detail: 'Not found.' } });
    }
  });
});

describe('CORS', () => {
  const preflight = (url: string) =>
    emulator.fetch(url, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers':
          'access-control-allow-origin,authorization,content-type,x-requested-with',
      },
    });

  // One address for each of the three peers, since all of them must answer preflights.
  it.each([
    [`${BACKEND}/api/v1/livetv/channels/`],
    [`${SUBSCRIPTION}/subscriptions/1000000001/active`],
    [`${GEOLOCATION}/json/`],
  ])('answers the preflight of %s without logging it', async (url) => {
    const response = await preflight(url);
    expect(response.status).toBe(204);
    expect(Object.fromEntries(response.headers)).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:8081',
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'access-control-allow-headers':
        'access-control-allow-origin,authorization,content-type,x-requested-with',
    });
    // Other tests count log entries, so a browser's preflights must not add to them.
    expect(emulator.requests).toEqual([]);
  });

  it('answers preflights even while a fault matches the path', async () => {
    // The rule names no method and would match OPTIONS as well, so a 204 shows that preflights are
    // answered before faults are consulted.
    emulator.faults.add({ path: '*', kind: 'drop' });
    expect((await preflight(`${BACKEND}/api/v1/archives/`)).status).toBe(204);
  });

  // Faulted answers need the header as well: without it a browser hides the status and body from
  // the page, and the fault would look like a network failure.
  it.each<[string, FaultRule | undefined]>([
    ['a normal answer', undefined],
    ['a status fault', { path: '*', kind: 'status', status: 500 }],
    ['a raw fault', { path: '*', kind: 'raw', body: '<' }],
    ['a JSON fault', { path: '*', kind: 'json', body: null }],
  ])('adds the allowed origin to %s', async (_, rule) => {
    if (rule !== undefined) emulator.faults.add(rule);
    const answer = await get(validation, { Origin: 'http://127.0.0.1:8091' });
    // Sent without an Origin header, which gives "*". In the three fault rows the rule answers
    // this path too, so only the first row reaches the real 404.
    const unknown = await get(`${BACKEND}/api/v1/nothing/`);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8091');
    expect(unknown.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('faults', () => {
  // The columns are title, rule, status, start of the body and content type. They also pin the
  // defaults: a status fault without a body answers HTML, and raw and json faults answer 200 with
  // a JSON type. The raw body is cut off on purpose so that it can't be parsed.
  it.each<[string, FaultRule, number, string, RegExp]>([
    ['status', { path: '*', kind: 'status', status: 500 }, 500, '<html>', /text\/html/],
    [
      'status with a body',
      { path: '*', kind: 'status', status: 503, body: 'busy', contentType: 'text/plain' },
      503,
      'busy',
      /text\/plain/,
    ],
    ['raw', { path: '*', kind: 'raw', body: '{"id": 1,' }, 200, '{"id": 1,', /json/],
    [
      'json',
      { path: '*', kind: 'json', body: { id: 'one' }, status: 201 },
      201,
      '{"id":"one"}',
      /json/,
    ],
    ['json null', { path: '*', kind: 'json', body: null }, 200, 'null', /json/],
  ])('%s answers in place of the backend', async (_, rule, status, start, type) => {
    emulator.faults.add(rule);
    const answer = await get(validation);
    expect(answer.status).toBe(status);
    expect(answer.text.startsWith(start)).toBe(true);
    expect(answer.headers.get('content-type')).toMatch(type);
  });

  it('drop rejects with a TypeError and still logs the request', async () => {
    // Cutting off the origin leaves the path as the log and the rules see it, so this is an exact
    // match.
    emulator.faults.add({ path: validation.slice(BACKEND.length), kind: 'drop' });
    await expect(emulator.fetch(validation)).rejects.toThrow(TypeError);
    expect(emulator.requests).toHaveLength(1);
  });

  it('delay holds the normal answer back', async () => {
    // Fake timers let the five seconds pass at once. The async advance is needed because the
    // request runs through promises before its timer is set and after it fires.
    jest.useFakeTimers();
    try {
      emulator.faults.add({ path: '*', kind: 'delay', ms: 5000 });
      let answered = false;
      const pending = emulator.fetch(validation).then((r) => {
        answered = true;
        return r.json();
      });
      await jest.advanceTimersByTimeAsync(4900);
      expect(answered).toBe(false);
      // 4900 plus 100 reaches exactly the 5000 of the rule.
      await jest.advanceTimersByTimeAsync(100);
      expect(await pending).toMatchObject({ id: 701 });
    } finally {
      // In finally, so that a failed expectation doesn't leave fake timers on for later tests,
      // which wait on real ones.
      jest.useRealTimers();
    }
  });

  it('hang never answers; only the caller giving up ends the request', async () => {
    // The hung request uses up the single match, which lets the last request of this test through
    // to the normal answer.
    emulator.faults.add({ path: '*', kind: 'hang', times: 1 });
    const controller = new AbortController();
    let settled = false;
    const pending = emulator.fetch(validation, { signal: controller.signal }).finally(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    controller.abort();
    await expect(pending).rejects.toThrow();
    expect((await get(validation)).status).toBe(200);
  });

  it.each([
    ['its own start', 'abc', 'abc'],
    ['the start of the normal answer', undefined, '{"id":701'],
  ])('stall answers 200 with %s, and the body never ends', async (_, body, start) => {
    // The second case leaves body out altogether, and the stalled answer then begins with the real
    // one.
    emulator.faults.add({ path: '*', kind: 'stall', ...(body !== undefined ? { body } : {}) });
    const response = await emulator.fetch(validation);
    expect(response.status).toBe(200);
    const reader = response.body!.getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value).startsWith(start)).toBe(true);
    // A second read must still be waiting after 50 ms. If the stream closed, the read would also
    // resolve and give "more", so this catches an ended body as well as extra data.
    const next = await Promise.race([
      reader.read().then(() => 'more'),
      new Promise((resolve) => setTimeout(() => resolve('nothing'), 50)),
    ]);
    expect(next).toBe('nothing');
    // Releases the stream that would otherwise stay open. The catch keeps a failed cancel from
    // surfacing as an unhandled rejection, since nothing awaits it.
    void reader.cancel().catch(() => undefined);
  });

  it('stops after `times` matches, then the next matching rule answers', async () => {
    emulator.faults.add({ path: '*', kind: 'status', status: 500, times: 2 });
    emulator.faults.add({ path: '*', kind: 'status', status: 502, times: 1 });
    const statuses = [];
    // Sent one after another, because the order of arrival decides which rule is used up first.
    for (let i = 0; i < 4; i += 1) statuses.push((await get(validation)).status);
    // The first rule answers twice and is removed, the second answers once, and the fourth request
    // finds no rule. The second rule's count isn't touched while the first one answers.
    expect(statuses).toEqual([500, 500, 502, 200]);
  });

  // The flag tells whether at least one of the two addresses below is hit. The channels address
  // carries a query, so its bare path doesn't equal it, and the RegExp row shows that patterns see
  // the query still encoded.
  it.each<[string, Partial<FaultRule>, boolean]>([
    ['exact path', { path: '/api/v1/zorvik/zorvikvalidation/1000000001/' }, true],
    ['exact path without its query', { path: '/api/v1/livetv/channels/' }, false],
    ['prefix', { path: '/api/v1/livetv/*' }, true],
    ['RegExp on the query', { path: /\?name=a%20b$/ }, true],
    ['other peer', { path: '*', peer: 'subscription' }, false],
    ['method in other case', { path: '*', method: 'get' }, true],
    ['other method', { path: '*', method: 'POST' }, false],
  ])('matches by %s', async (_, match, hits) => {
    emulator.faults.add({ ...match, kind: 'status', status: 500 } as FaultRule);
    const urls = [validation, `${BACKEND}/api/v1/livetv/channels/?name=a%20b`];
    const statuses = await Promise.all(urls.map(async (url) => (await get(url)).status));
    // Looks only for the injected 500, as the channels request has no token and isn't answered
    // with 200 anyway.
    expect(statuses.includes(500)).toBe(hits);
  });

  it('clear removes every rule', async () => {
    emulator.faults.add({ path: '*', kind: 'drop' });
    emulator.faults.clear();
    expect((await get(validation)).status).toBe(200);
  });

  it.each<[string, unknown]>([
    ['an unknown kind', { path: '*', kind: 'explode' }],
    ['times 0', { path: '*', kind: 'drop', times: 0 }],
    ['a duration of 0', { path: '*', kind: 'drop', forMs: 0 }],
    ['a status outside HTTP', { path: '*', kind: 'status', status: 99 }],
  ])('refuses a rule with %s', (_, rule) => {
    // The cast gets past the type check, as a rule arriving as JSON would. The refusal happens on
    // add, before any request.
    expect(() => emulator.faults.add(rule as FaultRule)).toThrow();
  });
});

describe('request log', () => {
  it('keeps the raw path, lower-cased headers and the raw body', async () => {
    // The helper puts /api/v1 in front of the path and adds the JSON content type, which is why
    // the logged entry has a header not given here.
    await call(emulator, 'GET', '/livetv/channels/?name=a%2Bb%20c&x=%2F', {
      headers: { 'X-Requested-With': 'Iptv' },
    });
    // Uses fetch directly to control the exact text: the spaces after the colons would be lost if
    // the body were parsed and written again.
    await emulator.fetch(`${BACKEND}/api/v1/zorvik/otp/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"mobile_number": "", "otp": ""}',
    });
    expect(emulator.requests).toEqual([
      {
        peer: 'backend',
        method: 'GET',
        path: '/api/v1/livetv/channels/?name=a%2Bb%20c&x=%2F',
        headers: { 'content-type': 'application/json', 'x-requested-with': 'Iptv' },
      },
      {
        peer: 'backend',
        method: 'POST',
        path: '/api/v1/zorvik/otp/',
        headers: { 'content-type': 'application/json' },
        body: '{"mobile_number": "", "otp": ""}',
      },
    ]);
  });

  it('keeps an encoded slash inside its one path segment and decodes once', async () => {
    // "dev%2Fice" is sent as "dev%252Fice". Decoding once gives the id back; decoding twice would
    // give "dev/ice" and miss the row. In the third id, an unencoded "?" or "#" would cut the path
    // short.
    for (const device_id of ['dev/ice', 'dev%2Fice', 'a b?c#d']) {
      await call(emulator, 'POST', '/zorvik/logintable/', {
        body: { device_id, is_primary: false, zorvik_number: 701 },
      });
      const path = `/zorvik/logintable/${encodeURIComponent(device_id)}`;
      expect((await call(emulator, 'GET', path)).json).toMatchObject({ device_id });
      expect(emulator.requests.at(-1)?.path).toBe(`/api/v1${path}`);
      await call(emulator, 'DELETE', `/zorvik/logintabledid/${encodeURIComponent(device_id)}/`);
    }
    // Each round deletes the row it added, so the rows the emulator started with are left.
    expect(emulator.state.loginRows).toHaveLength(5);
    // An unencoded slash makes two segments, which no route takes.
    expect((await call(emulator, 'GET', '/zorvik/logintable/dev/ice')).status).toBe(404);
  });
});

describe('control', () => {
  const control = (method: string, path: string, body?: unknown) =>
    emulator
      .fetch(`${BACKEND}/__emulator/${path}`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      .then(answerOf);

  it('adds faults with a RegExp given as JSON, lists and clears the log, unlogged', async () => {
    const added = await control('POST', 'faults', {
      path: { regex: '^/json/$' },
      peer: 'geolocation',
      kind: 'json',
      body: [],
    });
    expect(added.status).toBe(201);
    expect((await get(`${GEOLOCATION}/json/`)).json).toEqual([]);
    // The comparison is with the whole log, so it also shows that the two control calls made so
    // far were not recorded.
    expect((await control('GET', 'requests')).json).toEqual([
      expect.objectContaining({ peer: 'geolocation', path: '/json/' }),
    ]);
    await control('DELETE', 'faults');
    await control('DELETE', 'requests');
    expect((await get(`${GEOLOCATION}/json/`)).json).toMatchObject({ city: 'Accra' });
    // Exactly one entry: the geolocation request sent after the log was cleared.
    expect(emulator.requests).toHaveLength(1);
  });

  it('refuses a malformed rule', async () => {
    expect((await control('POST', 'faults', { path: '*', kind: 'nope' })).status).toBe(400);
    // The unclosed group makes the RegExp constructor throw, so this rule fails before its kind is
    // even looked at.
    expect((await control('POST', 'faults', { path: { regex: '(' }, kind: 'drop' })).status).toBe(
      400,
    );
  });

  it('answers the state and resets to the seed', async () => {
    await call(emulator, 'PATCH', '/zorvik/zorvikvalidation/1000000001/', {
      body: { free_timing: 20 },
    });
    // Left in place on purpose: if it survived the reset, the last request of this test would be
    // rejected instead of answered.
    emulator.faults.add({ path: '/api/v1/archives/', kind: 'drop' });
    expect((await control('GET', 'state')).json).toMatchObject({
      subscribers: expect.arrayContaining([expect.objectContaining({ id: 701, free_timing: 20 })]),
    });

    await control('POST', 'reset');
    expect(emulator.state.subscribers[0]?.free_timing).toBe(43200);
    // Must come before the next call, which adds an entry of its own.
    expect(emulator.requests).toEqual([]);
    // Sent without a token, so 401 is the normal answer and shows that the drop rule is gone.
    expect((await call(emulator, 'GET', '/archives/')).status).toBe(401);
  });
});
