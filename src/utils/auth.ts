// Sign-in, registration and the token store.
import * as v from 'valibot';
import { NetWork } from './network';
import { parseIntroduction, parseUserInfo, type IntroductionOption, type Json, type UserInfoRecord } from './records';
import { NO_ANSWER, readList, readMap } from './read';
import { platform } from '../platform/platform';
import { openTokenBox, tokenBox } from '../store/tokenStore';
import { showAlert } from '../ui/alerts';
import { CUSTOMER_ID, UserToken } from '../store/UserToken';
import { startupState } from '../app/startupState';
import { writeFindingOut, type CallWatch, type Found, type Written } from './unknownOutcome';
import { tellTabs } from '../app/tabNews';
import { CUSTOMER_UNKNOWN, signOut } from './signOut';

export const IDENTITI_PROMPT = 'لطفا نوع آشنایی خود را وارد کنید';
export const TRY_AGAIN = 'لطفا مجدد تلاش کنید';

// Replies of the sign-in endpoints that the flow acts on.
/** `post/verify/user` for a number without an account; `post/register` when no code is in force. */
export const NO_SUCH_USER = 'کاربری با این مشخصات وجود ندارد';
/** No code is in force for the number: never sent, replaced, or already spent. */
export const NO_CODE = 'ابتدا کد تایید را درخواست کنید';
export const ALREADY_REGISTERED = 'این شماره موبایل قبلا ثبت شده است';
/** Neither the registration nor the read after it got an answer: a retry is safe (see registerUser). */
export const REGISTRATION_UNANSWERED = 'پاسخ ثبت نام نرسید؛ لطفا دوباره تلاش کنید';
export const REGISTRATION_NOT_DONE = 'ثبت نام انجام نشد؛ لطفا دوباره تلاش کنید';

/** The stored token as a customer identifier, or null when it is not a decimal integer. */
export function parseCustomerId(token: string | null): number | null {
  const id = v.safeParse(CUSTOMER_ID, token);
  return id.success ? id.output : null;
}

/** How the service answered about the stored customer. */
export type Confirmation = 'confirmed' | 'signedOut' | 'unanswered';


function withPrompt(list: IntroductionOption[]): IntroductionOption[] {
  return [{ id_introduction: 0, title: IDENTITI_PROMPT }, ...list];
}

function introductionText(introduction: Json): string {
  return typeof introduction === 'string' ? introduction : JSON.stringify(introduction);
}

/** The write's answer, or the caller's default when none came. */
function answerOf(none: unknown, written: Written): unknown {
  return written.kind === 'answer' ? written.value : none;
}

/** A code check sent once more stands for the first one's answer; `none` is no answer again. */
async function askedAgain(send: () => Promise<unknown>, none: unknown): Promise<Found> {
  const again = await send();
  return again === none ? null : { took: true, value: again };
}

/** Whether a registration that got no answer made the account (see `Auth.register`). */
async function accountAfterRegistration(mobile: string, code: string): Promise<Found> {
  const reply = await new NetWork().postRequest({ mobile, veryfi: code }, false, 'post/verify/user', {
    returnMessageError: true,
    loading: false,
  });
  if (typeof reply === 'string' && parseCustomerId(reply) !== null) return { took: true, value: reply };
  if (reply === NO_SUCH_USER) return { took: false };
  // A wrong code (null) is only ever told to a number with an account.
  if (reply === NO_CODE || reply === null) return { took: true, value: ALREADY_REGISTERED };
  return null;
}

export class Auth {
  /**
   * Also makes the service send an SMS code. Whether the number is registered; null when the request failed, so no code was sent;
   * "unknown" when no answer came but the request reached the service, so a code may be on
   * its way. The service's refusal (too many codes, say) shows in the error dialog.
   */
  async numberExist(mobile: string, answeredAfterAll?: (registered: boolean) => void): Promise<boolean | null | 'unknown'> {
    const written = await writeFindingOut(
      (watch) => new NetWork().postRequest({ mobile }, NO_ANSWER, 'post/find/user', { showDialogError: true, watch }),
      undefined,
      answeredAfterAll && ((data) => answeredAfterAll(data !== null && data !== undefined)),
    );
    if (written.kind === 'unknown') return 'unknown';
    if (written.kind !== 'answer' || written.value === NO_ANSWER) return null;
    return written.value !== null && written.value !== undefined;
  }

  // A code check spends the code and a registration creates the customer: neither is sent
  // again because its answer was late, so a late answer is waited for instead. With none at
  // all, a code check is asked once more: a code the first one spent answers "no code in
  // force" (a new one is then offered), one it did not use answers as the first would have.

  /** `showDialog` false: a refusal comes back as its message only. */
  async verifyCode(mobile: string, code: string, { showDialog = true }: { showDialog?: boolean } = {}): Promise<unknown> {
    const send = (watch?: CallWatch) =>
      new NetWork().postRequest({ mobile, veryfi: code }, false, 'post/verify/user', {
        returnMessageError: true,
        showDialogError: showDialog,
        loading: watch !== undefined,
        watch,
      });
    return answerOf(false, await writeFindingOut(send, () => askedAgain(send, false)));
  }

  async verifyMobile(mobile: string, code: string): Promise<unknown> {
    const send = (watch?: CallWatch) =>
      new NetWork().postRequest({ mobile, veryfi: code }, false, 'post/verify/code', {
        returnMessageError: true,
        returnMessageSuccess: true,
        showDialogError: true,
        loading: watch !== undefined,
        watch,
      });
    return answerOf(false, await writeFindingOut(send, () => askedAgain(send, false)));
  }

  /**
   * The identifier, or the service's message. Without an answer, the number's sign-in tells
   * whether the account now exists: no such customer, not registered; the code spent (by the
   * registration), registered, which reads as ALREADY_REGISTERED.
   */
  async register(code: string, introduction: Json, mobile: string, name: string): Promise<unknown> {
    const written = await writeFindingOut(
      (watch) =>
        new NetWork().postRequest(
          { mobile, name, veryfi: code, identification: introductionText(introduction) },
          '',
          'post/register',
          { returnMessageError: true, watch },
        ),
      () => accountAfterRegistration(mobile, code),
    );
    if (written.kind === 'not-taken') return REGISTRATION_NOT_DONE;
    if (written.kind === 'unknown') return REGISTRATION_UNANSWERED;
    return answerOf('', written);
  }

  /** The introduction options with the prompt entry first, or null when the request failed. */
  async getIdentiti(): Promise<IntroductionOption[] | null> {
    const list = readList(await new NetWork().getRequest('get/identification', { returnDefult: NO_ANSWER }), parseIntroduction);
    return list === null ? null : withPrompt(list);
  }

  /**
   * Asks the service about the stored customer: 'confirmed' is the signed-in case. Only its
   * definite answer that the customer is unknown clears the store; a request that got no answer
   * (time-out, transport or HTTP error, another status) keeps it for the next try.
   */
  async authentication(): Promise<Confirmation> {
    const box = tokenBox();
    if (box.isEmpty) return 'signedOut';
    // A token that is not a decimal integer (damaged or foreign file) counts as signed out.
    const customerId = parseCustomerId(box.last()?.token ?? null);
    if (customerId === null) {
      await box.clear();
      return 'signedOut';
    }
    startupState.customerId = customerId;
    const { answer, info } = await this.askAboutCustomer();
    if (answer === 'confirmed') startupState.userInfo = info;
    if (answer === 'signedOut') {
      await box.clear();
      startupState.customerId = null;
    }
    return answer;
  }

  /**
   * Whether the service now answers about the stored customer, either way: only then would a
   * start-up pass (the offline screen restarts on it). Clears nothing.
   */
  async storedCustomerAnswered(): Promise<boolean> {
    let token: string | null;
    try {
      token = (await openTokenBox()).last()?.token ?? null;
    } catch {
      // A start-up that cannot read the store goes on signed out.
      return true;
    }
    const customerId = parseCustomerId(token);
    if (customerId === null) return true;
    startupState.customerId = customerId;
    return (await this.askAboutCustomer()).answer !== 'unanswered';
  }

  /** What the service says about the customer the request layer names; changes nothing. */
  private async askAboutCustomer(): Promise<{ answer: Confirmation; info: UserInfoRecord | null }> {
    let status: unknown;
    const reply = await new NetWork().getRequest('get/info/user', {
      auth: true,
      loading: false,
      returnDefult: NO_ANSWER,
      onEnvelopeStatus: (s) => {
        status = s;
      },
    });
    const info = reply === NO_ANSWER ? null : readMap(reply, parseUserInfo);
    if (info !== null && Object.keys(info).length > 0) return { answer: 'confirmed', info };
    if (status === '200' || status === CUSTOMER_UNKNOWN) return { answer: 'signedOut', info: null };
    return { answer: 'unanswered', info: null };
  }

  /** Stores the customer and restarts signed in; a store that cannot be written keeps the screen with a message. */
  async setToken(token: string): Promise<void> {
    try {
      const box = await openTokenBox();
      await box.clear();
      await box.add(new UserToken(token));
    } catch {
      platform.log.debug('token store: sign-in not stored');
      try {
        showAlert({ kind: 'error', title: '', text: TRY_AGAIN });
      } catch {
        // No navigator: nothing can be shown.
      }
      return;
    }
    const customer = parseCustomerId(token);
    if (customer !== null) tellTabs({ type: 'signed-in', customer });
    platform.restart.restart();
  }

  logOut(): Promise<void> {
    return signOut();
  }
}
