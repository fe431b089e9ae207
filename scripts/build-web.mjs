// Builds the web app into dist/ (or the folder named) with no outside network, its page carrying the app's
// Content-Security-Policy and a _headers file the headers its host sends. Run under tsx.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

import { EMULATOR_DEFAULTS } from '../src/emulatorDefaults.ts';
import {
  contentSecurityPolicy,
  headersFile,
  listed,
  pageHeaders,
  withPolicy,
} from './webPolicy.ts';

/** The build settings that point the app at an emulator on the given loopback ports. */
export function peerEnv({ backend, subscription, geolocation }) {
  return {
    EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${backend}`,
    EXPO_PUBLIC_SUBSCRIPTION_URL: `http://127.0.0.1:${subscription}`,
    EXPO_PUBLIC_GEOLOCATION_URL: `http://127.0.0.1:${geolocation}`,
    EXPO_PUBLIC_POSTER_URL: `http://127.0.0.1:${backend}/media/poster.png`,
  };
}

// The files the bundler reads for an export, first one winning; the environment wins over all.
const ENV_FILES = ['.env.production.local', '.env.local', '.env.production', '.env'];

/** The settings a build sees: the environment, then the project's .env files, then `env`. */
export function buildSettings(env = {}) {
  const settings = {};
  for (const file of [...ENV_FILES].reverse()) {
    if (existsSync(file)) Object.assign(settings, parseEnv(readFileSync(file, 'utf8')));
  }
  return { ...settings, ...process.env, ...env };
}

/** Runs the bundler's export; its cache is keyed by the EXPO_PUBLIC_* values (metro.config.js). */
export function exportBundle({ platform, outDir, settings, clear = false }) {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      ...(clear ? ['--clear'] : []),
    ],
    { stdio: 'inherit', env: { ...settings, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`${platform} build failed (exit ${result.status})`);
}

export function buildWeb({ outDir = 'dist', env = {}, clear = true } = {}) {
  const settings = buildSettings(env);
  exportBundle({ platform: 'web', outDir, settings, clear });
  const release = settings.EXPO_PUBLIC_RELEASE === '1';
  const peers = [
    'EXPO_PUBLIC_BACKEND_URL',
    'EXPO_PUBLIC_SUBSCRIPTION_URL',
    'EXPO_PUBLIC_GEOLOCATION_URL',
    'EXPO_PUBLIC_POSTER_URL',
  ].map((name) => settings[name] || (release ? '' : EMULATOR_DEFAULTS[name]));
  const mediaHosts = listed(settings.EXPO_PUBLIC_MEDIA_HOSTS);
  const policy = contentSecurityPolicy({ release, peers, mediaHosts });
  const page = join(outDir, 'index.html');
  writeFileSync(page, withPolicy(readFileSync(page, 'utf8'), policy));
  // For static hosts, and scripts/serve.mjs: what a <meta> cannot say comes as headers.
  writeFileSync(join(outDir, '_headers'), headersFile(pageHeaders(policy)));
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb({ outDir: process.argv[2] });
