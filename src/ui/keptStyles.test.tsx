/*
 * Plays successive starts of the app in one document. Each start draws the same screen with its
 * own pair of caches; `keep` writes the styles to a storage that outlives them, the style tags are
 * removed, and `restore` fills a new pair before the next draw. Calls to the caches' `insert`
 * measure compiling, and computed styles show whether the rules took effect. `keep` has to run
 * while the tags are still in the document, because it reads the rules from their live sheets.
 */
import { render, screen } from '@testing-library/react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KEPT_STYLES_KEY, keptStyles } from './keptStyles';
import { createAppTheme } from './theme';

/** A page's style caches; a new set stands for the next start of the app. */
function freshCaches(): [EmotionCache, EmotionCache] {
  return [createCache({ key: 'css' }), createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] })];
}

function memoryStorage(): Storage & { writes: number } {
  const data = new Map<string, string>();
  return {
    writes: 0,
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (key) => data.get(key) ?? null,
    key: (index) => [...data.keys()][index] ?? null,
    removeItem: (key) => void data.delete(key),
    // Needs `this` to be the storage, so it is a method and not an arrow like its neighbours.
    setItem(key, value) {
      this.writes += 1;
      data.set(key, value);
    },
  };
}

/**
 * The second box sits under the right-to-left cache, whose plugin mirrors its styles; `dir` alone
 * would not move a left padding.
 */
function Screen({ caches: [ltr, rtl] }: { caches: [EmotionCache, EmotionCache] }) {
  return (
    <CacheProvider value={ltr}>
      <Box sx={{ pl: 3, '&:hover': { color: 'red' } }}>ltr</Box>
      <CacheProvider value={rtl}>
        <ThemeProvider theme={createAppTheme('light', 'rtl')}>
          <div dir="rtl">
            <Box sx={{ pl: 3, borderTopLeftRadius: 4 }}>rtl</Box>
          </div>
        </ThemeProvider>
      </CacheProvider>
    </CacheProvider>
  );
}

/** Draws the screen, as a start of the app would: a fresh page (no style tags) with the given caches. */
function start(caches: [EmotionCache, EmotionCache]) {
  // Emotion calls `insert` only for a name its cache has not marked as inserted, so a restored
  // style adds no call.
  const compiled = caches.map((cache) => vi.spyOn(cache, 'insert'));
  const view = render(<Screen caches={caches} />);
  const classes = [screen.getByText('ltr').className, screen.getByText('rtl').className];
  const style = (text: string) => getComputedStyle(screen.getByText(text));
  return { view, classes, style, compiles: () => compiled.reduce((sum, spy) => sum + spy.mock.calls.length, 0) };
}

function newPage(): void {
  document.head.querySelectorAll('style').forEach((tag) => tag.remove());
}

// Other files of the worker share this document: their style tags come back after this file.
let sharedHead: ChildNode[] = [];
beforeAll(() => {
  sharedHead = [...document.head.childNodes];
});
afterEach(() => newPage());
afterAll(() => document.head.replaceChildren(...sharedHead));

describe('styles kept from an earlier start', () => {
  it('are put in place without compiling again and draw as before, mirrored where right to left', () => {
    const storage = memoryStorage();
    const first = freshCaches();
    const firstStart = start(first);
    expect(firstStart.compiles()).toBeGreaterThan(0);
    keptStyles(first, () => storage, 'v1').keep();
    firstStart.view.unmount();
    newPage();

    const next = freshCaches();
    keptStyles(next, () => storage, 'v1').restore();
    const nextStart = start(next);
    expect(nextStart.compiles()).toBe(0);
    expect(nextStart.classes).toEqual(firstStart.classes);
    // `pl: 3` is three steps of the default 8px spacing, 24px; mirrored, the same source becomes a
    // right padding.
    expect(nextStart.style('ltr').paddingLeft).toBe('24px');
    expect(nextStart.style('rtl').paddingRight).toBe('24px');
    expect(nextStart.style('rtl').paddingLeft).not.toBe('24px');
    expect(nextStart.style('rtl').borderTopRightRadius).toBe('4px');
  });

  // Each case is turned away at a different point: v1 against v2 makes `read` answer null, the
  // cut-off JSON throws while parsing and is caught, and the last has the right version but no
  // `css` string, so its entry is skipped.
  it.each([
    { name: 'another build', record: (kept: string) => kept, version: 'v2' },
    { name: 'a damaged record', record: () => '{"version":"v1","caches":', version: 'v1' },
    { name: 'a record of another shape', record: () => '{"version":"v1","caches":{"muirtl":{"names":3}}}', version: 'v1' },
  ])('are not used from $name: every style is compiled as on a first start', ({ record, version }) => {
    const storage = memoryStorage();
    const first = freshCaches();
    start(first).view.unmount();
    keptStyles(first, () => storage, 'v1').keep();
    storage.setItem(KEPT_STYLES_KEY, record(storage.getItem(KEPT_STYLES_KEY) ?? ''));
    newPage();

    const next = freshCaches();
    expect(() => keptStyles(next, () => storage, version).restore()).not.toThrow();
    const nextStart = start(next);
    expect(nextStart.compiles()).toBeGreaterThan(0);
    expect(nextStart.style('rtl').paddingRight).toBe('24px');
  });

  it('are written again only when the start drew styles the record lacks, and never throw without storage', () => {
    const storage = memoryStorage();
    const caches = freshCaches();
    const styles = keptStyles(caches, () => storage, 'v1');
    // With no record the count starts at 0. The two boxes raise it to 2, so the first `keep`
    // writes and the second, finding 2 again, returns. The extra box below makes it 3, hence the
    // second write.
    styles.restore();
    start(caches);
    styles.keep();
    styles.keep();
    expect(storage.writes).toBe(1);
    render(
      <CacheProvider value={caches[0]}>
        <Box sx={{ mt: 7 }}>more</Box>
      </CacheProvider>,
    );
    styles.keep();
    expect(storage.writes).toBe(2);

    // The getter itself throws, as a browser may when it refuses access to storage.
    const refused = keptStyles(freshCaches(), () => {
      throw new Error('SecurityError');
    }, 'v1');
    expect(() => {
      refused.restore();
      refused.keep();
    }).not.toThrow();
  });
});
