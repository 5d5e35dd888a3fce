/*
 * Drives the native splash with fake timers, a scripted plugin for the shell's screen and a fake
 * page screen. The tests cover release before and after the one-second limit, and check which
 * screen is taken down at each point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  show: vi.fn(() => Promise.resolve()),
  hide: vi.fn((_options?: { fadeOutDuration?: number }) => Promise.resolve()),
}));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugin }));

import { createNativeSplash } from './nativeSplash';

describe('native launch screen', () => {
  const page = { hold: vi.fn(() => Promise.resolve()), release: vi.fn(() => Promise.resolve()), whenReleased: () => Promise.resolve() };

  beforeEach(() => {
    // Installed before each splash is created, so the timer it starts is one the test can advance.
    vi.useFakeTimers();
    plugin.show.mockClear();
    plugin.hide.mockClear();
    // The mocks are shared by the tests, so calls left from one would upset the exact counts in
    // the next.
    page.release.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('a quick start keeps the shell\'s screen until release, then both screens go', async () => {
    const splash = createNativeSplash(page, 1000);
    await splash.hold();
    // One millisecond short of the 1000 passed in, so the hand-over is not yet due.
    await vi.advanceTimersByTimeAsync(999);
    expect(plugin.hide).not.toHaveBeenCalled();
    await splash.release();
    expect(plugin.hide).toHaveBeenCalledTimes(1);
    expect(page.release).toHaveBeenCalledTimes(1);
    // Released: no late hand-over.
    await vi.advanceTimersByTimeAsync(5000);
    expect(plugin.hide).toHaveBeenCalledTimes(1);
  });

  it('a slow start hands over to the page\'s screen after a second, which stays until release', async () => {
    const splash = createNativeSplash(page, 1000);
    await splash.hold();
    await vi.advanceTimersByTimeAsync(1000);
    // With no fade the shell's screen goes at once, while the page's own is still held beneath it.
    expect(plugin.hide).toHaveBeenCalledWith({ fadeOutDuration: 0 });
    expect(page.release).not.toHaveBeenCalled();
    await splash.release();
    expect(page.release).toHaveBeenCalledTimes(1);
  });
});
