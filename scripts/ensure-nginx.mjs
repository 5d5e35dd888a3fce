// The hosting journey serves the build with the committed nginx configuration. RUNLEVEL=1
// keeps the package from starting a system server of its own.
import { ensureDebianPackage } from './debianPackage.mjs';
import { findNginx } from './nginx.mjs';

ensureDebianPackage({
  name: 'nginx',
  find: findNginx,
  env: 'RUNLEVEL=1',
  missing: 'The hosting journey needs nginx: install Debian\'s "nginx" package or set NGINX_PATH.',
});
