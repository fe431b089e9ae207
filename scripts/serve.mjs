// Serves a built web app from a folder on loopback, every unknown path falling back to
// index.html. Used by `npm run demo` and the browser tests.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Keys are lower case and looked up as written, so a file ending in '.PNG' goes out as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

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

export function serveStatic(folder, { host = '127.0.0.1', port = 8081 } = {}) {
  const root = resolve(folder);
  const server = createServer(async (req, res) => {
    const path = (await fileAt(root, req.url ?? '/')) ?? join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    // The 200 has already been written when a read fails, so all that is left is to end the
    // response.
    createReadStream(path)
      .on('error', () => res.end())
      .pipe(res);
  });
  // Settles once: rejected if listening fails, for example on a port in use, otherwise resolved
  // with the server so that the caller can close it.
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
