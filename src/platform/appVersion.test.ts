/*
 * Checks that a running page counts as replaced only when the host's start page loads and names
 * other module scripts than its own. Both pages are built as HTML text: the running one is parsed
 * here and handed in, while the served one comes from a `fetchPage` defined in the test and is
 * parsed by the code under test.
 */
import { describe, expect, it } from 'vitest';
import { createWebAppVersion } from './appVersion';

const page = (...entries: string[]) =>
  `<!doctype html><html><head>${entries.map((src) => `<script type="module" crossorigin src="${src}"></script>`).join('')}<script src="/early-start.js"></script></head><body></body></html>`;

function running(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('whether the host serves a newer version than the running one', () => {
  const mine = page('/bundles/index-aaa111.js');
  // In the second row the two addresses differ as text but both reduce to the path
  // `/bundles/index-aaa111.js`, so they compare equal.
  it.each([
    ['the same entry bundle', async () => ({ ok: true, text: async () => page('/bundles/index-aaa111.js') }), false],
    ['the same entry, named by its full address', async () => ({ ok: true, text: async () => page('http://app.test/bundles/index-aaa111.js') }), false],
    ['another entry bundle', async () => ({ ok: true, text: async () => page('/bundles/index-bbb222.js') }), true],
    ['a page that names no bundle', async () => ({ ok: true, text: async () => '<p>maintenance</p>' }), false],
    ['an error page', async () => ({ ok: false, text: async () => page('/bundles/index-bbb222.js') }), false],
    ['no answer (offline)', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ] as const)('%s', async (_name, fetchPage, replaced) => {
    const asked: string[] = [];
    const version = createWebAppVersion({
      href: 'http://app.test/some/screen?x=1',
      base: '/',
      running: running(mine),
      fetchPage: (url) => {
        asked.push(url);
        return fetchPage();
      },
    });
    expect(await version.replaced()).toBe(replaced);
    // The base `/` resolved against the running address drops its path and query:
    // `/some/screen?x=1` is not asked for. One entry in the list also means a failed or refused
    // answer is not retried.
    expect(asked).toEqual(['http://app.test/']);
  });

  it('a running page without an entry bundle (the development server) knows of no version', async () => {
    // The served page does name a module script, so the false answer comes from the running page's
    // empty list.
    const version = createWebAppVersion({ href: 'http://app.test/', base: '/', running: running('<p></p>'), fetchPage: async () => ({ ok: true, text: async () => page('/x.js') }) });
    expect(await version.replaced()).toBe(false);
  });
});
