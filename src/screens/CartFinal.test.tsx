// @vitest-environment jsdom
// Asserts the colours the styles give (their tokens), which only jsdom computes.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { serviceRootUrl } from '../config';
import { CarFinalControl, CartFinalState } from '../models/CarFinalControl';
import { FactorFinalController } from '../models/FactorFinalController';
import { WalletConteoll } from '../models/panel/WalletConteoll';
import { colour } from '../ui/tokens';
import { SUMMARY, alertText, fake, getDatailesFactor, renderInvoice, replies, sent, setUpInvoice, summary, tap } from './cartFinalTesting';
import { preloadScreens } from '../test/preload';
import { stubScreens } from '../test/stubScreens';

preloadScreens([]);

stubScreens({ Sefaresh: { Component: () => <p>order screen</p> } });

setUpInvoice();

describe('cost card', () => {
  // Each line becomes the array of its paragraph texts, so a line without a unit is one item
  // shorter: title and "-" against title, unit and amount.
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
    // Six lines take five rules, so a rule drawn after the last line as well would make six and
    // fail.
    expect(screen.getByTestId('cost-card').querySelectorAll('hr')).toHaveLength(5);
  });

  it('all six lines show when the summary holds zeros', () => {
    summary({ sumCur: '0', curTkhfif: '0', curTakhfifFactor: '0', curErsal: '0', curHamel: '0', curTotal: '0' });
    renderInvoice();
    // The title is cut off, leaving unit and amount. The string '0' is a whole number, so it keeps
    // its unit, unlike the amounts in the next test.
    expect(lines().map((line) => line.slice(1))).toEqual(Array(6).fill(['تومان', '0']));
  });

  it('an amount that is missing or not a whole number shows "-" without a unit, never a made-up 0', () => {
    // Three kinds of bad amount in one summary: a fraction ('12.5'), a word ('abc') and three keys
    // that are left out. Only '1000' passes and is grouped to 1,000.
    summary({ sumCur: '1000', curTkhfif: '12.5', curTotal: 'abc' });
    renderInvoice();
    expect(lines().map((line) => line.slice(1))).toEqual([['تومان', '1,000'], ['-'], ['-'], ['-'], ['-'], ['-']]);
  });

  it('follows a reloaded summary', async () => {
    renderInvoice();
    // The reload runs to its end before the new total is set, so the 999 is the last write and the
    // mounted card has to redraw from it.
    await act(async () => FactorFinalController.setDatiles());
    act(() => summary({ ...SUMMARY, curTotal: '999' }));
    expect(lines()[5]).toEqual(['مبلغ قابل پرداخت', 'تومان', '999']);
  });
});

describe('discount code', () => {
  const codeField = () => screen.getByLabelText('کد تخفیف') as HTMLInputElement;
  // Looked up again on each call and only inside the discount box. `hidden: true` finds the button
  // even while it is outside the accessibility tree.
  const codeButton = () => within(screen.getByTestId('discount-box')).getByRole('button', { hidden: true });

  // `reloads` counts the reads of the invoice after the answer: a refused code changes no amount,
  // so that row expects none.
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
    // The spaces and the mark are gone and the Persian ۰ has become 0, while the letters keep
    // their case: ' zarvin1۰' is sent as 'zarvin10'.
    expect(sent).toEqual([{ path: 'post/set/code-takhfif', body: { code: 'zarvin10' } }]);
    expect(getDatailesFactor).toHaveBeenCalledTimes(reloads);
    expect(alertText()).toBe(alert);
    expect(codeButton().textContent).toBe('لغو کد تخفیف');
  });

  it('an empty field sends the empty code', async () => {
    replies['post/set/code-takhfif'] = 'کد تخفیف را وارد کنید';
    renderInvoice();
    await tap(codeButton());
    // The empty field is not stopped on the client: the request goes out, and the service's own
    // reply becomes the error text.
    expect(sent.map((s) => s.body)).toEqual([{ code: '' }]);
    expect(alertText()).toBe('error: کد تخفیف را وارد کنید');
  });

  it('cancelling sends code "" with cancel "true", reloads the costs and empties the field, with no alert', async () => {
    // The flag and the field text together stand for a code applied earlier; they are set before
    // rendering so the button starts out as cancel.
    CarFinalControl.correctCodeTakhfif = true;
    CartFinalState.controlCodeTakhfif.text = 'ZARVIN10';
    replies['post/set/code-takhfif'] = 'کد تخفیف لغو شد';
    renderInvoice();
    expect(codeField().value).toBe('ZARVIN10');
    await tap(codeButton());
    // The code goes out empty although the field still held ZARVIN10 at the tap, and `cancel` is
    // the string 'true', not a boolean.
    expect(sent).toEqual([{ path: 'post/set/code-takhfif', body: { code: '', cancel: 'true' } }]);
    expect(getDatailesFactor).toHaveBeenCalledTimes(1);
    expect(codeField().value).toBe('');
    expect(alertText()).toBeNull();
    expect(codeButton().textContent).toBe('اعمال کد تخفیف');
  });
});

describe('payment type, rules and wallet', () => {
  // The label is only text inside the chip; the element with `aria-pressed` around it carries the
  // background and the icon.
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
      ['true', colour('green'), 'CheckIcon'],
      ['false', colour('red'), 'CloseIcon'],
    ]);
    await tap(chip('نقدی'));
    // 0 means online, the value `confirmAndPay` compares with, so the cash chip has to leave 1
    // here.
    expect(CartFinalState.selectPardakht).toBe(1);
    expect(look()).toEqual([
      ['false', colour('red'), 'CloseIcon'],
      ['true', colour('green'), 'CheckIcon'],
    ]);
  });

  it('the rules link opens the rules page without accepting; the radio and the text accept', async () => {
    renderInvoice();
    const radio = screen.getByRole('radio') as HTMLInputElement;
    await tap(screen.getByRole('button', { name: 'قوانین و مقررات' }));
    expect(fake.launcher.opened).toEqual([serviceRootUrl + 'rules']);
    // `confirmAndPay` refuses anything but 1, so opening the rules must leave this at 0.
    expect(CartFinalState.acceptRules).toBe(0);
    expect(radio.checked).toBe(false);
    // `exact: false` matches a part of the text, so the words around the phrase need not be
    // repeated.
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
    // The balance is loaded before the screen is drawn, so the row can be checked without waiting.
    await WalletConteoll.setWallet();
    renderInvoice();
    const row = screen.getByTestId('use-wallet');
    expect(row.textContent).toBe('کیف پول : 250,000');
    await tap(within(row).getByRole('checkbox'));
    // `paymentUrl` turns this flag into `wallet=true` in the payment page's address.
    expect(CartFinalState.walletPay).toBe(true);
  });
});
