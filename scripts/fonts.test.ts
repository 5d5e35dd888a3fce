import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The app ships Vazirmatn as plain files (no web fonts); they must stay the files of the pinned package.
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const shipped = join(ROOT, 'public', 'assets', 'fonts');
/**
 * Found through Node's own module lookup; if the package is not installed, this throws before any
 * test is registered.
 */
const packageDir = dirname(createRequire(import.meta.url).resolve('@fontsource/vazirmatn/package.json'));

describe('the shipped font', () => {
  it('is byte for byte the pinned package\'s files, with its licence beside them', () => {
    const fonts = readdirSync(shipped).filter((name) => name.endsWith('.woff2'));
    // With no .woff2 file the loop below would compare nothing and still pass.
    expect(fonts.length).toBeGreaterThan(0);
    for (const name of fonts) {
      expect(readFileSync(join(shipped, name)).equals(readFileSync(join(packageDir, 'files', name))), name).toBe(true);
    }
    expect(readFileSync(join(shipped, 'LICENSE-Vazirmatn.txt'), 'utf8')).toBe(readFileSync(join(packageDir, 'LICENSE'), 'utf8'));
  });

  it('is pinned exactly, so a new release cannot drift from the copies', () => {
    const project = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { devDependencies: Record<string, string> };
    // A range such as ^1.2.3 or a tag such as latest does not match.
    expect(project.devDependencies['@fontsource/vazirmatn']).toMatch(/^\d+\.\d+\.\d+$/);
  });
});
