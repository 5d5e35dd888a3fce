import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit and component tests: src/ runs in jsdom, service/ in node, scripts/ checks the Android project
// and the installed packages.
// Files that mock modules (others load the real ones) or run in jsdom need modules of their own;
// a new file that mocks a module belongs here too.
const ISOLATED = [
  'src/app/AfterDialog.test.tsx',
  'src/app/startup.test.ts',
  'src/helper/checkShowError.test.tsx',
  'src/models/outOfOrder.test.ts',
  'src/platform/http.test.ts',
  'src/platform/nativeHttp.test.ts',
  'src/platform/nativeSplash.test.ts',
  'src/screens/CartFinal.test.tsx',
  'src/screens/SefareshSuccess.test.tsx',
  'src/screens/TypeErsal.test.tsx',
  'src/screens/map/Forms.test.tsx',
  'src/screens/map/SelectAddress.test.tsx',
  'src/screens/map/SelectMap.test.tsx',
  'src/screens/panel/DrawerCustom.test.tsx',
  'src/screens/panel/PanelMain.test.tsx',
  'src/screens/returnLinks.test.tsx',
  'src/screens/time/SelectDateTime.dayPickers.test.tsx',
  'src/screens/time/SelectDateTime.test.tsx',
  'src/ui/updateOffer.test.tsx',
  'src/utils/auth.test.ts',
  'src/utils/endpoints.test.ts',
  'src/utils/network.test.ts',
  'src/utils/requestSharing.test.ts',
  'src/utils/unknownOutcome.test.ts',
  'src/widgets/CustomNavigationBar.test.tsx',
];

export default defineConfig({
  plugins: [react()],
  test: {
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
