/*
 * Walks two sign-in journeys through the running app in a browser, reading each texted code from
 * the sandbox service. The first registers an unknown number, the second signs in a known one.
 * Both pass a wrong code first, then wait for the page load that follows success and expect the
 * order screen. Absence checks with count() do not wait, so each follows a wait for something that
 * shows the screen has settled.
 */
import { describe, expect, test } from 'vitest';
import { APP, button, byText, eventually, gone, journey, see, seeOrderScreen } from './harness';

const WRONG_CODE = 'کد وارد شده اشتباه است';
const NAME_REQUIRED = 'نام کاربری خود را وارد کنید';
const INTRODUCTION_REQUIRED = 'لطفا نوع آشنایی خود را مشخص کنید';
/** A seeded, registered customer. */
const REGISTERED = '09120000002';

/** Another five-digit code than `code`. */
function otherCode(code: string): string {
  // Adding 1 to 99999 would give six digits, so that code wraps to 10000; 12345 simply becomes
  // 12346.
  return code === '99999' ? '10000' : String(Number(code) + 1);
}

describe('sign-in and registration', () => {
  const j = journey();
  const { sandbox } = j;

  test('a new number registers with name and introduction and the app restarts signed in', async () => {
    const mobile = '09351234567';
    const page = await j.browser.open();
    await page.goto(APP);
    await see(page, 'خوش آمدید');

    const number = page.getByLabel('شماره موبایل');
    const submit = button(page, 'تایید و ادامه');
    // Ten of the eleven digits must leave the button disabled; the last one enables it.
    await number.pressSequentially(mobile.slice(0, 10));
    expect(await submit.isDisabled()).toBe(true);
    await number.pressSequentially(mobile.slice(10));
    expect(await submit.isEnabled()).toBe(true);
    await submit.click();

    await see(page, 'ثبت نام');
    const code = page.getByPlaceholder('کد تایید را وارد کنید').filter({ visible: true });
    await code.waitFor();
    await j.browser.shot('code-signup');
    const sent = await sandbox.smsCode(mobile);

    // A wrong code keeps the form hidden.
    await code.fill(otherCode(sent));
    await button(page, 'تایید کد').click();
    await see(page, WRONG_CODE);
    // The error text has been seen by now, so the service's answer is in and a count of zero means
    // something.
    expect(await byText(page, 'نام کاربری').count()).toBe(0);

    await code.fill(sent);
    await button(page, 'تایید کد').click();
    // The form validates from its first showing.
    await see(page, NAME_REQUIRED);
    await see(page, INTRODUCTION_REQUIRED);
    await gone(page, WRONG_CODE);
    expect(await code.count()).toBe(0);
    await j.browser.shot('registration-form');

    await page.getByLabel('نام کاربری', { exact: true }).filter({ visible: true }).fill('مریم احمدی');
    await gone(page, NAME_REQUIRED);
    await page.getByRole('combobox', { name: 'نوع آشنایی' }).click();
    await page.getByRole('option', { name: 'معرفی دوستان' }).click();
    await gone(page, INTRODUCTION_REQUIRED);
    await j.browser.shot('registration-filled');

    // The wait for the load event starts before the click, or a quick restart could fire it
    // unheard.
    await Promise.all([page.waitForEvent('load'), button(page, 'ادامه').click()]);
    await seeOrderScreen(page);
    await see(page, 'خشکشویی آنلاین زروین');
    await see(page, 'سفارش تلفنی');
    await j.browser.shot('order-fresh');

    // The identifier is kept on the device: a reload stays signed in.
    await page.reload();
    await seeOrderScreen(page);
    expect(await byText(page, 'خوش آمدید').count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });

  test('a registered number signs in on the fifth digit; a wrong code is reported until a digit is deleted', async () => {
    const page = await j.browser.open();
    await page.goto(APP);
    await see(page, 'خوش آمدید');
    await page.getByLabel('شماره موبایل').fill(REGISTERED);
    await button(page, 'تایید و ادامه').click();

    await see(page, 'کد تایید را وارد کنید');
    await button(page, 'ادامه').waitFor();
    expect(await byText(page, 'ثبت نام').count()).toBe(0);
    await j.browser.shot('code-login');
    const sent = await sandbox.smsCode(REGISTERED);
    const code = page.getByPlaceholder('کد تایید را وارد کنید').filter({ visible: true });

    const wrong = otherCode(sent);
    // For a wrong code 12346 this types 1234, then presses 6 alone, so a request sent too early
    // would raise the count checked below.
    await code.pressSequentially(wrong.slice(0, 4));
    await code.press(wrong.slice(4));
    await see(page, WRONG_CODE);
    // Only the fifth digit asked the service.
    await eventually(() => sandbox.requests('POST', 'post/verify/user')).toBe(1);
    await j.browser.shot('code-wrong');
    await code.press('Backspace');
    await gone(page, WRONG_CODE);

    // Four digits remain after the Backspace; they must go before the right code is typed. Its
    // last digit triggers the load, with no button pressed.
    await code.fill('');
    await Promise.all([page.waitForEvent('load'), code.pressSequentially(sent)]);
    await seeOrderScreen(page);
    await see(page, 'سفارش تلفنی');
    expect(j.browser.errors).toEqual([]);
  });
});
