/*
 * Checks the code screen in its two forms, one for a registered number and one for a new number,
 * with the requests of Auth stubbed. The form is chosen by signInState.registered, which must be
 * set before the screen opens. A registered customer is signed in as soon as the fifth digit is
 * typed, while a new one has to press a button and then gets the registration form. The last group
 * covers what both share: focus, digit cleaning, the line naming the number, and sending the code
 * again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from '../../app/navigator';
import { AuthControll } from '../../models/AuthControll';
import { installFakePlatform } from '../../platform/fake';
import { isVisible, renderWithApp, resetNavigator } from '../../ui/testing';
import { Auth } from '../../utils/auth';
import { CodeSms, WRONG_CODE } from './CodeSms';
import { GetNumber } from './GetNumber';
import { Login } from './Login';
import { codeSentFirst } from './resend';
import { signInState } from './signInFields';

let setToken: MockInstance<Auth['setToken']>;

beforeEach(() => {
  installFakePlatform();
  GetNumber.control.text = '09121234567';
  CodeSms.controlCode.clear();
  AuthControll.show_message = false;
  AuthControll.show_forms = false;
  // The wording of the code-sent line and the countdown depend on the last sending, so each test
  // begins as if a first code had just gone out.
  codeSentFirst();
  setToken = vi.spyOn(Auth.prototype, 'setToken').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

function renderLogin(registered: boolean) {
  signInState.registered = registered;
  const app = renderWithApp(page(() => <p>mobile screen</p>, 'GetNumber'));
  // Opening a route re-renders the app outside a React event, so act applies the update before the
  // test looks for the field.
  act(() => {
    app.navigator.open(page(() => <Login />, 'Login'));
  });
  return app;
}

const codeField = () => screen.getByPlaceholderText('کد تایید را وارد کنید') as HTMLInputElement;
const type = (text: string) => fireEvent.change(codeField(), { target: { value: text } });

describe('LoginUser', () => {
  it('sends nothing for four digits and signs in at the fifth', async () => {
    const verify = vi.spyOn(Auth.prototype, 'verifyCode').mockResolvedValue('42');
    renderLogin(true);
    // Typing is replayed one digit at a time, because each change runs the check on the length.
    for (const text of ['1', '12', '123', '1234']) type(text);
    expect(verify).not.toHaveBeenCalled();
    type('12345');
    // No waiting here: the request starts within the change event itself.
    expect(verify).toHaveBeenCalledWith('09121234567', '12345');
    // The identifier that verifyCode answers is what gets stored.
    await waitFor(() => expect(setToken).toHaveBeenCalledWith('42'));
  });

  it('shows the wrong-code text for a success without data, and hides it when a digit is deleted', async () => {
    // Null stands for a reply that succeeded but carried no identifier, which the screen treats as
    // a wrong code.
    vi.spyOn(Auth.prototype, 'verifyCode').mockResolvedValue(null);
    renderLogin(true);
    type('12345');
    await screen.findByText(WRONG_CODE);
    expect(setToken).not.toHaveBeenCalled();
    type('1234');
    await waitFor(() => expect(screen.queryByText(WRONG_CODE)).toBeNull());
  });

  it('"ادامه" checks the code too', async () => {
    const verify = vi.spyOn(Auth.prototype, 'verifyCode').mockResolvedValue(false);
    // The code is put in the store, not typed, so no change event runs and the request can only
    // come from the button.
    CodeSms.controlCode.text = '54321';
    renderLogin(true);
    fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    await waitFor(() => expect(verify).toHaveBeenCalledWith('09121234567', '54321'));
    expect(setToken).not.toHaveBeenCalled();
  });

  it('"تغییر شماره موبایل" goes back to the mobile-number screen', () => {
    const { navigator } = renderLogin(true);
    fireEvent.click(screen.getByText('تغییر شماره موبایل'));
    expect(navigator.routes.map((r) => r.name)).toEqual(['GetNumber']);
    // The number outlives the closed screen, so the customer corrects it instead of typing it
    // again.
    expect(GetNumber.control.text).toBe('09121234567');
  });
});

describe('SingUp', () => {
  // Unlike the registered form, this one has no length check before the request; even an empty
  // code reaches verifyMobile. The stubbed reply has the same wording as WRONG_CODE.
  it.each(['', '12', '12345'])('"تایید کد" sends the code "%s" whatever its length', async (code) => {
    const verify = vi.spyOn(Auth.prototype, 'verifyMobile').mockResolvedValue('کد وارد شده اشتباه است');
    renderLogin(false);
    if (code !== '') type(code);
    fireEvent.click(screen.getByRole('button', { name: 'تایید کد' }));
    await waitFor(() => expect(verify).toHaveBeenCalledWith('09121234567', code));
    await screen.findByText(WRONG_CODE);
  });

  // The countdown must follow the time since the code was sent, whichever form is showing. Of 120
  // seconds, 30 pass on the code form and 30 behind the registration form, which leaves 01:00. A
  // restarted countdown would show two minutes, and one paused while hidden would show a minute
  // and a half.
  it('a wrong code after the form brings back the countdown of the code really sent', async () => {
    // Only the countdown's clock is faked: the screen may still be loading its parts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    renderLogin(false);
    await screen.findByText('ارسال مجدد کد در 2:00');
    act(() => void vi.advanceTimersByTime(30_000));
    // The void makes the callback return undefined, so act runs synchronously and gets no value it
    // might take for a promise.
    act(() => void (AuthControll.show_forms = true));
    act(() => void vi.advanceTimersByTime(30_000));
    act(() => void (AuthControll.show_forms = false));
    // The form's parts may still have been loading while it showed: the code form then comes back
    // a moment after its countdown's last tick, not in the same pass.
    expect(await screen.findByText('ارسال مجدد کد در 01:00')).toBeTruthy();
  });

  it('typing alone sends nothing; an accepted code gives way to the registration form', async () => {
    const verify = vi.spyOn(Auth.prototype, 'verifyMobile').mockResolvedValue('success');
    renderLogin(false);
    type('12345');
    expect(verify).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'تایید کد' }));
    await screen.findByText('نوع آشنایی');
    // The field may stay in the document while hidden, so visibility is tested and not absence.
    expect(isVisible(screen.queryByPlaceholderText('کد تایید را وارد کنید'))).toBe(false);
    expect(screen.queryByRole('button', { name: 'تایید کد' })).toBeNull();
    // The way back to the number stays available on the registration form too.
    expect(screen.getByText('تغییر شماره موبایل')).toBeTruthy();
  });
});

describe('the code screen', () => {
  it.each([true, false])('registered %s: the field takes focus, offers the SMS code and names the number', (registered) => {
    renderLogin(registered);
    // Focus is checked right after rendering, without a tap on the field.
    expect(document.activeElement).toBe(codeField());
    expect([codeField().autocomplete, codeField().inputMode]).toEqual(['one-time-code', 'numeric']);
    expect(screen.getByTestId('code-sent-to').textContent).toBe('کد تایید به شماره 09121234567 ارسال شد');
  });

  it('takes Persian and Arabic-Indic digits and a pasted code with marks, cut at five digits', async () => {
    const verify = vi.spyOn(Auth.prototype, 'verifyCode').mockResolvedValue('42');
    renderLogin(true);
    // Two Persian digits followed by an Arabic-Indic three; both sets become the ASCII digits that
    // the service is sent.
    type('۱۲٣');
    expect(codeField().value).toBe('123');
    expect(verify).not.toHaveBeenCalled();
    // The mark and spaces go first, leaving 123456, which is cut to 12345. That reaches the full
    // length in a single change, so the request goes out at once.
    type('\u200F1 2 3 4 5 6');
    expect(codeField().value).toBe('12345');
    expect(verify).toHaveBeenCalledWith('09121234567', '12345');
    await waitFor(() => expect(setToken).toHaveBeenCalledWith('42'));
  });

  it('a new code clears the old one and its wrong-code text, and says it was sent', async () => {
    // With all timers faked, the findBy queries could wait on a clock that does not move. The test
    // therefore flushes promises with an async act and reads the screen directly.
    vi.useFakeTimers();
    try {
      vi.spyOn(Auth.prototype, 'verifyCode').mockResolvedValue(null);
      const numberExist = vi.spyOn(Auth.prototype, 'numberExist').mockResolvedValue(true);
      renderLogin(true);
      type('12345');
      // Lets the null reply be handled, so that the wrong-code text is there before the resend.
      await act(async () => undefined);
      expect(screen.getByText(WRONG_CODE)).toBeTruthy();
      // Runs the two-minute countdown to its end, after which its text becomes the one that can be
      // tapped.
      act(() => void vi.advanceTimersByTime(120_000));
      await act(async () => void fireEvent.click(screen.getByText('برای ارسال مجدد کد کلیک کنید')));
      // A resend passes the number alone, without the late-answer callback used by the number
      // screen.
      expect(numberExist).toHaveBeenCalledWith('09121234567');
      expect(codeField().value).toBe('');
      expect(screen.queryByText(WRONG_CODE)).toBeNull();
      expect(screen.getByTestId('code-sent-to').textContent).toBe('کد جدید به شماره 09121234567 ارسال شد');
    } finally {
      // Restored even when an assertion fails, or later tests would run on the faked clock.
      vi.useRealTimers();
    }
  });
});
