import { memo, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { platform } from '../platform/platform';
import { AlertBody } from '../ui/alerts';
import { lazyPart } from '../ui/lazyPart';
import { closeOpenOverlay } from '../ui/overlayBack';
import { App } from './App';
import { Navigator, type NavigatorKey, type Route, type RouteSpec } from './navigator';
import { ScreenContext, type CallingScreen } from './screenContext';
import { afterPaint } from '../helper/afterPaint';

export interface NavigatorHostProps {
  /** The navigator to show; when absent the host creates its own, starting with `home`. Fixed for the host's lifetime. */
  navigator?: Navigator;
  home?: RouteSpec;
  /** The key the navigator is attached to while the host is mounted (default `App.navigatorKey`). */
  navigatorKey?: NavigatorKey;
  /**
   * False while the first screen is built under the launch screen (default true): until then the
   * host is not attached to its key (so nothing start-up does opens a route on it), does not
   * follow the system back and does not load the dialogs' code.
   */
  active?: boolean;
}

const SHOWN: CSSProperties = { display: 'contents' };
const HIDDEN: CSSProperties = { display: 'none' };

export const ModalRoute = lazyPart(() => import('./ModalRoute').then((m) => m.ModalRoute));

const RouteBody = observer(function RouteBody({ route }: { route: Route }) {
  return <>{route.render()}</>;
});

interface RouteViewProps {
  navigator: Navigator;
  route: Route;
  /** Pages: the topmost page. Dialogs and sheets: no page stands above them. */
  visible: boolean;
}

const RouteView = memo(function RouteView({ navigator, route, visible }: RouteViewProps) {
  const screen = useMemo<CallingScreen>(() => ({ navigator, route }), [navigator, route]);
  const body = (
    <ScreenContext.Provider value={screen}>
      <RouteBody route={route} />
    </ScreenContext.Provider>
  );
  if (route.kind === 'page') {
    // Pages below the top stay mounted, so their state and subscriptions live while they are in the stack.
    return (
      <div data-route={route.name} style={visible ? SHOWN : HIDDEN}>
        {body}
      </div>
    );
  }

  // Dialogs and sheets bring MUI's modal code, loaded once the first screen is drawn.
  return (
    <Suspense fallback={null}>
      <ModalRoute navigator={navigator} route={route} visible={visible}>
        {body}
      </ModalRoute>
    </Suspense>
  );
});

/**
 * Shows every route of the navigator: pages inline (only the topmost visible), dialogs and
 * sheets over the topmost page below them. The system back goes to `navigator.back()`.
 */
export const NavigatorHost = observer(function NavigatorHost({ navigator, home, navigatorKey, active = true }: NavigatorHostProps) {
  const [nav] = useState(() => navigator ?? new Navigator(home));
  const key = navigatorKey ?? App.navigatorKey;

  useLayoutEffect(() => {
    if (!active) return;
    key.attach(nav);
    return () => key.detach(nav);
  }, [key, nav, active]);

  // The first dialog should not wait for its code: it loads right after the first screen is drawn.
  const preloaded = useRef(false);
  useEffect(() => {
    if (!active || preloaded.current) return;
    return afterPaint(() => {
      preloaded.current = true;
      void ModalRoute.preload();
      void AlertBody.preload();
    });
  }, [active]);

  // An open menu or drawer closes first; a back with nothing left to close leaves the app (on Android).
  useEffect(
    () => (active ? platform.back.subscribe(() => closeOpenOverlay() || nav.back() || platform.back.leave()) : undefined),
    [nav, active],
  );

  const routes = nav.routes;
  let topPage = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  return (
    <>
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          navigator={nav}
          route={route}
          visible={route.kind === 'page' ? index === topPage : index > topPage}
        />
      ))}
    </>
  );
});
