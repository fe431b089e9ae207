// Media on the backend port: the files of emulator/media, read afresh on every request (they
// may be regenerated while the emulator runs), and live playlists made from the clock.

import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Hono } from 'hono';

import { notFound, rawPathOf, type PeerEnv } from './peer';

export const MEDIA_DIR = path.join(__dirname, 'media');

const SEGMENT_MS = 2000;
const SEGMENT_COUNT = 6;
const WINDOW = 3;

const CONTENT_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.xml': 'application/xml',
  '.png': 'image/png',
};

/**
 * A live playlist looping seg0..seg5: the window holds the last WINDOW segments completed by
 * `nowMs`, so the media sequence grows by one every two seconds. The segments' timestamps
 * restart at seg0, hence a discontinuity before every seg0 but the very first.
 */
export function livePlaylist(nowMs: number): string {
  const first = Math.max(0, Math.floor(nowMs / SEGMENT_MS) - WINDOW);
  // Discontinuities already behind the window, so that players keep counting them right.
  const passed = first === 0 ? 0 : Math.floor((first - 1) / SEGMENT_COUNT);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_MS / 1000}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${passed}`,
  ];
  for (let sequence = first; sequence < first + WINDOW; sequence += 1) {
    if (sequence > 0 && sequence % SEGMENT_COUNT === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${(SEGMENT_MS / 1000).toFixed(3)},`, `seg${sequence % SEGMENT_COUNT}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

/** The file a media path names, or undefined when it would leave the media folder. */
export function mediaFile(root: string, rawPath: string): string | undefined {
  const segments = rawPath.split('?')[0]?.split('/') ?? [];
  const decoded: string[] = [];
  for (const segment of segments) {
    let name: string;
    try {
      name = decodeURIComponent(segment);
    } catch {
      return undefined;
    }
    if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) return undefined;
    decoded.push(name);
  }
  if (decoded.length === 0) return undefined;
  const file = path.resolve(root, ...decoded);
  return file.startsWith(root + path.sep) ? file : undefined;
}

function byteRange(header: string | undefined, size: number): [number, number] | null | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (match === null) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start <= end && start < size ? [start, end] : null;
}

export function mountMedia(
  app: Hono<PeerEnv>,
  options: { now: () => number; root?: string },
): void {
  const root = path.resolve(options.root ?? MEDIA_DIR);

  app.get('/media/streams/:stream{[abc]}/live.m3u8', (c) =>
    c.body(livePlaylist(options.now()), 200, {
      'Content-Type': CONTENT_TYPES['.m3u8'] ?? '',
      'Cache-Control': 'no-cache',
    }),
  );

  app.get('/media/*', async (c) => {
    const file = mediaFile(root, rawPathOf(c).slice('/media/'.length));
    if (file === undefined) return notFound(c);
    let data: Buffer;
    try {
      data = await readFile(file);
    } catch {
      return notFound(c);
    }
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
    if (type === CONTENT_TYPES['.m3u8']) headers['Cache-Control'] = 'no-cache';
    const range = byteRange(c.req.header('range'), data.length);
    if (range === null) {
      return c.body(null, 416, { 'Content-Range': `bytes */${data.length}` });
    }
    if (range !== undefined) {
      const [start, end] = range;
      headers['Content-Range'] = `bytes ${start}-${end}/${data.length}`;
      return c.body(new Uint8Array(data.subarray(start, end + 1)), 206, headers);
    }
    return c.body(new Uint8Array(data), 200, headers);
  });
}
