/*
 * Drives the browser-back handling with a fake window that counts pushed history entries and fires
 * popstate on demand.
 */
import { describe, expect, it } from 'vitest';
import { createWebBack } from './back';

function fakeWindow() {
  const listeners = new Set<() => void>();
  let pushes = 0;
  return {
    get pushes() {
      return pushes;
    },
    history: { pushState: () => void (pushes += 1) },
    addEventListener: (_t: 'popstate', l: () => void) => void listeners.add(l),
    removeEventListener: (_t: 'popstate', l: () => void) => void listeners.delete(l),
    pop: () => listeners.forEach((l) => l()),
  };
}

describe('web system back', () => {
  it('turns each browser back into one handler call and keeps a single guard entry', () => {
    const win = fakeWindow();
    const back = createWebBack(win);
    let calls = 0;
    // Subscribes and leaves at once: the handler is gone but its guard entry stays, so the next
    // subscriber pushes none.
    back.subscribe(() => (calls += 1))();
    const off = back.subscribe(() => (calls += 1));
    expect(win.pushes).toBe(1);
    win.pop();
    win.pop();
    expect(calls).toBe(2);
    // One push from subscribing plus one for each of the two pops.
    expect(win.pushes).toBe(3);
    off();
    win.pop();
    expect(calls).toBe(2);
    expect(win.pushes).toBe(3);
    // The guard was used up while nobody listened: a new subscriber puts it back.
    back.subscribe(() => (calls += 1));
    expect(win.pushes).toBe(4);
  });
});
