/*
 * Runs the web launcher against a fake browser window that records tab requests, the addresses
 * each tab was sent to and how often it was closed. Direct opening is covered first: pages go to a
 * new tab, tel: addresses to the window's own location, other schemes are refused. The reserved
 * tab follows, which is opened blank before its address is known and can then be used or
 * cancelled, but not both.
 */
import { describe, expect, it } from 'vitest';
import { createWebLauncher, type OpenedTab, type WebLauncherWindow } from './launcher';

interface FakeTab extends OpenedTab {
  visited: string[];
  closes: number;
}

/** A browser window whose `open` hands out blank tabs, or null while `blocked`. */
function fakeWindow(blocked = false) {
  const tabs: FakeTab[] = [];
  const win: WebLauncherWindow & { tabs: FakeTab[]; calls: [string, string][]; blocked: boolean } = {
    tabs,
    calls: [],
    blocked,
    location: { href: 'http://127.0.0.1:5173/' },
    open(url, target) {
      // Recorded before the blocked check, so a refused attempt still shows up in calls.
      win.calls.push([url, target]);
      if (win.blocked) return null;
      // The opener starts as the fake window, so a null found later proves that the launcher cut
      // it.
      const tab: FakeTab = {
        opener: win,
        closed: false,
        visited: [],
        closes: 0,
        location: { replace: (u) => tab.visited.push(u) },
        close: () => {
          tab.closes += 1;
          tab.closed = true;
        },
        document: { title: '', body: { textContent: '' } },
      };
      tabs.push(tab);
      return tab;
    },
  };
  return win;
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

  it('opens a page in a new tab cut from the app window, and numbers through the page address', async () => {
    const win = fakeWindow();
    const launcher = createWebLauncher(win);
    await launcher.open('https://pay.example/p?id=1');
    await launcher.open('tel:02112345678');
    // Two opens but one tab: the tel: address is assigned to location.href, so the app page keeps
    // its place and no empty tab is left over.
    expect(win.tabs).toHaveLength(1);
    expect(win.tabs[0].opener).toBeNull();
    expect(win.tabs[0].visited).toEqual(['https://pay.example/p?id=1']);
    expect(win.location.href).toBe('tel:02112345678');
  });

  it('rejects when the browser blocks the tab, so the caller can tell', async () => {
    await expect(createWebLauncher(fakeWindow(true)).open('https://pay.example/p')).rejects.toThrow();
  });

  it('refuses other schemes without touching the page', async () => {
    const win = fakeWindow();
    await expect(createWebLauncher(win).open('javascript:alert(1)')).rejects.toThrow();
    // The scheme is checked before any tab is requested, so a refused address leaves no blank tab
    // behind.
    expect(win.calls).toEqual([]);
    expect(win.location.href).toBe('http://127.0.0.1:5173/');
  });
});

describe('a reserved tab', () => {
  it('opens at once and shows the page once its address is known, only once', async () => {
    const win = fakeWindow();
    const slot = createWebLauncher(win).reserve();
    expect(win.tabs).toHaveLength(1);
    expect(win.tabs[0].opener).toBeNull();
    expect(win.tabs[0].visited).toEqual([]);
    expect(await slot.go('https://pay.example/pay?user=1')).toBe(true);
    // The first go spends the slot. The second answers false without navigating, and the later
    // cancel must not close a page the customer is already using, hence zero closes below.
    expect(await slot.go('https://pay.example/other')).toBe(false);
    slot.cancel();
    expect(win.tabs[0].visited).toEqual(['https://pay.example/pay?user=1']);
    expect(win.tabs[0].closes).toBe(0);
  });

  it('is closed again when the page is not needed', async () => {
    const win = fakeWindow();
    const slot = createWebLauncher(win).reserve();
    slot.cancel();
    expect(win.tabs[0].closes).toBe(1);
    // Cancelling spends the slot as well, so an address that arrives late cannot revive it.
    expect(await slot.go('https://pay.example/pay')).toBe(false);
  });

  it.each([
    ['the browser blocked it', true, false, 'https://pay.example/pay'],
    ['the customer closed it', false, true, 'https://pay.example/pay'],
    ['the address is no web page', false, false, 'javascript:alert(1)'],
  ])('answers false when %s', async (_name, blocked, closeFirst, url) => {
    const win = fakeWindow(blocked);
    const slot = createWebLauncher(win).reserve();
    if (closeFirst) win.tabs[0].close();
    expect(await slot.go(url)).toBe(false);
    // When blocked there is no tab at all, so the list is empty; in the other two cases the tab
    // exists but was never sent anywhere.
    expect(win.tabs.flatMap((t) => t.visited)).toEqual([]);
  });
});
