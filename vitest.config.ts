import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit and component tests: src/ runs in jsdom, service/ in node, scripts/ checks the Android project
// and the installed packages.
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          // The tests' services listen on their own ports; the app calls them across origins.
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
        },
      },
      {
        test: {
          name: 'service',
          include: ['service/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
