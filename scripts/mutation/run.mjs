// `npm run mutate`: Stryker over the modules without views (stryker.config.mjs). A `--mutate`
// given narrows the run (`npm run mutate -- --mutate 'src/lib/**/*.ts'`); tests, texts, web
// variants, hooks and looks stay out of it all the same.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync } from 'node:fs';

import config, { NEVER_MUTATED } from '../../stryker.config.mjs';

const args = process.argv.slice(2).flatMap((arg) => {
  const joined = /^(--mutate|-m)=(.*)$/.exec(arg);
  return joined ? [joined[1], joined[2]] : [arg];
});
const at = args.findIndex((arg) => arg === '--mutate' || arg === '-m');
const narrowed = at !== -1 && args[at + 1] !== undefined;
if (narrowed && !args.includes('--incrementalFile')) {
  // Stryker's incremental file holds the last run's files only: a narrowed run keeps its own,
  // started from the whole run's, so it neither loses that one nor starts from nothing.
  const slug = args[at + 1].replace(/[^A-Za-z0-9]+/g, '-').slice(0, 80);
  const own = config.incrementalFile.replace(/\.json$/, `.${slug}.json`);
  if (!existsSync(own) && existsSync(config.incrementalFile)) {
    copyFileSync(config.incrementalFile, own);
  }
  args.push('--incrementalFile', own);
}
if (narrowed) args[at + 1] = [args[at + 1], ...NEVER_MUTATED].join(',');
const run = spawnSync('stryker', ['run', ...args], { stdio: 'inherit' });
process.exit(run.status ?? 1);
