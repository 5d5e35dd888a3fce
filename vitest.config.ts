import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import react from '@vitejs/plugin-react';

// Unit and component tests: src/ runs in happy-dom (a few files in jsdom), service/ in node, scripts/ checks the Android project
// and the installed packages.
// Files that mock modules (others load the real ones) or load them afresh (which would make every later
// file of the worker load its own copies) need modules of their own. The files in jsdom share a worker's
// modules and document with each other (`app-jsdom`), the rest with each other in happy-dom (`app`).
// Read from the files themselves, so a new file that mocks a module is isolated without a list to keep.
const NEEDS_OWN_MODULES = /\bvi\.(?:(?:do)?mock|resetModules)\(/;
const IN_JSDOM = /@vitest-environment\s+jsdom/;
const SRC = fileURLToPath(new URL('./src', import.meta.url));
const TEST_FILES = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.test\.tsx?$/.test(file))
  .map((file) => ({ file: `src/${file.split('\\').join('/')}`, text: readFileSync(join(SRC, file), 'utf8') }));
const ISOLATED = TEST_FILES.filter(({ text }) => NEEDS_OWN_MODULES.test(text)).map(({ file }) => file);
const JSDOM = TEST_FILES.filter(({ text }) => !NEEDS_OWN_MODULES.test(text) && IN_JSDOM.test(text)).map(({ file }) => file);

// Vitest queues the projects by name, each project's files longest first (by the last run's times, else
// by size). Here the projects whose long files would otherwise start last, and keep the run going alone
// at its end, come first; a project's files stay together, as a worker is kept for the next file only
// when that file is of its project. A shuffled run is shuffled as Vitest's own sequencer shuffles one.
const PROJECT_ORDER = ['app-jsdom', 'app-isolated', 'app', 'service', 'android'];

function seeded(seed: number): number {
  const x = Math.sin(seed) * 1e4;
  return x - Math.floor(x);
}

class LongestProjectsFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { shuffle, seed } = this.ctx.config.sequence;
    if (shuffle) {
      const shuffled = [...files];
      for (let length = shuffled.length, at = seed; length > 0; at += 1) {
        const index = Math.floor(seeded(at) * length--);
        [shuffled[length], shuffled[index]] = [shuffled[index], shuffled[length]];
      }
      return shuffled;
    }
    const rank = (spec: TestSpecification) => PROJECT_ORDER.indexOf(spec.project.name);
    return (await super.sort(files)).sort((a, b) => rank(a) - rank(b));
  }
}

export default defineConfig({
  plugins: [react()],
  test: {
    sequence: { sequencer: LongestProjectsFirst },
    // The kit's CSS Modules resolve to their class names and their rules apply, so a test can read computed
    // styles. Plain sheets stay out: applied to the large grid they made its tests several times slower.
    css: { include: [/\.module\.css$/], modules: { classNameStrategy: 'stable' } },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: [...ISOLATED, ...JSDOM],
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
          // Colours as a browser computes them (rgb), which only jsdom gives.
          name: 'app-jsdom',
          include: JSDOM,
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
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
