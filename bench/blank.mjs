// The blank app the web measurements compare against, built from bench/blank with the app's own
// packages (its Metro config resolves them two folders up), once per run, on a spare port.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../scripts/serve.mjs';

import { ports } from './lib.mjs';

export const BLANK_ROOT = fileURLToPath(new URL('./blank/', import.meta.url));
export const BLANK_DIR = `${BLANK_ROOT}dist`;

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
let started;

function buildBlank() {
  const run = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: BLANK_ROOT, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (run.status !== 0) throw new Error(`blank web build failed (exit ${run.status})`);
}

/** The blank app built (unless BENCH_NO_BUILD=1 finds one) and served; its address and folder. */
export function blankApp() {
  started ??= (async () => {
    if (process.env.BENCH_NO_BUILD !== '1' || !existsSync(BLANK_DIR)) buildBlank();
    const port = ports.spare[0];
    const server = await serveStatic(BLANK_DIR, { port });
    // The runner exits when every bench is done; this server must not hold it open.
    server.unref();
    return { baseUrl: `http://127.0.0.1:${port}`, folder: BLANK_DIR };
  })();
  return started;
}
