// The transformer inlines the EXPO_PUBLIC_* settings into each module, yet the bundler's cache
// is not keyed by them: a build right after one with other settings would reuse its modules,
// addresses and debug switch included. Keyed here, every build and the dev server are safe.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');
const tsx = require('tsx/cjs/api');

// The bundle gradle or Xcode puts into an installable app is a release bundle: refused, one line
// per setting, before anything is bundled. Before the cache key, which includes the release flag.
const { nativeReleaseProblems } = tsx.require('./scripts/releaseBundle.ts', __filename);
const { refusal } = tsx.require('./scripts/releaseSettings.ts', __filename);
const problems = nativeReleaseProblems(process.argv, process.env);
if (problems.length > 0) {
  console.error(refusal(problems));
  process.exit(1);
}

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
