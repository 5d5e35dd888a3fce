// Builds the app for the browser journeys and runs them. With E2E_SERVICE_PORT set, the build
// points at that sandbox port instead of the one in .env.e2e (Vite prefers the environment).
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

const env = { ...process.env };
if (env.E2E_SERVICE_PORT) {
  const root = `http://127.0.0.1:${env.E2E_SERVICE_PORT}/`;
  env.VITE_SERVICE_ROOT_URL = root;
  env.VITE_TILE_URL = `${root}tiles/{s}/{z}/{x}/{y}.png`;
}

function run(name, args) {
  const start = performance.now();
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  console.log(`${name}: ${((performance.now() - start) / 1000).toFixed(1)} s`);
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Built once: every worker serves this build on its own ports (e2e/harness.ts).
run('e2e build', ['vite', 'build', '--mode', 'e2e']);
run('journeys', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
