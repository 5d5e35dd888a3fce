// A customer on a phone with a Persian keyboard: digits as they type them, numbers and codes as
// they paste them (spaces, separators, direction marks), and a discount code that is always shown.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { APP, LOADING_TEXT, button, eventually, gone, journey, see, seeOrderScreen, signIn, visible } from './harness';
import { api, toInvoice } from './checkoutSteps';

/** Seeded: saved addresses and a wallet balance; customer identifier 1. */
const CUSTOMER = '09120000001';
const CUSTOMER_ID = 1;
const PERSIAN = (latin: string) => latin.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
const RLM = '\u200F';

async function costLine(page: Page, label: string): Promise<string> {
  const line = visible(page, 'cost-line').filter({ hasText: label });
  return ((await line.textContent()) ?? '').replace(/^\D+/, '');
}

describe('numbers and codes as a Persian customer types them', () => {
  const j = journey();
  const { sandbox } = j;

  test('sign-in with a pasted number and a code typed in Persian digits', async () => {
    const page = await j.browser.open();
    await page.goto(APP);
    await see(page, 'خوش آمدید');
    const number = page.getByLabel('شماره موبایل');
    const submit = button(page, 'تایید و ادامه');

    // A number with no 09 in front says what it wants.
    await number.pressSequentially(PERSIAN('912'));
    await see(page, 'شماره موبایل باید ۱۱ رقم باشد و با ۰۹ شروع شود');
    expect(await submit.isDisabled()).toBe(true);
    await j.browser.shot('number-wanted');

    // Pasted with spaces and a direction mark: kept whole, in Latin digits.
    await number.fill('');
    await number.focus();
    await page.keyboard.insertText(`${RLM}${PERSIAN('0912 000 0001')}`);
    expect(await number.inputValue()).toBe(CUSTOMER);
    await gone(page, 'شماره موبایل باید ۱۱ رقم باشد و با ۰۹ شروع شود');
    expect(await submit.isEnabled()).toBe(true);
    await submit.click();

    // The code screen: focus on the code, the SMS code offered, the number named.
    const code = page.getByPlaceholder('کد تایید را وارد کنید').filter({ visible: true });
    await code.waitFor();
    await see(page, `کد تایید به شماره ${CUSTOMER} ارسال شد`);
    await eventually(() => code.evaluate((el) => el === document.activeElement)).toBe(true);
    expect([await code.getAttribute('autocomplete'), await code.getAttribute('inputmode')]).toEqual(['one-time-code', 'numeric']);
    await gone(page, LOADING_TEXT);
    await j.browser.shot('code-screen');

    // Typed on the focused field, in Persian digits: the fifth signs in.
    const sent = await sandbox.smsCode(CUSTOMER);
    await Promise.all([page.waitForEvent('load'), page.keyboard.type(PERSIAN(sent))]);
    await seeOrderScreen(page);
    expect(j.browser.errors).toEqual([]);
  });

  test('a top-up amount in Persian digits with separators opens the page for that amount', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await button(page, 'ناحیه کاربری').click();
    await visible(page, 'panel-main').waitFor();
    await button(page, 'کیف پول').click();
    await visible(page, 'wallet').waitFor();
    await gone(page, LOADING_TEXT);
    await button(page, 'افزایش موجودی').click();
    const sheet = visible(page, 'top-up-sheet');
    await sheet.waitFor();
    const amount = sheet.getByLabel('مبلغ شارژ کیف پول را وارد کنید');

    // What cannot be read as an amount says so, and opens nothing.
    await amount.fill('پنجاه');
    const pages = j.browser.context.pages().length;
    await sheet.getByRole('button', { name: 'شارژ کیف پول' }).click();
    await see(page, 'مبلغ شارژ را به عدد و بیشتر از صفر وارد کنید');
    await button(page, 'باشه').click();
    expect(j.browser.context.pages().length).toBe(pages);

    // The field offers no selection to type over: the word goes letter by letter.
    await amount.press('End');
    for (let i = 0; i < 'پنجاه'.length; i += 1) await amount.press('Backspace');
    expect(await amount.inputValue()).toBe('');
    await amount.pressSequentially('۶۰٬۰۰۰');
    expect(await amount.inputValue()).toBe('60000');
    const [topUp] = await Promise.all([j.browser.context.waitForEvent('page'), sheet.getByRole('button', { name: 'شارژ کیف پول' }).click()]);
    await topUp.waitForURL('**/app/charge/wallet?**');
    expect(new URL(topUp.url()).searchParams.get('cur')).toBe('60000');
    expect(j.browser.errors).toEqual([]);
  });

  test('a pasted code with a right-to-left mark applies; a code the app never saw typed still shows and cancels', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await toInvoice(page);
    const field = page.getByPlaceholder('کد تخفیف را وارد کنید').filter({ visible: true });
    expect(await costLine(page, 'تخفیف فاکتور')).toBe('0');

    await field.focus();
    await page.keyboard.insertText(`ZARVIN10${RLM}`);
    await button(page, 'اعمال کد تخفیف').click();
    await see(page, 'کد تخفیف با موفقیت اعمال شد');
    await button(page, 'Ok').click();
    await button(page, 'لغو کد تخفیف').waitFor();
    expect(await costLine(page, 'تخفیف فاکتور')).not.toBe('0');
    await button(page, 'لغو کد تخفیف').click();
    await button(page, 'اعمال کد تخفیف').waitFor();
    await eventually(() => costLine(page, 'تخفیف فاکتور')).toBe('0');

    // The code goes in force elsewhere (another device, an earlier checkout): back to the
    // times screen and on again, the invoice names it and offers cancelling it.
    await api(CUSTOMER_ID, 'POST', 'post/set/code-takhfif', { code: 'zarvin10' });
    await page.goBack();
    await visible(page, 'select-date-time').waitFor();
    await button(page, 'ثبت اطلاعات و پرداخت نهایی').click();
    await visible(page, 'cart-final').waitFor();
    await gone(page, LOADING_TEXT);
    const discounted = await costLine(page, 'تخفیف فاکتور');
    expect(discounted).not.toBe('0');
    await button(page, 'لغو کد تخفیف').waitFor();
    expect(await page.getByLabel('کد تخفیف').filter({ visible: true }).inputValue()).toBe('ZARVIN10');
    await j.browser.shot('invoice-code-in-force');

    await button(page, 'لغو کد تخفیف').click();
    await button(page, 'اعمال کد تخفیف').waitFor();
    await eventually(() => costLine(page, 'تخفیف فاکتور')).toBe('0');
    expect(await page.getByLabel('کد تخفیف').filter({ visible: true }).inputValue()).toBe('');
    expect(j.browser.errors).toEqual([]);
  });
});
