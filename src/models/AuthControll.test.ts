/*
 * Checks the sign-in and registration logic with the service calls replaced. The spies sit on
 * `Auth.prototype` because `AuthControll` makes a new `Auth` for each request, so there is no
 * instance to hand a mock to. Outcomes are read from the return values and from state shared by
 * the whole module: the static flags of `AuthControll`, `signInFields` and `signInState`. That
 * state outlives a test, so the hooks put back the parts that later tests depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { signInFields, signInState } from '../screens/auth/signInFields';
import { ALREADY_REGISTERED, Auth, NO_CODE, NO_SUCH_USER } from '../utils/auth';
import { AuthControll } from './AuthControll';

const auth = new AuthControll();
let setToken: MockInstance<Auth['setToken']>;

beforeEach(() => {
  signInFields.mobile.text = '09121234567';
  AuthControll.show_message = false;
  AuthControll.show_forms = false;
  // Replaced for every test, so that no token is stored and a test can also assert that none was
  // asked to be.
  setToken = vi.spyOn(Auth.prototype, 'setToken').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  signInState.registered = false;
  // The later tests rely on a known kind: with it unknown, `checkVerifyCodeLogin` takes another
  // path and passes a third argument to `verifyCode`.
  signInState.kindKnown = true;
  signInState.noCodeInForce = false;
});

describe('a number whose SMS request got no answer: the service\'s reply for it decides the form', () => {
  const PROMPT = { id_introduction: 0, title: 'لطفا نوع آشنایی خود را وارد کنید' };

  beforeEach(() => {
    signInState.registered = true;
    signInState.kindKnown = false;
    // `numberIs(false)` needs a list here. On null it gives up, and the kind of the number stays
    // unknown.
    vi.spyOn(Auth.prototype, 'getIdentiti').mockResolvedValue([PROMPT]);
  });

  it('no such customer: the registration form, where the same code is checked, and no error dialog is asked for', async () => {
    const verify = vi.spyOn(Auth.prototype, 'verifyCode').mockResolvedValue(NO_SUCH_USER);
    const check = vi.spyOn(Auth.prototype, 'verifyMobile').mockResolvedValue('success');
    // False, because the code was accepted but nobody is signed in yet. `numberIs` runs before the
    // code check since it clears `show_forms`, which the accepted code then sets; the other order
    // would hide the form again.
    expect(await auth.checkVerifyCodeLogin('12345')).toBe(false);
    expect(verify).toHaveBeenCalledWith('09121234567', '12345', { showDialog: false });
    expect(check).toHaveBeenCalledWith('09121234567', '12345');
    expect([signInState.registered, signInState.kindKnown, AuthControll.show_forms]).toEqual([false, true, true]);
    expect(signInFields.introductions.slice()).toEqual([PROMPT]);
  });

  // The columns after the reply are signed in, kind known and wrong code. Any reply but false
  // proves that the service knows the number, so even null, a wrong code, settles the kind.
  it.each([
    ['the identifier: signed in', '42', true, true, false],
    ['a wrong code: a registered number', null, false, true, true],
    ['no answer again: still not known', false, false, false, false],
  ])('%s', async (_name, reply, signedIn, known, wrongCode) => {
    vi.spyOn(Auth.prototype, 'verifyCode').mockResolvedValue(reply);
    expect(await auth.checkVerifyCodeLogin('12345')).toBe(signedIn);
    expect([signInState.registered, signInState.kindKnown, AuthControll.show_message]).toEqual([true, known, wrongCode]);
  });

  it('a late reply to the SMS request decides the form, unless the number was changed or a reply decided it already', async () => {
    // Ignored, as the number on the code screen is a different one.
    auth.lateNumberAnswer('09350000000', false);
    expect(signInState.kindKnown).toBe(false);
    auth.lateNumberAnswer('09121234567', false);
    // `lateNumberAnswer` does not wait for `numberIs`, which first reads the introduction choices,
    // so the flags change only some turns later.
    await vi.waitFor(() => expect(signInState.kindKnown).toBe(true));
    expect(signInState.registered).toBe(false);
    // The kind is known by now, so this contradicting reply is dropped.
    auth.lateNumberAnswer('09121234567', true);
    expect(signInState.registered).toBe(false);
  });
});

describe('"no code in force" offers a new code at once', () => {
  // The spies are made inside functions because the table is built before the hooks run; made here
  // directly, they would be restored after the first test and missing in the second.
  it.each([
    ['the sign-in check', () => vi.spyOn(Auth.prototype, 'verifyCode').mockResolvedValue(NO_CODE), () => auth.checkVerifyCodeLogin('12345')],
    ['the new customer\'s check', () => vi.spyOn(Auth.prototype, 'verifyMobile').mockResolvedValue(NO_CODE), () => auth.checkCodeVerify('12345')],
  ])('%s', async (_name, reply, run) => {
    reply();
    await run();
    expect(signInState.noCodeInForce).toBe(true);
    expect(setToken).not.toHaveBeenCalled();
  });
});

describe('checkVerifyCodeLogin', () => {
  // The columns are the code, the reply, signed in, wrong code and the stored token. An undefined
  // reply marks the rows where no request may go out, since the code is not five characters long.
  it.each([
    ['a short code', '1234', undefined, false, false, null],
    ['a long code', '123456', undefined, false, false, null],
    ['a success without data', '12345', null, false, true, null],
    ['the customer identifier', '12345', '42', true, false, '42'],
    ['no answer', '12345', false, false, false, null],
    ['an error message', '12345', 'کد نامعتبر است', false, false, null],
    ['a number that is not text', '12345', 42, false, false, null],
  ])('%s', async (_case, code, reply, signedIn, wrongCode, stored) => {
    // Starts at the opposite of the expected value, so a check that left the flag alone would
    // fail.
    AuthControll.show_message = !wrongCode;
    const verify = vi.spyOn(Auth.prototype, 'verifyCode').mockResolvedValue(reply);
    expect(await auth.checkVerifyCodeLogin(code)).toBe(signedIn);
    expect(AuthControll.show_message).toBe(wrongCode);
    if (reply === undefined) expect(verify).not.toHaveBeenCalled();
    else expect(verify).toHaveBeenCalledWith('09121234567', code);
    if (stored === null) expect(setToken).not.toHaveBeenCalled();
    else expect(setToken).toHaveBeenCalledWith(stored);
  });
});

describe('checkCodeVerify', () => {
  it.each([
    ['success', true],
    ['کد اشتباه است', false],
  ])('reply %s', async (reply, accepted) => {
    const verify = vi.spyOn(Auth.prototype, 'verifyMobile').mockResolvedValue(reply);
    // The length is not checked first.
    expect(await auth.checkCodeVerify('12')).toBe('');
    expect(verify).toHaveBeenCalledWith('09121234567', '12');
    expect(AuthControll.show_forms).toBe(accepted);
    expect(AuthControll.show_message).toBe(!accepted);
  });

  it('no answer (false) says nothing about the code: the flags stay as they were', async () => {
    AuthControll.show_message = false;
    AuthControll.show_forms = false;
    vi.spyOn(Auth.prototype, 'verifyMobile').mockResolvedValue(false);
    expect(await auth.checkCodeVerify('12345')).toBe('');
    // A wrong code would have set `show_message`, so a lost answer is not presented as a wrong
    // code.
    expect([AuthControll.show_message, AuthControll.show_forms]).toEqual([false, false]);
  });
});

describe('registerUser', () => {
  it('answers "wrong" for a short code without a request', async () => {
    const register = vi.spyOn(Auth.prototype, 'register');
    expect(await auth.registerUser('09121234567', 'علی', '1234', '2')).toBe('wrong');
    expect(register).not.toHaveBeenCalled();
    expect(AuthControll.show_message).toBe(true);
  });

  // Text is passed on unchanged, be it an identifier or a message, and telling them apart is left
  // to the caller. Null becomes "".
  it.each([
    ['57', '57'],
    ['کد تایید اشتباه می باشد', 'کد تایید اشتباه می باشد'],
    ['', ''],
    [null, ''],
  ])('passes the reply %s on as %s', async (reply, result) => {
    // Set beforehand to show that a code of the right length clears it, even when the reply is an
    // error message.
    AuthControll.show_message = true;
    const register = vi.spyOn(Auth.prototype, 'register').mockResolvedValue(reply);
    expect(await auth.registerUser('09121234567', 'علی', '12345', '2')).toBe(result);
    expect(register).toHaveBeenCalledWith('12345', '2', '09121234567', 'علی');
    expect(AuthControll.show_message).toBe(false);
    // Registering stores no token, not even for the identifier '57'.
    expect(setToken).not.toHaveBeenCalled();
  });

  it('"already registered" (a registration whose answer was lost made the account) leads to signing in with a new code', async () => {
    AuthControll.show_forms = true;
    signInFields.code.text = '12345';
    vi.spyOn(Auth.prototype, 'register').mockResolvedValue(ALREADY_REGISTERED);
    expect(await auth.registerUser('09121234567', 'علی', '12345', '2')).toBe('');
    // In order: the number counts as registered, the registration form is closed, a new code may
    // be requested at once and the spent code is emptied from its field.
    expect([signInState.registered, AuthControll.show_forms, signInState.noCodeInForce, signInFields.code.text]).toEqual([true, false, true, '']);
  });
});

it('setActiveButton without arguments disables', () => {
  auth.setActiveButton({ active: true });
  expect(AuthControll.isActiveButton).toBe(true);
  // Both the argument and its `active` field have defaults, so a bare call means false.
  auth.setActiveButton();
  expect(AuthControll.isActiveButton).toBe(false);
});
