/** @jest-environment node */
// The commit-message check: the rule, the hook that applies it to a commit being made, and CI's
// run of it over the commits after the recorded base only.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { badCommits, commitsAfter, recordedBase, subjectProblem } from './commitMessages';

jest.setTimeout(60_000);

const root = join(__dirname, '..');
/**
 * Comes to 74 characters, two over MAX_SUBJECT, so it breaks the rule by length alone.
 */
const long = 'Send a switch report on the next turn and not in the frame it was made in!';

describe('the subject rule', () => {
  it.each([
    ['72 characters', 'x'.repeat(72), undefined],
    ['73 characters', 'x'.repeat(73), /73 characters, over 72/],
    // Counted as characters, not bytes.
    ['72 letters outside ASCII', 'é'.repeat(72), undefined],
    ['git comment lines before it', `# Please enter the message\n\n${'x'.repeat(73)}`, /73/],
    ['a long body under a short subject', `Fix it\n\n${'x'.repeat(200)}`, undefined],
    ['no subject', '\n# only a comment\n', /no subject/],
  ])('%s', (_, message, problem) => {
    // A row whose third column is undefined expects the message to pass. The others give a pattern
    // for the complaint, so a refusal for a different reason fails the row too.
    const found = subjectProblem(message);
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toMatch(problem);
  });
});

it('the hook refuses a long subject and lets a short one through', () => {
  const dir = mkdtempSync(join(tmpdir(), 'commit-msg-'));
  try {
    // Stands in for git, which hands a commit-msg hook the path of a file holding the message. The
    // script runs from the repository root, while the message file lies in the temporary folder.
    const hook = (message: string) => {
      const file = join(dir, 'COMMIT_EDITMSG');
      writeFileSync(file, message);
      return spawnSync(join(root, '.githooks/commit-msg'), [file], { cwd: root, encoding: 'utf8' });
    };
    const refused = hook(`${long}\n`);
    // Exactly 1 is the hook's own refusal. A script that could not be started would give a null
    // status, which a looser check for non-zero would accept.
    expect(refused.status).toBe(1);
    expect(refused.stderr).toContain('over 72');
    expect(hook('Send reports on the next turn\n\nWhy it matters.\n').status).toBe(0);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

it('CI judges only the commits after the recorded base', () => {
  const dir = mkdtempSync(join(tmpdir(), 'commits-'));
  try {
    // The identity is given on each call, so commits work on a machine with no git user set.
    // Output is trimmed because the hashes from rev-parse are compared and put into ranges.
    const git = (...args: string[]) =>
      execFileSync('git', ['-c', 'user.name=t', '-c', 'user.email=t@t', ...args], {
        cwd: dir,
        encoding: 'utf8',
      }).trim();
    const commit = (message: string) => git('commit', '--allow-empty', '-q', '-m', message);
    git('init', '-q');
    // The base itself has a bad subject. Since `base..HEAD` leaves the base out, it must not show
    // up among the bad commits below.
    commit(long);
    const base = git('rev-parse', 'HEAD');
    commit('Keep the subject short');
    commit(`${long}\n\nA body does not excuse it.`);
    // Taken before the last commit is made, so this is the hash of the long-subject commit, the
    // middle one of the three after the base.
    const latest = git('rev-parse', 'HEAD');
    commit('Say why in the body\n\nThe reviewer reads the subject first.');

    const commits = commitsAfter(recordedBase(`# the base\n${base}\n`), 'HEAD', dir);
    expect(commits).toHaveLength(3);
    expect(badCommits(commits)).toEqual([
      { hash: git('rev-parse', `${latest}`), problem: expect.stringContaining('over 72') },
    ]);
    // Well formed as a hash but naming no commit here, so the cat-file probe fails and
    // commitsAfter throws its own message instead of git's range error.
    expect(() => commitsAfter('0'.repeat(40), 'HEAD', dir)).toThrow(/not in this clone/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
