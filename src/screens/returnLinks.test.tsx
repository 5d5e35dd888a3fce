/*
 * Sends payment return links into a running app and checks which screens are left on the stack and
 * what the service was asked. Before a test, the platform is faked, module-level state is reset
 * and the service replies are stubbed. A test then sets what was known before the payment and what
 * the service will answer, renders the app and emits a link on the fake stream. That order
 * matters, because handling starts as soon as the link is emitted. The last group covers which tab
 * takes a link and when a link is old.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { format } from 'date-fns-jalali';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../app/navigator';
import { rememberBeforePage } from '../app/beforePage';
import { pendingOutcome, resetPaymentOutcome, showingOutcome } from '../app/paymentOutcome';
import { pageOpened } from '../app/paymentPages';
import { resetStartupState } from '../app/startupState';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { showAlert } from '../ui/alerts';
import { renderWithApp } from '../ui/testing';
import { GetCompany } from '../utils/getCompany';
import { GetsApi } from '../utils/get_apis';
import type { OrderRecord } from '../utils/orderRecords';
import { watchReturnLinks } from './returnLinks';
import { setRecheckDelays } from '../helper/retrying';
import { preloadScreens } from '../test/preload';
import { stubScreens } from '../test/stubScreens';

// Loaded ahead, since some tests look for a screen's text directly after the link, without
// waiting.
preloadScreens(['Sefaresh', 'SelectDateTime', 'PaymentOutcome', 'HistorySeffaresh', 'SefareshSuccess']);

// The order screen is only a destination here, so a plain paragraph stands in for it.
stubScreens({ Sefaresh: { Component: () => <p>order screen</p> } });

/**
 * Written out instead of imported from the results module, so a changed wording there makes these
 * tests fail.
 */
const PAID = 'فاکتور شما با موفقیت ثبت شد';
const CHARGED = 'شارژ کیف پول شما با موفقیت انجام شد';
const FAILED = 'تراکنش با موفقیت انجام نشد';
const UNCONFIRMED = 'پرداخت شما هنوز تایید نشده است';
const CHARGE_UNCONFIRMED = 'شارژ کیف پول هنوز تایید نشده است';

/**
 * Kept at module level because tests emit links, break the stream and rename the tab through it.
 */
let fake: FakePlatform;

function tehranStamp(ms: number): string {
  // 3.5 hours in milliseconds; afterwards the UTC fields hold Tehran's wall clock, which format
  // then prints from a local date.
  const t = new Date(ms + 3.5 * 3_600_000);
  return format(new Date(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate(), t.getUTCHours(), t.getUTCMinutes()), 'yyyy/MM/dd HH:mm');
}

/**
 * Takes pairs of order number and settled mark, newest first, as the payment check looks only at
 * the first record.
 */
function history(...orders: [string, number][]): void {
  // Orders are dated one minute ago, inside the one-hour limit that applies when no earlier order
  // is known.
  const records = orders.map(([uniqe_id, isTasvie]) => ({ uniqe_id, isTasvie, dateFactor: tehranStamp(Date.now() - 60_000) }) as unknown as OrderRecord);
  // The check and the history screen read the same list.
  vi.spyOn(GetsApi.prototype, 'getFactor').mockResolvedValue(records);
}

/** The app somewhere in checkout, a dialog on top; the app-wide listener running. */
function renderRunningApp() {
  const app = renderWithApp(() => <p>order screen</p>);
  // Puts a second screen above the base, so that a replaced stack can be told from a merely
  // covered one.
  act(() => {
    app.navigator.open(page(() => <p>times screen</p>, 'SelectDateTime'));
  });
  // A separate step after the screen, which leaves the dialog as the topmost route.
  act(() => {
    showAlert({ kind: 'warning', title: '', text: 'a dialog on top' });
  });
  // Listening starts after beforeEach has installed the fake platform, whose link stream the tests
  // emit on.
  watchReturnLinks();
  return app;
}

/**
 * Route names from the bottom of the stack to the top; dialogs appear among them, as
 * "alert:warning" does.
 */
const names = (app: ReturnType<typeof renderRunningApp>) => app.navigator.routes.map((r) => r.name);

beforeEach(() => {
  fake = installFakePlatform();
  resetStartupState();
  // Outcomes live outside the components, so one left by an earlier test would otherwise show up
  // in the next.
  resetPaymentOutcome();
  GetCompany.getCompanyList = { vahed_pool: 'تومان' };
  // By default the history is empty and the balance is 0, so a success must come from replies the
  // test sets itself.
  history();
  vi.spyOn(GetsApi.prototype, 'getWallet').mockResolvedValue({ mande: '0' });
});

describe('a return link while the app runs, whatever is on top', () => {
  it('an order paid and settled on the service: the green screen replaces the whole stack', async () => {
    // 100003 is known before the payment, so a settled 100004 at the head of the history proves
    // it.
    rememberBeforePage({ kind: 'order', newestOrder: '100003' });
    history(['100004', 1], ['100003', 1]);
    const app = renderRunningApp();
    // An ordinary web address works like the app's own scheme in the other tests; the status in
    // the query decides.
    act(() => fake.links.emit('http://127.0.0.1:5173/return?status=1'));
    // Checked before anything is awaited: the stack is replaced at once, and the success text
    // follows when the read has answered.
    expect(names(app)).toEqual(['PaymentOutcome']);
    expect(await screen.findByText(PAID)).toBeTruthy();
    expect(showingOutcome()).toEqual({ kind: 'order', success: true });
    expect(pendingOutcome()).toBeNull();
  });

  // Three ways to miss the proof: 100003 equals the known number, 100004 carries the mark 0, and
  // an empty list has no first order.
  it.each([
    ['the newest order is the one known before (a forged link)', [['100003', 1]]],
    ['the new order is not settled', [['100004', 0], ['100003', 1]]],
    ['the history is empty', []],
  ] as [string, [string, number][]][])('%s: a neutral screen leading to the orders', async (_name, orders) => {
    rememberBeforePage({ kind: 'order', newestOrder: '100003' });
    history(...orders);
    const app = renderRunningApp();
    act(() => fake.links.emit('zarvinn://return?status=1'));
    expect(await screen.findByText(UNCONFIRMED)).toBeTruthy();
    expect(screen.queryByText(PAID)).toBeNull();
    // Looks at the picture as well, since a success image beside neutral wording would still
    // mislead the customer.
    expect(document.querySelector('img[src$="success.png"]')).toBeNull();
    // The way to the orders starts a clean order screen and opens the history on it.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'تاریخچه سفارشات' })));
    // The old base and the times screen are gone, so going back from the history leads to the new
    // order screen.
    expect(names(app)).toEqual(['Sefaresh', 'HistorySeffaresh']);
    expect(showingOutcome()).toBeNull();
  });

  it('a confirming read that got no answer is asked again by itself, and the neutral screen asks again on a tap', async () => {
    // The waits between tries add up: reads are due at 0, 1000 and 3000 ms.
    setRecheckDelays([1000, 2000]);
    rememberBeforePage({ kind: 'order', newestOrder: '100003' });
    const settled = [{ uniqe_id: '100004', isTasvie: 1 }, { uniqe_id: '100003', isTasvie: 1 }] as unknown as OrderRecord[];
    // No answer, then the payment not settled yet, then settled.
    const reads = vi.spyOn(GetsApi.prototype, 'getFactor').mockResolvedValueOnce(null).mockResolvedValueOnce([settled[1]]).mockResolvedValue(settled);
    // The checks are the watched reads; the green screen's own read of the placed order is none.
    const checks = () => reads.mock.calls.filter(([, options]) => options?.watch !== undefined).length;
    // Switched on before the app renders and the link arrives, so the waits between tries run on
    // the fake clock.
    vi.useFakeTimers();
    renderRunningApp();
    act(() => fake.links.emit('zarvinn://return?status=1'));
    // One millisecond before the third read: the first got no answer and the second showed only
    // the old order, yet no neutral screen appears while tries remain.
    await act(async () => vi.advanceTimersByTimeAsync(2_999));
    expect(checks()).toBe(2);
    expect(screen.queryByText(UNCONFIRMED)).toBeNull();
    // Reaches 3000 ms, where the third read finds 100004 settled.
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(checks()).toBe(3);
    expect(screen.getByText(PAID)).toBeTruthy();

    // Never confirmed within the tries: the neutral screen, whose button asks once more.
    vi.useRealTimers();
    // With no waits listed there is no automatic second try, so a single unconfirmed read leads to
    // the neutral screen.
    setRecheckDelays([]);
    // The reset drops the earlier replies and recorded calls, so a new default reply has to follow
    // it.
    reads.mockReset().mockResolvedValue([settled[1]]);
    rememberBeforePage({ kind: 'order', newestOrder: '100003' });
    // Another payment page: its link is a new one (the same link again would be an old one).
    pageOpened('order');
    act(() => void fake.links.emit('zarvinn://return?status=1'));
    expect(await screen.findByText(UNCONFIRMED)).toBeTruthy();
    // Changed before the tap, so the read started by the button is the first to see the settled
    // order.
    reads.mockResolvedValue(settled);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'بررسی دوباره' })));
    expect(await screen.findByText(PAID)).toBeTruthy();
  });

  // Null stands for a read without an answer, unlike an empty list, which is an answer that shows
  // no payment.
  it.each([
    ['an order', 'zarvinn://return?status=1', 'نتیجه پرداخت هنوز معلوم نشد'],
    ['a top-up', 'zarvinn://return?status_wallet=1', 'نتیجه شارژ کیف پول هنوز معلوم نشد'],
  ])('%s whose confirming read never got an answer is not called unconfirmed: the screen asks to check again before paying again', async (_name, link, text) => {
    // Both kinds are remembered so that one setup serves either row; a row's link decides which
    // read is made.
    rememberBeforePage({ kind: 'order', newestOrder: '100003' });
    rememberBeforePage({ kind: 'wallet', balance: 250000 });
    vi.mocked(GetsApi.prototype.getFactor).mockResolvedValue(null);
    vi.mocked(GetsApi.prototype.getWallet).mockResolvedValue(null);
    renderRunningApp();
    act(() => fake.links.emit(link));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('پیش از پرداخت دوباره، نتیجه را دوباره بررسی کنید')).toBeTruthy();
    expect(screen.queryByText(UNCONFIRMED)).toBeNull();
    expect(screen.queryByText(CHARGE_UNCONFIRMED)).toBeNull();
    // The service answers at last: the customer's own check shows the payment.
    history(['100004', 1], ['100003', 1]);
    // 300000 is above the remembered 250000, so the top-up row passes on the second check as the
    // order row does with 100004.
    vi.mocked(GetsApi.prototype.getWallet).mockResolvedValue({ mande: '300000' });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'بررسی دوباره' })));
    expect(await screen.findByText(link.includes('wallet') ? CHARGED : PAID)).toBeTruthy();
  });

  // The balance must be strictly higher: 300000 against 250000 confirms, while an equal 250000
  // does not.
  it.each([
    ['a balance above the one known', 250000, '300000', CHARGED],
    ['the same balance as before', 250000, '250000', CHARGE_UNCONFIRMED],
  ])('a top-up with %s', async (_name, before, after, message) => {
    rememberBeforePage({ kind: 'wallet', balance: before });
    vi.mocked(GetsApi.prototype.getWallet).mockResolvedValue({ mande: after });
    renderRunningApp();
    act(() => fake.links.emit('zarvinn://return?status_wallet=1'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Either way the customer sees the balance the service reports.
    expect(screen.getByText(`موجودی کیف پول: ${Number(after).toLocaleString('en-US')} تومان`)).toBeTruthy();
  });

  // A reported failure needs no proof, so the text is looked up without waiting and the history
  // read must stay unused.
  it.each(['zarvinn://return?status=-1', 'zarvinn://return?status_wallet=-1'])('%s: the red screen at once, nothing asked', async (link) => {
    const app = renderRunningApp();
    act(() => fake.links.emit(link));
    expect(names(app)).toEqual(['PaymentOutcome']);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(GetsApi.prototype.getFactor).not.toHaveBeenCalled();
    expect(showingOutcome()?.success).toBe(false);
    expect(pendingOutcome()).toBeNull();
  });

  it('is kept until its screen has been shown', async () => {
    // The promise's resolver is kept here, which holds the read open until the test calls it; it
    // is set only once getFactor has been called.
    let answer!: (orders: OrderRecord[]) => void;
    vi.mocked(GetsApi.prototype.getFactor).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderRunningApp();
    act(() => fake.links.emit('zarvinn://return?status=1'));
    expect(screen.getByText('در حال بررسی نتیجه پرداخت')).toBeTruthy();
    // Success here is what the link claims, not yet confirmed by the service.
    expect(pendingOutcome()).toEqual({ kind: 'order', success: true });
    // An empty history is still an answer: it ends the check, and the pending outcome is cleared
    // although no payment was shown.
    await act(async () => answer([]));
    expect(pendingOutcome()).toBeNull();
  });

  // A status other than 1 or -1, or none, is no outcome, so neither a result screen nor a stack
  // change may follow.
  it.each(['zarvinn://return?status=2', 'zarvinn://return?status_wallet=0', 'zarvinn://return'])('%s shows the "خطا" snackbar and changes nothing', async (link) => {
    const app = renderRunningApp();
    act(() => fake.links.emit(link));
    expect(await screen.findByText('خطا')).toBeTruthy();
    expect(names(app)).toEqual(['home', 'SelectDateTime', 'alert:warning']);
    expect(showingOutcome()).toBeNull();
  });

  it('ignores what is no link, and shows the text of a stream error', async () => {
    const app = renderRunningApp();
    act(() => fake.links.emit('not a link'));
    act(() => fake.links.emit(''));
    // The stack is as it was rendered, dialog included, so neither text was treated as an outcome
    // or an error.
    expect(names(app)).toEqual(['home', 'SelectDateTime', 'alert:warning']);
    act(() => fake.links.fail(new Error('link stream broke')));
    expect(await screen.findByText('link stream broke')).toBeTruthy();
  });
});

describe('a return link goes to the tab that opened its page', () => {
  // Runs a step under another tab's name. The step must be synchronous, because the own name is
  // put back directly after it.
  const asTab = (name: string, run: () => void) => {
    const own = fake.tabs.name;
    fake.tabs.name = () => name;
    run();
    fake.tabs.name = own;
  };

  // Ownership is kept per kind of page: a top-up opened in another tab does not stop this tab from
  // taking an order link, and with no owner recorded the link is taken too.
  it.each([
    ['opened here: this tab takes it', () => pageOpened('order'), true],
    ['opened in another tab: left to that tab', () => asTab('another', () => pageOpened('order')), false],
    ['opened by no tab of this browser: taken', () => undefined, true],
    ['a top-up page opened elsewhere does not make an order link another tab\'s', () => asTab('another', () => pageOpened('wallet')), true],
  ])('%s', async (_name, before, taken) => {
    before();
    const app = renderRunningApp();
    let answer = false;
    act(() => {
      // emit reports whether the link was taken. A failure link is used because its screen needs
      // no service read.
      answer = fake.links.emit('zarvinn://return?status=-1');
    });
    expect(answer).toBe(taken);
    expect(names(app)).toEqual(taken ? ['PaymentOutcome'] : ['home', 'SelectDateTime', 'alert:warning']);
  });

  it('the link opened once more, with no page opened since, is old: no tab takes it again', async () => {
    rememberBeforePage({ kind: 'order', newestOrder: '100003' });
    history(['100004', 1], ['100003', 1]);
    pageOpened('order');
    const app = renderRunningApp();
    act(() => void fake.links.emit('zarvinn://return?status=1'));
    expect(await screen.findByText(PAID)).toBeTruthy();
    // Starts as true, so the false expected below can only come from emit.
    let again = true;
    act(() => {
      again = fake.links.emit('zarvinn://return?status=1');
    });
    // Refusing the repeat also leaves the success screen in place, with no second check to replace
    // it with a neutral one.
    expect(again).toBe(false);
    expect(screen.getByText(PAID)).toBeTruthy();
    expect(screen.queryByText(UNCONFIRMED)).toBeNull();
    expect(names(app)).toEqual(['PaymentOutcome']);
    // The next page's link is taken again.
    pageOpened('order');
    // Opening another page makes links acceptable again, so this failure replaces the earlier
    // success.
    act(() => void fake.links.emit('zarvinn://return?status=-1'));
    expect(await screen.findByText(FAILED)).toBeTruthy();
  });
});
