// @vitest-environment jsdom
// Asserts colours as a browser computes them (rgb), which only jsdom gives.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from '../../app/navigator';
import { startupState } from '../../app/startupState';
import { supportTelephone } from '../../config';
import { HistorySeffareshControll } from '../../models/panel/HistorySeffareshControll';
import { Get } from '../../models/registry';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { renderWithApp, resetNavigator } from '../../ui/testing';
import { Auth } from '../../utils/auth';
import { GetsApi } from '../../utils/get_apis';
import type { OrderRecord, WalletRecord } from '../../utils/orderRecords';
import { PanelMain } from './PanelMain';
import { preloadScreens } from '../../test/preload';

// These are the screens the tests below move on to. The wallet and history tests read their
// content straight after the route changes, without waiting for it.
preloadScreens(['PanelMoshtari', 'Wallet', 'HistorySeffaresh']);

/**
 * Hands out a promise together with its resolve function, so a test can look at the screen while a
 * reply is still pending. The Promise constructor runs its callback at once, so resolve is set
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let fake: FakePlatform;
let logOut: MockInstance<Auth['logOut']>;

function renderPanel() {
  return renderWithApp(page(() => <PanelMain />, 'PanelMain'));
}

/**
 * Route names from the bottom of the stack to the top; the last one is the screen in front.
 */
const names = (navigator: { routes: readonly { name?: string }[] }) => navigator.routes.map((r) => r.name);
const row = (title: string) => screen.getByRole('button', { name: title });

// The customer is set before rendering because the panel reads userInfo while it renders. The
// log-out spy sits on the prototype, so it catches the call whichever Auth instance makes it, and
// no real log-out runs.
beforeEach(() => {
  fake = installFakePlatform();
  Get.reset();
  startupState.userInfo = { fullName: 'سارا محمدی', mobile: '09120000001' };
  logOut = vi.spyOn(Auth.prototype, 'logOut').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

describe('customer panel', () => {
  it('shows the customer and the four rows, and has no drawer', () => {
    renderPanel();
    expect(screen.getByRole('heading', { name: 'پنل کاربری' })).toBeTruthy();
    const customer = screen.getByTestId('customer-row');
    expect(within(customer).getByText('سارا محمدی')).toBeTruthy();
    expect(within(customer).getByText('09120000001')).toBeTruthy();
    for (const title of ['کیف پول', 'سفارشات', 'تماس با پشتیبانی', 'خروج از حساب کاربری']) expect(row(title)).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('drawer-edge')).toBeNull();
  });

  it('the customer row opens the read-only profile page', async () => {
    const { navigator } = renderPanel();
    fireEvent.click(screen.getByTestId('customer-row'));
    expect(names(navigator)).toEqual(['PanelMain', 'PanelMoshtari']);
    // The route is pushed within the click, but the page's fields are awaited.
    const name = await screen.findByLabelText('نام و نام خانوادگی');
    const mobile = screen.getByLabelText('موبایل');
    expect((name as HTMLInputElement).value).toBe('سارا محمدی');
    expect((mobile as HTMLInputElement).value).toBe('09120000001');
    expect((name as HTMLInputElement).readOnly).toBe(true);
    expect((mobile as HTMLInputElement).readOnly).toBe(true);
  });

  it('log-out asks first; "منصرف شدم" only closes the question, "خروج از حساب" logs out', async () => {
    const { navigator } = renderPanel();
    fireEvent.click(row('خروج از حساب کاربری'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('خروج از حساب کاربری')).toBeTruthy();
    expect(within(dialog).getByText('آیا میخواهید از حساب کاربری تان خارج شوید؟')).toBeTruthy();
    const confirm = within(dialog).getByRole('button', { name: 'خروج از حساب' });
    expect(getComputedStyle(confirm).backgroundColor).toBe('rgb(211, 47, 47)');

    fireEvent.click(within(dialog).getByRole('button', { name: 'منصرف شدم' }));
    expect(names(navigator)).toEqual(['PanelMain']);
    // Lets pending promise callbacks run first; without this, a log-out started just after the
    // dialog closes would slip past the next check.
    await act(async () => undefined);
    expect(logOut).not.toHaveBeenCalled();

    fireEvent.click(row('خروج از حساب کاربری'));
    // The first dialog was closed, so the question is looked up afresh after the second tap.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'خروج از حساب' }));
    await waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
  });

  it('calls support through the dialler', async () => {
    renderPanel();
    fireEvent.click(row('تماس با پشتیبانی'));
    await waitFor(() => expect(fake.launcher.opened).toEqual([`tel:${supportTelephone}`]));
  });

  it('"کیف پول" loads the balance before it opens the wallet', async () => {
    const reply = deferred<WalletRecord>();
    // The reply stays pending until the test resolves it, which makes the moment between tap and
    // navigation observable.
    vi.spyOn(GetsApi.prototype, 'getWallet').mockReturnValue(reply.promise);
    const { navigator } = renderPanel();
    fireEvent.click(row('کیف پول'));
    await act(async () => undefined);
    expect(names(navigator)).toEqual(['PanelMain']);
    // The balance arrives as ungrouped text; '250000' is shown as 250,000.
    await act(async () => reply.resolve({ mande: '250000' }));
    expect(names(navigator)).toEqual(['PanelMain', 'Wallet']);
    expect(screen.getByTestId('wallet-balance').textContent).toBe('250,000');
  });

  it('"سفارشات" loads the orders with the filter "all" before it opens the history', async () => {
    const getFactor = vi.spyOn(GetsApi.prototype, 'getFactor').mockResolvedValue([]);
    // Starts from another filter, so the tap has to bring the choice back to "all" rather than
    // find it there already.
    await act(() => HistorySeffareshControll.setSelectHistory('8'));
    const reply = deferred<OrderRecord[]>();
    // Forgets the calls made during the setup, so a call with 'all' can come only from the tap,
    // and then swaps the empty list for the pending reply.
    getFactor.mockClear().mockReturnValue(reply.promise);
    const { navigator } = renderPanel();
    fireEvent.click(row('سفارشات'));
    expect(getFactor).toHaveBeenCalledWith('all');
    await act(async () => undefined);
    expect(names(navigator)).toEqual(['PanelMain']);
    // One record with two fields is enough for one card, hence the cast.
    await act(async () => reply.resolve([{ uniqe_id: 'A1', isTasvie: 0 } as OrderRecord]));
    expect(names(navigator)).toEqual(['PanelMain', 'HistorySeffaresh']);
    // This is the label of the filter value 'all', so the screen's choice matches what was
    // requested.
    expect(screen.getByText('همه')).toBeTruthy();
    expect(screen.getAllByTestId('factor-card')).toHaveLength(1);
  });
});
