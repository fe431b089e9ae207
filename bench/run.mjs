// Runs every bench/*.bench.mjs in turn (or those named in BENCH_ONLY, comma-separated) and
// prints each measurement as a ratio against its baseline, measured in the same run.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { closeAll, waitForFreePorts } from './lib.mjs';

const folder = fileURLToPath(new URL('.', import.meta.url));
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => !only || only.includes(name.replace(/\.bench\.mjs$/, '')))
  .sort();

const fmt = (value) =>
  typeof value === 'number' ? (Number.isInteger(value) ? String(value) : value.toFixed(2)) : '';
const results = [];
for (const file of files) {
  const started = Date.now();
  try {
    const { default: bench } = await import(new URL(file, import.meta.url).href);
    for (const outcome of [].concat(await bench())) results.push(outcome);
  } catch (error) {
    results.push({ name: file, pass: false, note: `failed: ${error?.stack ?? error}` });
  }
  // Each benchmark starts its own servers and browser: the next one needs the ports back.
  await closeAll();
  try {
    await waitForFreePorts();
  } catch (error) {
    results.push({ name: `${file}: clean-up`, pass: false, note: String(error) });
  }
  console.error(`${file} done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

// The clock's ratio decides; the work ratio is printed beside it and carries no verdict.
console.log(
  '\nbenchmark | measured | baseline | ratio | spread | work | work ratio | target | verdict',
);
console.log('--- | --- | --- | --- | --- | --- | --- | --- | ---');
for (const r of results) {
  const unit = r.unit ? ` ${r.unit}` : '';
  console.log(
    [
      r.name,
      r.measured === undefined ? '' : fmt(r.measured) + unit,
      r.baseline === undefined ? '' : fmt(r.baseline) + unit,
      Number.isFinite(r.ratio) ? `${r.ratio.toFixed(2)}x` : '',
      r.spread ? `${r.spread.measured} / ${r.spread.baseline}${unit}` : '',
      r.work ? `${fmt(r.work.measured)} / ${fmt(r.work.baseline)} ms` : '',
      Number.isFinite(r.workRatio) ? `${r.workRatio.toFixed(2)}x` : '',
      r.target === undefined ? '' : `<= ${r.target}x`,
      r.pass ? 'met' : 'MISSED',
    ].join(' | '),
  );
  if (r.note) console.log(`  ${r.note}`);
}
process.exit(0);
