import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from '../../app/navigator';
import { AuthControll } from '../../models/AuthControll';
import { installFakePlatform } from '../../platform/fake';
import { renderWithApp, resetNavigator } from '../../ui/testing';
import { Auth } from '../../utils/auth';
import { CodeSms } from './CodeSms';
import { FormSing, INTRODUCTION_REQUIRED, NAME_REQUIRED } from './FormSing';
import { GetNumber } from './GetNumber';
import { signInState } from './signInFields';

const OPTIONS = [
  { id_introduction: 0, title: 'لطفا نوع آشنایی خود را وارد کنید' },
  { id_introduction: '3', title: 'اینستاگرام' },
  { id_introduction: 5, title: 'دوستان' },
];

let register: MockInstance<Auth['register']>;
let setToken: MockInstance<Auth['setToken']>;

beforeEach(() => {
  installFakePlatform();
  GetNumber.control.text = '09121234567';
  CodeSms.controlCode.text = '12345';
  FormSing.controlName.clear();
  FormSing.dropDownButton.replace(OPTIONS);
  signInState.selectedIntroduction = '0';
  AuthControll.show_message = false;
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
    fireEvent.change(nameField(), { target: { value: 'علی' } });
    expect(screen.queryByText(NAME_REQUIRED)).toBeNull();
    send();
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    expect(nameField().maxLength).toBe(20);
  });

  it('lists the options in order and stores the text form of the chosen identifier', async () => {
    renderForm();
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(
      OPTIONS.map((o) => o.title),
    );
    fireEvent.click(screen.getByText('دوستان'));
    expect(signInState.selectedIntroduction).toBe('5');
    await waitFor(() => expect(screen.queryByText(INTRODUCTION_REQUIRED)).toBeNull());
  });
});

describe('FormSing registration outcomes', () => {
  async function registerWith(reply: unknown) {
    register.mockResolvedValue(reply);
    const app = renderForm();
    fireEvent.change(nameField(), { target: { value: 'علی' } });
    choose('اینستاگرام');
    send();
    await waitFor(() => expect(register).toHaveBeenCalledWith('12345', '3', '09121234567', 'علی'));
    // Lets the reply be handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return app;
  }

  it.each([
    ['the customer identifier', '57', { stored: '57', wrongCode: false, alert: false }],
    ['the wrong-code reply', 'کد تایید اشتباه می باشد', { stored: null, wrongCode: true, alert: false }],
    ['the missing-number reply', 'شماره موبایل خود را وارد کنید', { stored: null, wrongCode: false, alert: false }],
    ['the no-such-user reply', 'کاربری با این مشخصات وجود ندارد', { stored: null, wrongCode: false, alert: true }],
    ['an empty result', '', { stored: null, wrongCode: false, alert: false }],
    ['another message', 'خطای ناشناخته', { stored: null, wrongCode: false, alert: false }],
  ])('%s', async (_case, reply, expected) => {
    const { navigator } = await registerWith(reply);
    if (expected.stored === null) expect(setToken).not.toHaveBeenCalled();
    else expect(setToken).toHaveBeenCalledWith(expected.stored);
    expect(AuthControll.show_message).toBe(expected.wrongCode);
    if (expected.alert) {
      await screen.findByText('لطفا مجدد تلاش کنید');
      expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    } else {
      expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
      // The form stays as it was.
      expect(nameField().value).toBe('علی');
    }
  });

  it('a short code sends nothing and shows the wrong-code text', async () => {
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
