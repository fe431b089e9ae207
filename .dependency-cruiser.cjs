// The layers of src/, top to bottom: each imports only from layers below it.
//   app -> features -> shared parts -> shell -> domain (catalogue -> session) -> ground
// A feature never imports another feature; what two features share moves down a layer.
const FEATURES = ['signin', 'browse', 'home', 'playback', 'account'];
/**
 * Becomes ^src/(signin|browse|home|playback|account)/. The parentheses are needed for more than
 * the choice: no-feature-imports-feature reads the folder they captured as $1, so a module in
 * src/home/ may import from src/home/ but not from src/browse/. Another group placed before this
 * one would shift $1. A folder missing from FEATURES is not matched here, so the rules built on
 * this pattern pass over it.
 */
const feature = `^src/(${FEATURES.join('|')})/`;
/**
 * Forbidden as a target in every layer rule below, and left out of the sources of app-is-top so
 * that the app's own modules can still import each other.
 */
const APP = '^src/app/';
/**
 * The closing slash ties the match to the folder: src/parts/epg.ts matches, a file src/parts.ts
 * would not.
 */
const PARTS = '^src/parts/';
const SHELL = '^src/shell/';
/**
 * Two folders as one layer towards the rest; their order between themselves is kept by
 * session-below-catalogue alone.
 */
const DOMAIN = '^src/(session|catalogue)/';
// Test support and the emulator are for tests only.
const TESTS_ONLY = ['^src/testing/', '^emulator/'];
/**
 * Unanchored at the start, so src/home/list.test.tsx matches in whatever folder it lies. Rules
 * that take this as pathNot let tests reach up into higher layers; a rule that omits it binds
 * tests as well. The doubled backslashes leave \. in the pattern, a literal dot.
 */
const TEST_FILE = ['\\.test\\.tsx?$', 'Harness\\.tsx?$'];
// Resolved as the phones resolve; the web's variants beside them are reached by the bundler.
const VARIANT = '\\.(web|android|ios)\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, however indirectly.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports and that is no entry point is dead code.',
      from: {
        orphan: true,
        path: '^src/',
        pathNot: [...TEST_FILE, VARIANT, '\\.d\\.ts$', '^src/testing/'],
      },
      to: {},
    },
    {
      name: 'app-is-top',
      severity: 'error',
      comment: 'Nothing below the app imports it.',
      from: { path: '^src/', pathNot: [APP, ...TEST_FILE, '^src/testing/'] },
      to: { path: APP },
    },
    {
      name: 'no-feature-imports-feature',
      severity: 'error',
      comment:
        'No feature imports another feature, tests included: a feature opens another by route, ' +
        'and what two features share moves to src/parts or below.',
      from: { path: feature },
      to: { path: feature, pathNot: '^src/$1/' },
    },
    {
      name: 'parts-below-features',
      severity: 'error',
      from: { path: PARTS, pathNot: TEST_FILE },
      to: { path: [feature, APP] },
    },
    {
      name: 'shell-below-parts',
      severity: 'error',
      from: { path: SHELL, pathNot: TEST_FILE },
      to: { path: [feature, APP, PARTS] },
    },
    {
      name: 'domain-below-shell',
      severity: 'error',
      from: { path: DOMAIN, pathNot: TEST_FILE },
      to: { path: [feature, APP, PARTS, SHELL] },
    },
    {
      name: 'session-below-catalogue',
      severity: 'error',
      comment: 'The catalogue builds on the session, never the other way, tests included.',
      from: { path: '^src/session/' },
      to: { path: '^src/catalogue/' },
    },
    {
      name: 'ground-is-bottom',
      severity: 'error',
      from: {
        path: '^src/(platform|ui|lib)/|^src/config\\.ts$|^src/emulatorDefaults\\.ts$',
        pathNot: TEST_FILE,
      },
      to: { path: [feature, APP, PARTS, SHELL, DOMAIN] },
    },
    {
      name: 'tests-only',
      severity: 'error',
      comment: 'The app never imports test support or the emulator.',
      from: { path: '^src/', pathNot: [...TEST_FILE, '^src/testing/'] },
      to: { path: TESTS_ONLY },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist', '^e2e/artifacts'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
