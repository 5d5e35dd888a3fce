// Asking the service for a new SMS code to the number on the mobile-number screen.
import { observable, runInAction } from 'mobx';
import { AuthControll } from '../../models/AuthControll';
import { Auth } from '../../utils/auth';
import { signInFields } from './signInFields';

const sent = observable({ codes: 0, again: false });

/** How many codes were sent again; the resend countdown starts afresh when it grows. */
export function codesResent(): number {
  return sent.codes;
}

/**
 * True when a new code was sent; a failure has been shown by the request layer.
 * The old code and its wrong-code message go with it: they belong to a code no longer in force.
 */
export async function resendCode(): Promise<boolean> {
  const ok = (await new Auth().tryNumberExist(signInFields.mobile.text)) !== null;
  if (ok) {
    runInAction(() => {
      sent.codes += 1;
      sent.again = true;
      signInFields.code.clear();
    });
    AuthControll.show_message = false;
  }
  return ok;
}

/** Whether the code in force was sent again from the code screen (not by submitting the number). */
export function codeSentAgain(): boolean {
  return sent.again;
}

/** The number was submitted: its code is the first one sent to it. */
export function codeSentFirst(): void {
  runInAction(() => {
    sent.again = false;
  });
}
