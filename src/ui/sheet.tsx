import type { ReactNode } from 'react';
import type { RouteSpec } from '../app/navigator';
import { openOnApp, type AlertHandle } from './alerts';

/**
 * Opens a modal bottom sheet as a sheet route on the app's navigator. The sheet itself is
 * transparent: the content draws its own surface (card, corners, shadow). `close` closes
 * exactly this sheet; back and a tap outside close it too.
 */
export function openSheet(render: (close: () => void) => ReactNode): AlertHandle {
  let close: () => void = () => undefined;
  const spec: RouteSpec = { kind: 'sheet', name: 'sheet', barrierDismissible: true, render: () => render(close) };
  const handle = openOnApp(spec);
  close = () => handle.close();
  return handle;
}
