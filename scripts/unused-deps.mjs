// Fails when package.json declares a package that nothing imports, names or runs. Packages that
// are reached only by the toolchain (bundler, babel, native autolinking, ambient types) are
// listed below with the reason.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Taken from this script's own address, one folder up, so the check gives the same result from any
 * working directory.
 */
const ROOT = new URL('..', import.meta.url).pathname;

/**
 * A package listed here is passed without a search, so an entry that outlives its reason hides an
 * unused dependency.
 */
const REACHED_BY_TOOLS = {
  '@expo/metro-runtime': 'the web bundle’s runtime, loaded by the bundler',
  'expo-system-ui': 'applies userInterfaceStyle to the native projects (prebuild)',
  'react-dom': 'the renderer react-native-web draws with',
  'react-native-web': 'the web build of react-native, aliased by the bundler',
  'react-native-reanimated': 'native module of the drawer and the carousel (autolinking)',
  'react-native-worklets': 'native module under reanimated (autolinking, babel plugin)',
  'react-test-renderer': 'the renderer @testing-library/react-native drives',
  '@types/jest': 'ambient types of the test globals',
  '@types/react': 'types of react',
  typescript: 'tsc, run by the typecheck script',
  prettier: 'run by the lint script',
};

// Folders of installed, generated or built files, by name.
const SKIP = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.tmp',
  'android',
  'ios',
  'artifacts',
  'media',
]);
const SOURCE = /\.(ts|tsx|js|mjs|cjs|json)$/;

/**
 * Walks the tree lazily and yields source paths. The manifest and its lock file are left out
 * because they quote the declared packages, which would make those look used.
 */
function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (SKIP.has(entry.name) || entry.name.startsWith('dist')) continue;
    if (entry.isDirectory()) yield* files(path);
    else if (SOURCE.test(entry.name) && !/^package(-lock)?\.json$/.test(entry.name)) yield path;
  }
}

const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
const declared = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies });
/**
 * JSON files are read too, so a package named only in a configuration file counts as used.
 */
const texts = [...files(ROOT)].map((path) => readFileSync(path, 'utf8'));
const scripts = Object.values(manifest.scripts ?? {}).join('\n');

/**
 * The name must follow a quote and end at a quote or a slash. For 'expo', both 'expo' and
 * 'expo/fetch' count, but 'expo-system-ui' does not. Special characters are escaped so that a dot
 * matches only a dot.
 */
const named = (name) => {
  const quoted = new RegExp(`['"\`]${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"\`/]`);
  return texts.some((text) => quoted.test(text));
};
/**
 * Looks for the name as a whole word of a script command: 'jest' is found in 'tsc && jest --ci'
 * but not in 'jest-cli'.
 */
const run = (name) => new RegExp(`(^|[\\s&|;])${name}(\\s|$)`, 'm').test(scripts);

const unused = declared.filter((name) => !(name in REACHED_BY_TOOLS) && !named(name) && !run(name));
if (unused.length > 0) {
  console.log(`Declared but never used: ${unused.join(', ')}`);
  process.exit(1);
}
console.log(`All ${declared.length} declared packages are used.`);
