/*
 * Drives the guide loader with reads that settle only when a test says so and a clock that moves
 * only on demand, so the order of requests can be checked exactly. Most cases follow one path:
 * want starts reads up to the limit, an answer settles one and frees its place, and the loader
 * starts the next from its queue. Whether a file is asked for again depends on its age or, after a
 * failure, on the round it failed in.
 */
import type { GuideRow } from './epg';
import { createGuideLoader, MAX_AT_ONCE, nearView, REFETCH_AFTER_MS } from './guideLoader';

const ROWS: GuideRow[] = [{ title: 'News', synopsis: '', time: '10:00' }];

/** A loader whose reads wait until the test answers them. */
function harness() {
  let clock = 0;
  const pending = new Map<string, (rows: GuideRow[] | undefined | Error) => void>();
  // Keeps repeats and order, so a second request for the same file shows as a second item.
  const asked: string[] = [];
  const loader = createGuideLoader({
    read: (address) =>
      new Promise((resolve, reject) => {
        asked.push(address);
        pending.set(address, (rows) => (rows instanceof Error ? reject(rows) : resolve(rows)));
      }),
    now: () => clock,
  });
  const answer = async (address: string, rows: GuideRow[] | 'no rows' | 'failed' = ROWS) => {
    // The outcomes are named by words because passing undefined for a file without rows would
    // bring in the default ROWS instead.
    const given = { 'no rows': undefined, failed: new Error('not fetched') };
    pending.get(address)?.(typeof rows === 'string' ? given[rows] : rows);
    pending.delete(address);
    // The loader settles in promise callbacks, after this function's synchronous part; without
    // giving way here, a test would look before the entry changed and the next read began.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { loader, asked, pending, answer, advance: (ms: number) => (clock += ms) };
}

const files = (count: number) => Array.from({ length: count }, (_, i) => `http://g/${i}.xml`);

describe('the TV guide file loader', () => {
  it('asks for at most four files at once, nearest first, and the next as one comes in', async () => {
    const t = harness();
    // Files 0 to 3 start and 4 and 5 queue; the answer to file 1 brings the running count down to
    // 3, which lets file 4 start.
    t.loader.want(files(6));
    expect(MAX_AT_ONCE).toBe(4);
    expect(t.asked).toEqual(files(4));
    await t.answer('http://g/1.xml');
    expect(t.asked).toEqual(files(5));
    expect(t.loader.entry('http://g/1.xml')).toEqual({ state: 'ready', rows: ROWS });
    expect(t.loader.entry('http://g/0.xml')).toEqual({ state: 'loading' });
  });

  it('asks only for what is still near the view when a place comes free', async () => {
    const t = harness();
    t.loader.want(files(6));
    // Scrolled on: files 4 and 5 left the view before their turn.
    t.loader.want(['http://g/9.xml']);
    // The second want replaced the queue but not the four reads under way, so the freed place goes
    // to file 9.
    await t.answer('http://g/0.xml');
    expect(t.asked).toEqual([...files(4), 'http://g/9.xml']);
  });

  it('asks for each file once per ten minutes, one without rows too', async () => {
    const t = harness();
    t.loader.want(['http://g/a.xml', 'http://g/b.xml']);
    await t.answer('http://g/a.xml');
    await t.answer('http://g/b.xml', 'no rows');
    expect(t.loader.entry('http://g/b.xml')).toEqual({ state: 'none' });
    // Age runs from when a file was asked for, and must be below the limit to count as fresh: one
    // millisecond short asks for nothing, the full ten minutes asks again.
    t.advance(REFETCH_AFTER_MS - 1);
    t.loader.want(['http://g/a.xml', 'http://g/b.xml']);
    expect(t.asked).toHaveLength(2);
    t.advance(1);
    t.loader.want(['http://g/a.xml']);
    expect(t.asked).toEqual(['http://g/a.xml', 'http://g/b.xml', 'http://g/a.xml']);
    // The older rows stay on show while the file is asked for again.
    expect(t.loader.entry('http://g/a.xml')).toEqual({ state: 'ready', rows: ROWS });
  });

  describe('a file that could not be fetched', () => {
    // Leaves a failed in the current round and b ready, both still wanted, with two requests made.
    async function failed() {
      const t = harness();
      t.loader.want(['http://g/a.xml', 'http://g/b.xml']);
      await t.answer('http://g/a.xml', 'failed');
      await t.answer('http://g/b.xml');
      expect(t.loader.entry('http://g/a.xml')).toEqual({ state: 'none' });
      // Not asked again while the guide scrolls on the same connection.
      t.loader.want(['http://g/b.xml', 'http://g/a.xml']);
      expect(t.asked).toEqual(['http://g/a.xml', 'http://g/b.xml']);
      return t;
    }

    it('is asked for again, alone, when the connection comes back', async () => {
      const t = await failed();
      // A new round makes the failure of a stale, while b is still fresh by age and is skipped.
      t.loader.retry();
      expect(t.asked).toEqual(['http://g/a.xml', 'http://g/b.xml', 'http://g/a.xml']);
      await t.answer('http://g/a.xml');
      expect(t.loader.entry('http://g/a.xml')).toEqual({ state: 'ready', rows: ROWS });
    });

    it('is asked for again when the guide opens again, one failing after it closed too', async () => {
      const t = await failed();
      t.loader.want(['http://g/c.xml']);
      t.loader.stop();
      // Nothing wanted once closed: a return of the connection asks for nothing.
      t.loader.retry();
      // The failure is recorded under the round in which c was asked for, before stop and retry
      // each began another. Recorded under the current one, it would keep c from being asked for
      // below.
      await t.answer('http://g/c.xml', 'failed');
      t.loader.want(['http://g/a.xml', 'http://g/b.xml', 'http://g/c.xml']);
      expect(t.asked.slice(3)).toEqual(['http://g/a.xml', 'http://g/c.xml']);
    });

    it('keeps the older rows on show when asked again after ten minutes', async () => {
      const t = harness();
      t.loader.want(['http://g/a.xml']);
      await t.answer('http://g/a.xml');
      t.advance(REFETCH_AFTER_MS);
      t.loader.want(['http://g/a.xml']);
      await t.answer('http://g/a.xml', 'failed');
      expect(t.loader.entry('http://g/a.xml')).toEqual({ state: 'ready', rows: ROWS });
      // The clock has not moved since the second request; a recorded failure is judged by its
      // round alone, so the new round is enough for a third.
      t.loader.retry();
      expect(t.asked).toHaveLength(3);
    });
  });

  it('a file asked for twice while on its way is fetched once; a closed screen starts nothing', async () => {
    const t = harness();
    t.loader.want(['http://g/a.xml', 'http://g/a.xml']);
    t.loader.want(['http://g/a.xml']);
    expect(t.asked).toEqual(['http://g/a.xml']);
    // With a still running, only files 0 to 2 find a place, which makes four requests; stop
    // empties the queue, so the answer to file 0 starts nothing.
    t.loader.want(files(6));
    t.loader.stop();
    await t.answer('http://g/0.xml');
    expect(t.asked).toHaveLength(4);
  });

  it('a read that throws counts as no guide and frees its place', async () => {
    const loader = createGuideLoader({
      read: () => Promise.reject(new Error('reset')),
      now: () => 0,
    });
    const heard: string[] = [];
    // Subscribed before want, which announces the loading state at once; the failure is the second
    // call.
    loader.subscribe((address) => heard.push(address));
    loader.want(['http://g/x.xml']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loader.entry('http://g/x.xml')).toEqual({ state: 'none' });
    expect(heard).toEqual(['http://g/x.xml', 'http://g/x.xml']);
  });
});

describe('rows near the view', () => {
  // Each step adds the row below before the row above, and indexes outside the list are dropped
  // last: rows 8 and 9 of 10 add 10, 7, 11, 6, of which 7 and 6 stay.
  it.each([
    [
      'rows on screen first, then a screen either side',
      10,
      12,
      30,
      [10, 11, 12, 13, 9, 14, 8, 15, 7],
    ],
    ['at the top, nothing above', 0, 2, 30, [0, 1, 2, 3, 4, 5]],
    ['at the bottom, nothing below', 8, 9, 10, [8, 9, 7, 6]],
    ['an empty list', 0, 0, 0, []],
  ])('%s', (_, first, last, count, expected) => {
    expect(nearView(first, last, count)).toEqual(expected);
  });
});
