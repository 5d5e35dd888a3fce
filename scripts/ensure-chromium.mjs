// Browser tests need Debian's chromium.
import { ensureDebianPackage } from './debianPackage.mjs';
import { findChromium } from './chromium.mjs';

// Installs only as root with apt-get present; a browser still missing ends the process with status
// 1.
ensureDebianPackage({
  name: 'chromium',
  find: findChromium,
  missing: 'Browser tests need Chromium: install Debian\'s "chromium" package or set CHROMIUM_PATH.',
});
