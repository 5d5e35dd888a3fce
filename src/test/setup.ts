// Shared set-up of every unit and component test: each test starts with a fresh fake
// platform, an empty controller registry and no navigator, whatever the test before it did.
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Get } from '../models/registry';
import { installFakePlatform } from '../platform/fake';
import { resetNavigator } from '../ui/testing';
import { resetRequestSharing } from '../utils/requestSharing';
import { installScreens } from '../ui/openScreen';
import { screens } from '../app/screens';
import { setRecheckDelays } from '../helper/retrying';
import { resetServiceClock } from '../utils/serviceClock';
import { endRequests, trackRequests } from './requests';
import { resetPage } from './page';
import { forgetStyles } from './styles';
import { cacheSelectors } from './selectors';
import { instantMotion } from './motion';

// Screens open each other through the screen map, as in the app; files whose tests open them
// load their code first (./preload.ts).
installScreens(screens);
// Once for each file: files of a worker share the document (vitest.config.ts). A file may stub
// globals for all its tests, but none it left stubbed reaches the next file.
vi.unstubAllGlobals();
trackRequests();
forgetStyles();
cacheSelectors();
instantMotion();

beforeEach(() => {
  installFakePlatform();
  Get.reset();
  // A check that is tried again waits seconds; tests that follow those waits set their own.
  setRecheckDelays([]);
});

afterEach(async () => {
  cleanup();
  resetNavigator();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // With no navigator attached, what a request left running sets off shows nothing.
  await endRequests();
  // A probe or request shared in one test must not answer for the next.
  resetRequestSharing();
  // Nor may one test's replies set the clock of the next.
  resetServiceClock();
  resetPage();
});
