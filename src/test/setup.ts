// Shared set-up of every unit and component test: each test starts with a fresh fake
// platform, an empty controller registry and no navigator, whatever the test before it did.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Get } from '../models/registry';
import { installFakePlatform } from '../platform/fake';
import { resetNavigator } from '../ui/testing';
import { resetRequestSharing } from '../utils/requestSharing';
import { installScreens, preloadScreen, type ScreenName } from '../ui/openScreen';
import { screens } from '../app/screens';
import { ModalRoute } from '../app/NavigatorHost';
import { AlertBody } from '../ui/alerts';
import { setRecheckDelays } from '../helper/retrying';

// Screens open each other through the screen map, as in the app. Their code is loaded
// up front, so a test sees a screen open in the same tick as in a warm app; the map
// picker, which brings Leaflet, loads when a test opens it.
installScreens(screens);
beforeAll(async () => {
  const names = Object.keys(screens).filter((name) => name !== 'SelectMap') as ScreenName[];
  await Promise.all([...names.map((name) => preloadScreen(name)), ModalRoute.preload(), AlertBody.preload()]);
});

beforeEach(() => {
  installFakePlatform();
  Get.reset();
  // A check that is tried again waits seconds; tests that follow those waits set their own.
  setRecheckDelays([]);
});

afterEach(() => {
  cleanup();
  resetNavigator();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // A probe or request shared in one test must not answer for the next.
  resetRequestSharing();
});
