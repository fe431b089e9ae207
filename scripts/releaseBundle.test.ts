/*
 * Checks which command lines count as native release bundles, and what nativeReleaseProblems then
 * does to the environment it is handed. The command lines are built as process.argv would hold
 * them and passed in with a plain object as the environment, so the real process is not touched.
 */
import { isNativeReleaseBundle, nativeReleaseProblems } from './releaseBundle';
import { RELEASE_TEST_VALUES } from './releaseTestValues';

/**
 * The first two words stand for node and the script path, which isNativeReleaseBundle slices off
 * before it looks for the command.
 */
const cli = (...args: string[]) => ['node', '/app/node_modules/expo/bin/cli', ...args];
const embed = (...args: string[]) => cli('export:embed', '--platform', 'android', ...args);

describe('which bundles are held to the release checks', () => {
  // Columns are the title, whether the bundle is held, the argv and the environment. In the bare
  // --dev row the next word is --minify, another flag, so the last --dev reads as true and the
  // earlier false is overruled.
  it.each([
    ['gradle’s release step', true, embed('--dev', 'false', '--reset-cache'), {}],
    ['an embed with --dev=false', true, embed('--dev=false'), {}],
    ['a development embed', false, embed('--dev', 'true'), {}],
    ['an embed without --dev (development)', false, embed('--entry-file', 'index.ts'), {}],
    // The bundler takes the last --dev, whatever came before it.
    ['--dev true, then --dev false', true, embed('--dev', 'true', '--dev', 'false'), {}],
    ['--dev=true, then --dev=false', true, embed('--dev=true', '--minify', '--dev=false'), {}],
    ['--dev false, then --dev true', false, embed('--dev', 'false', '--dev', 'true'), {}],
    ['--dev false, then a bare --dev', false, embed('--dev', 'false', '--dev', '--minify'), {}],
    // NODE_ENV set before the bundler starts stays what the bundle is built for.
    [
      'a development embed under NODE_ENV production',
      true,
      embed('--dev', 'true'),
      { NODE_ENV: 'production' },
    ],
    ['a release run', true, cli('run:android', '--variant', 'release'), { NODE_ENV: 'production' }],
    ['a debug run', false, cli('run:ios'), { NODE_ENV: 'development' }],
    ['the dev server', false, cli('start'), {}],
    // The scripted exports: the release ones check for themselves, the journeys' must not.
    ['an export', false, cli('export', '--platform', 'web'), { NODE_ENV: 'production' }],
  ])('%s: held %s', (_, held, argv, env) => {
    expect(isNativeReleaseBundle(argv, env)).toBe(held);
  });

  it('a release bundle gets the release flag and the checks; any other bundle neither', () => {
    // A copy, because nativeReleaseProblems writes EXPO_PUBLIC_RELEASE into the object it receives
    // and would otherwise change the shared constant.
    const release: Record<string, string | undefined> = { ...RELEASE_TEST_VALUES };
    expect(nativeReleaseProblems(embed('--dev', 'false'), release)).toEqual([]);
    expect(release.EXPO_PUBLIC_RELEASE).toBe('1');

    const development: Record<string, string | undefined> = {};
    // The empty environment would fail the checks if they ran, so an empty result shows they were
    // skipped.
    expect(nativeReleaseProblems(embed('--dev', 'true'), development)).toEqual([]);
    expect(development.EXPO_PUBLIC_RELEASE).toBeUndefined();

    expect(nativeReleaseProblems(embed('--dev', 'false'), { EXPO_PUBLIC_E2E: '1' })).toContain(
      'EXPO_PUBLIC_BACKEND_URL is unset',
    );
  });
});
