// The commit-msg hook (.githooks/commit-msg, installed by `npm install` through core.hooksPath):
// refuses a commit whose subject line is too long. Run under tsx.
import { readFileSync } from 'node:fs';

import { subjectProblem } from './commitMessages.ts';

const problem = subjectProblem(readFileSync(process.argv[2], 'utf8'));
if (problem !== undefined) {
  console.error(`commit-msg: ${problem}`);
  console.error('Shorten the subject; say the rest, and why, in the body.');
  process.exit(1);
}
