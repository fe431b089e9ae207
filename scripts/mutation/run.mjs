// `npm run mutate`: Stryker over the modules without views (stryker.config.mjs). A `--mutate`
// given narrows the run (`npm run mutate -- --mutate 'src/lib/**/*.ts'`); tests, texts, web
// variants, hooks and looks stay out of it all the same.
import { spawnSync } from 'node:child_process';

import { NEVER_MUTATED } from '../../stryker.config.mjs';

const args = process.argv.slice(2).flatMap((arg) => {
  const joined = /^(--mutate|-m)=(.*)$/.exec(arg);
  return joined ? [joined[1], joined[2]] : [arg];
});
const at = args.findIndex((arg) => arg === '--mutate' || arg === '-m');
if (at !== -1 && args[at + 1] !== undefined) {
  args[at + 1] = [args[at + 1], ...NEVER_MUTATED].join(',');
}
const run = spawnSync('stryker', ['run', ...args], { stdio: 'inherit' });
process.exit(run.status ?? 1);
