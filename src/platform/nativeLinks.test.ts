/*
 * Checks launchLink() against a scripted App plugin, with the session store carrying what was
 * handed out from one links object to the next.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock runs before the imports. getLaunchUrl reads launch when called, so a
 * test can change it midway.
 */
const plugin = vi.hoisted(() => ({
  launch: undefined as { url: string } | undefined,
  getLaunchUrl: vi.fn(() => Promise.resolve(plugin.launch)),
  addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
}));
vi.mock('@capacitor/app', () => ({ App: plugin }));

import { createFakePlatform } from './fake';
import { createNativeLinks } from './nativeLinks';

describe('the Android launch link', () => {
  it('is handed out once per WebView: a restart (same intent, same session texts) gets none', async () => {
    const session = createFakePlatform().session;
    plugin.launch = { url: 'zarvinn://return?status=1' };
    expect(await createNativeLinks(session).launchLink()).toBe('zarvinn://return?status=1');
    // A second links object on the same session plays the reloaded page: the stored address equals
    // the intent's, so the answer is null.
    expect(await createNativeLinks(session).launchLink()).toBeNull();
    // Another intent's link is new.
    plugin.launch = { url: 'zarvinn://return?status_wallet=1' };
    expect(await createNativeLinks(session).launchLink()).toBe('zarvinn://return?status_wallet=1');
  });

  it.each([undefined, { url: '' }])('no link (%j) is null and keeps nothing', async (launch) => {
    const session = createFakePlatform().session;
    plugin.launch = launch;
    expect(await createNativeLinks(session).launchLink()).toBeNull();
    // A missing or empty address returns before the session write.
    expect(session.data.size).toBe(0);
  });
});
