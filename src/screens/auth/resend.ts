// Asking the service for a new SMS code to the number on the mobile-number screen.
import { Auth } from '../../utils/auth';
import { signInFields } from './signInFields';

/** True when a new code was sent; a failure has been shown by the request layer. */
export async function resendCode(): Promise<boolean> {
  return (await new Auth().tryNumberExist(signInFields.mobile.text)) !== null;
}
