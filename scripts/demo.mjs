// Builds the web app, starts the emulator of the operator's peers (when present) and serves
// the app at http://127.0.0.1:8081.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { buildWeb } from './build-web.mjs';
import { serveStatic } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);

buildWeb();

const children = [];
if (existsSync('emulator/main.ts')) {
  children.push(spawn('npx', ['tsx', 'emulator/main.ts'], { stdio: 'inherit' }));
}

await serveStatic('dist', { port });
console.log(`\nMy ZORVIK is running at http://127.0.0.1:${port}\n`);

const stop = () => {
  children.forEach((child) => child.kill());
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
