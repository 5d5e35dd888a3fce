// The SMS codes sent to the number on the mobile-number screen (AuthControll's resendCode asks for a new one).
import { observable, runInAction } from 'mobx';
import { signInFields, signInState } from './signInFields';

const sent = observable({ codes: 0, again: false, at: null as number | null });

/** How many codes were sent again; the resend countdown starts afresh when it grows. */
export function codesResent(): number {
  return sent.codes;
}

/** A new code went out from the code screen: the old code and its wrong-code message go with it. */
export function noteCodeResent(): void {
  runInAction(() => {
    sent.codes += 1;
    sent.again = true;
    sent.at = Date.now();
    signInFields.code.clear();
  });
  signInState.noCodeInForce = false;
}

/** When the code in force went out (ms); null before any. The resend countdown runs from it, whichever form shows it. */
export function codeSentAt(): number | null {
  return sent.at;
}

/** Whether the code in force was sent again from the code screen (not by submitting the number). */
export function codeSentAgain(): boolean {
  return sent.again;
}

/** The number was submitted: its code is the first one sent to it. */
export function codeSentFirst(): void {
  runInAction(() => {
    sent.again = false;
    sent.at = Date.now();
  });
  signInState.noCodeInForce = false;
}
