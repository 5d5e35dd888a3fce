/*
 * Checks the mobile-number screen in two stages: how typed text becomes a number that enables the
 * button, and what a submit does with the service's answers. Input goes through the real field, so
 * cleaning, cutting, the hint and the button state are tested together. The submit tests stub the
 * number check and the registration choices, then read the navigator's routes to see whether the
 * code screen opened. Sign-in fields are shared by the whole process, so they are reset or seeded
 * before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../../app/navigator';
import { AuthControll } from '../../models/AuthControll';
import { installFakePlatform } from '../../platform/fake';
import { renderWithApp, resetNavigator } from '../../ui/testing';
import { Auth } from '../../utils/auth';
import { GetNumber, MOBILE_WANTED } from './GetNumber';
import { CodeSms } from './CodeSms';
import { FormSing } from './FormSing';

const PROMPT = { id_introduction: 0, title: 'لطفا نوع آشنایی خود را وارد کنید' };

beforeEach(() => {
  installFakePlatform();
  GetNumber.control.clear();
  AuthControll.isActiveButton = false;
  // Starts as true so that the false expected for a new number proves submit changed it.
  AuthControll.show_forms = true;
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

const renderGetNumber = () => renderWithApp(page(() => <GetNumber />, 'GetNumber'));
const field = () => screen.getByLabelText('شماره موبایل') as HTMLInputElement;
const submitButton = () => screen.getByRole('button', { name: 'تایید و ادامه' }) as HTMLButtonElement;

describe('GetNumber button', () => {
  // The "+" row fails although the pattern allows a leading "+": with it, 09 and nine digits need
  // 12 characters, and the field keeps 11.
  it.each([
    ['ten digits', '0912123456', false],
    ['eleven digits', '09121234567', true],
    ['not beginning with 09', '08121234567', false],
    ['a "+" number cut at 11 characters', '+0912123456', false],
    ['letters', '0912123456a', false],
  ])('%s (%s): enabled %s', (_case, text, enabled) => {
    renderGetNumber();
    fireEvent.change(field(), { target: { value: text } });
    expect(submitButton().disabled).toBe(!enabled);
  });

  it('asks for the numeric keyboard and cuts at 11 digits only once spaces are gone', () => {
    renderGetNumber();
    expect(field().inputMode).toBe('numeric');
    // Without spaces this is 12 digits, and the cut drops the final 2. Cutting the raw text at 11
    // characters first would leave just nine digits, 091200000.
    fireEvent.change(field(), { target: { value: '0912 000 0001 2' } });
    expect(field().value).toBe('09120000001');
  });

  // The hint (said) and the button are separate rules. '091' can still grow into a number, so the
  // button is off but no hint shows; '9121234567' can't, so the hint shows. Letters stay in the
  // field, where the customer can see the mistake, while direction marks and hyphens are dropped.
  it.each([
    { typed: '۰۹۱۲۱۲۳۴۵۶۷', shown: '09121234567', enabled: true, said: false },
    { typed: '٠٩١٢١٢٣٤٥٦٧', shown: '09121234567', enabled: true, said: false },
    { typed: '\u200F0912-123-4567\u200E', shown: '09121234567', enabled: true, said: false },
    { typed: '۰۹۱', shown: '091', enabled: false, said: false },
    { typed: '9121234567', shown: '9121234567', enabled: false, said: true },
    { typed: '09۱۲abc', shown: '0912abc', enabled: false, said: true },
  ])('takes "$typed" as "$shown"', ({ typed, shown, enabled, said }) => {
    renderGetNumber();
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(shown);
    expect(submitButton().disabled).toBe(!enabled);
    expect(screen.queryByText(MOBILE_WANTED) !== null).toBe(said);
  });
});

describe('GetNumber submit', () => {
  // Leftovers of an earlier sign-in: a successful submit must clear them, and a failed one must
  // leave them alone.
  beforeEach(() => {
    CodeSms.controlCode.text = '99999';
    FormSing.controlName.text = 'قبلی';
  });

  // The last two columns are a text of the form that must show and one that belongs to the other
  // form.
  it.each([
    ['registered', true, 'کد تایید را وارد کنید', 'ثبت نام'],
    ['new', false, 'ثبت نام', 'ادامه'],
  ])('a %s number opens the code screen in its form', async (_case, registered, shown, absent) => {
    const numberExist = vi.spyOn(Auth.prototype, 'numberExist').mockResolvedValue(registered);
    const getIdentiti = vi.spyOn(Auth.prototype, 'getIdentiti').mockResolvedValue([PROMPT]);
    const { navigator } = renderGetNumber();
    fireEvent.change(field(), { target: { value: '09121234567' } });
    fireEvent.click(submitButton());

    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['GetNumber', 'Login']));
    // The function is the callback for an answer that arrives late, which submit passes along with
    // the number.
    expect(numberExist).toHaveBeenCalledWith('09121234567', expect.any(Function));
    // Registration choices are requested for a new number only.
    expect(getIdentiti).toHaveBeenCalledTimes(registered ? 0 : 1);
    expect(CodeSms.controlCode.text).toBe('');
    expect(FormSing.controlName.text).toBe('');
    if (!registered) {
      // The slice turns the observable array into a plain one for the comparison.
      expect(FormSing.dropDownButton.slice()).toEqual([PROMPT]);
      expect(AuthControll.show_forms).toBe(false);
    }
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.queryByText(absent)).toBeNull();
  });

  // A null from the number check ends submit without an alert of its own, so one route remains.
  // Null choices for a new number make the screen show its retry alert, which adds the second
  // route.
  it.each([
    ['the number check failed (no code was sent)', null, [PROMPT], ['GetNumber']],
    ['the registration choices of a new number failed', false, null, ['GetNumber', 'alert:error']],
  ])('%s: the number screen stays, the code screen does not open', async (_case, registered, options, routes) => {
    const numberExist = vi.spyOn(Auth.prototype, 'numberExist').mockResolvedValue(registered);
    vi.spyOn(Auth.prototype, 'getIdentiti').mockResolvedValue(options);
    const { navigator } = renderGetNumber();
    fireEvent.change(field(), { target: { value: '09121234567' } });
    fireEvent.click(submitButton());
    await waitFor(() => expect(numberExist).toHaveBeenCalled());
    // Gives submit time to run on past the check, so that a code screen opened by mistake would be
    // seen in the routes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.routes.map((r) => r.name)).toEqual(routes);
    // Clearing comes after both answers are in, so the seeded code survives either failure.
    expect(CodeSms.controlCode.text).toBe('99999');
  });
});
