/*
 * Follows the launch screen through hold, release and removal, using real elements and fake
 * timers. Release resolves as soon as the fade has begun; the element leaves 250 ms later, which
 * the 300 ms step covers. A second release then finds no element and must still resolve.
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
    await splash.hold();
    expect(document.getElementById('splash')?.classList.contains('hidden')).toBe(false);
    await splash.release();
    expect(document.getElementById('splash')?.classList.contains('hidden')).toBe(true);
    vi.advanceTimersByTime(300);
    expect(document.getElementById('splash')).toBeNull();
    await expect(splash.release()).resolves.toBeUndefined();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
