// Mutation testing (`npm run mutate`): the modules without views, with the tests that reach
// each mutant. Incremental: a run retests only the mutants whose code or tests changed since the
// last run on this machine (reports/, not committed). Too slow for CI.
/** What is never mutated, however a run is narrowed. */
export const NEVER_MUTATED = [
  '!src/**/*.test.ts',
  '!src/**/*.web.ts',
  '!src/**/strings.ts',
  '!src/**/*Strings.ts',
  // Hooks and looks of the player and the guides; screens and views are .tsx and never listed.
  '!src/parts/playerHooks.ts',
  '!src/parts/playerGuards.ts',
  '!src/parts/presence.ts',
  '!src/parts/underWay.ts',
  '!src/parts/guideEntries.ts',
  '!src/parts/useAdultGuard.ts',
  '!src/parts/useLock.ts',
  '!src/playback/useEachMinute.ts',
  '!src/playback/guideLayout.ts',
  '!src/playback/guideClasses.ts',
];

export default {
  testRunner: 'jest',
  jest: { configFile: 'scripts/mutation/jest.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.web.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  mutate: [
    'src/lib/**/*.ts',
    'src/session/**/*.ts',
    'src/catalogue/**/*.ts',
    'src/parts/*.ts',
    'src/playback/*.ts',
    'src/home/*.ts',
    'src/account/*.ts',
    ...NEVER_MUTATED,
  ],
  // A mutant in what a module computes as it loads would run every test that imports it (for the
  // API's schemas, most of the suite); `npm run mutate -- --ignoreStatic false` counts them too.
  ignoreStatic: true,
  incremental: true,
  incrementalFile: 'reports/mutation/incremental.json',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  concurrency: 6,
  timeoutMS: 10000,
  thresholds: { high: 80, low: 70, break: null },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
