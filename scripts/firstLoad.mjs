// What a first screen loads before it is drawn: every script the page names (the entry, its
// preloads, the early script), the chunk of that screen's code, and every chunk they import
// statically, read from the build's manifest and page;
// gzip sizes. A journey (e2e/bundleSize.test.ts) checks the browser loads nothing else first.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The first screens' code as the screen map loads it. */
export const FIRST_SCREENS = {
  order: 'src/screens/Sefaresh.tsx',
  signIn: 'src/screens/auth/GetNumber.tsx',
};

/** The entry chunk's budget, gzip kB. */
export const ENTRY_BUDGET_KB = 150;

/** Each first screen's budget, everything it loads before it is drawn, gzip kB. */
export const FIRST_LOAD_BUDGET_KB = 150;

function readManifest(dist) {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
}

function closure(manifest, keys) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`no chunk ${key} in the manifest`);
    seen.add(key);
    for (const next of chunk.imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
}

export function gzipKb(dist, file) {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1000;
}

/** The entry chunk: its file and gzip size in kB. */
export function entryChunk(dist) {
  const manifest = readManifest(dist);
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  return { file: entry.file, kb: gzipKb(dist, entry.file) };
}

/** Scripts the page itself names: module scripts, module preloads and plain scripts, as dist paths. */
export function pageScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const files = [];
  for (const tag of tags) {
    const link = tag.startsWith('<link');
    if (link && !/\brel="modulepreload"/.test(tag)) continue;
    const address = /\b(?:src|href)="\/([^"]+)"/.exec(tag)?.[1];
    if (address !== undefined && address.endsWith('.js')) files.push(address);
  }
  return files;
}

/** First-load JS per first screen: files and their gzip total in kB (1 kB = 1000 bytes, as Vite reports). */
export function firstLoad(dist) {
  const manifest = readManifest(dist);
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const page = pageScripts(dist);
  const result = {};
  for (const [name, screen] of Object.entries(FIRST_SCREENS)) {
    const files = [...new Set([...page, ...closure(manifest, [entry, screen])])];
    result[name] = { files, kb: files.reduce((sum, file) => sum + gzipKb(dist, file), 0) };
  }
  return result;
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const dist = process.argv[2] ?? 'dist';
  const entry = entryChunk(dist);
  console.log(`entry: ${entry.kb.toFixed(1)} kB gzip (budget ${ENTRY_BUDGET_KB} kB)`);
  for (const [name, { files, kb }] of Object.entries(firstLoad(dist))) {
    console.log(`${name}: ${kb.toFixed(1)} kB gzip in ${files.length} files (budget ${FIRST_LOAD_BUDGET_KB} kB)`);
  }
}
