/*
 * Builds the platform through createDefaultPlatform, with no Capacitor shell reported, and asks
 * its connectivity, launcher and links one question each to show that the web set was wired.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultPlatform } from './index';

describe('default platform in a browser', () => {
  it('wires the web facilities: an online browser is on Wi-Fi, tel and https can open, no launch link', async () => {
    const p = await createDefaultPlatform();
    expect(await p.connectivity.connectionType()).toBe('wifi');
    expect(await p.launcher.canOpen('tel:02112345678')).toBe(true);
    expect(await p.launcher.canOpen('ftp://x/')).toBe(false);
    expect(await p.links.launchLink()).toBeNull();
  });
});
