/*
 * Exercises the host that draws the navigator's stack and links it to the system back. Small
 * components stand in for screens: a counter shows whether state survives, others hold a menu, a
 * drawer or a select list, and one closes itself through its own handle. The tests open and close
 * routes on the navigator, or trigger the fake platform's back, then compare the route names with
 * what is visible. Changes made outside a click are wrapped in act so that React has drawn them
 * before the checks.
 */
import { useEffect, useState } from 'react';
import Drawer from '@mui/material/Drawer';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { isVisible, renderWithApp, resetNavigator } from '../ui/testing';
import { App } from './App';
import { NavigatorHost } from './NavigatorHost';
import { Navigator, page, type RouteSpec } from './navigator';
import { useCallingScreen } from './screenContext';
import { preloadScreens } from '../test/preload';

preloadScreens();

afterEach(resetNavigator);

/**
 * Labels of the counters mounted now. It tells a page that is merely hidden from one that has
 * really been unmounted, which the visible text alone can't do.
 */
const live = new Set<string>();

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    live.add(label);
    // Runs on unmount, so a label leaves the set only when its page does, not when it is covered.
    return () => void live.delete(label);
  }, [label]);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label}: ${count}`}</button>;
}

/** A page with a menu or a side drawer of its own (no route), closed by default. */
function WithOverlay({ kind }: { kind: 'menu' | 'drawer' }) {
  // Kept in the component, so the navigator's list of routes doesn't change when the overlay
  // opens. A back therefore has to be offered to the overlay before the stack.
  const [open, setOpen] = useState(false);
  const inside = <span>in the overlay</span>;
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      {kind === 'menu' ? (
        <Menu open={open} anchorEl={document.body} onClose={() => setOpen(false)}>
          <MenuItem>{inside}</MenuItem>
        </Menu>
      ) : (
        <Drawer anchor="right" open={open} onClose={() => setOpen(false)} disablePortal>
          {inside}
        </Drawer>
      )}
    </>
  );
}

/** A page with a select list, as the history filter and the registration form have. */
function WithSelect() {
  const [value, setValue] = useState('a');
  return (
    <Select value={value} onChange={(event) => setValue(event.target.value)} inputProps={{ 'aria-label': 'filter' }}>
      <MenuItem value="a">first</MenuItem>
      <MenuItem value="b">second</MenuItem>
    </Select>
  );
}

/**
 * Takes the navigator and its own route from the surrounding screen context. The route's name is
 * in the label, so a test can pick the button of one particular screen.
 */
function SelfClosing() {
  const { navigator, route } = useCallingScreen();
  return <button onClick={() => navigator.remove(route)}>{`close ${route.name}`}</button>;
}

describe('NavigatorHost', () => {
  it('keeps pages below the top mounted and hidden, with their state, until they leave the stack', () => {
    const { navigator } = renderWithApp(page(() => <Counter label="home" />, 'home'));
    fireEvent.click(screen.getByText('home: 0'));
    fireEvent.click(screen.getByText('home: 1'));

    act(() => void navigator.open(page(() => <Counter label="cart" />, 'cart')));
    // Two clicks made the count 2 before the cart covered it. Still reading 2 while hidden, and
    // again after the back, shows the page was never mounted afresh.
    expect(isVisible(screen.getByText('home: 2'))).toBe(false);
    expect(isVisible(screen.getByText('cart: 0'))).toBe(true);
    expect([...live].sort()).toEqual(['cart', 'home']);

    act(() => navigator.back());
    expect(screen.queryByText('cart: 0')).toBeNull();
    expect(live.has('cart')).toBe(false);
    expect(isVisible(screen.getByText('home: 2'))).toBe(true);
  });

  it('gives each screen its own handle', () => {
    const { navigator } = renderWithApp(page(() => <SelfClosing />, 'home'));
    act(() => void navigator.open(page(() => <SelfClosing />, 'second')));
    act(() => void navigator.open({ kind: 'dialog', name: 'dlg', render: () => <SelfClosing /> }));
    // Close the page below the dialog through its own handle: exactly it leaves.
    fireEvent.click(screen.getByText('close second'));
    // The dialog was on top, yet the page beneath it left: a handle removes its own route wherever
    // it stands, where a plain back would have taken the dialog.
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'dlg']);
  });

  it('shows dialogs over the page below them, hides (but keeps) them while a page stands above', async () => {
    const { navigator } = renderWithApp(page(() => <Counter label="home" />, 'home'));
    const dialog: RouteSpec = { kind: 'dialog', name: 'dlg', render: () => <Counter label="dlg" /> };
    act(() => void navigator.open(dialog));
    // Raises the dialog's count to 1, so that its return after the error page can be told from a
    // new dialog, which would read 0.
    fireEvent.click(screen.getByText('dlg: 0'));
    expect(isVisible(screen.getByText('dlg: 1'))).toBe(true);
    expect(screen.getByText('dlg: 1').closest('.MuiDialog-root')?.getAttribute('dir')).toBe('rtl');

    act(() => void navigator.open(page(() => <Counter label="error" />, 'error')));
    // Hidden once its fade-out has run.
    await waitFor(() => expect(isVisible(screen.getByText('dlg: 1'))).toBe(false));
    act(() => navigator.back());
    expect(isVisible(screen.getByText('dlg: 1'))).toBe(true);
  });

  it('an idle host (the first screen built under the launch screen) is not attached and follows no back until active', () => {
    const fake = installFakePlatform();
    const navigator = new Navigator(page(() => <Counter label="home" />, 'home'));
    // The navigator is made by the test and passed to both draws, so only the active flag changes
    // between them. The page is drawn even while idle; the shared key and the back handler wait
    // for the flag.
    const { rerender } = render(<NavigatorHost navigator={navigator} active={false} />);
    expect(screen.getByText('home: 0')).toBeTruthy();
    expect(App.navigatorKey.currentState).toBeNull();
    expect(fake.back.handlerCount).toBe(0);

    rerender(<NavigatorHost navigator={navigator} active />);
    expect(App.navigatorKey.currentState).toBe(navigator);
    expect(fake.back.handlerCount).toBe(1);
  });

  it('routes the system back to the navigator, leaves the app from the last page, and stops listening when unmounted', () => {
    // Installed before rendering, so that the handler added by the host can be counted and
    // triggered on this fake.
    const fake = installFakePlatform();
    const { navigator, unmount } = renderWithApp(page(() => <Counter label="home" />, 'home'));
    act(() => void navigator.open(page(() => <Counter label="cart" />, 'cart')));
    act(() => fake.back.trigger());
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
    expect(fake.back.leaves).toBe(0);
    // With only the home page left there is nothing to close: the stack stays as it is and the
    // platform is told to leave the app instead.
    act(() => fake.back.trigger());
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
    expect(fake.back.leaves).toBe(1);
    unmount();
    expect(fake.back.handlerCount).toBe(0);
  });

  // The first back closes only the overlay, so both routes remain; the second finds none open and
  // takes the page.
  it.each(['menu', 'drawer'] as const)('a system back closes an open %s first and leaves the page standing', async (kind) => {
    const fake = installFakePlatform();
    const { navigator } = renderWithApp(page(() => <Counter label="home" />, 'home'));
    act(() => void navigator.open(page(() => <WithOverlay kind={kind} />, 'panel')));
    fireEvent.click(screen.getByText('open'));
    await waitFor(() => expect(screen.getByText('in the overlay')).toBeTruthy());
    act(() => fake.back.trigger());
    await waitFor(() => expect(screen.queryByText('in the overlay')).toBeNull());
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'panel']);
    act(() => fake.back.trigger());
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('the first back after choosing in a select list leaves the page, while the list still fades out', async () => {
    const fake = installFakePlatform();
    const { navigator } = renderWithApp(page(() => <Counter label="home" />, 'home'));
    act(() => void navigator.open(page(() => <WithSelect />, 'history')));
    // The select list opens on mouse down, so a click event alone would not bring up its options.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'second' }));
    expect(screen.getByRole('combobox').textContent).toBe('second');
    // Proves the case is the intended one: the list's element is still in the document when the
    // back arrives. A host that only looked for that element would spend this back on a list
    // already closed.
    expect(document.querySelector('.MuiPopover-root')).not.toBeNull();
    act(() => fake.back.trigger());
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('creates its own navigator from home and attaches it to App.navigatorKey while mounted', () => {
    const { unmount } = render(<NavigatorHost home={page(() => <Counter label="own" />, 'own')} />);
    const navigator = App.navigatorKey.currentState;
    expect(navigator?.routes.map((r) => r.name)).toEqual(['own']);
    expect(screen.getByText('own: 0')).toBeTruthy();
    // Unmounting must clear the shared key, or later code would open routes on a navigator that
    // nothing draws.
    unmount();
    expect(App.navigatorKey.currentState).toBeNull();
  });
});
