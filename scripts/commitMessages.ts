import { execFileSync } from 'node:child_process';

// The one rule the commit-message check holds a commit to: a subject line of at most 72
// characters, so that it reads whole in a one-line log, a review list and a merge message.
export const MAX_SUBJECT = 72;

/** The subject: the first line that is neither empty nor one of git's comment lines. */
export function subjectOf(message: string): string {
  const lines = message.split('\n').map((line) => line.trimEnd());
  return lines.find((line) => line !== '' && !line.startsWith('#')) ?? '';
}

/** What is wrong with the message's subject, or undefined when nothing is. */
export function subjectProblem(message: string): string | undefined {
  const subject = subjectOf(message);
  if (subject === '') return 'the message has no subject line';
  const length = [...subject].length;
  if (length > MAX_SUBJECT) {
    return `the subject is ${length} characters, over ${MAX_SUBJECT}: "${subject}"`;
  }
  return undefined;
}

/** The recorded base: the one line of .ci/commits-base that is not a comment. */
export function recordedBase(text: string): string {
  const base = text
    .split('\n')
    .map((line) => line.trim())
    .find((line) => line !== '' && !line.startsWith('#'));
  if (!base) throw new Error('.ci/commits-base names no commit');
  return base;
}

export type Commit = { hash: string; message: string };

/** The commits after `base` up to `head`, each with its message as git holds it. */
export function commitsAfter(base: string, head = 'HEAD', cwd = process.cwd()): Commit[] {
  const git = (...args: string[]) => execFileSync('git', args, { cwd, encoding: 'utf8' });
  try {
    git('cat-file', '-e', `${base}^{commit}`);
  } catch {
    throw new Error(`the base commit ${base} is not in this clone: fetch the whole history`);
  }
  return git('log', '--format=%H%n%B%x00', `${base}..${head}`)
    .split('\0')
    .map((record) => record.replace(/^\n/, ''))
    .filter((record) => record.trim() !== '')
    .map((record) => {
      const [hash = '', ...message] = record.split('\n');
      return { hash, message: message.join('\n') };
    });
}

/** The commits whose messages break the rule, each with what is wrong. */
export function badCommits(commits: readonly Commit[]): { hash: string; problem: string }[] {
  return commits.flatMap(({ hash, message }) => {
    const problem = subjectProblem(message);
    return problem === undefined ? [] : [{ hash, problem }];
  });
}
