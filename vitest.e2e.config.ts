import { defineConfig } from 'vitest/config';

// Browser journeys: real Chromium against the built app and the sandbox service. Files run in
// parallel workers (E2E_WORKERS, default 4), each with its own ports, sandbox and browser
// (e2e/harness.ts); a worker keeps its modules, and so its browser, from one file to the next.
const workers = Number(process.env.E2E_WORKERS || 4);
if (!Number.isInteger(workers) || workers < 1 || workers > 40) throw new Error('E2E_WORKERS is a whole number from 1 to 40');

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 120_000,
    hookTimeout: 120_000,
    pool: 'forks',
    isolate: false,
    fileParallelism: true,
    maxWorkers: workers,
  },
});
