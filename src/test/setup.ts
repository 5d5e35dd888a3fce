// Shared set-up of every unit and component test: each test starts with a fresh fake
// platform, an empty controller registry and no navigator, whatever the test before it did.
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Get } from '../models/registry';
import { installFakePlatform } from '../platform/fake';
import { resetNavigator } from '../ui/testing';
import { resetRequestSharing } from '../utils/requestSharing';

beforeEach(() => {
  installFakePlatform();
  Get.reset();
});

afterEach(() => {
  cleanup();
  resetNavigator();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // A probe or request shared in one test must not answer for the next.
  resetRequestSharing();
});
