// Makes sure the journeys and benchmarks have a Chromium that starts: CHROMIUM_PATH, else one on
// PATH, else, as root on Debian, the package installed by apt-get. Run by `npm test`,
// `npm run test:e2e` and CI before any browser is needed. Runs under tsx.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_ARGS, chromiumStep, isExecutable } from '../e2e/chromium.ts';

const root = process.getuid?.() === 0;
const lookup = (mayInstall) =>
  chromiumStep({ env: process.env, executable: isExecutable, mayInstall });

function fail(message) {
  console.error(message);
  process.exit(1);
}

function aptGet(args) {
  const result = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) {
    fail(`apt-get ${args.join(' ')} failed (${result.error?.message ?? `exit ${result.status}`}).`);
  }
}

// A browser that cannot start fails here with its own words, not in the first journey.
function checkStarts(path) {
  const profile = mkdtempSync(join(tmpdir(), 'chromium-check-'));
  try {
    const result = spawnSync(
      path,
      [
        '--headless',
        ...(root ? ['--no-sandbox'] : []),
        ...CHROMIUM_ARGS,
        `--user-data-dir=${profile}`,
        '--dump-dom',
        'about:blank',
      ],
      { encoding: 'utf8', timeout: 120_000 },
    );
    if (result.status !== 0) {
      const said = (result.stderr ?? '').trim().split('\n').slice(-5).join('\n');
      fail(`Chromium (${path}) cannot start: ${result.error?.message ?? said}`);
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

let step = lookup(root);
if (step.kind === 'install') {
  console.log('No Chromium on PATH: installing Chromium (apt-get install -y chromium) ...');
  aptGet(['update']);
  aptGet(['install', '-y', 'chromium']);
  step = lookup(false);
}
if (step.kind !== 'use') fail(step.kind === 'fail' ? step.message : 'No Chromium found.');
checkStarts(step.path);
console.log(`Chromium: ${step.path}`);
