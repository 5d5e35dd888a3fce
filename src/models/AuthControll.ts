// Checks of the sign-in flow and its observable flags (class-wide, so every
// instance shares them). A customer identifier goes to the token store only
// when it is a text of decimal digits.
import { observable, runInAction } from 'mobx';
import { Auth } from '../utils/auth';
import { isCustomerId, signInFields } from '../screens/auth/signInFields';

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

  /** Signs a registered customer in; only a five-character code is sent. */
  async checkVerifyCodeLogin(code: string): Promise<boolean> {
    if (code.length !== 5) {
      set({ show_message: false });
      return false;
    }
    const result = await new Auth().verifyCode(signInFields.mobile.text, code);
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
    return typeof result === 'string' ? result : '';
  }
}
