// Prebuilds the Android and iOS projects in a temporary copy of the app (the same
// `npm run prebuild:*` a release starts from, offline) and checks what a release build gets
// from them: permissions, cleartext, backup, picture in picture, orientations, background
// audio, URL schemes and the registration name. Runs under tsx; prints what it verified,
// fails naming what is wrong.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { checkAndroid, checkIos } from './nativeChecks.ts';

const ROOT = new URL('..', import.meta.url).pathname;
// Installed, generated or built: never part of what prebuild reads.
const SKIP =
  /^(node_modules|\.git|\.tmp|\.expo|android|ios|dist[^/]*|coverage|e2e\/artifacts|bench\/blank\/(node_modules|dist|\.expo))(\/|$)/;

const work = mkdtempSync(join(tmpdir(), 'native-check-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: work, env, encoding: 'utf8', ...options });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status})`);
  }
  return result.stdout;
}

// The manifests of the native libraries that autolinking puts into the Android build.
function libraryManifests() {
  const expo = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json']),
  );
  const community = JSON.parse(
    run('npx', [
      'expo-modules-autolinking',
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ]),
  );
  const dirs = [
    ...expo.modules.flatMap((module) =>
      module.projects.map((project) => [module.packageName, project.sourceDir]),
    ),
    ...Object.values(community.dependencies).flatMap((dependency) =>
      dependency.platforms.android
        ? [[dependency.name, dependency.platforms.android.sourceDir]]
        : [],
    ),
  ];
  return dirs
    .map(([name, dir]) => ({ name, path: join(dir, 'src/main/AndroidManifest.xml') }))
    .filter(({ path }) => existsSync(path))
    .map(({ name, path }) => ({ name, xml: readFileSync(path, 'utf8') }));
}

const read = (path) => readFileSync(join(work, path), 'utf8');

function report(platform, { verified, wrong }) {
  for (const line of verified) console.log(`  ${platform}: ok, ${line}`);
  for (const line of wrong) console.log(`  ${platform}: WRONG, ${line}`);
  return wrong.length;
}

let wrong = 0;
try {
  cpSync(ROOT, work, { recursive: true, filter: (path) => !SKIP.test(relative(ROOT, path)) });
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'));

  run('npm', ['run', 'prebuild:android', '--', '--no-install'], { stdio: 'inherit' });
  const android = 'android/app/src/main';
  const activity = run('find', [android, '-name', 'MainActivity.kt']).trim().split('\n')[0];
  wrong += report(
    'android',
    checkAndroid({
      mainManifest: read(`${android}/AndroidManifest.xml`),
      variantManifests: readdirSync(join(work, 'android/app/src'))
        .filter((variant) => variant !== 'main')
        .filter((variant) =>
          existsSync(join(work, 'android/app/src', variant, 'AndroidManifest.xml')),
        )
        .map((variant) => ({
          variant,
          xml: read(`android/app/src/${variant}/AndroidManifest.xml`),
        })),
      libraryManifests: libraryManifests(),
      mainActivity: read(activity),
    }),
  );

  run('npm', ['run', 'prebuild:ios', '--', '--no-install'], { stdio: 'inherit' });
  const app = run('find', ['ios', '-name', 'AppDelegate.swift']).trim().split('\n')[0];
  wrong += report(
    'ios',
    checkIos({ infoPlist: read(join(app, '..', 'Info.plist')), appDelegate: read(app) }),
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (wrong > 0) {
  console.error(`Native check: ${wrong} thing(s) wrong in the prebuilt projects.`);
  process.exit(1);
}
console.log('Native check: the prebuilt release projects are as they should be.');
