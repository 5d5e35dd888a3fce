// @vitest-environment jsdom
// Asserts colours as a browser computes them (rgb), which only jsdom gives.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../app/App';
import { page } from '../app/navigator';
import { resetStartupState, startupState } from '../app/startupState';
import { serviceRootUrl } from '../config';
import { CarFinalControl, CartFinalState } from '../models/CarFinalControl';
import { FactorFinalController } from '../models/FactorFinalController';
import { WalletConteoll } from '../models/panel/WalletConteoll';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { renderWithApp, resetNavigator } from '../ui/testing';
import { GetCompany } from '../utils/getCompany';
import { GetsApi } from '../utils/get_apis';
import { GetKhadamat } from '../utils/getKhadamat';
import { NetWork, SERVER_PROBLEM } from '../utils/network';
import { showSnackbar } from '../ui/snackbar';
import type { InvoiceSummary, OrderRecord } from '../utils/records';
import { beforePage, resetPaymentOutcome } from '../app/paymentOutcome';
import { CartFinal } from './CartFinal';
import { preloadScreens } from '../test/preload';

preloadScreens([]);

vi.mock('./Sefaresh', () => ({ Sefaresh: () => <p>order screen</p> }));

const SUMMARY: InvoiceSummary = {
  sumCur: '1250000',
  curTkhfif: '25000',
  curTakhfifFactor: '0',
  curErsal: '122500',
  curHamel: '0',
  curTotal: '1347500',
};

let fake: Pick<FakePlatform, 'links' | 'launcher' | 'log'>;
/** Bodies sent per path, and what each path answers. */
let sent: { path: string; body: Record<string, string> }[];
let replies: Record<string, string>;
let getDatailesFactor: ReturnType<typeof vi.fn<() => Promise<InvoiceSummary | null>>>;

function summary(values: InvoiceSummary) {
  runInAction(() => FactorFinalController.datailes.replace(Object.entries(values)));
}

function renderInvoice() {
  const app = renderWithApp(() => <p>times screen</p>);
  act(() => {
    app.navigator.open(page(() => <CartFinal />, 'CartFinal'));
  });
  return app;
}

const tap = async (element: Element) => {
  await act(async () => void fireEvent.click(element));
};

function alertText(): string | null {
  const dialog = document.querySelector('[data-alert-kind]');
  return dialog === null ? null : `${dialog.getAttribute('data-alert-kind')}: ${dialog.textContent?.replace(/Ok$/, '')}`;
}

beforeEach(() => {
  fake = installFakePlatform();
  resetStartupState();
  startupState.customerId = 1;
  App.result = -1;
  GetCompany.getCompanyList = { vahed_pool: 'تومان' };
  summary(SUMMARY);
  CarFinalControl.correctCodeTakhfif = false;
  CartFinalState.controlCodeTakhfif.clear();
  CartFinalState.control.clear();
  CartFinalState.selectPardakht = 0;
  CartFinalState.acceptRules = 0;
  CartFinalState.walletPay = false;
  sent = [];
  replies = {};
  vi.spyOn(NetWork.prototype, 'postRequest').mockImplementation(async (body, _default, path, options) => {
    sent.push({ path, body });
    const reply = replies[path] ?? '';
    // No answer: what the request layer tells a watching caller after a time-out.
    if (reply === '' && options?.watch !== undefined) {
      options.watch.unknown();
      options.watch.noLateReply();
    }
    return reply;
  });
  getDatailesFactor = vi.fn<() => Promise<InvoiceSummary | null>>(async () => SUMMARY);
  vi.spyOn(GetsApi.prototype, 'tryGetDatailesFactor').mockImplementation(getDatailesFactor);
  vi.spyOn(GetsApi.prototype, 'tryGetWallet').mockResolvedValue({ mande: '250000' });
  // The result screen's own read of the order just placed.
  vi.spyOn(GetsApi.prototype, 'tryGetFactor').mockResolvedValue([{ uniqe_id: '100004', NumberFactor: '1404' } as OrderRecord]);
  resetPaymentOutcome();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

describe('cost card', () => {
  const lines = () => screen.getAllByTestId('cost-line').map((line) => Array.from(line.querySelectorAll('p')).map((p) => p.textContent));

  it('shows the six lines in order, each with the unit and the amount grouped by thousands', () => {
    renderInvoice();
    expect(lines()).toEqual([
      ['هزینه خدمات ', 'تومان', '1,250,000'],
      ['تخفیف جزء ', 'تومان', '25,000'],
      [' تخفیف فاکتور ', 'تومان', '0'],
      ['هزینه نوع ارسال', 'تومان', '122,500'],
      ['هزینه پیک', 'تومان', '0'],
      ['مبلغ قابل پرداخت', 'تومان', '1,347,500'],
    ]);
    expect(screen.getByTestId('cost-card').querySelectorAll('hr')).toHaveLength(5);
  });

  it('all six lines show when the summary holds zeros', () => {
    summary({ sumCur: '0', curTkhfif: '0', curTakhfifFactor: '0', curErsal: '0', curHamel: '0', curTotal: '0' });
    renderInvoice();
    expect(lines().map((line) => line.slice(1))).toEqual(Array(6).fill(['تومان', '0']));
  });

  it('an amount that is missing or not a whole number shows "-" without a unit, never a made-up 0', () => {
    summary({ sumCur: '1000', curTkhfif: '12.5', curTotal: 'abc' });
    renderInvoice();
    expect(lines().map((line) => line.slice(1))).toEqual([['تومان', '1,000'], ['-'], ['-'], ['-'], ['-'], ['-']]);
  });

  it('follows a reloaded summary', async () => {
    renderInvoice();
    await act(async () => FactorFinalController.setDatiles());
    act(() => summary({ ...SUMMARY, curTotal: '999' }));
    expect(lines()[5]).toEqual(['مبلغ قابل پرداخت', 'تومان', '999']);
  });
});

describe('discount code', () => {
  const codeField = () => screen.getByLabelText('کد تخفیف') as HTMLInputElement;
  const codeButton = () => within(screen.getByTestId('discount-box')).getByRole('button', { hidden: true });

  it.each([
    { reply: 'کد تخفیف با موفقیت اعمال شد', alert: 'success: کد تخفیف با موفقیت اعمال شد', reloads: 1 },
    { reply: 'کد تخفیف معتبر نیست', alert: 'error: کد تخفیف معتبر نیست', reloads: 0 },
    // No answer: the invoice, read again, shows no code discount; never an alert without a text.
    { reply: '', alert: 'error: کد تخفیف اعمال نشد؛ لطفا دوباره تلاش کنید', reloads: 1 },
  ])('answered "$reply": $alert, and the button turns into cancel', async ({ reply, alert, reloads }) => {
    replies['post/set/code-takhfif'] = reply;
    renderInvoice();
    // Pasted: spaces around it, a right-to-left mark, a Persian digit.
    fireEvent.change(codeField(), { target: { value: ' zarvin1۰\u200F ' } });
    expect(codeButton().textContent).toBe('اعمال کد تخفیف');
    await tap(codeButton());
    expect(sent).toEqual([{ path: 'post/set/code-takhfif', body: { code: 'zarvin10' } }]);
    expect(getDatailesFactor).toHaveBeenCalledTimes(reloads);
    expect(alertText()).toBe(alert);
    expect(codeButton().textContent).toBe('لغو کد تخفیف');
  });

  it('an empty field sends the empty code', async () => {
    replies['post/set/code-takhfif'] = 'کد تخفیف را وارد کنید';
    renderInvoice();
    await tap(codeButton());
    expect(sent.map((s) => s.body)).toEqual([{ code: '' }]);
    expect(alertText()).toBe('error: کد تخفیف را وارد کنید');
  });

  it('cancelling sends code "" with cancel "true", reloads the costs and empties the field, with no alert', async () => {
    CarFinalControl.correctCodeTakhfif = true;
    CartFinalState.controlCodeTakhfif.text = 'ZARVIN10';
    replies['post/set/code-takhfif'] = 'کد تخفیف لغو شد';
    renderInvoice();
    expect(codeField().value).toBe('ZARVIN10');
    await tap(codeButton());
    expect(sent).toEqual([{ path: 'post/set/code-takhfif', body: { code: '', cancel: 'true' } }]);
    expect(getDatailesFactor).toHaveBeenCalledTimes(1);
    expect(codeField().value).toBe('');
    expect(alertText()).toBeNull();
    expect(codeButton().textContent).toBe('اعمال کد تخفیف');
  });
});

describe('payment type, rules and wallet', () => {
  const chip = (label: string) => screen.getByText(label).closest('[aria-pressed]') as HTMLElement;

  it('the chosen chip is green with a check, the other red with a cross; taps switch them', async () => {
    renderInvoice();
    const look = () =>
      ['آنلاین', 'نقدی'].map((label) => [
        chip(label).getAttribute('aria-pressed'),
        getComputedStyle(chip(label)).backgroundColor,
        chip(label).querySelector('svg')?.getAttribute('data-testid'),
      ]);
    expect(look()).toEqual([
      ['true', 'rgb(46, 125, 50)', 'CheckIcon'],
      ['false', 'rgb(211, 47, 47)', 'CloseIcon'],
    ]);
    await tap(chip('نقدی'));
    expect(CartFinalState.selectPardakht).toBe(1);
    expect(look()).toEqual([
      ['false', 'rgb(211, 47, 47)', 'CloseIcon'],
      ['true', 'rgb(46, 125, 50)', 'CheckIcon'],
    ]);
  });

  it('the rules link opens the rules page without accepting; the radio and the text accept', async () => {
    renderInvoice();
    const radio = screen.getByRole('radio') as HTMLInputElement;
    await tap(screen.getByRole('button', { name: 'قوانین و مقررات' }));
    expect(fake.launcher.opened).toEqual([serviceRootUrl + 'rules']);
    expect(CartFinalState.acceptRules).toBe(0);
    expect(radio.checked).toBe(false);
    await tap(screen.getByText('را می پذیرم', { exact: false }));
    expect(CartFinalState.acceptRules).toBe(1);
    expect(radio.checked).toBe(true);
  });

  it('the radio accepts too', async () => {
    renderInvoice();
    await tap(screen.getByRole('radio'));
    expect(CartFinalState.acceptRules).toBe(1);
  });

  it('the wallet row shows the loaded balance grouped and sets the wallet choice', async () => {
    await WalletConteoll.setWallet();
    renderInvoice();
    const row = screen.getByTestId('use-wallet');
    expect(row.textContent).toBe('کیف پول : 250,000');
    await tap(within(row).getByRole('checkbox'));
    expect(CartFinalState.walletPay).toBe(true);
  });
});

describe('confirm', () => {
  const confirm = () => screen.getByRole('button', { name: 'تایید و پرداخت' });

  it('before the rules are accepted shows the rules alert and sends nothing', async () => {
    renderInvoice();
    await tap(confirm());
    expect(alertText()).toBe('error: لطفا قوانین و مقررات را مطالعه کنید');
    expect(sent).toEqual([]);
  });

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

  it.each([
    ['the total', { ...SUMMARY, curTotal: '1527500' }, 'warning: مبالغ فاکتور تغییر کرده است؛ مبالغ تازه را ببینید و دوباره تایید کنید'],
    ['the delivery cost', { ...SUMMARY, curErsal: '0' }, 'warning: مبالغ فاکتور تغییر کرده است؛ مبالغ تازه را ببینید و دوباره تایید کنید'],
    ['nothing: the read failed', null, 'error: مبالغ فاکتور دریافت نشد؛ پیش از تایید، دوباره تلاش کنید'],
  ])('amounts read again before placing that show %s changed: said, shown, and nothing placed', async (_name, fresh, alert) => {
    CartFinalState.acceptRules = 1;
    CartFinalState.selectPardakht = 1;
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
    vi.mocked(GetsApi.prototype.tryGetFactor).mockResolvedValueOnce([{ uniqe_id: '100003' } as OrderRecord]);
    const { navigator } = renderInvoice();
    await tap(confirm());
    expect(fake.launcher.opened).toEqual([`${serviceRootUrl}api/pardakht/online?user=1&wallet=${wallet}`]);
    // The tab was held on the tap, before any reply.
    expect(fake.launcher.reserved).toBe(1);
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
    expect(fake.launcher.reserved).toBe(0);
  });

  it('a payment page the browser does not open is said so and offered on a button', async () => {
    CartFinalState.acceptRules = 1;
    replies['post/set/set-desc-and-con'] = 'به صفحه پرداخت منتقل شود';
    fake.launcher.opens = false;
    const { navigator } = renderInvoice();
    await tap(confirm());
    expect(alertText()).toContain('صفحه پرداخت باز نشد');
    expect(fake.log.lines).toEqual([`Could Not Launch ${serviceRootUrl}api/pardakht/online`]);
    fake.launcher.opens = true;
    await tap(screen.getByRole('button', { name: 'رفتن به صفحه پرداخت' }));
    expect(fake.launcher.opened).toEqual([`${serviceRootUrl}api/pardakht/online?user=1&wallet=false`]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'CartFinal']);
  });

  it('an online confirmation without an answer adds no empty alert to the request layer’s report and stays', async () => {
    CartFinalState.acceptRules = 1;
    replies['post/set/set-desc-and-con'] = '';
    const { navigator } = renderInvoice();
    await tap(confirm());
    expect(alertText()).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'CartFinal']);
  });

  it.each(['سبد خرید خالی است', 'فاکتور با موفقیت ثبت شد.'])('any other reply ("%s") shows it in an error alert and stays', async (reply) => {
    CartFinalState.acceptRules = 1;
    replies['post/set/set-desc-and-con'] = reply;
    const { navigator } = renderInvoice();
    await tap(confirm());
    expect(alertText()).toBe(`error: ${reply}`);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'CartFinal', 'alert:error']);
    expect(fake.launcher.opened).toEqual([]);
    // The tab held on the tap is given back.
    expect([fake.launcher.reserved, fake.launcher.cancelled]).toEqual([1, 1]);
  });

  it('a second tap while the confirmation runs sends nothing more', async () => {
    CartFinalState.acceptRules = 1;
    let answer!: (reply: string) => void;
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
    expect(fake.launcher.reserved).toBe(1);
  });
});

describe('invoice amounts that did not load', () => {
  const confirm = () => screen.getByRole('button', { name: 'تایید و پرداخت' });

  it.each([
    { what: 'a failed summary read', values: null },
    { what: 'a summary without its total', values: { ...SUMMARY, curTotal: undefined } as unknown as InvoiceSummary },
  ])('after $what the card offers a retry, and confirming sends nothing until the amounts are in', async ({ values }) => {
    CartFinalState.acceptRules = 1;
    CartFinalState.selectPardakht = 1;
    getDatailesFactor.mockResolvedValueOnce(values);
    await act(async () => void (await FactorFinalController.setDatiles()));
    renderInvoice();
    expect(screen.getByRole('alert').textContent).toBe('مبالغ فاکتور دریافت نشدتلاش مجدد');

    await tap(confirm());
    expect(alertText()).toBe('error: مبالغ فاکتور دریافت نشد؛ پیش از تایید، دوباره تلاش کنید');
    expect(sent).toEqual([]);
    await tap(screen.getByRole('button', { name: 'Ok' }));

    await tap(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByTestId('cost-line')[5].textContent).toBe('مبلغ قابل پرداختتومان1,347,500');
    replies['post/set/set-desc-and-con'] = 'فاکتور با موفقیت ثبت شد';
    await tap(confirm());
    expect(sent.map((r) => r.path)).toEqual(['post/set/set-desc-and-con']);
  });
});

describe('a cash confirmation without an answer', () => {
  const confirm = () => screen.getByRole('button', { name: 'تایید و پرداخت' });

  beforeEach(() => {
    CartFinalState.acceptRules = 1;
    CartFinalState.selectPardakht = 1;
    replies['post/set/set-desc-and-con'] = '';
  });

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
    const count = vi.spyOn(GetKhadamat.prototype, 'tryGetCartCount').mockResolvedValue({ count: '0' });
    // The history before the confirmation, then as the check reads it.
    const history = vi.spyOn(GetsApi.prototype, 'tryGetFactor').mockResolvedValue(orders as OrderRecord[]);
    history.mockResolvedValueOnce([{ uniqe_id: '100003' } as OrderRecord]);
    const { navigator } = renderInvoice();
    // What the request layer reports for the time-out.
    showSnackbar('خطا', SERVER_PROBLEM);
    await screen.findByText(SERVER_PROBLEM);
    await tap(confirm());
    await vi.waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(routes));
    // A placed order takes the report back; an unknown outcome leaves it.
    if (alert === null) await waitFor(() => expect(screen.queryByText(SERVER_PROBLEM)).toBeNull());
    else expect(screen.getByText(SERVER_PROBLEM)).toBeTruthy();
    expect([count.mock.calls.length, history.mock.calls[1]]).toEqual([1, ['all']]);
    expect(alertText()).toBe(alert);
    if (alert === null) expect(screen.getByText('فاکتور با موفقیت ثبت شد')).toBeTruthy();
    // Confirmed once: the check sends nothing more.
    expect(sent.map((r) => r.path)).toEqual(['post/set/set-desc-and-con']);
  });
});

