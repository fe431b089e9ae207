/** @jest-environment node */
// The answer checks are not evaluated until a request needs them; a load that fails is a failed
// answer, never a rejection, and is tried again with the next request. Every answer waits for
// them: there is no second check.
import type * as ApiModule from './api';

const answer = (body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));

type Api = ReturnType<typeof ApiModule.createApi>;

/**
 * Runs `use` with a fresh api whose checks' module is watched (and fails to load `failures`
 * times), and the count of its evaluations. Inside the registry, where the later loads happen.
 */
async function withApi(
  failures: number,
  use: (api: Api, ran: () => number) => Promise<void>,
  body: unknown = [{ id: 1, channel_image: 'http://127.0.0.1/logo.png' }],
) {
  let runs = 0;
  let left = failures;
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./schemas', () => {
      if (left > 0) {
        left -= 1;
        throw new Error('script refused');
      }
      runs += 1;
      return jest.requireActual('./schemas');
    });
    const { createApi } = jest.requireActual<typeof ApiModule>('./api');
    jest.requireActual('@/app/RootNavigator');
    const { config } = jest.requireActual('@/config');
    const api = createApi({
      fetch: () => answer(body),
      record: { read: async () => undefined },
      config,
    });
    await use(api, () => runs);
  });
}

afterEach(() => jest.dontMock('./schemas'));

const settings = { results: [{ id: 1 }] };

describe('answer checks', () => {
  it('are not run by the navigator or the api module, only by the first request', () =>
    withApi(
      0,
      async (api, ran) => {
        expect(ran()).toBe(0);
        await expect(api.homeSettings()).resolves.toMatchObject({ ok: true });
        expect(ran()).toBe(1);
      },
      settings,
    ));

  it('that fail to load fail the answer, and load with the next request', () =>
    withApi(
      1,
      async (api, ran) => {
        await expect(api.homeSettings()).resolves.toMatchObject({
          ok: false,
          reason: 'no-answer',
        });
        await expect(api.homeSettings()).resolves.toMatchObject({ ok: true });
        expect(ran()).toBe(1);
      },
      settings,
    ));

  it.each<[string, unknown, object]>([
    ['a list of records', [{ id: 1 }], { ok: true, data: [{ id: 1 }] }],
    [
      'a record in place of the list',
      { detail: 'busy' },
      { ok: false, reason: 'unexpected-shape' },
    ],
  ])('judge the channel list, the first answer a start waits on: %s', (_, body, result) =>
    withApi(
      0,
      async (api, ran) => {
        await expect(api.liveChannels()).resolves.toMatchObject(result);
        expect(ran()).toBe(1);
      },
      body,
    ),
  );
});

describe('one check per answer', () => {
  it('leaves no answer judged while its checks cannot load, the channel list included', () =>
    withApi(1, async (api, ran) => {
      await expect(api.liveChannels()).resolves.toMatchObject({ ok: false, reason: 'no-answer' });
      expect(ran()).toBe(0);
    }));

  it('has its judgements made in the schemas module alone', () => {
    // A judgement is `{ ok: true, value }`: a second module making one would be a hand-written
    // copy of a schema.
    const { readdirSync, readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const { join } = jest.requireActual<typeof import('node:path')>('node:path');
    const root = join(__dirname, '..');
    const sources = (readdirSync(root, { recursive: true }) as string[]).filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('testing'),
    );
    const judging = sources.filter((file) =>
      /ok: true, value\b/.test(readFileSync(join(root, file), 'utf8')),
    );
    expect(judging).toEqual([join('session', 'schemas.ts')]);
  });
});
