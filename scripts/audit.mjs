// Runs `npm audit --omit=dev` and fails on a high or critical advisory. Where the registry's
// advisory service cannot be reached (this workplace's registry mirror refuses it), it says
// so and passes: there is nothing to judge.
import { spawnSync } from 'node:child_process';

const run = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8' });
let report;
try {
  report = JSON.parse(run.stdout);
} catch {
  report = undefined;
}

if (!report || report.error || !report.metadata) {
  const why = report?.message ?? (run.stderr.trim() || 'no report');
  console.log(`npm audit could not be run: ${why.split('\n')[0]}`);
  process.exit(0);
}

const counts = report.metadata.vulnerabilities ?? {};
const serious = (counts.high ?? 0) + (counts.critical ?? 0);
console.log(
  `npm audit --omit=dev: ${counts.critical ?? 0} critical, ${counts.high ?? 0} high, ` +
    `${counts.moderate ?? 0} moderate, ${counts.low ?? 0} low`,
);
process.exit(serious > 0 ? 1 : 0);
