// Installs a Debian package the tests need when `find()` cannot locate its program and we
// may (root on Debian); exits with `missing` when it is still not there.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function ensureDebianPackage({ name, find, missing, env = '' }) {
  if (find() !== null) return;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log(`Installing ${name} (apt-get)…`);
    execSync(`apt-get update -qq && ${env} DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${name}`, {
      stdio: 'inherit',
      shell: '/bin/bash',
    });
  }
  if (find() === null) {
    console.error(missing);
    process.exit(1);
  }
}
