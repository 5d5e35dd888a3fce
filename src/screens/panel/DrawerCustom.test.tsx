/*
 * Drives the side drawer as a user would: a test renders a page under the route name "owner",
 * drags in from the right edge, taps a row and then compares the names on the navigator's stack.
 * Service calls are spied on, so a test decides when a reply arrives and can look at the screen
 * before it does. The registry, the mocks and the navigator are shared by the tests and are
 * therefore reset around each one.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from '../../app/navigator';
import { startupState } from '../../app/startupState';
import { KhadamatController } from '../../models/KhadamatController';
import { HistorySeffareshControll } from '../../models/panel/HistorySeffareshControll';
import { WalletConteoll } from '../../models/panel/WalletConteoll';
import { Get } from '../../models/registry';
import { installFakePlatform } from '../../platform/fake';
import { isVisible, renderWithApp, resetNavigator } from '../../ui/testing';
import { Auth } from '../../utils/auth';
import { GetsApi } from '../../utils/get_apis';
import type { OrderRecord, WalletRecord } from '../../utils/orderRecords';
import { DrawerCustom, type DrawerItem } from './DrawerCustom';
import { HistorySeffaresh } from './HistorySeffaresh';
import { PanelMoshtari } from './PanelMoshtari';
import { Wallet } from './Wallet';
import { preloadScreens } from '../../test/preload';
import { stubScreens } from '../../test/stubScreens';

preloadScreens(['Sefaresh', 'PanelMain', 'Wallet', 'HistorySeffaresh']);

// The real order page is swapped for one line of text, which is all the "ثبت سفارش" test looks for
// once the route has changed.
stubScreens({ Sefaresh: { Component: () => <p>order screen</p> } });

/**
 * The promise constructor runs its callback at once, so resolve is already set when this returns;
 * that is why the "!" holds. A test can keep a reply pending and check the state in between.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * In the order of the rows in DrawerCustom. The comparison is exact, so adding, renaming or moving
 * a row there means changing this list too.
 */
const TITLES = ['ثبت سفارش', 'مشخصات کاربری', 'کیف پول', 'سفارشات', 'خروج از حساب کاربری'];

function renderDrawer(current: DrawerItem) {
  return renderWithApp(page(() => <DrawerCustom current={current} />, 'owner'));
}

/** Drags the mouse in from the right edge by `distance` points. */
function dragFromEdge(distance: number) {
  // Screens below the top one keep their drawers, hidden.
  const edge = screen.getAllByTestId('drawer-edge').filter(isVisible)[0];
  // The press goes to the edge strip, but move and release go to the window, because the pointer
  // has left the strip by then. A distance of 60 ends at x = 940.
  fireEvent.mouseDown(edge, { button: 0, clientX: 1000 });
  fireEvent.mouseMove(window, { clientX: 1000 - distance });
  fireEvent.mouseUp(window, { clientX: 1000 - distance });
}

/**
 * Looks among all rows rather than buttons, since the current row is not a button. It gives
 * undefined when no row has exactly this text.
 */
const row = (title: string) => screen.getAllByTestId('drawer-row').find((r) => r.textContent === title);
/**
 * Bottom of the stack first, so a newly opened screen is the last name.
 */
const names = (navigator: { routes: readonly { name?: string }[] }) => navigator.routes.map((r) => r.name);

let logOut: MockInstance<Auth['logOut']>;

beforeEach(() => {
  installFakePlatform();
  Get.reset();
  startupState.userInfo = { fullName: 'سارا محمدی', mobile: '09120000001' };
  // Replaced for every test, so that tapping the last row never runs the real log-out.
  logOut = vi.spyOn(Auth.prototype, 'logOut').mockResolvedValue();
  vi.spyOn(GetsApi.prototype, 'getFactor').mockResolvedValue([]);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

describe('drawer', () => {
  it('stays closed on a short drag and opens on a drag in from the right edge', () => {
    renderDrawer(0);
    expect(screen.queryByRole('button', { name: 'ثبت سفارش' })).toBeNull();
    // Ten points is too short a pull and sixty is enough; the exact limit between them is not
    // pinned down here.
    dragFromEdge(10);
    expect(screen.queryByRole('button', { name: 'ثبت سفارش' })).toBeNull();
    dragFromEdge(60);
    expect(screen.getByRole('button', { name: 'ثبت سفارش' })).toBeTruthy();
    expect(screen.getByText('پنل کاربری')).toBeTruthy();
    expect(screen.getAllByTestId('drawer-row').map((r) => r.textContent)).toEqual(TITLES);
  });

  it.each<[string, () => ReactNode, string]>([
    ['the profile page', () => <PanelMoshtari />, 'مشخصات کاربری'],
    ['the wallet', () => <Wallet />, 'کیف پول'],
    ['the order history', () => <HistorySeffaresh />, 'سفارشات'],
  ])('on %s the drawer marks its row as current, and its taps do nothing', (_screen, render, title) => {
    // These spies still call through; they are here to prove that a tap on the current row neither
    // touches the balance nor changes the history filter.
    const setWallet = vi.spyOn(WalletConteoll, 'setWallet');
    const setSelectHistory = vi.spyOn(HistorySeffareshControll, 'setSelectHistory');
    const { navigator } = renderWithApp(page(render, 'owner'));
    dragFromEdge(60);
    const marked = screen.getAllByTestId('drawer-row').filter((r) => r.getAttribute('aria-current') !== null);
    expect(marked.map((r) => r.textContent)).toEqual([title]);
    expect(screen.queryByRole('button', { name: title })).toBeNull();
    fireEvent.click(row(title) as HTMLElement);
    expect(names(navigator)).toEqual(['owner']);
    expect(setWallet).not.toHaveBeenCalled();
    expect(setSelectHistory).not.toHaveBeenCalled();
    // The drawer is still open: the other rows can be tapped.
    expect(screen.getByRole('button', { name: 'ثبت سفارش' })).toBeTruthy();
  });

  it('"ثبت سفارش" leaves the order screen as the only screen, with a catalogue controller registered', async () => {
    const { navigator } = renderDrawer(2);
    // A second screen goes on top first. With "owner" and "second" on the stack, ending at
    // "Sefaresh" alone shows that both were removed, not just the top one.
    act(() => navigator.open(page(() => <DrawerCustom current={1} />, 'second')));
    dragFromEdge(60);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت سفارش' }));
    expect(names(navigator)).toEqual(['Sefaresh']);
    expect(Get.isRegistered(KhadamatController)).toBe(true);
    expect(await screen.findByText('order screen')).toBeTruthy();
  });

  it('"مشخصات کاربری" opens the customer panel, not the profile page', async () => {
    const { navigator } = renderDrawer(1);
    dragFromEdge(60);
    fireEvent.click(screen.getByRole('button', { name: 'مشخصات کاربری' }));
    expect(names(navigator)).toEqual(['owner', 'PanelMain']);
    expect(await screen.findByTestId('panel-main')).toBeTruthy();
  });

  it('"کیف پول" opens the wallet only once the balance is in', async () => {
    const reply = deferred<WalletRecord>();
    vi.spyOn(GetsApi.prototype, 'getWallet').mockReturnValue(reply.promise);
    const { navigator } = renderDrawer(0);
    dragFromEdge(60);
    fireEvent.click(screen.getByRole('button', { name: 'کیف پول' }));
    // Lets pending promise callbacks run while the balance is still held back, so a screen opened
    // too early would show up in the next check.
    await act(async () => undefined);
    expect(names(navigator)).toEqual(['owner']);
    await act(async () => reply.resolve({ mande: '70000' }));
    expect(names(navigator)).toEqual(['owner', 'Wallet']);
    // The service sends the text "70000", and the store holds the number 70000.
    expect(WalletConteoll.wallet).toBe(70000);
  });

  it('"سفارشات" opens the history at once with the filter "all", and the list fills in later', async () => {
    // Leaves the filter on "9" beforehand, so that the later request with "all" proves the tap
    // resets it instead of reusing the last choice.
    await HistorySeffareshControll.setSelectHistory('9');
    const reply = deferred<OrderRecord[]>();
    const getFactor = vi.spyOn(GetsApi.prototype, 'getFactor').mockReturnValue(reply.promise);
    const { navigator } = renderDrawer(0);
    dragFromEdge(60);
    fireEvent.click(screen.getByRole('button', { name: 'سفارشات' }));
    // Checked straight after the click with the reply still pending: unlike the wallet, the
    // history does not wait for its data.
    expect(names(navigator)).toEqual(['owner', 'HistorySeffaresh']);
    expect(getFactor).toHaveBeenCalledWith('all');
    expect(await screen.findByText('همه')).toBeTruthy();
    expect(screen.queryAllByTestId('factor-card')).toHaveLength(0);
    await act(async () => reply.resolve([{ uniqe_id: 'Z1', isTasvie: 1 } as OrderRecord]));
    expect(screen.getAllByTestId('factor-card')).toHaveLength(1);
  });

  it('log-out runs at once, without asking', async () => {
    renderDrawer(1);
    dragFromEdge(60);
    fireEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    await waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
    // No alert element may be in the document, which is how a question before logging out would be
    // noticed.
    expect(document.querySelector('[data-alert-kind]')).toBeNull();
  });
});
