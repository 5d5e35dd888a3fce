/*
 * Checks that page visibility events become one report per real change, and that the current state
 * can be read with or without a subscriber.
 */
import { describe, expect, it } from 'vitest';
import { createPageVisibility, type VisibilitySource } from './visibility';

/** A page whose visibility state the test sets, firing the event as a browser does (also for no change). */
class Page extends EventTarget implements VisibilitySource {
  visibilityState: DocumentVisibilityState = 'visible';
  become(state: DocumentVisibilityState) {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('the app on show', () => {
  it('follows the page and reports each change once, until unsubscribed', () => {
    const page = new Page();
    const visibility = createPageVisibility(page);
    const heard: boolean[] = [];
    const off = visibility.subscribe((shown) => heard.push(shown));
    page.become('hidden');
    expect(visibility.shown()).toBe(false);
    // Fires the event again with the state unchanged, which must not be reported.
    page.become('hidden');
    page.become('visible');
    page.become('visible');
    off();
    page.become('hidden');
    expect(heard).toEqual([false, true]);
    // Unsubscribing stops the reports only; shown() still follows the page.
    expect(visibility.shown()).toBe(false);
  });

  it('a subscriber that comes while the page is hidden hears it shown again', () => {
    const page = new Page();
    // Hidden before the wrapper exists, so the starting state must come from the page. If it were
    // assumed shown, the later 'visible' would look like no change and go unreported.
    page.become('hidden');
    const heard: boolean[] = [];
    createPageVisibility(page).subscribe((shown) => heard.push(shown));
    page.become('visible');
    expect(heard).toEqual([true]);
  });
});
