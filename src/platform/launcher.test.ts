import { describe, expect, it } from 'vitest';
import { createWebLauncher } from './launcher';

function fakeWindow() {
  const opened: [string, string, string][] = [];
  return { opened, location: { href: 'http://127.0.0.1:5173/' }, open: (u: string, t: string, f: string) => opened.push([u, t, f]) };
}

describe('web URL launcher', () => {
  it.each([
    ['https://pay.example/p?id=1', true],
    ['http://127.0.0.1:4000/rules', true],
    ['tel:02112345678', true],
    ['tel://02112345678', true],
    ['mailto:a@b.c', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('canOpen(%s) is %s', async (url, expected) => {
    expect(await createWebLauncher(fakeWindow()).canOpen(url)).toBe(expected);
  });

  it('opens pages in a new tab and numbers through the page address', async () => {
    const win = fakeWindow();
    const launcher = createWebLauncher(win);
    await launcher.open('https://pay.example/p?id=1');
    await launcher.open('tel:02112345678');
    expect(win.opened).toEqual([['https://pay.example/p?id=1', '_blank', 'noopener']]);
    expect(win.location.href).toBe('tel:02112345678');
  });

  it('refuses other schemes without touching the page', async () => {
    const win = fakeWindow();
    await expect(createWebLauncher(win).open('javascript:alert(1)')).rejects.toThrow();
    expect(win.opened).toEqual([]);
    expect(win.location.href).toBe('http://127.0.0.1:5173/');
  });
});
