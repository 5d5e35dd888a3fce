// Checks of the sign-in flow and its observable flags (class-wide, so every
// instance shares them). A customer identifier goes to the token store only
// when it is a text of decimal digits.
import { observable, runInAction } from 'mobx';
import { ALREADY_REGISTERED, Auth, NO_CODE, NO_SUCH_USER, TRY_AGAIN } from '../utils/auth';
import { showErrorDialog } from '../utils/network';
import { showAlert } from '../ui/alerts';
import { isCustomerId, signInFields, signInState } from '../screens/auth/signInFields';
import { noteCodeResent } from '../screens/auth/resend';

export const SIGN_IN_NOW = 'ثبت نام شما انجام شد؛ برای ورود کد تایید جدید بگیرید';
export const RESEND = 'ارسال مجدد کد';

function alertQuietly(show: () => void): void {
  try {
    show();
  } catch {
    // No navigator: nothing can be shown.
  }
}

/** The service said no code is in force: the customer may ask for one at once. */
function noticeNoCode(reply: unknown): void {
  if (reply === NO_CODE) signInState.noCodeInForce = true;
}

const state = observable({ isActiveButton: false, show_message: false, show_forms: false });

function set(values: Partial<typeof state>): void {
  runInAction(() => Object.assign(state, values));
}

export class AuthControll {
  /** The mobile number is well formed; enables "تایید و ادامه". */
  static get isActiveButton(): boolean {
    return state.isActiveButton;
  }
  static set isActiveButton(value: boolean) {
    set({ isActiveButton: value });
  }
  /** Show the wrong-code text under the code field. */
  static get show_message(): boolean {
    return state.show_message;
  }
  static set show_message(value: boolean) {
    set({ show_message: value });
  }
  /** On the registration form: the code was accepted and the form replaces the code field. */
  static get show_forms(): boolean {
    return state.show_forms;
  }
  static set show_forms(value: boolean) {
    set({ show_forms: value });
  }

  setActiveButton({ active = false }: { active?: boolean } = {}): void {
    set({ isActiveButton: active });
  }

  setError(): void {
    set({ show_message: true });
  }

  /**
   * What the service said of the number decides the code form: a new number gets the
   * registration form, with its introduction choices. False when those could not be read.
   */
  async numberIs(registered: boolean): Promise<boolean> {
    if (!registered) {
      const options = await new Auth().getIdentiti();
      if (options === null) {
        alertQuietly(() => showAlert({ kind: 'error', title: '', text: TRY_AGAIN }));
        return false;
      }
      runInAction(() => signInFields.introductions.replace(options));
      set({ show_forms: false });
    }
    signInState.registered = registered;
    signInState.kindKnown = true;
    return true;
  }

  /** A reply to the SMS request after the app gave up on it, while its number is still the one on the code screen. */
  lateNumberAnswer(mobile: string, registered: boolean): void {
    if (signInState.kindKnown || signInFields.mobile.text !== mobile) return;
    void this.numberIs(registered);
  }

  /** Signs a registered customer in; only a five-character code is sent. */
  async checkVerifyCodeLogin(code: string): Promise<boolean> {
    if (code.length !== 5) {
      set({ show_message: false });
      return false;
    }
    const api = new Auth();
    const mobile = signInFields.mobile.text;
    if (!signInState.kindKnown) {
      // Whether the number has an account is not known: the service's reply to the code tells.
      const reply = await api.verifyCode(mobile, code, { showDialog: false });
      if (reply === NO_SUCH_USER) {
        // A new customer: the same code is checked on the registration form.
        if (await this.numberIs(false)) await this.checkCodeVerify(code);
        return false;
      }
      if (reply !== false) signInState.kindKnown = true;
      if (typeof reply === 'string' && !isCustomerId(reply)) showErrorDialog(reply);
      return this.signedInBy(reply);
    }
    return this.signedInBy(await api.verifyCode(mobile, code));
  }

  private async signedInBy(result: unknown): Promise<boolean> {
    noticeNoCode(result);
    if (result === null || result === undefined) {
      // A success reply without data: the code is wrong.
      set({ show_message: true });
      return false;
    }
    set({ show_message: false });
    if (!isCustomerId(result)) return false;
    await new Auth().setToken(result);
    return true;
  }

  /** Checks a new customer's code, whatever its length; answers "". */
  async checkCodeVerify(code: string): Promise<string> {
    const result = await new Auth().verifyMobile(signInFields.mobile.text, code);
    // No answer says nothing about the code; the request layer has told the customer.
    if (result === false) return '';
    noticeNoCode(result);
    if (result === 'success') set({ show_message: false, show_forms: true });
    else set({ show_message: true, show_forms: false });
    return '';
  }

  /** The registration result: the customer identifier or the service's message; "wrong" for a short code. */
  async registerUser(mobile: string, name: string, code: string, introduction: string): Promise<string> {
    if (code.length !== 5) {
      set({ show_message: true });
      return 'wrong';
    }
    const result = await new Auth().register(code, introduction, mobile, name);
    set({ show_message: false });
    if (result === ALREADY_REGISTERED) {
      // The number has an account (a registration whose answer was lost made it, say), and
      // its code is spent: the way on is signing in with a new one.
      this.toSignIn();
      return '';
    }
    return typeof result === 'string' ? result : '';
  }

  private toSignIn(): void {
    signInFields.code.clear();
    set({ show_forms: false, show_message: false });
    signInState.registered = true;
    signInState.kindKnown = true;
    signInState.noCodeInForce = true;
    alertQuietly(() => {
      const alert = showAlert({
        kind: 'success',
        title: '',
        text: SIGN_IN_NOW,
        confirmText: RESEND,
        onConfirm: () => {
          alert.close();
          void resendCode();
        },
      });
    });
  }
}

/**
 * Asks the service for a new SMS code to the number: true when one was sent; a failure has
 * been shown by the request layer. The old code and its wrong-code message go with it: they
 * belong to a code no longer in force.
 */
export async function resendCode(): Promise<boolean> {
  const found = await new Auth().numberExist(signInFields.mobile.text);
  const ok = found !== null;
  if (ok) {
    noteCodeResent();
    AuthControll.show_message = false;
  }
  // The answer for the number decides a code form that was opened without one.
  if (typeof found === 'boolean' && !signInState.kindKnown) await new AuthControll().numberIs(found);
  return ok;
}
