/*
 * Drives the wallet screen and its top-up sheet against a fake platform and mocked balance
 * replies. A balance goes through the shared wallet store, which both the screen and the sheet
 * read, so reloading the store must update the two together. The amount field is checked for its
 * buttons, presets, digit clean-up and lasting value, and the charge button for the page it opens.
 * Store, company unit and amount outlive a single render, so they are set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../../app/navigator';
import { beforePage } from '../../app/beforePage';
import { resetStartupState, startupState } from '../../app/startupState';
import { serviceRootUrl } from '../../config';
import { WalletConteoll } from '../../models/panel/WalletConteoll';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { isVisible, renderWithApp, resetNavigator } from '../../ui/testing';
import { GetCompany } from '../../utils/getCompany';
import { GetsApi } from '../../utils/get_apis';
import { Wallet } from './Wallet';
import { AMOUNT_WANTED, controlPrice } from './wallet/topUp';
import { preloadScreens } from '../../test/preload';

preloadScreens();

/**
 * The unit decides the step of plus and minus and the preset amounts: a step is 100000 in the
 * first unit and 10000 in the second.
 */
const RIAL = 'ریال';
const TOMAN = 'تومان';

let fake: FakePlatform;

/**
 * Queues one reply and loads it through the store, as a real read would. It works before rendering
 * and also while the screen is shown, where act lets the redraw finish.
 */
async function balance(mande: string) {
  vi.spyOn(GetsApi.prototype, 'getWallet').mockResolvedValueOnce({ mande });
  await act(() => WalletConteoll.setWallet());
}

/**
 * Opens the wallet on top of a plain panel route, so the stack below it can be checked as well.
 */
function renderWallet() {
  const app = renderWithApp(page(() => <p>panel</p>, 'PanelMain'));
  act(() => void app.navigator.open(page(() => <Wallet />, 'Wallet')));
  return app;
}

function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: 'افزایش موجودی' }));
  return screen.getByTestId('top-up-sheet');
}

const field = () => screen.getByLabelText('مبلغ شارژ کیف پول را وارد کنید') as HTMLInputElement;
const names = (navigator: { routes: readonly { name?: string }[] }) => navigator.routes.map((r) => r.name);

// The order matters: the customer id is set after the reset, which would otherwise come on top of
// it. The amount is cleared because it survives closing the sheet and leaving the wallet, and
// would leak from one test to the next.
beforeEach(async () => {
  fake = installFakePlatform();
  resetStartupState();
  startupState.customerId = 1;
  GetCompany.getCompanyList = { vahed_pool: TOMAN };
  controlPrice().clear();
  await balance('250000');
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

describe('wallet screen', () => {
  it('after a failed read shows the balance read before, says it was not read, and retries on a tap', async () => {
    // A null reply stands for a failed read. The 250000 loaded before the test must stay on
    // screen.
    vi.spyOn(GetsApi.prototype, 'getWallet').mockResolvedValueOnce(null);
    await act(() => WalletConteoll.setWallet());
    renderWallet();
    expect(screen.getByTestId('wallet-balance').textContent).toBe('250,000');
    // textContent joins the message and the retry button's label without a space between them.
    expect(screen.getByRole('alert').textContent).toBe('موجودی کیف پول دریافت نشدتلاش مجدد');

    vi.spyOn(GetsApi.prototype, 'getWallet').mockResolvedValueOnce({ mande: '260000' });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(screen.getByTestId('wallet-balance').textContent).toBe('260,000'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the balance grouped by thousands with the unit, on the screen and in the sheet, following reloads', async () => {
    await balance('1234567');
    renderWallet();
    expect(screen.getByRole('heading', { name: 'کیف پول' })).toBeTruthy();
    expect(screen.getByTestId('wallet-balance').textContent).toBe('1,234,567');
    expect(screen.getByText('موجودی کیف پول')).toBeTruthy();
    const sheet = openSheet();
    expect(within(sheet).getByText('افزایش موجودی کیف پول')).toBeTruthy();
    const box = within(sheet).getByTestId('sheet-balance');
    // The box is looked up once and read again after the reload, so the open sheet has to update
    // in place.
    expect(box.textContent).toBe(`موجود کیف پول1,234,567 ${TOMAN}`);
    await balance('300000');
    expect(box.textContent).toBe(`موجود کیف پول300,000 ${TOMAN}`);
    expect(screen.getByTestId('wallet-balance').textContent).toBe('300,000');
  });

  // The first unit's presets are ten times the second's, and an empty unit gets the same presets
  // as the second.
  it.each([
    [RIAL, ['500,000', '1,000,000', '1,500,000', '2,000,000']],
    [TOMAN, ['50,000', '100,000', '150,000', '200,000']],
    ['', ['50,000', '100,000', '150,000', '200,000']],
  ])('presets with the unit "%s"', (unit, presets) => {
    GetCompany.getCompanyList = { vahed_pool: unit };
    renderWallet();
    const sheet = openSheet();
    expect(within(sheet).getAllByTestId('preset').map((p) => p.textContent)).toEqual(presets);
  });
});

describe('amount field', () => {
  // A number is the index of a preset, counted from 0.
  type Tap = 'plus' | 'minus' | 0 | 1 | 2 | 3;
  // An empty field counts as 0 for plus and presets but stays empty on minus. A minus that would
  // go below zero changes nothing: 50000 less a step of 100000 stays 50000, while 100000 goes to 0
  // and stops there. Presets add up: 200000 twice and one plus of 10000 give 410000. The
  // twenty-digit case is beyond what a floating-point number holds exactly, so the sum needs exact
  // integers. Text that is no number is left alone.
  it.each<{ unit: string; start: string; taps: Tap[]; result: string }>([
    { unit: RIAL, start: '', taps: ['minus'], result: '' },
    { unit: TOMAN, start: '', taps: ['minus'], result: '' },
    { unit: RIAL, start: '', taps: ['plus'], result: '100000' },
    { unit: TOMAN, start: '', taps: ['plus'], result: '10000' },
    { unit: RIAL, start: '50000', taps: ['minus'], result: '50000' },
    { unit: TOMAN, start: '50000', taps: ['minus'], result: '40000' },
    { unit: RIAL, start: '100000', taps: ['minus', 'minus'], result: '0' },
    { unit: RIAL, start: '', taps: [0, 0], result: '1000000' },
    { unit: TOMAN, start: '', taps: [3, 3, 'plus'], result: '410000' },
    { unit: TOMAN, start: '99999999999999999999', taps: ['plus'], result: '100000000000000009999' },
    { unit: TOMAN, start: '12a', taps: ['plus', 'minus', 0], result: '12a' },
  ])('$unit, field "$start", taps $taps: "$result"', ({ unit, start, taps, result }) => {
    GetCompany.getCompanyList = { vahed_pool: unit };
    renderWallet();
    const sheet = openSheet();
    fireEvent.change(field(), { target: { value: start } });
    const presets = within(sheet).getAllByTestId('preset');
    for (const tap of taps) {
      fireEvent.click(typeof tap === 'number' ? presets[tap] : within(sheet).getByRole('button', { name: tap === 'plus' ? 'افزایش' : 'کم کردن' }));
    }
    expect(field().value).toBe(result);
  });

  it('keeps the typed amount when the sheet is closed and opened again and when the wallet is left', () => {
    const { navigator } = renderWallet();
    openSheet();
    fireEvent.change(field(), { target: { value: '75000' } });
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(names(navigator)).toEqual(['PanelMain', 'Wallet']);
    openSheet();
    expect(field().value).toBe('75000');
    // Replaces the whole stack with a new wallet, so the amount can't survive in the old screen or
    // sheet; it has to live outside them.
    act(() => navigator.replaceAll(page(() => <Wallet />, 'Wallet')));
    openSheet();
    expect(field().value).toBe('75000');
    expect(field().placeholder).toBe('مبلغ شارژ کیف پول را وارد کنید');
    expect(field().inputMode).toBe('numeric');
  });
});

describe('charge button', () => {
  // An empty field is passed over in silence, while zero, a negative amount and unreadable text
  // bring up the warning.
  it.each([
    { amount: '', said: null },
    { amount: '0', said: AMOUNT_WANTED },
    { amount: '-5', said: AMOUNT_WANTED },
    { amount: '12a', said: AMOUNT_WANTED },
  ])('with the field "$amount" opens nothing and says what it wants when something was typed', async ({ amount, said }) => {
    startupState.customerId = 42;
    renderWallet();
    openSheet();
    fireEvent.change(field(), { target: { value: amount } });
    fireEvent.click(screen.getByRole('button', { name: 'شارژ کیف پول' }));
    // Gives a late launch the chance to happen before the checks that nothing was asked for or
    // opened.
    await act(async () => undefined);
    expect(fake.launcher.asked).toEqual([]);
    expect(fake.launcher.opened).toEqual([]);
    const alert = document.querySelector('[data-alert-kind="warning"]');
    // The alert's text ends with its button label, which is cut off before comparing; null means
    // no alert was shown.
    expect(alert === null ? null : alert.textContent?.replace(/باشه$/, '')).toBe(said);
  });

  // Persian digits, Arabic digits and grouping by comma, Arabic separator or space all turn into
  // plain 250000 in the field itself, before the charge button is pressed.
  it.each(['۲۵۰٬۰۰۰', '250,000', '٢٥٠ ٠٠٠'])('takes "%s" in the field as the amount 250000', async (typed) => {
    startupState.customerId = 42;
    renderWallet();
    openSheet();
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe('250000');
    fireEvent.click(screen.getByRole('button', { name: 'شارژ کیف پول' }));
    await waitFor(() => expect(fake.launcher.opened).toEqual([`${serviceRootUrl}app/charge/wallet?cur=250000&user=42`]));
  });

  it('opens the top-up page for the amount as typed and the customer, and leaves the sheet open', async () => {
    startupState.customerId = 42;
    const { navigator } = renderWallet();
    openSheet();
    fireEvent.change(field(), { target: { value: '250000' } });
    fireEvent.click(screen.getByRole('button', { name: 'شارژ کیف پول' }));
    await waitFor(() => expect(fake.launcher.opened).toEqual([`${serviceRootUrl}app/charge/wallet?cur=250000&user=42`]));
    const url = new URL(fake.launcher.opened[0]);
    expect([url.searchParams.get('cur'), url.searchParams.get('user')]).toEqual(['250000', '42']);
    // The sheet is a route of its own above the wallet, and opening the page must not pop it.
    expect(names(navigator)).toEqual(['PanelMain', 'Wallet', 'WalletTopUp']);
    expect(isVisible(screen.getByTestId('top-up-sheet'))).toBe(true);
  });

  it('notes the balance before the page opens, so that only a higher one confirms the top-up', async () => {
    startupState.customerId = 42;
    renderWallet();
    openSheet();
    fireEvent.change(field(), { target: { value: '250000' } });
    fireEvent.click(screen.getByRole('button', { name: 'شارژ کیف پول' }));
    await waitFor(() => expect(fake.launcher.opened).toHaveLength(1));
    // The note has to hold the balance as it was before paying; noted later, it could already
    // include the top-up and no rise would be seen.
    expect(beforePage('wallet')).toEqual({ kind: 'wallet', balance: WalletConteoll.wallet });
  });

  it('a top-up page the browser does not open is said so and offered on a button', async () => {
    startupState.customerId = 42;
    fake.launcher.opens = false;
    renderWallet();
    openSheet();
    fireEvent.change(field(), { target: { value: '250000' } });
    fireEvent.click(screen.getByRole('button', { name: 'شارژ کیف پول' }));
    expect(await screen.findByText('صفحه شارژ کیف پول باز نشد. برای رفتن به آن، دکمه زیر را بزنید.')).toBeTruthy();
    // The log line carries the address without its query, so the amount and the customer id stay
    // out of it.
    expect(fake.log.lines).toEqual([`Could Not Launch ${serviceRootUrl}app/charge/wallet`]);
    fake.launcher.opens = true;
    fireEvent.click(screen.getByRole('button', { name: 'رفتن به صفحه شارژ کیف پول' }));
    // The list holds one entry: the refused attempt was not recorded as opened, and the button
    // repeats the same amount and customer.
    await waitFor(() => expect(fake.launcher.opened).toEqual([`${serviceRootUrl}app/charge/wallet?cur=250000&user=42`]));
  });
});
