// Writes android/app/version.properties from package.json's version; app/build.gradle reads it.
// Runs before every `cap copy` / `cap sync` (the capacitor:copy:before script of package.json).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const MAX_VERSION_CODE = 2100000000; // the largest versionCode Google Play accepts

/**
 * versionCode = major * 10000 + minor * 100 + patch, so every later release gets a larger code.
 * A pre-release (1.2.0-beta) has no place in that order and is refused.
 */
export function androidVersion(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!match) throw new Error(`package.json version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`package.json version "${version}": minor and patch must stay below 100`);
  const versionCode = major * 10000 + minor * 100 + patch;
  if (versionCode < 1 || versionCode > MAX_VERSION_CODE) throw new Error(`package.json version "${version}" gives versionCode ${versionCode}`);
  return { versionCode, versionName: version };
}

export function writeAndroidVersion(root) {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const { versionCode, versionName } = androidVersion(version);
  writeFileSync(
    join(root, 'android', 'app', 'version.properties'),
    `# Written by scripts/android-version.mjs from package.json; not committed.\nversionCode=${versionCode}\nversionName=${versionName}\n`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeAndroidVersion(process.env.CAPACITOR_ROOT_DIR ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
}
