import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit and component tests: src/ runs in happy-dom (a few files in jsdom), service/ in node, scripts/ checks the Android project
// and the installed packages.
// Files that mock modules (others load the real ones), load them afresh (which would make every later
// file of the worker load its own copies) or run in jsdom need modules of their own.
// Read from the files themselves, so a new file that mocks a module is isolated without a list to keep.
const NEEDS_OWN_MODULES = /\bvi\.(?:(?:do)?mock|resetModules)\(|@vitest-environment\s+jsdom/;
const SRC = fileURLToPath(new URL('./src', import.meta.url));
const ISOLATED = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.test\.tsx?$/.test(file))
  .map((file) => `src/${file.split('\\').join('/')}`)
  .filter((file) => NEEDS_OWN_MODULES.test(readFileSync(join(SRC, '..', file), 'utf8')));

export default defineConfig({
  plugins: [react()],
  test: {
    // The kit's CSS Modules resolve to their class names and their rules apply, so a test can read computed
    // styles. Plain sheets stay out: applied to the large grid they made its tests several times slower.
    css: { include: [/\.module\.css$/], modules: { classNameStrategy: 'stable' } },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ISOLATED,
          environment: 'happy-dom',
          // The tests' services listen on their own ports; the app calls them across origins.
          environmentOptions: { happyDOM: { settings: { fetch: { disableSameOriginPolicy: true } } } },
          setupFiles: ['src/test/setup.ts'],
          // Files of a worker share loaded modules, so the toolkit and the app load once per worker.
          isolate: false,
          pool: 'threads',
        },
      },
      {
        extends: true,
        test: {
          name: 'app-isolated',
          include: ISOLATED,
          // A thread starts quicker than a process, and each of these files starts one.
          pool: 'threads',
          environment: 'happy-dom',
          environmentOptions: { happyDOM: { settings: { fetch: { disableSameOriginPolicy: true } } } },
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        test: {
          // The Android project as `cap sync` leaves it; jsdom for its XML parser.
          name: 'android',
          include: ['scripts/**/*.test.ts'],
          environment: 'jsdom',
          pool: 'threads',
        },
      },
      {
        test: {
          name: 'service',
          include: ['service/**/*.test.ts'],
          environment: 'node',
          pool: 'threads',
          // Each test builds its own service and database and leaves no global state: files share a worker's modules.
          isolate: false,
        },
      },
    ],
  },
});
