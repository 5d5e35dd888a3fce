import { defineConfig } from 'vitest/config';

// Browser journeys: real Chromium against the built app and the sandbox service.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
