// @vitest-environment jsdom
// Asserts colours as a browser computes them (rgb), which only jsdom gives.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceRootUrl } from '../config';
import { CartFinalState } from '../models/CarFinalControl';
import { FactorFinalController } from '../models/FactorFinalController';
import { GetsApi } from '../utils/get_apis';
import { GetKhadamat } from '../utils/getKhadamat';
import { NetWork, SERVER_PROBLEM } from '../utils/network';
import { showSnackbar } from '../ui/snackbar';
import type { InvoiceSummary, OrderRecord } from '../utils/orderRecords';
import { beforePage } from '../app/beforePage';
import { SUMMARY, alertText, fake, getDatailesFactor, renderInvoice, replies, sent, setUpInvoice, tap } from './cartFinalTesting';
import { preloadScreens } from '../test/preload';
import { stubScreens } from '../test/stubScreens';

// A placed order replaces the invoice with the result screen, whose code a warm app has at hand.
preloadScreens(['SefareshSuccess']);

// Puts one plain paragraph in place of Sefaresh, so nothing here depends on that screen's own
// content.
stubScreens({ Sefaresh: { Component: () => <p>order screen</p> } });

// The tests compare the sent requests and the launcher's counts as complete values, so each of
// them needs these to start empty.
setUpInvoice();

// Follows one tap on the confirm button. The rules come first, then the amounts are read again,
// and only then is the confirmation sent. The text of the reply decides the rest: the result
// screen, the payment page, or an error alert over the invoice. Tests that leave selectPardakht
// alone run as online payment.
describe('confirm', () => {
  // A function, so the button is looked up again at each use and not kept from an earlier render.
  const confirm = () => screen.getByRole('button', { name: 'تایید و پرداخت' });

  it('before the rules are accepted shows the rules alert and sends nothing', async () => {
    renderInvoice();
    await tap(confirm());
    expect(alertText()).toBe('error: لطفا قوانین و مقررات را مطالعه کنید');
    expect(sent).toEqual([]);
  });

  // 0 is online payment and 1 is cash. The flag goes out as the text "true" or "false", not as a
  // boolean.
  it.each([
    { selectPardakht: 0, online: 'true' },
    { selectPardakht: 1, online: 'false' },
  ])('payment type $selectPardakht sends online "$online" with the description', async ({ selectPardakht, online }) => {
    CartFinalState.acceptRules = 1;
    CartFinalState.selectPardakht = selectPardakht;
    // A refusal: a cash confirmation without any answer would go on to ask the service.
    replies['post/set/set-desc-and-con'] = 'لطفا زمان دریافت و تحویل را انتخاب کنید';
    renderInvoice();
    fireEvent.change(screen.getByLabelText('توضیحات فاکتور'), { target: { value: 'زنگ نزنید' } });
    await tap(confirm());
    expect(sent).toEqual([{ path: 'post/set/set-desc-and-con', body: { desc: 'زنگ نزنید', online } }]);
  });

  // The first two rows each change a single amount, so a comparison of the total alone would miss
  // the second. Null is a failed read, which gets its own message and an error instead of a
  // warning.
  it.each([
    ['the total', { ...SUMMARY, curTotal: '1527500' }, 'warning: مبالغ فاکتور تغییر کرده است؛ مبالغ تازه را ببینید و دوباره تایید کنید'],
    ['the delivery cost', { ...SUMMARY, curErsal: '0' }, 'warning: مبالغ فاکتور تغییر کرده است؛ مبالغ تازه را ببینید و دوباره تایید کنید'],
    ['nothing: the read failed', null, 'error: مبالغ فاکتور دریافت نشد؛ پیش از تایید، دوباره تلاش کنید'],
  ])('amounts read again before placing that show %s changed: said, shown, and nothing placed', async (_name, fresh, alert) => {
    CartFinalState.acceptRules = 1;
    CartFinalState.selectPardakht = 1;
    // A success reply is ready, so an order sent in spite of the changed amounts would go through
    // and show up in the sent list.
    replies['post/set/set-desc-and-con'] = 'فاکتور با موفقیت ثبت شد';
    getDatailesFactor.mockResolvedValue(fresh);
    renderInvoice();
    await tap(confirm());
    expect(alertText()).toBe(alert);
    expect(sent).toEqual([]);
    // A failed read keeps the amounts the customer saw.
    expect(FactorFinalController.datailes.get('curTotal')).toBe(fresh?.curTotal ?? SUMMARY.curTotal);
  });

  it('a registered order replaces the invoice only, with the reply in green and the success image', async () => {
    CartFinalState.acceptRules = 1;
    CartFinalState.selectPardakht = 1;
    replies['post/set/set-desc-and-con'] = 'فاکتور با موفقیت ثبت شد';
    const { navigator } = renderInvoice();
    await tap(confirm());
    // CartFinal is gone from the stack while home stays below, so going back from the result
    // cannot return to an invoice already placed.
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'SefareshSuccess']);
    expect(getComputedStyle(screen.getByText('فاکتور با موفقیت ثبت شد')).color).toBe('rgb(46, 125, 50)');
    expect(document.querySelector('img[width="100"]')?.getAttribute('src')).toBe('/assets/images/success.png');
    // The placed order by its number, with the way to follow it.
    expect(await screen.findByText('شماره سفارش: 1404')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'پیگیری سفارش' })).toBeTruthy();
  });

  it.each([
    { walletPay: true, wallet: 'true' },
    { walletPay: false, wallet: 'false' },
  ])('online payment opens the payment page ending in &wallet=$wallet and stays', async ({ walletPay, wallet }) => {
    CartFinalState.acceptRules = 1;
    CartFinalState.walletPay = walletPay;
    replies['post/set/set-desc-and-con'] = 'به صفحه پرداخت منتقل شود';
    // The history before the page opens.
    vi.mocked(GetsApi.prototype.getFactor).mockResolvedValueOnce([{ uniqe_id: '100003' } as OrderRecord]);
    const { navigator } = renderInvoice();
    await tap(confirm());
    // The wallet choice reaches the payment page only as text in the address, after the user
    // parameter.
    expect(fake.launcher.opened).toEqual([`${serviceRootUrl}api/pardakht/online?user=1&wallet=${wallet}`]);
    // The tab was held on the tap, before any reply.
    expect(fake.launcher.reserved).toBe(1);
    // The invoice stays on top, so it is still there when the customer comes back from the payment
    // page.
    expect(navigator.top?.name).toBe('CartFinal');
    expect(alertText()).toBeNull();
    // A return link will be believed only for an order newer than the newest one now.
    expect(beforePage('order')).toEqual({ kind: 'order', newestOrder: '100003' });
  });

  it('holds no tab for a cash order', async () => {
    CartFinalState.acceptRules = 1;
    CartFinalState.selectPardakht = 1;
    replies['post/set/set-desc-and-con'] = 'فاکتور با موفقیت ثبت شد';
    renderInvoice();
    await tap(confirm());
    // A cash order opens no page, so a tab held for it would only be left over.
    expect(fake.launcher.reserved).toBe(0);
  });

  it('a payment page the browser does not open is said so and offered on a button', async () => {
    CartFinalState.acceptRules = 1;
    replies['post/set/set-desc-and-con'] = 'به صفحه پرداخت منتقل شود';
    // Makes the launcher refuse to open the page, as a browser may do. It is switched back below,
    // before the button in the alert is tapped.
    fake.launcher.opens = false;
    const { navigator } = renderInvoice();
    await tap(confirm());
    expect(alertText()).toContain('صفحه پرداخت باز نشد');
    // The log line carries the address without its query, so neither the user nor the wallet value
    // is written there.
    expect(fake.log.lines).toEqual([`Could Not Launch ${serviceRootUrl}api/pardakht/online`]);
    fake.launcher.opens = true;
    await tap(screen.getByRole('button', { name: 'رفتن به صفحه پرداخت' }));
    // One entry only: the refused attempt is not in the list, and the button uses the same full
    // address as the first try.
    expect(fake.launcher.opened).toEqual([`${serviceRootUrl}api/pardakht/online?user=1&wallet=false`]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'CartFinal']);
  });

  it('an online confirmation without an answer adds no empty alert to the request layer’s report and stays', async () => {
    CartFinalState.acceptRules = 1;
    // An empty reply is no answer at all. For online payment the test expects no alert and no
    // change of screen; a cash order in the same state is covered in the last group below.
    replies['post/set/set-desc-and-con'] = '';
    const { navigator } = renderInvoice();
    await tap(confirm());
    expect(alertText()).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'CartFinal']);
  });

  // The second reply differs from the success text only by its final full stop. It is still
  // treated as an error, so the reply has to match exactly.
  it.each(['سبد خرید خالی است', 'فاکتور با موفقیت ثبت شد.'])('any other reply ("%s") shows it in an error alert and stays', async (reply) => {
    CartFinalState.acceptRules = 1;
    replies['post/set/set-desc-and-con'] = reply;
    const { navigator } = renderInvoice();
    await tap(confirm());
    expect(alertText()).toBe(`error: ${reply}`);
    // An alert is a route of its own on the navigator, here on top of the invoice.
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'CartFinal', 'alert:error']);
    expect(fake.launcher.opened).toEqual([]);
    // The tab held on the tap is given back.
    expect([fake.launcher.reserved, fake.launcher.cancelled]).toEqual([1, 1]);
  });

  it('a second tap while the confirmation runs sends nothing more', async () => {
    CartFinalState.acceptRules = 1;
    let answer!: (reply: string) => void;
    // Keeps the request open until the test calls answer, so that the second tap falls within the
    // first confirmation. It records the request itself, as the length of the sent list is what
    // the test checks.
    vi.mocked(NetWork.prototype.postRequest).mockImplementation((body, _default, path) => {
      sent.push({ path, body });
      return new Promise((resolve) => (answer = resolve));
    });
    renderInvoice();
    await tap(confirm());
    await tap(confirm());
    expect(sent).toHaveLength(1);
    await act(async () => answer('به صفحه پرداخت منتقل شود'));
    expect(fake.launcher.opened).toHaveLength(1);
    // The second tap held no further tab either; one left over would never be given a page.
    expect(fake.launcher.reserved).toBe(1);
  });
});

// Covers an invoice opened without usable amounts. A summary that arrived without its total counts
// the same as one that did not arrive.
describe('invoice amounts that did not load', () => {
  const confirm = () => screen.getByRole('button', { name: 'تایید و پرداخت' });

  it.each([
    { what: 'a failed summary read', values: null },
    { what: 'a summary without its total', values: { ...SUMMARY, curTotal: undefined } as unknown as InvoiceSummary },
  ])('after $what the card offers a retry, and confirming sends nothing until the amounts are in', async ({ values }) => {
    CartFinalState.acceptRules = 1;
    CartFinalState.selectPardakht = 1;
    // Only the next read gives these values; later ones fall back to the normal answer, which is
    // what lets the retry succeed.
    getDatailesFactor.mockResolvedValueOnce(values);
    // Loads the bad summary into the model before the invoice is drawn, so the card shows the
    // retry from the start.
    await act(async () => void (await FactorFinalController.setDatiles()));
    renderInvoice();
    expect(screen.getByRole('alert').textContent).toBe('مبالغ فاکتور دریافت نشدتلاش مجدد');

    await tap(confirm());
    expect(alertText()).toBe('error: مبالغ فاکتور دریافت نشد؛ پیش از تایید، دوباره تلاش کنید');
    expect(sent).toEqual([]);
    // Closes the alert, which lies over the invoice, before the card's retry button is used.
    await tap(screen.getByRole('button', { name: 'Ok' }));

    await tap(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The sixth cost line is the amount to pay. Its label, unit and number are read as one run of
    // text.
    expect(screen.getAllByTestId('cost-line')[5].textContent).toBe('مبلغ قابل پرداختتومان1,347,500');
    replies['post/set/set-desc-and-con'] = 'فاکتور با موفقیت ثبت شد';
    await tap(confirm());
    expect(sent.map((r) => r.path)).toEqual(['post/set/set-desc-and-con']);
  });
});

// With no reply, the order may or may not have been placed, and sending it again could place it
// twice. The outcome is worked out from the basket count and from whether the history has an order
// newer than the one known before.
describe('a cash confirmation without an answer', () => {
  const confirm = () => screen.getByRole('button', { name: 'تایید و پرداخت' });

  beforeEach(() => {
    CartFinalState.acceptRules = 1;
    CartFinalState.selectPardakht = 1;
    replies['post/set/set-desc-and-con'] = '';
  });

  // Before the confirmation the newest order is 100003. If 100004 then heads the history, the
  // order was placed; if 100003 is still first, the empty basket alone is not taken as proof.
  it.each([
    {
      what: 'the basket is empty and the history has a new order: the order was placed',
      orders: [{ uniqe_id: '100004', curPadakht: '1347500' }, { uniqe_id: '100003' }],
      routes: ['home', 'SefareshSuccess'],
      alert: null,
    },
    {
      what: 'the basket is empty but the newest order is the one known before: no guess',
      orders: [{ uniqe_id: '100003' }],
      routes: ['home', 'CartFinal', 'alert:error'],
      alert: 'error: نتیجه ثبت فاکتور معلوم نشد؛ پیش از تلاش دوباره، سفارش های خود را در ناحیه کاربری ببینید',
    },
  ])('asks the service: $what', async ({ orders, routes, alert }) => {
    // The basket is empty in both rows, so the history alone makes the difference.
    const count = vi.spyOn(GetKhadamat.prototype, 'getCartCount').mockResolvedValue({ count: '0' });
    // The history before the confirmation, then as the check reads it.
    const history = vi.spyOn(GetsApi.prototype, 'getFactor').mockResolvedValue(orders as OrderRecord[]);
    // Answers the first history read only. The second one, made by the check, gets the row's
    // orders.
    history.mockResolvedValueOnce([{ uniqe_id: '100003' } as OrderRecord]);
    const { navigator } = renderInvoice();
    // What the request layer reports for the time-out.
    showSnackbar('خطا', SERVER_PROBLEM);
    await screen.findByText(SERVER_PROBLEM);
    await tap(confirm());
    // The check makes further requests after the tap, so the routes are polled until they settle.
    await vi.waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(routes));
    // A placed order takes the report back; an unknown outcome leaves it.
    if (alert === null) await waitFor(() => expect(screen.queryByText(SERVER_PROBLEM)).toBeNull());
    else expect(screen.getByText(SERVER_PROBLEM)).toBeTruthy();
    // One basket count, and a second history read that asks for all orders.
    expect([count.mock.calls.length, history.mock.calls[1]]).toEqual([1, ['all']]);
    expect(alertText()).toBe(alert);
    if (alert === null) expect(screen.getByText('فاکتور با موفقیت ثبت شد')).toBeTruthy();
    // Confirmed once: the check sends nothing more.
    expect(sent.map((r) => r.path)).toEqual(['post/set/set-desc-and-con']);
  });
});
