// CI's commit-message check: every commit after the base recorded in .ci/commits-base must
// pass the rule of the commit-msg hook. Run under tsx.
import { readFileSync } from 'node:fs';

import { badCommits, commitsAfter, recordedBase } from './commitMessages.ts';

const base = recordedBase(readFileSync('.ci/commits-base', 'utf8'));
const commits = commitsAfter(base);
const bad = badCommits(commits);
for (const { hash, problem } of bad) console.error(`${hash.slice(0, 12)}: ${problem}`);
if (bad.length > 0) process.exit(1);
console.log(`commit messages: ${commits.length} commit(s) after ${base.slice(0, 12)} pass`);
