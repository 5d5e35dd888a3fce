/*
 * Tests the route stack and its key as plain objects, without drawing anything: the render
 * functions return null and are not called. Most cases build a small stack, run one operation and
 * compare the route names from bottom to top. The back cases cover the rule with the most
 * branches, where a route's handler, the route's kind and the pages below it decide together.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey, page, type RouteSpec } from './navigator';

/**
 * The extra fields are spread last, so a test can add a back handler or override a default.
 */
const dialog = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({ kind: 'dialog', name, render: () => null, ...extra });
const names = (n: Navigator) => n.routes.map((r) => r.name);

describe('Navigator', () => {
  it('pushes, replaces the top and replaces the whole stack', () => {
    const nav = new Navigator(page(() => null, 'home'));
    const a = nav.open(page(() => null, 'a'));
    expect(nav.top).toBe(a);
    nav.open(dialog('d'));
    // The top is the dialog d at this point, so b takes its place and a stays below.
    const b = nav.replace(page(() => null, 'b'));
    expect(names(nav)).toEqual(['home', 'a', 'b']);
    expect(nav.contains(b)).toBe(true);
    expect(nav.contains(b.id)).toBe(true);

    const c = nav.replaceAll(page(() => null, 'c'));
    expect(names(nav)).toEqual(['c']);
    expect(nav.contains(a)).toBe(false);
    expect(nav.top).toBe(c);
  });

  it('gives every route its own id, also across navigators', () => {
    // Two navigators open two routes each. The id counter belongs to the module and not to an
    // instance, so all four ids must differ.
    const ids = [new Navigator(), new Navigator()].flatMap((n) => [n.open(dialog('x')).id, n.open(dialog('y')).id]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('removes exactly the given route, by route or id, and ignores routes no longer present', () => {
    const nav = new Navigator(page(() => null, 'home'));
    const d1 = nav.open(dialog('d1'));
    const d2 = nav.open(dialog('d2'));
    const d3 = nav.open(dialog('d3'));
    nav.remove(d2);
    expect(names(nav)).toEqual(['home', 'd1', 'd3']);
    // The route is already gone, so its index is -1 and nothing may happen. Without the guard in
    // remove, splice(-1, 1) would drop the last route, d3.
    nav.remove(d2);
    nav.remove(d1.id);
    expect(names(nav)).toEqual(['home', 'd3']);
    expect(nav.top).toBe(d3);
  });

  describe('back', () => {
    // A dialog on top pops freely, but a page pops only if another page is in the stack. In the
    // last row home is the top and the only page, so it stays although d1 lies below it.
    it.each([
      { stack: ['home'], after: ['home'] },
      { stack: ['home', 'd1', 'd2'], after: ['home', 'd1'] },
      { stack: ['home', 'p2'], after: ['home'] },
      { stack: ['home', 'd1', 'p2'], after: ['home', 'd1'] },
      { stack: ['d1', 'home'], after: ['d1', 'home'] },
    ])('$stack -> $after', ({ stack, after }) => {
      const nav = new Navigator();
      // Names starting with d become dialogs, all others pages.
      for (const name of stack) nav.open(name.startsWith('d') ? dialog(name) : page(() => null, name));
      nav.back();
      expect(names(nav)).toEqual(after);
    });

    it('keeps the route when its back handler handles the back, pops it otherwise', () => {
      const nav = new Navigator(page(() => null, 'home'));
      // Read by the handler at call time, so changing it later switches the answer of the same
      // route.
      let handled = true;
      const onBack = vi.fn(() => handled);
      nav.open(page(() => null, 'map', onBack));
      nav.back();
      expect(names(nav)).toEqual(['home', 'map']);
      handled = false;
      nav.back();
      expect(onBack).toHaveBeenCalledTimes(2);
      expect(names(nav)).toEqual(['home']);
    });

    it('only asks the top route', () => {
      const below = vi.fn(() => true);
      const nav = new Navigator(page(() => null, 'home'));
      nav.open(page(() => null, 'form', below));
      nav.open(dialog('d'));
      nav.back();
      expect(below).not.toHaveBeenCalled();
      expect(names(nav)).toEqual(['home', 'form']);
    });

    it('does not pop a second route when the handler closed its own route', () => {
      const nav = new Navigator(page(() => null, 'home'));
      nav.open(page(() => null, 'p2'));
      // The handler removes its own route and still answers false. The top is then p2 and no
      // longer the route that was asked, so back must stop there; popping again would close p2
      // too. self is read only when the handler runs, after open has returned.
      const self = nav.open(dialog('d', { onBack: () => (nav.remove(self), false) }));
      nav.back();
      expect(names(nav)).toEqual(['home', 'p2']);
    });
  });

  it('is observable: reactions follow the top route', () => {
    const nav = new Navigator(page(() => null, 'home'));
    const seen: (string | undefined)[] = [];
    // autorun runs once at once, which records home; after that each change of the top adds one
    // entry. The replacement adds only e, with no moment in between where home is on top.
    const stop = autorun(() => seen.push(nav.top?.name));
    nav.open(dialog('d'));
    nav.replace(dialog('e'));
    nav.back();
    stop();
    expect(seen).toEqual(['home', 'd', 'e', 'home']);
  });
});

describe('NavigatorKey', () => {
  it('reaches the attached navigator; a stale detach leaves a newer one attached', () => {
    const key = new NavigatorKey();
    expect(key.currentState).toBeNull();
    const first = new Navigator();
    const second = new Navigator();
    key.attach(first);
    key.attach(second);
    // first is no longer the attached navigator, so this detach must change nothing. That matters
    // when a new host mounts before the old one has cleaned up.
    key.detach(first);
    expect(key.currentState).toBe(second);
    key.detach(second);
    expect(key.currentState).toBeNull();
  });
});
