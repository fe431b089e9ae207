// The jest suite as the mutation run drives it: the native project alone (the browser project
// checks the *.web.ts variants, which are not mutated), in one config so Stryker's test
// environment wraps every file's.
const path = require('path');

const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');
const nodeEnvironment = require('jest-environment-node');
const preset = require('jest-expo/ios/jest-preset');

const { projects, testTimeout } = require('../../jest.config');

// Files marked `@jest-environment node` get jest's own node environment, which Stryker never
// sees. This config is read in the runner's process, where jest runs in band: that environment
// becomes one that tells Stryker which test is running, so their tests count too.
const told = mixinJestEnvironment(nodeEnvironment.TestEnvironment);
nodeEnvironment.TestEnvironment = told;
nodeEnvironment.default = told;

const native = projects.find((project) => project.displayName === 'native');

module.exports = {
  ...native,
  rootDir: path.join(__dirname, '../..'),
  testTimeout,
  // Stryker reads the file's own settings without the preset's: it has to see the environment.
  testEnvironment: preset.testEnvironment,
};
