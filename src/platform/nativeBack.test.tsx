/*
 * Drives the Android back facility with a fake App plugin, first through a rendered app and its
 * navigator, then alone. A press travels from the plugin listener to the app, which closes the top
 * screen or, at the root, calls leave and so minimizeApp. The fake also counts exits, to prove
 * that none happens.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { page } from '../app/navigator';
import { renderWithApp, resetNavigator } from '../ui/testing';
import { createNativeBack, type BackApp } from './nativeBack';
import { installFakePlatform } from './fake';

afterEach(resetNavigator);

/** The part of the Capacitor App plugin the back facility uses, plus the exit it must not use. */
function fakeAppPlugin() {
  const listeners = new Set<() => void>();
  const app = {
    minimized: 0,
    exited: 0,
    addListener(_event: 'backButton', listener: () => void): Promise<PluginListenerHandle> {
      listeners.add(listener);
      return Promise.resolve({
        remove: async () => {
          listeners.delete(listener);
        },
      });
    },
    async minimizeApp() {
      app.minimized += 1;
    },
    async exitApp() {
      app.exited += 1;
    },
    // Calls the registered listeners synchronously, so act can wrap the whole press.
    pressBack: () => listeners.forEach((l) => l()),
    get listenerCount() {
      return listeners.size;
    },
  };
  return app;
}

describe('Android system back', () => {
  it('closes screens one by one and at the root sends the task to the background instead of finishing it', async () => {
    const app = fakeAppPlugin();
    installFakePlatform({ back: createNativeBack(app as unknown as BackApp) });
    const { navigator, unmount } = renderWithApp(page(() => 'home', 'home'));
    act(() => void navigator.open(page(() => 'cart', 'Cart')));
    expect(app.listenerCount).toBe(1);

    act(() => app.pressBack());
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
    expect(app.minimized).toBe(0);

    // The first press closed the cart, so these two both land on the root: minimized goes from 0
    // to 2 and the home route stays.
    act(() => app.pressBack());
    act(() => app.pressBack());
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
    expect(app.minimized).toBe(2);
    expect(app.exited).toBe(0);

    unmount();
    // Unsubscribing removes the listener in a then callback on the addListener promise, so pending
    // microtasks must run before the count drops to 0.
    await Promise.resolve();
    await Promise.resolve();
    expect(app.listenerCount).toBe(0);
  });

  it('swallows a refused minimise: the back press never throws into the app', async () => {
    const app = fakeAppPlugin();
    app.minimizeApp = () => Promise.reject(new Error('not available'));
    const back = createNativeBack(app as unknown as BackApp);
    expect(() => back.leave()).not.toThrow();
    // Lets a timer turn pass while the test is still running, so that a rejection left uncaught by
    // leave would surface here.
    await new Promise((r) => setTimeout(r, 0));
  });
});
