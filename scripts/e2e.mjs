// Builds the web app, serves it on loopback and runs the browser journeys in e2e/.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWeb } from './build-web.mjs';
import { serveStatic } from './serve.mjs';

const port = Number(process.env.E2E_PORT ?? 8091);
const outDir = 'dist-e2e';

if (process.env.E2E_NO_BUILD !== '1') buildWeb({ outDir, env: { EXPO_PUBLIC_E2E: '1' } });

const server = await serveStatic(outDir, { port });
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `e2e/${name}`);
// The tests run in a child process: this one keeps serving the app meanwhile.
const child = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}` } },
);
const code = await new Promise((done) => child.on('exit', (status) => done(status ?? 1)));
server.close();
process.exit(code);
