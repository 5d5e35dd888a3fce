// `npm test`: every stage in turn, stopping at the first that fails, with the time each took.
// The times are a figure to read (the README keeps the last ones), never a gate.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

const STAGES = [
  ['packages', ['node', 'scripts/ensure-deps.mjs']],
  ['typecheck', ['npm', 'run', '--silent', 'typecheck']],
  ['lint', ['npm', 'run', '--silent', 'lint']],
  ['unit tests', ['npm', 'run', '--silent', 'test:unit']],
  ['journeys (build included)', ['npm', 'run', '--silent', 'test:e2e']],
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const took = [];
const all = performance.now();
let failed = null;
for (const [name, [command, ...args]] of STAGES) {
  const start = performance.now();
  const result = spawnSync(command, args, { stdio: 'inherit' });
  took.push([name, performance.now() - start]);
  console.log(`\n== ${name}: ${seconds(performance.now() - start)}\n`);
  if (result.status !== 0) {
    failed = { name, status: result.status ?? 1 };
    break;
  }
}
console.log('Stage times:');
for (const [name, ms] of took) console.log(`  ${name.padEnd(28)} ${seconds(ms).padStart(9)}`);
console.log(`  ${'total'.padEnd(28)} ${seconds(performance.now() - all).padStart(9)}`);
if (failed) {
  console.log(`\n${failed.name} failed`);
  process.exit(failed.status);
}
