/*
 * Compares package.json with package-lock.json, both parsed once at load and shared by the tests,
 * which only read them. The checks cover the lock's Node ranges, the pinned overrides and the
 * Workbox versions, so they judge what the lock records, not what node_modules holds.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import semver from 'semver';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (file: string): unknown => JSON.parse(readFileSync(join(ROOT, file), 'utf8'));

interface LockEntry {
  /**
   * Some packages publish `engines` as an array, which has no `node` range to test, so the first
   * test skips those entries.
   */
  version?: string;
  engines?: { node?: string } | string[];
}

const project = read('package.json') as {
  engines: { node: string };
  overrides: Record<string, unknown>;
  dependencies: Record<string, string>;
};
const lock = read('package-lock.json') as { packages: Record<string, LockEntry> };

describe('installed packages and the Node version the project supports', () => {
  // Several packages' newer releases need Node 22; npm only warns and installs them anyway.
  it('every package in the lock runs on the oldest Node the project claims', () => {
    // The lowest version the range admits: `>=20.19` would give 20.19.0, and each package's own
    // range must accept that.
    const oldest = semver.minVersion(project.engines.node)?.version;
    expect(oldest).toMatch(/^20\./);
    const refusing = Object.entries(lock.packages)
      .filter(([, entry]) => !Array.isArray(entry.engines) && entry.engines?.node !== undefined)
      .filter(([, entry]) => !semver.satisfies(oldest ?? '', (entry.engines as { node: string }).node))
      .map(([path, entry]) => `${path}@${entry.version ?? '?'} wants node ${(entry.engines as { node: string }).node}`);
    expect(refusing).toEqual([]);
  });

  // light-my-request 6.8 moved to cookie 2, which wants Node 22; fastify takes any 6.x.
  it('an override is an exact version and is what the lock holds', () => {
    // Nested override objects are left out; only plain string pins are compared.
    const pins = Object.entries(project.overrides).filter((pin): pin is [string, string] => typeof pin[1] === 'string');
    // With no pins the loop would pass without checking anything.
    expect(pins.length).toBeGreaterThan(0);
    for (const [name, pin] of pins) {
      expect(semver.valid(pin), name).not.toBeNull();
      // Matching the path's end also finds copies nested under other packages, and each must equal
      // the pin.
      const held = Object.entries(lock.packages).filter(([path]) => path.endsWith(`node_modules/${name}`));
      expect(held.length, name).toBeGreaterThan(0);
      for (const [path, entry] of held) expect(entry.version, path).toBe(pin);
    }
  });

  // The worker's Workbox modules (src/worker/sw.ts) and the page's take the list of files that
  // vite-plugin-pwa's own workbox-build writes: one release of Workbox on both sides.
  it("the app's Workbox modules are exactly the release the PWA plugin builds with", () => {
    const builder = lock.packages['node_modules/workbox-build']?.version;
    expect(builder).toMatch(/^\d+\.\d+\.\d+$/);
    const workbox = Object.entries(project.dependencies).filter(([name]) => name.startsWith('workbox-'));
    expect(workbox.map(([name]) => name)).toEqual(expect.arrayContaining(['workbox-precaching', 'workbox-routing', 'workbox-window']));
    for (const [name, pin] of workbox) {
      // Strict equality also rejects a range: `^7.0.0` is not `7.0.0`.
      expect(pin, name).toBe(builder);
      expect(lock.packages[`node_modules/${name}`]?.version, name).toBe(builder);
    }
  });
});
