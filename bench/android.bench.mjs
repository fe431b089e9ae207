// Android bundle: the size of the Hermes bytecode the app ships, against the blank app's, both
// exported for Android in this run (`expo export --platform android` compiles to .hbc).
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { peerEnv } from '../scripts/build-web.mjs';

import { BLANK_ROOT } from './blank.mjs';
import { expoExport, ports, result } from './lib.mjs';

const APP_OUT = 'dist-bench-android';
const BLANK_OUT = join(BLANK_ROOT, 'dist-android');

/** The .hbc files of an export, with their sizes. */
function bytecode(folder) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.hbc')) found.push({ path, bytes: statSync(path).size });
    }
  };
  walk(folder);
  if (found.length === 0) throw new Error(`no .hbc in ${folder}`);
  return found;
}

const kb = (bytes) => bytes / 1024;
const total = (files) => files.reduce((sum, file) => sum + file.bytes, 0);

export default async function androidBench() {
  const reuse = process.env.BENCH_NO_BUILD === '1';
  if (!reuse || !existsSync(APP_OUT)) {
    expoExport({ platform: 'android', outDir: APP_OUT, env: peerEnv(ports) });
  }
  if (!reuse || !existsSync(BLANK_OUT)) {
    expoExport({ cwd: BLANK_ROOT, platform: 'android', outDir: BLANK_OUT });
  }
  const own = bytecode(resolve(APP_OUT));
  const blank = bytecode(BLANK_OUT);
  const names = (files, from) => files.map((file) => relative(from, file.path)).join(', ');
  return result({
    name: 'android bundle: Hermes bytecode',
    measured: kb(total(own)),
    baseline: kb(total(blank)),
    unit: 'KiB',
    target: 1.5,
    note: `${names(own, APP_OUT)} against the blank app's ${names(blank, BLANK_OUT)}`,
  });
}
