import type { ReactNode } from 'react';
import { fireEvent, render, type RenderResult } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { App } from '../app/App';
import { Navigator, page, type RouteSpec } from '../app/navigator';
import { NavigatorHost } from '../app/NavigatorHost';
import { UiProviders } from './UiProviders';
import { Toolkit } from './Toolkit';

export interface AppRender extends RenderResult {
  /** The fresh navigator, attached to `App.navigatorKey`. */
  navigator: Navigator;
}

/**
 * Mounts the providers and a NavigatorHost over a fresh navigator attached to
 * `App.navigatorKey`, starting with `home` (a route spec or a page's render function).
 */
export function renderWithApp(home: RouteSpec | (() => ReactNode) = () => null): AppRender {
  const navigator = new Navigator(typeof home === 'function' ? page(home, 'home') : home);
  // Attached before the first render, so code run during it already reaches the navigator.
  App.navigatorKey.attach(navigator);
  const result = render(
    <UiProviders>
      {/* As the screen map gives the screens still drawn with the toolkit its theme. */}
      <Toolkit>
        <NavigatorHost navigator={navigator} />
      </Toolkit>
    </UiProviders>,
  );
  return { ...result, navigator };
}

/** Detaches the app's navigator and drops queued snackbars (call after a test that used renderWithApp). */
export function resetNavigator(): void {
  App.navigatorKey.detach();
  if (typeof closeSnackbar === 'function') closeSnackbar();
}

/** Whether the element would be seen: neither it nor an ancestor is display none or visibility hidden. */
export function isVisible(element: Element | null): boolean {
  if (element === null) return false;
  for (let el: Element | null = element; el !== null; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return true;
}

/** Taps outside the dialog or sheet that holds `inside` (on its barrier). */
export function tapBarrier(inside: Element): void {
  const modal = inside.closest('.MuiModal-root');
  if (modal === null) throw new Error('tapBarrier: the element is not inside a dialog or sheet');
  const container = modal.querySelector('.MuiDialog-container');
  if (container !== null) {
    // A dialog closes on a click that also started on its container, around the paper.
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    return;
  }
  const backdrop = modal.querySelector('.MuiBackdrop-root');
  if (backdrop === null) throw new Error('tapBarrier: no barrier found');
  fireEvent.click(backdrop);
}
