/** @jest-environment node */
// The check jest.setup.ts adds to every test: one that prints console.error, an act() warning
// among them, fails; one that silences it on purpose, or prints nothing, passes. Run on a small
// file of its own with the phones' project settings.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The phones' project, as jest.config.js has it.
import jestConfig from '../jest.config';

jest.setTimeout(120_000);

const root = join(__dirname, '..');

/**
 * Kept as text so that the outer run never executes these tests, two of which must fail. In Late,
 * the timer sets state after render has returned, outside act; the test then waits 20 ms so that
 * the warning is printed while that test is still running.
 */
const FIXTURE = `
import { render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

function Late() {
  const [text, setText] = useState('first');
  useEffect(() => {
    setTimeout(() => setText('later'), 0);
  }, []);
  return <Text>{text}</Text>;
}

it('prints an error', () => {
  console.error('something broke');
});

it('lets an update land outside act', async () => {
  render(<Late />);
  await new Promise((resolve) => setTimeout(resolve, 20));
});

it('silences an error it means to print', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('expected');
});

it('prints nothing', () => {
  render(<Text>quiet</Text>);
});
`;

type Outcome = { title: string; status: string; failureMessages: string[] };

/**
 * Runs the fixture in a Jest process of its own and returns the outcome of each test. The folder
 * lies inside the repository, so the fixture's imports resolve to its node_modules; `.tmp` must
 * already exist, as mkdtempSync does not create parent folders.
 */
function runFixture(): Outcome[] {
  const dir = mkdtempSync(join(root, '.tmp', 'console-'));
  try {
    const file = join(dir, 'fixture.test.tsx');
    writeFileSync(file, FIXTURE);
    // Takes over the first project's settings but narrows testMatch to the fixture. The root is
    // spelled out because the config travels as JSON text, not as a file lying in the repository.
    const config = { ...jestConfig.projects[0], rootDir: root, testMatch: [file] };
    const report = join(dir, 'report.json');
    // The exit status is left unchecked, since a run with two failing tests is the expected one.
    // The outcomes come from the report; if Jest never wrote it, the read below throws.
    spawnSync(
      'node',
      [
        join(root, 'node_modules/jest/bin/jest.js'),
        '--config',
        JSON.stringify(config),
        '--json',
        '--outputFile',
        report,
        file,
      ],
      { cwd: root, encoding: 'utf8' },
    );
    const results = JSON.parse(readFileSync(report, 'utf8')) as {
      testResults: { assertionResults: Outcome[] }[];
    };
    return results.testResults.flatMap((result) => result.assertionResults);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

it('fails a test that prints console.error or an act() warning, and only those', () => {
  mkdirSync(join(root, '.tmp'), { recursive: true });
  const outcomes = runFixture();
  // Comparing the whole map by title means that a missing or additional test breaks the
  // expectation as well as a wrong status.
  const status = Object.fromEntries(outcomes.map((o) => [o.title, o.status]));
  expect(status).toEqual({
    'prints an error': 'failed',
    'lets an update land outside act': 'failed',
    'silences an error it means to print': 'passed',
    'prints nothing': 'passed',
  });
  const message = (title: string) =>
    outcomes.find((o) => o.title === title)?.failureMessages.join('\n');
  // A failed status alone could come from a broken fixture, so the messages must show that the
  // printed error and the act() warning were the cause.
  expect(message('prints an error')).toContain('console.error was printed:\nsomething broke');
  expect(message('lets an update land outside act')).toContain('not wrapped in act');
});
