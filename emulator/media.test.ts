/*
 * Checks the live playlist arithmetic, the serving of media files and faults injected on media
 * paths. Requests go through the fetch of an in-process emulator, so no sockets are opened; the
 * property test calls livePlaylist directly. Where time matters, the emulator gets a clock that
 * reads a local variable, and assigning that variable moves time without waiting. Playlist texts
 * are parsed back into numbered segments, so that two playlists can be compared segment by
 * segment.
 */
import { assert, integer, property } from 'fast-check';

import { createEmulator } from './index';
import { livePlaylist } from './media';
import { answerOf, BACKEND } from './testkit';

/** Media sequence, discontinuity sequence and the segments with their discontinuity counts. */
function parse(playlist: string) {
  const lines = playlist.trim().split('\n');
  // A missing tag gives NaN, which fails the expectations on it instead of passing as 0.
  const number = (tag: string) => Number(lines.find((l) => l.startsWith(tag))?.slice(tag.length));
  let count = number('#EXT-X-DISCONTINUITY-SEQUENCE:');
  const segments: { uri: string; count: number }[] = [];
  for (const line of lines) {
    // The count starts at the header's value and rises before the segment that follows the tag, as
    // a player counts. A header of 0 with one tag before seg0 gives seg0 the count 1.
    if (line === '#EXT-X-DISCONTINUITY') count += 1;
    if (!line.startsWith('#')) segments.push({ uri: line, count });
  }
  return { sequence: number('#EXT-X-MEDIA-SEQUENCE:'), segments, lines };
}

describe('live playlist', () => {
  it('moves its window of three segments with the clock and loops seg0..seg5', async () => {
    let now = 0;
    const emulator = createEmulator({ quiet: true, now: () => now });
    const fetchAt = async (ms: number) => {
      now = ms;
      const answer = await answerOf(await emulator.fetch(`${BACKEND}/media/streams/b/live.m3u8`));
      expect(answer.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
      return parse(answer.text);
    };

    const uris = (p: ReturnType<typeof parse>) => p.segments.map((s) => s.uri);
    const start = await fetchAt(0);
    expect([start.sequence, uris(start)]).toEqual([0, ['seg0.ts', 'seg1.ts', 'seg2.ts']]);
    // The last millisecond of the sixth segment: floor(11999 / 2000) is 5 completed segments, less
    // the window of 3 gives sequence 2. At 12000 it would be 3.
    const later = await fetchAt(11_999);
    expect([later.sequence, uris(later)]).toEqual([2, ['seg2.ts', 'seg3.ts', 'seg4.ts']]);
    // Seven segments are complete, so the window holds sequences 4, 5 and 6, and 6 % 6 wraps to
    // seg0.
    const wrap = await fetchAt(14_000);
    expect([wrap.sequence, uris(wrap)]).toEqual([4, ['seg4.ts', 'seg5.ts', 'seg0.ts']]);
    expect(wrap.lines.slice(-3)).toEqual(['#EXT-X-DISCONTINUITY', '#EXTINF:2.000,', 'seg0.ts']);
    // An end tag would tell players that the stream is over, and they would stop reloading the
    // playlist.
    expect(wrap.lines).not.toContain('#EXT-X-ENDLIST');
  });

  it('numbers each segment the same in every playlist that holds it', () => {
    // A step of up to 6000 ms moves the window by at most its own three segments, so the two
    // playlists range from identical to just not overlapping.
    assert(
      property(integer({ min: 0, max: 4e12 }), integer({ min: 0, max: 6000 }), (t, step) => {
        const before = parse(livePlaylist(t));
        const after = parse(livePlaylist(t + step));
        expect(after.sequence).toBeGreaterThanOrEqual(before.sequence);
        before.segments.forEach((segment, index) => {
          const sequence = before.sequence + index;
          expect(segment.uri).toBe(`seg${sequence % 6}.ts`);
          // The place of the same sequence number in the later window. With windows starting at 10
          // and 12, sequence 12 sits at index 0, while 10 gives -2, hence undefined: it has
          // scrolled out and there is nothing to compare.
          const again = after.segments[sequence - after.sequence];
          // The comparison includes the discontinuity count. Sequence 6 has count 1 both when its
          // tag is in the window (header 0 plus one tag) and when it has just left it (header 1).
          if (again !== undefined) expect(again).toEqual(segment);
        });
      }),
    );
  });

  it('only exists for the three streams', async () => {
    const emulator = createEmulator({ quiet: true });
    // The live route matches only a, b and c, so this path falls through to the file route and
    // finds no file there.
    const answer = await emulator.fetch(`${BACKEND}/media/streams/d/live.m3u8`);
    expect(answer.status).toBe(404);
  });
});

describe('media files', () => {
  const emulator = createEmulator({ quiet: true });
  const media = (path: string, headers: Record<string, string> = {}) =>
    emulator.fetch(`${BACKEND}/media/${path}`, { headers });

  it.each([
    ['streams/a/vod.m3u8', 'application/vnd.apple.mpegurl'],
    ['streams/c/seg5.ts', 'video/mp2t'],
    ['epg/kids.xml', 'application/xml'],
    ['logos/ch12.png', 'image/png'],
    ['poster.png', 'image/png'],
  ])('serves %s as %s', async (path, type) => {
    const response = await media(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('serves a byte range', async () => {
    // 188 bytes are one MPEG transport stream packet, which starts with the sync byte 0x47.
    const response = await media('streams/a/seg0.ts', { Range: 'bytes=0-187' });
    expect(response.status).toBe(206);
    expect(new Uint8Array(await response.arrayBuffer())[0]).toBe(0x47);
    expect(response.headers.get('content-range')).toMatch(/^bytes 0-187\/\d+$/);
  });

  // The cases fail at different points. An encoded slash, backslash or NUL survives URL parsing
  // and is refused after decoding; `%2e%2e` is already resolved by the URL parser, so that path
  // leaves /media/; `streams/` ends in an empty segment; the last is merely absent.
  it.each([
    ['..%2Fmedia.ts'],
    ['streams%2F..%2F..%2Fmedia.ts'],
    ['%2e%2e/index.ts'],
    ['epg/..%5C..%5Cindex.ts'],
    ['epg/%00.xml'],
    ['streams/'],
    ['nothing.png'],
  ])('answers 404 for %s', async (path) => {
    const response = await media(path);
    expect(response.status).toBe(404);
  });
});

describe('media faults', () => {
  it('a playlist refused for good, and a stream out for a while that comes back by itself', async () => {
    let now = 0;
    const emulator = createEmulator({ quiet: true, now: () => now });
    const status = async (path: string) =>
      (await emulator.fetch(`${BACKEND}/media/streams/${path}`)).status;

    emulator.faults.add({ path: '/media/streams/a/live.m3u8', kind: 'status', status: 404 });
    // The duration counts from the adding of the rule, here at clock 0: the fault still holds at
    // 7999 and is gone at 8000. The rule without forMs stays.
    emulator.faults.add({ path: '/media/streams/b/*', kind: 'status', status: 503, forMs: 8_000 });
    now = 7_999;
    // Stream c is asked for as well, to show that the pattern for b leaves its neighbours alone.
    expect(
      await Promise.all(['a/live.m3u8', 'b/live.m3u8', 'b/seg1.ts', 'c/live.m3u8'].map(status)),
    ).toEqual([404, 503, 503, 200]);
    now = 8_000;
    expect(await Promise.all(['a/live.m3u8', 'b/live.m3u8', 'b/seg1.ts'].map(status))).toEqual([
      404, 200, 200,
    ]);
  });
});
