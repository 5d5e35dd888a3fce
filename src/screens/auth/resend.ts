// Asking the service for a new SMS code to the number on the mobile-number screen.
import { observable, runInAction } from 'mobx';
import { Auth } from '../../utils/auth';
import { signInFields } from './signInFields';

const sent = observable({ codes: 0 });

/** How many codes were sent again; the resend countdown starts afresh when it grows. */
export function codesResent(): number {
  return sent.codes;
}

/** True when a new code was sent; a failure has been shown by the request layer. */
export async function resendCode(): Promise<boolean> {
  const ok = (await new Auth().tryNumberExist(signInFields.mobile.text)) !== null;
  if (ok) runInAction(() => (sent.codes += 1));
  return ok;
}
