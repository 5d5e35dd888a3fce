import { memo, useEffect, useLayoutEffect, useMemo, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { platform } from '../platform/platform';
import { dialogNameId } from '../ui/dialogName';
import { closeOpenOverlay } from '../ui/overlayBack';
import { Rtl } from '../ui/Rtl';
import { App } from './App';
import { Navigator, type NavigatorKey, type Route, type RouteSpec } from './navigator';
import { ScreenContext, type CallingScreen } from './screenContext';

export interface NavigatorHostProps {
  /** The navigator to show; when absent the host creates its own, starting with `home`. Fixed for the host's lifetime. */
  navigator?: Navigator;
  home?: RouteSpec;
  /** The key the navigator is attached to while the host is mounted (default `App.navigatorKey`). */
  navigatorKey?: NavigatorKey;
}

const SHOWN: CSSProperties = { display: 'contents' };
const HIDDEN: CSSProperties = { display: 'none' };
const SHEET_PAPER = { sx: { backgroundColor: 'transparent', backgroundImage: 'none', boxShadow: 'none', maxHeight: '90vh' } };

function subscribeSystemBack(handler: () => void): () => void {
  try {
    const back = platform.back;
    if (typeof back?.subscribe === 'function') return back.subscribe(handler);
  } catch {
    // No platform installed (component tests): there is no system back to follow.
  }
  return () => undefined;
}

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

  const onClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick') {
      if (route.barrierDismissible !== false) navigator.remove(route);
    } else if (navigator.top === route) {
      navigator.back();
    }
  };
  // Dialogs and sheets carry Persian text; they render in portals, so they get their own direction.
  return (
    <Rtl>
      {route.kind === 'dialog' ? (
        <Dialog open={visible} keepMounted dir="rtl" lang="fa" onClose={onClose} data-route={route.name} aria-labelledby={dialogNameId(route.id)}>
          {body}
        </Dialog>
      ) : (
        <Drawer
          anchor="bottom"
          open={visible}
          dir="rtl" lang="fa"
          onClose={onClose}
          ModalProps={{ keepMounted: true }}
          slotProps={{ paper: { ...SHEET_PAPER, 'aria-labelledby': dialogNameId(route.id) } }}
          data-route={route.name}
        >
          {body}
        </Drawer>
      )}
    </Rtl>
  );
});

/**
 * Shows every route of the navigator: pages inline (only the topmost visible), dialogs and
 * sheets over the topmost page below them. The system back goes to `navigator.back()`.
 */
export const NavigatorHost = observer(function NavigatorHost({ navigator, home, navigatorKey }: NavigatorHostProps) {
  const [nav] = useState(() => navigator ?? new Navigator(home));
  const key = navigatorKey ?? App.navigatorKey;

  useLayoutEffect(() => {
    key.attach(nav);
    return () => key.detach(nav);
  }, [key, nav]);

  // An open menu or drawer closes first; a back with nothing left to close leaves the app (on Android).
  useEffect(() => subscribeSystemBack(() => closeOpenOverlay() || nav.back() || platform.back.leave()), [nav]);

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
