/*
 * Follows the web launch screen from hold to release on a real document, with fake timers for the
 * fade. Release resolves whenReleased() at once; the element leaves the page later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSplash } from './splash';

describe('web launch screen', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('fades the #splash element out on release and removes it, and tolerates a page without one', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="splash"></div><div id="root"></div>';
    const splash = createWebSplash(document);
    let released = false;
    void splash.whenReleased().then(() => (released = true));
    await splash.hold();
    // One more turn in which a promise resolved too early would show.
    await Promise.resolve();
    expect(released).toBe(false);
    expect(document.getElementById('splash')?.classList.contains('hidden')).toBe(false);
    await splash.release();
    expect(document.getElementById('splash')?.classList.contains('hidden')).toBe(true);
    // What waits for the first screen to be drawn goes on now.
    expect(released).toBe(true);
    // Passes the 250 ms fade, after which the element is removed.
    vi.advanceTimersByTime(300);
    expect(document.getElementById('splash')).toBeNull();
    // The element is gone by now, so a second release must simply resolve.
    await expect(splash.release()).resolves.toBeUndefined();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
