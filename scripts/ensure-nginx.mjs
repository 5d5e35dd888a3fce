// The hosting journey serves the build with the committed nginx configuration: install Debian's
// nginx when it is missing and we may (root on Debian). RUNLEVEL=1 keeps the package from
// starting a system server of its own.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findNginx } from './nginx.mjs';

if (findNginx() === null) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('Installing nginx (apt-get)…');
    execSync('apt-get update -qq && RUNLEVEL=1 DEBIAN_FRONTEND=noninteractive apt-get install -y -qq nginx', {
      stdio: 'inherit',
      shell: '/bin/bash',
    });
  }
  if (findNginx() === null) {
    console.error('The hosting journey needs nginx: install Debian\'s "nginx" package or set NGINX_PATH.');
    process.exit(1);
  }
}
