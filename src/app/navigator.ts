import type { ReactNode } from 'react';
import { action, observable } from 'mobx';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSpec {
  kind: RouteKind;
  render: () => ReactNode;
  /** Dialogs and sheets: a tap outside closes the route (default true). */
  barrierDismissible?: boolean;
  /** Back handler: return true when the back was handled (the route stays). */
  onBack?: () => boolean;
  /** For tests and debugging, e.g. 'Sefaresh'. */
  name?: string;
}

export interface Route extends RouteSpec {
  readonly id: number;
}

let lastId = 0;

/** A route object that is not (yet) in any stack; ids are unique for the whole process. */
export function createRoute(spec: RouteSpec): Route {
  lastId += 1;
  return Object.freeze({ ...spec, id: lastId });
}

function idOf(route: Route | number): number {
  return typeof route === 'number' ? route : route.id;
}

/**
 * The app's route stack, bottom first. Pages, dialogs and sheets are all routes,
 * so `back` closes whatever is on top and several dialogs can stand at once.
 */
export class Navigator {
  // Routes hold render functions: keep them as they are, only the list is observable.
  private readonly stack = observable.array<Route>([], { deep: false });

  constructor(initial?: RouteSpec) {
    if (initial) this.stack.push(createRoute(initial));
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  contains(route: Route | number): boolean {
    const id = idOf(route);
    return this.stack.some((r) => r.id === id);
  }

  readonly open = action((spec: RouteSpec): Route => {
    const route = createRoute(spec);
    this.stack.push(route);
    return route;
  });

  readonly replace = action((spec: RouteSpec): Route => {
    const route = createRoute(spec);
    if (this.stack.length === 0) this.stack.push(route);
    else this.stack[this.stack.length - 1] = route;
    return route;
  });

  readonly replaceAll = action((spec: RouteSpec): Route => {
    const route = createRoute(spec);
    this.stack.replace([route]);
    return route;
  });

  /** Runs the top route's back handler; when it does not handle the back, closes the top route, but never the last page. */
  /** Answers false when there was nothing to close: the last page stays. */
  readonly back = action((): boolean => {
    const top = this.top;
    if (!top) return false;
    this.backCount += 1;
    if (top.onBack?.() === true) return true;
    // The handler may have changed the stack itself; only pop the route it was asked about.
    if (this.top !== top) return true;
    if (top.kind === 'page' && !this.stack.some((r) => r !== top && r.kind === 'page')) return false;
    this.stack.pop();
    return true;
  });

  private backCount = 0;

  /** How many times the customer has pressed back: a step begun before a back is not wanted any more. */
  get backs(): number {
    return this.backCount;
  }

  /** Closes exactly that route if it is still in the stack. */
  readonly remove = action((route: Route | number): void => {
    const id = idOf(route);
    const index = this.stack.findIndex((r) => r.id === id);
    if (index >= 0) this.stack.splice(index, 1);
  });
}

/** The handle through which code without a screen of its own reaches the app's navigator. */
export class NavigatorKey {
  private readonly current = observable.box<Navigator | null>(null, { deep: false });

  get currentState(): Navigator | null {
    return this.current.get();
  }

  readonly attach = action((navigator: Navigator): void => {
    this.current.set(navigator);
  });

  /** Detaches the navigator if it is still the attached one (a newer host may have taken over). */
  readonly detach = action((navigator?: Navigator): void => {
    if (navigator === undefined || this.current.get() === navigator) this.current.set(null);
  });
}

export function page(render: () => ReactNode, name?: string, onBack?: () => boolean): RouteSpec {
  return { kind: 'page', render, name, onBack };
}
