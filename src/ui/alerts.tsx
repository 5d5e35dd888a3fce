import { App } from '../app/App';
import { createRoute, type Navigator, type Route, type RouteSpec } from '../app/navigator';
import { lazyPart } from './lazyPart';

/** The alert's face (icons, buttons), loaded with the dialog code. */
export const AlertBody = lazyPart(() => import('./AlertBody').then((m) => m.AlertBody));

export type AlertKind = 'loading' | 'success' | 'error' | 'warning' | 'confirm';

export interface AlertOptions {
  kind: AlertKind;
  title?: string;
  text?: string;
  /** Default "Ok". */
  confirmText?: string;
  /** Shown only when given, or for kind confirm. */
  cancelText?: string;
  /** e.g. red for a destructive confirm. */
  confirmColor?: string;
  /** Given: the button runs it and does NOT close (the caller closes). Absent: the button closes. */
  onConfirm?: () => void;
  /** Cancel always closes, then runs onCancel. */
  onCancel?: () => void;
  /** Default true (loading: false). */
  barrierDismissible?: boolean;
}

export interface AlertHandle {
  close(): void;
  readonly isOpen: boolean;
  readonly route: Route;
}

/** A handle on a route of `navigator`; `close()` removes exactly that route and is a no-op once it is gone. */
export function routeHandle(navigator: Navigator | null, route: Route): AlertHandle {
  return {
    route,
    get isOpen() {
      return navigator?.contains(route) ?? false;
    },
    close() {
      navigator?.remove(route);
    },
  };
}

/** Opens `spec` on the app's navigator; without a navigator (before the app root exists) nothing is shown. */
export function openOnApp(spec: RouteSpec): AlertHandle {
  const navigator = App.navigatorKey.currentState;
  const route = navigator ? navigator.open(spec) : createRoute(spec);
  return routeHandle(navigator, route);
}

/** Opens an alert as a dialog route on the app's navigator, over whatever is on top. */
export function showAlert(options: AlertOptions): AlertHandle {
  let handle: AlertHandle | null = null;
  const spec: RouteSpec = {
    kind: 'dialog',
    name: `alert:${options.kind}`,
    barrierDismissible: options.barrierDismissible ?? options.kind !== 'loading',
    render: () => (handle ? <AlertBody options={options} handle={handle} /> : null),
  };
  handle = openOnApp(spec);
  return handle;
}
