// Web bundle: the gzipped size of the script the app's page loads first, against the blank app
// with the same navigation and video libraries, both built in this run.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { blankApp } from './blank.mjs';
import { app, result } from './lib.mjs';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
// hls.js's own event names: present in whichever script holds the library.
const HLS_MARK = 'hlsManifestParsed';

/** The scripts the page names in index.html: the entry the browser starts with. */
function entryScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => match[1]);
}

function gzipped(folder, file) {
  return gzipSync(readFileSync(join(folder, file))).length;
}

const kb = (bytes) => bytes / 1024;

export default async function bundleBench() {
  const [{ folder }, blank] = await Promise.all([app(), blankApp()]);
  const entry = entryScripts(folder);
  const measured = entry.reduce((sum, file) => sum + gzipped(folder, file), 0);
  const baseline = entryScripts(blank.folder).reduce(
    (sum, file) => sum + gzipped(blank.folder, file),
    0,
  );

  const others = readdirSync(join(folder, SCRIPTS))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(SCRIPTS, name))
    .filter((file) => !entry.includes(file));
  const holdsHls = (file) => readFileSync(join(folder, file), 'utf8').includes(HLS_MARK);
  const hlsChunk = others.find(holdsHls);
  const hlsInEntry = entry.some(holdsHls);
  return [
    result({
      name: 'bundle: main script, gzipped',
      measured: kb(measured),
      baseline: kb(baseline),
      unit: 'KiB',
      target: 1.25,
      note:
        `${entry.join(', ')} against the blank app's ${entryScripts(blank.folder).join(', ')}; ` +
        `fetched later (KiB gzipped): ${others
          .map(
            (file) =>
              `${file.replace(/^.*\/|-[0-9a-f]{16,}\.js$/g, '')} ${kb(gzipped(folder, file)).toFixed(1)}`,
          )
          .join(', ')}`,
    }),
    result({
      name: 'bundle: hls.js outside the main script',
      measured: hlsChunk === undefined ? undefined : kb(gzipped(folder, hlsChunk)),
      unit: 'KiB',
      pass: hlsChunk !== undefined && !hlsInEntry,
      note: hlsInEntry
        ? 'hls.js is in the main script'
        : hlsChunk === undefined
          ? 'hls.js not found in any script'
          : `in ${hlsChunk}, fetched only where the browser cannot play HLS itself`,
    }),
  ];
}
