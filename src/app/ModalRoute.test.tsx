/*
 * Opens a bottom sheet as a route of its own through openOnApp and checks how it leaves the stack.
 * The handle returned on opening closes that one route, while a back or a tap outside closes it
 * from the navigator's side; the page below stays each time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openOnApp, type AlertHandle } from '../ui/alerts';
import { renderWithApp, resetNavigator, tapBarrier } from '../ui/testing';
import { preloadScreens } from '../test/preload';

preloadScreens();

afterEach(resetNavigator);

// A sheet whose content closes exactly its own route.
function openSheet(): AlertHandle {
  // The content refers to the handle it belongs to. That works because the handle is read on the
  // click, long after the assignment.
  const handle: AlertHandle = openOnApp({
    kind: 'sheet',
    name: 'sheet',
    barrierDismissible: true,
    render: () => (
      <div>
        <p>به اینترنت متصل شوید</p>
        <button onClick={() => handle.close()}>بستن</button>
      </div>
    ),
  });
  return handle;
}

describe('a sheet route', () => {
  it('opens a bottom sheet route over the page, right to left; its close() closes exactly it', () => {
    const { navigator } = renderWithApp();
    // Assigned inside the act callback, which the type checker can't follow, hence the exclamation
    // mark.
    let sheet!: AlertHandle;
    act(() => void (sheet = openSheet()));
    expect(navigator.top).toBe(sheet.route);
    expect(sheet.route.kind).toBe('sheet');
    const drawer = screen.getByText('به اینترنت متصل شوید').closest('.MuiDrawer-root');
    expect(drawer?.getAttribute('dir')).toBe('rtl');
    expect(drawer?.classList.contains('MuiDrawer-anchorBottom')).toBe(true);

    fireEvent.click(screen.getByText('بستن'));
    expect(sheet.isOpen).toBe(false);
    expect(screen.queryByText('به اینترنت متصل شوید')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it.each(['back', 'tap outside'] as const)('closes on %s', (how) => {
    const { navigator } = renderWithApp();
    let sheet!: AlertHandle;
    act(() => void (sheet = openSheet()));
    act(() => (how === 'back' ? navigator.back() : tapBarrier(screen.getByText('بستن'))));
    expect(sheet.isOpen).toBe(false);
    // One route left means the home page: the back was used up by the sheet.
    expect(navigator.routes).toHaveLength(1);
  });
});
