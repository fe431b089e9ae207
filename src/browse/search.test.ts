/*
 * Drives `searchLatest` with answers released by hand, to prove which of several overlapping
 * requests may change the results and the waiting flag. Each search leaves an entry in `pending`;
 * a test answers the entries in its own order and then reads what was applied from `shown`, or the
 * flag from `state`. Entries are addressed by send order, so index 0 is the request the code under
 * test numbers 1.
 */
import type { JsonResult } from '@/lib/client';
import { SearchSchema } from '@/session/schemas';
import { checked } from '@/testing/answers';

import { searchLatest, type SearchResults } from './search';

/**
 * One request in flight: the text it was sent for, and the function that settles it.
 */
type Pending = { text: string; answer: (result: JsonResult) => Promise<void> };

/** A search whose answers arrive when and how the test says. */
function harness(alive = () => true) {
  // Filled in send order, whatever order the answers later take.
  const pending: Pending[] = [];
  const shown: SearchResults[] = [];
  const state = { waiting: false };
  const search = searchLatest(
    (text) =>
      new Promise((resolve) => {
        // The promise stays open until the test calls `answer`, which is what lets requests
        // overlap.
        pending.push({
          text,
          answer: async (result) => {
            // The raw result passes through the search schema first, so a body that is not a list
            // arrives as an unexpected shape rather than as data.
            resolve(checked(SearchSchema, result));
            // A zero timer runs after the queued promise callbacks, so the search has handled the
            // answer by the time `answer` resolves.
            await new Promise((done) => setTimeout(done, 0));
          },
        });
      }),
    (results) => shown.push(results),
    alive,
    (on) => (state.waiting = on),
  );
  // `n` marks which request an answer belongs to, which the text alone cannot tell when it is
  // searched twice.
  const list = (text: string, n: number): JsonResult => ({
    ok: true,
    status: 200,
    data: [{ name: text, n }],
  });
  return { pending, shown, search, list, state };
}

// `order` lists the request indexes as they are answered. For n, ne, n answered 0, 2, 1: request 0
// matches the latest text and applies, 2 is newer and applies, 1 is for "ne" and is dropped.
// Answered 2, 0, 1, request 0 is older than the applied one and is dropped too.
describe('latest search', () => {
  it.each([
    ['answers in order', ['n', 'ne'], [0, 1], ['n#0', 'ne#1'].slice(1)],
    ['an earlier text answering last', ['n', 'ne'], [1, 0], ['ne#1']],
    ['the same text twice, the first answering last', ['ne', 'ne'], [1, 0], ['ne#1']],
    [
      'back to an earlier text, its first answer arriving first',
      ['n', 'ne', 'n'],
      [0, 2, 1],
      ['n#0', 'n#2'],
    ],
    [
      'back to an earlier text, its first answer arriving last',
      ['n', 'ne', 'n'],
      [2, 0, 1],
      ['n#2'],
    ],
  ])('%s', async (_, texts, order, applied) => {
    const { pending, shown, search, list } = harness();
    // Nothing is awaited here, so all the texts are sent before the first answer; that is why "n"
    // never shows when "ne" follows it.
    texts.forEach((text) => void search(text));
    expect(pending.map((p) => p.text)).toEqual(texts);
    for (const index of order) await pending[index]!.answer(list(texts[index]!, index));
    expect(
      shown.map(({ channels: [first] }) => `${first!.name as string}#${first!.n as number}`),
    ).toEqual(applied);
  });

  // `apply` is not called at all, which differs from being called with an empty list.
  it.each<[string, JsonResult]>([
    ['no answer', { ok: false, reason: 'no-answer' }],
    ['not JSON', { ok: false, reason: 'not-json', status: 200 }],
  ])('%s changes nothing', async (_, result) => {
    const { pending, shown, search } = harness();
    void search('ne');
    await pending[0]!.answer(result);
    expect(shown).toEqual([]);
  });

  // `nothingFound` separates a list that held no records from a body that was no list; both clear
  // the channels.
  it.each<[string, number, unknown, boolean]>([
    ['a refusal as JSON', 401, { detail: 'no' }, false],
    ['null', 200, null, false],
    ['a text', 200, 'ne', false],
    ['an empty list', 200, [], true],
    ['a list without records', 200, ['x', null], true],
  ])(
    '%s for the current text empties the earlier results',
    async (_, status, data, nothingFound) => {
      // The first search puts a result in place, so that there is something to empty.
      const { pending, shown, search, list } = harness();
      void search('n');
      await pending[0]!.answer(list('n', 0));
      void search('ne');
      await pending[1]!.answer({ ok: true, status, data });
      expect(shown).toEqual([
        { channels: [{ name: 'n', n: 0 }], nothingFound: false },
        { channels: [], nothingFound },
      ]);
    },
  );

  it('keeps only the records of a list answer', async () => {
    const { pending, shown, search } = harness();
    void search('ne');
    await pending[0]!.answer({
      ok: true,
      status: 200,
      data: [{ id: 1 }, 'x', null, [2], { id: 3 }],
    });
    expect(shown).toEqual([{ channels: [{ id: 1 }, { id: 3 }], nothingFound: false }]);
  });

  // The failed request is the newer one, yet it neither clears the list nor counts as applied.
  it('a failed later answer leaves an earlier one for the same text in force', async () => {
    const { pending, shown, search, list } = harness();
    void search('ne');
    void search('ne');
    await pending[0]!.answer(list('ne', 0));
    await pending[1]!.answer({ ok: false, reason: 'no-answer' });
    expect(shown).toHaveLength(1);
  });

  // `alive` is read when the answer lands, not when the search is sent, so flipping it in between
  // is enough.
  it('applies nothing once its screen is gone', async () => {
    let alive = true;
    const { pending, shown, search, list } = harness(() => alive);
    void search('ne');
    alive = false;
    await pending[0]!.answer(list('ne', 0));
    expect(shown).toEqual([]);
  });

  // `after` holds the waiting flag following each answer. With "ne" sent twice, a failure of the
  // first leaves it on because the second may still answer; the second is the last request, so
  // even its failure turns it off. An answer for an outdated text leaves the flag as it was.
  const NONE: JsonResult = { ok: false, reason: 'no-answer' };
  it.each<[string, string[], [number, JsonResult | 'list'][], boolean[]]>([
    ['one text, answered', ['ne'], [[0, 'list']], [false]],
    ['one text, no answer', ['ne'], [[0, NONE]], [false]],
    [
      'the earlier text answering first',
      ['n', 'ne'],
      [
        [0, 'list'],
        [1, 'list'],
      ],
      [true, false],
    ],
    [
      'the later text answering first',
      ['n', 'ne'],
      [
        [1, 'list'],
        [0, 'list'],
      ],
      [false, false],
    ],
    ['the same text twice, the first answering', ['ne', 'ne'], [[0, 'list']], [false]],
    [
      'the same text twice, the first unanswered',
      ['ne', 'ne'],
      [
        [0, NONE],
        [1, NONE],
      ],
      [true, false],
    ],
  ])('waiting shown: %s', async (_, texts, answers, after) => {
    const { pending, search, list, state } = harness();
    texts.forEach((text) => void search(text));
    // The flag goes up before the search first awaits, so it can be read right after the calls.
    expect(state.waiting).toBe(true);
    const seen: boolean[] = [];
    for (const [index, result] of answers) {
      await pending[index]!.answer(result === 'list' ? list(texts[index]!, index) : result);
      seen.push(state.waiting);
    }
    expect(seen).toEqual(after);
  });

  // Built without the harness, whose `send` cannot reject. The returned promise must still
  // resolve, since a rejection would go unhandled wherever a caller discards it.
  it('a send that throws is a failure like any other', async () => {
    const shown: unknown[] = [];
    const search = searchLatest(
      () => Promise.reject(new Error('boom')),
      (r) => shown.push(r),
    );
    await expect(search('ne')).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });
});
