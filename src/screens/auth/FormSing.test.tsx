/*
 * Exercises the registration form alone on a page, with the network calls of Auth replaced by
 * spies. Each test fills the process-wide sign-in state, drives the form through its visible
 * controls, and then checks what was sent, stored or shown. The first group covers the form's own
 * validation, which stops a submit before a request. The second feeds replies to register and
 * follows each into its branch: token, alert, or return to the code field.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from '../../app/navigator';
import { AuthControll } from '../../models/AuthControll';
import { installFakePlatform } from '../../platform/fake';
import { renderWithApp, resetNavigator } from '../../ui/testing';
import { Auth } from '../../utils/auth';
import { CodeSms } from './CodeSms';
import { FormSing, INTRODUCTION_REQUIRED, NAME_REQUIRED, RESEND } from './FormSing';
import { GetNumber } from './GetNumber';
import { signInState } from './signInFields';

/**
 * The identifiers mix numbers and a string on purpose: the form compares their text forms, so '3'
 * and 5 must both be selectable. The entry with 0 is the prompt and counts as no choice.
 */
const OPTIONS = [
  { id_introduction: 0, title: 'لطفا نوع آشنایی خود را وارد کنید' },
  { id_introduction: '3', title: 'اینستاگرام' },
  { id_introduction: 5, title: 'دوستان' },
];

let register: MockInstance<Auth['register']>;
let setToken: MockInstance<Auth['setToken']>;

// The fields live in module state that outlasts a render, so each one is set again here. The
// starting point is an invalid form (empty name, prompt entry) with a five-character code, so that
// the code's length does not stop a registration.
beforeEach(() => {
  installFakePlatform();
  GetNumber.control.text = '09121234567';
  CodeSms.controlCode.text = '12345';
  FormSing.controlName.clear();
  // Replaces the contents and not the array, because the form reads this same array object.
  FormSing.dropDownButton.replace(OPTIONS);
  signInState.selectedIntroduction = '0';
  AuthControll.show_message = false;
  // An empty reply matches no branch of the form, so a test that sets no other reply sees neither
  // an alert nor a token.
  register = vi.spyOn(Auth.prototype, 'register').mockResolvedValue('');
  setToken = vi.spyOn(Auth.prototype, 'setToken').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

const renderForm = () => renderWithApp(page(() => <FormSing />, 'Login'));
const nameField = () => screen.getByLabelText('نام کاربری') as HTMLInputElement;
const send = () => fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));

/**
 * The list opens on mouse down, not on click. The search stays within the listbox because the
 * combobox can show the same title as its current value.
 */
function choose(title: string) {
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(within(screen.getByRole('listbox')).getByText(title));
}

describe('FormSing validation', () => {
  it('shows both messages from its first showing and sends nothing', async () => {
    renderForm();
    expect(screen.getByText(NAME_REQUIRED)).toBeTruthy();
    expect(screen.getByText(INTRODUCTION_REQUIRED)).toBeTruthy();
    send();
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
  });

  it('a name with the prompt entry still chosen sends nothing', async () => {
    renderForm();
    // Only the name becomes valid; selectedIntroduction is still '0', so submit returns before
    // registerUser.
    fireEvent.change(nameField(), { target: { value: 'علی' } });
    expect(screen.queryByText(NAME_REQUIRED)).toBeNull();
    send();
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    // A change event fired from a test is not cut by maxLength, so the attribute itself is
    // checked.
    expect(nameField().maxLength).toBe(20);
  });

  it('lists the options in order and stores the text form of the chosen identifier', async () => {
    renderForm();
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(
      OPTIONS.map((o) => o.title),
    );
    fireEvent.click(screen.getByText('دوستان'));
    // The option's identifier is the number 5, while the state holds the string '5'.
    expect(signInState.selectedIntroduction).toBe('5');
    await waitFor(() => expect(screen.queryByText(INTRODUCTION_REQUIRED)).toBeNull());
  });
});

describe('FormSing registration outcomes', () => {
  // Fills in a valid form, submits it and resolves once the given reply has gone through the
  // form's handler.
  async function registerWith(reply: unknown) {
    register.mockResolvedValue(reply);
    const app = renderForm();
    fireEvent.change(nameField(), { target: { value: 'علی' } });
    choose('اینستاگرام');
    send();
    // The order here is code, introduction, mobile, name, unlike registerUser, which takes mobile,
    // name, code, introduction. The '3' comes from the option picked by its title.
    await waitFor(() => expect(register).toHaveBeenCalledWith('12345', '3', '09121234567', 'علی'));
    // Lets the reply be handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return app;
  }

  // In each row, stored is the identifier handed to setToken, or null when it must not be called.
  // The no-such-user row is the one whose alert differs from the reply, since the form puts its
  // own retry text there. The wrong-code reply has a separate test because it also switches forms.
  it.each([
    ['the customer identifier', '57', { stored: '57', wrongCode: false, alert: null }],
    ['the missing-number reply', 'شماره موبایل خود را وارد کنید', { stored: null, wrongCode: false, alert: 'شماره موبایل خود را وارد کنید' }],
    ['the no-such-user reply', 'کاربری با این مشخصات وجود ندارد', { stored: null, wrongCode: false, alert: 'لطفا مجدد تلاش کنید' }],
    ['an empty result (the request layer told the customer)', '', { stored: null, wrongCode: false, alert: null }],
    ['another refusal', 'نام معتبر نیست', { stored: null, wrongCode: false, alert: 'نام معتبر نیست' }],
  ])('%s', async (_case, reply, expected) => {
    const { navigator } = await registerWith(reply);
    if (expected.stored === null) expect(setToken).not.toHaveBeenCalled();
    else expect(setToken).toHaveBeenCalledWith(expected.stored);
    expect(AuthControll.show_message).toBe(expected.wrongCode);
    if (expected.alert !== null) {
      await screen.findByText(expected.alert);
      // An alert is a route of its own on the navigator, so a silent outcome leaves just the page.
      expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    } else {
      expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
    }
    // The form stays as it was.
    expect(nameField().value).toBe('علی');
  });

  it('the wrong-code reply brings the code field back with its message, the form keeping its entries', async () => {
    // Set to true first, so that the false checked below can only come from handling the reply.
    AuthControll.show_forms = true;
    await registerWith('کد تایید اشتباه می باشد');
    expect(AuthControll.show_message).toBe(true);
    expect(AuthControll.show_forms).toBe(false);
    expect(FormSing.controlName.text).toBe('علی');
    expect(signInState.selectedIntroduction).toBe('3');
  });

  it('after «لطفا مجدد تلاش کنید» its button sends a new code and returns to the code field', async () => {
    AuthControll.show_forms = true;
    // False says the number is not registered, yet the code was still sent, so the resend counts
    // as done. A failed one answers null, as in the next test.
    const resend = vi.spyOn(Auth.prototype, 'numberExist').mockResolvedValue(false);
    const { navigator } = await registerWith('کاربری با این مشخصات وجود ندارد');
    fireEvent.click(await screen.findByRole('button', { name: RESEND }));
    await waitFor(() => expect(AuthControll.show_forms).toBe(false));
    expect(resend).toHaveBeenCalledWith('09121234567');
    expect(CodeSms.controlCode.text).toBe('');
    // The confirm handler closes the alert before it asks for the code, so no dialog is left on
    // the stack.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('a resend that fails keeps the form: no code field for a code that never came', async () => {
    AuthControll.show_forms = true;
    vi.spyOn(Auth.prototype, 'numberExist').mockResolvedValue(null);
    await registerWith('کاربری با این مشخصات وجود ندارد');
    fireEvent.click(await screen.findByRole('button', { name: RESEND }));
    // Nothing on the screen changes after a failed resend, so there is no text to wait for; one
    // timer turn lets the promises settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(AuthControll.show_forms).toBe(true);
    expect(CodeSms.controlCode.text).toBe('12345');
  });

  it('a short code sends nothing and shows the wrong-code text', async () => {
    // Three characters are too few: registerUser answers without calling register, and the form
    // treats that answer like the service's wrong-code reply.
    CodeSms.controlCode.text = '123';
    renderForm();
    fireEvent.change(nameField(), { target: { value: 'علی' } });
    choose('اینستاگرام');
    send();
    await waitFor(() => expect(AuthControll.show_message).toBe(true));
    expect(register).not.toHaveBeenCalled();
    expect(setToken).not.toHaveBeenCalled();
  });
});
