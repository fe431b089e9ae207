// Points git at the repository's own hooks (.githooks: the commit-msg check), run by npm after
// an install as the "prepare" script. Outside a git checkout (an unpacked copy) it does nothing.
import { execFileSync } from 'node:child_process';

try {
  execFileSync('git', ['rev-parse', '--is-inside-work-tree'], { stdio: 'ignore' });
} catch {
  process.exit(0);
}
execFileSync('git', ['config', 'core.hooksPath', '.githooks']);
