// The builds themselves, as the scripts run them: slow (two web exports), so kept to one file.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EMULATOR_DEFAULTS } from '../src/emulatorDefaults';

import { RELEASE_TEST_VALUES } from './releaseTestValues';

// Two whole exports on a machine that may be busy.
jest.setTimeout(10 * 60_000);

const root = join(__dirname, '..');
const folder = mkdtempSync(join(tmpdir(), 'builds-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

// Neither a setting of the machine running the tests nor the test runner's mode leaks into a build.
const cleanEnv = Object.fromEntries(
  Object.entries(process.env).filter(
    ([name]) => !name.startsWith('EXPO_PUBLIC_') && !['NODE_ENV', 'BABEL_ENV'].includes(name),
  ),
);

function spawn(command: string, args: string[], env: Record<string, string>) {
  const result = spawnSync(command, args, {
    cwd: root,
    env: { ...cleanEnv, ...env } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

const run = (script: string, args: string[], env: Record<string, string>) =>
  spawn('node', ['--import', 'tsx', script, ...args], env);

/** Which of the values the exported page or its scripts hold. */
function carries({ page, scripts }: { page: string; scripts: string }, values: string[]): string[] {
  return values.filter((value) => page.includes(value) || scripts.includes(value));
}

/** Every file of an exported web app that the page runs or loads, as text. */
function exported(dir: string): { page: string; scripts: string } {
  const scripts = join(dir, '_expo/static/js/web');
  return {
    page: readFileSync(join(dir, 'index.html'), 'utf8'),
    scripts: readdirSync(scripts)
      .map((name) => readFileSync(join(scripts, name), 'utf8'))
      .join('\n'),
  };
}

// The journeys' build prints its debug log under this mark and has test hooks under this name;
// the emulator's peers on these ports.
const DEBUG_MARK = 'debug: ';
const TEST_HOOKS = '__myzorvik';
const JOURNEY_PEERS = {
  EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:4190',
  EXPO_PUBLIC_SUBSCRIPTION_URL: 'http://127.0.0.1:4191',
  EXPO_PUBLIC_GEOLOCATION_URL: 'http://127.0.0.1:4192',
  EXPO_PUBLIC_POSTER_URL: 'http://127.0.0.1:4190/media/poster.png',
};
// The emulator's addresses and credentials; the four-digit PIN is too short to look for.
const EMULATOR_VALUES = [
  '127.0.0.1',
  'localhost:',
  ...Object.values(JOURNEY_PEERS),
  ...Object.values(EMULATOR_DEFAULTS).filter((value) => value.length > 4),
];

describe('builds', () => {
  it('a release build made right after the journeys’ build carries none of its settings', () => {
    const journeys = join(folder, 'journeys');
    const first = run('scripts/build-web.mjs', [journeys], {
      EXPO_PUBLIC_E2E: '1',
      ...JOURNEY_PEERS,
    });
    expect(first.status).toBe(0);
    // What is looked for below is there to find in a build with the journeys' settings.
    const before = exported(journeys);
    const sought = [DEBUG_MARK, TEST_HOOKS, '127.0.0.1', JOURNEY_PEERS.EXPO_PUBLIC_BACKEND_URL];
    expect(carries(before, sought)).toEqual(sought);

    const release = join(folder, 'release');
    const made = run('scripts/build-release.mjs', ['web', release], RELEASE_TEST_VALUES);
    expect(made.output).not.toMatch(/refused/);
    expect(made.status).toBe(0);
    const built = exported(release);
    expect(carries(built, [RELEASE_TEST_VALUES.EXPO_PUBLIC_BACKEND_URL])).toHaveLength(1);
    expect(carries(built, [DEBUG_MARK, TEST_HOOKS, ...EMULATOR_VALUES])).toEqual([]);
    // The page's policy names no cleartext origin.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(built.page)?.[1];
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toMatch(/http:/);
  });

  it.each(['web', 'android'])(
    'a %s release build with settings missing fails naming each',
    (platform) => {
      const made = run('scripts/build-release.mjs', [platform, join(folder, platform)], {
        ...RELEASE_TEST_VALUES,
        EXPO_PUBLIC_CATALOGUE_TOKEN: '',
        EXPO_PUBLIC_BACKEND_URL: 'http://api.operator.test',
      });
      expect(made.status).not.toBe(0);
      expect(made.output).toMatch(/EXPO_PUBLIC_CATALOGUE_TOKEN is unset/);
      expect(made.output).toMatch(/EXPO_PUBLIC_BACKEND_URL is not an https address/);
    },
  );
});

describe('the bundle of a native release build', () => {
  /** What gradle's bundling step runs for a release variant. */
  function embed(name: string, env: Record<string, string>, mode = ['--dev', 'false']) {
    const bundle = join(folder, name, 'index.android.bundle');
    const assets = join(folder, name, 'res');
    const made = spawn(
      'npx',
      ['expo', 'export:embed', '--platform', 'android', ...mode, '--entry-file', 'index.ts'].concat(
        ['--bundle-output', bundle, '--assets-dest', assets],
      ),
      { EXPO_OFFLINE: '1', CI: '1', ...env },
    );
    return { ...made, bundle };
  }

  it.each([
    ['--dev false', ['--dev', 'false']],
    // The bundler applies the last of the two: a release.
    ['--dev true --dev false', ['--dev', 'true', '--dev', 'false']],
  ])("with the emulator's settings, %s fails before bundling, a line for each", (_, mode) => {
    const made = embed(`emulator${mode.length}`, { ...EMULATOR_DEFAULTS }, mode);
    expect(made.status).not.toBe(0);
    const lines = made.output.split('\n').map((line) => line.trim());
    for (const name of Object.keys(EMULATOR_DEFAULTS)) {
      expect(lines).toContain(`${name} is still the emulator's value`);
    }
    expect(existsSync(made.bundle)).toBe(false);
  });

  it("with the operator's settings is bundled as a release, holding none of the emulator's", () => {
    const made = embed('operator', RELEASE_TEST_VALUES);
    expect(made.output).not.toMatch(/refused/);
    expect(made.status).toBe(0);
    const built = { page: '', scripts: readFileSync(made.bundle, 'utf8') };
    expect(carries(built, [RELEASE_TEST_VALUES.EXPO_PUBLIC_BACKEND_URL])).toHaveLength(1);
    expect(carries(built, [DEBUG_MARK, TEST_HOOKS, ...EMULATOR_VALUES])).toEqual([]);
  });
});
