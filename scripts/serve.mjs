// Serves a built web app from a folder on loopback, every unknown path falling back to
// index.html, with the headers of the build's _headers file, texts gzipped as any web host sends
// them. Used by `npm run demo`, `npm run serve` (a release in dist/), the browser tests and the
// benchmarks. Run under tsx.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import { readHeadersFile } from './webPolicy.ts';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);
const gzipped = promisify(gzip);

/** A text file gzipped once per version of it on disk. */
function gzipCache() {
  const kept = new Map();
  return async (path) => {
    const { mtimeMs, size } = await stat(path);
    const version = `${mtimeMs}:${size}`;
    const found = kept.get(path);
    if (found?.version === version) return found.body;
    const body = await gzipped(await readFile(path));
    kept.set(path, { version, body });
    return body;
  };
}

/**
 * Resolves to the file to send, or to undefined when there is none, which the caller turns into
 * index.html.
 */
async function fileAt(root, urlPath) {
  let decoded;
  try {
    // The query is cut off before decoding, so '/a.js?v=2' looks up '/a.js'. A malformed escape
    // such as '%zz' makes decodeURIComponent throw and counts as not found.
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  // The leading '/' lets normalize drop any '..' that climbs past the top, and the '.' keeps
  // resolve from taking the result as an absolute path: '/../b.js' becomes '/b.js', then b.js
  // under root.
  const target = resolve(root, '.' + normalize('/' + decoded));
  // Nothing outside the served folder, whatever the request path says.
  if (target !== root && !target.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(target);
    if (info.isFile()) return target;
    if (info.isDirectory()) {
      const index = join(target, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

/** The headers the build wrote for its host (none in a folder without them, such as the blank app's). */
async function hostHeaders(root) {
  let text;
  try {
    text = await readFile(join(root, '_headers'), 'utf8');
  } catch {
    console.warn(`${root} has no _headers file: served without the page's headers`);
    return {};
  }
  return Object.fromEntries(readHeadersFile(text));
}

export async function serveStatic(folder, { host = '127.0.0.1', port = 8081 } = {}) {
  const root = resolve(folder);
  const headers = await hostHeaders(root);
  const compressed = gzipCache();
  const server = createServer(async (req, res) => {
    const path = (await fileAt(root, req.url ?? '/')) ?? join(root, 'index.html');
    const common = {
      ...headers,
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    if (COMPRESSED.has(extname(path)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      const body = await compressed(path).catch(() => undefined);
      if (body !== undefined) {
        res.writeHead(200, { ...common, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
        res.end(body);
        return;
      }
    }
    res.writeHead(200, common);
    createReadStream(path)
      .on('error', () => res.end())
      .pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  serveStatic(folder, { port }).then(() => {
    console.log(`Serving ${folder} at http://127.0.0.1:${port}`);
  });
}
