// Process-wide values of the sign-in flow. They live as long as the process:
// a successful sign-in restarts the app, which starts them afresh.
import { observable, runInAction } from 'mobx';
import { TextHolder } from '../../helper/TextHolder';
import type { IntroductionOption, Json } from '../../utils/records';

/** The prompt entry of the introduction list. */
export const NO_INTRODUCTION = '0';

export const signInFields = {
  /** `GetNumber.control`: the mobile number as typed. */
  mobile: new TextHolder(),
  /** `CodeSms.controlCode`: the SMS code as typed. */
  code: new TextHolder(),
  /** `FormSing.controlName`: the name on the registration form. */
  name: new TextHolder(),
  /** `FormSing.dropDownButton`: the introduction choices, prompt entry first. */
  introductions: observable.array<IntroductionOption>([], { deep: false }),
};

const state = observable({ registered: false, kindKnown: true, noCodeInForce: false, selectedIntroduction: NO_INTRODUCTION });

export const signInState = {
  /** The last submitted number belongs to a registered customer. */
  get registered(): boolean {
    return state.registered;
  },
  set registered(value: boolean) {
    runInAction(() => {
      state.registered = value;
    });
  },
  /**
   * Whether the service has said if the number has an account. Not while the SMS request got no
   * answer: the code form stands until a reply for the number decides.
   */
  get kindKnown(): boolean {
    return state.kindKnown;
  },
  set kindKnown(value: boolean) {
    runInAction(() => {
      state.kindKnown = value;
    });
  },
  /** The service said no code is in force (spent or never sent): a new one may be asked for at once. */
  get noCodeInForce(): boolean {
    return state.noCodeInForce;
  },
  set noCodeInForce(value: boolean) {
    runInAction(() => {
      state.noCodeInForce = value;
    });
  },
  /** Text form of the chosen option's `id_introduction`; "0" is the prompt entry. */
  get selectedIntroduction(): string {
    return state.selectedIntroduction;
  },
  set selectedIntroduction(value: string) {
    runInAction(() => {
      state.selectedIntroduction = value;
    });
  },
};

/** The text form of an introduction option's identifier, as the list's value and as sent. */
export function introductionValue(id: Json): string {
  return typeof id === 'string' ? id : JSON.stringify(id);
}

/** A customer identifier: only such texts are ever stored. */
export function isCustomerId(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9]+$/.test(value);
}

/** Writes a holder's text as an action (views observe it). */
export function setText(holder: TextHolder, text: string): void {
  runInAction(() => {
    holder.text = text;
  });
}
