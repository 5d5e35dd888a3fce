// Sign-in, registration and the token store.
import { NetWork, asList } from './network';
import type { IntroductionOption, Json, UserInfoRecord } from './records';
import { platform } from '../platform/platform';
import { tokenBox } from '../store/tokenStore';
import { UserToken } from '../store/UserToken';
import { startupState } from '../app/startupState';

export const IDENTITI_PROMPT = 'لطفا نوع آشنایی خود را وارد کنید';

/** The stored token as a customer identifier, or null when it is not a decimal integer. */
export function parseCustomerId(token: string | null): number | null {
  if (token === null || !/^[+-]?\d+$/.test(token)) return null;
  const id = Number(token);
  return Number.isSafeInteger(id) ? id : null;
}

function introductionText(introduction: Json): string {
  return typeof introduction === 'string' ? introduction : JSON.stringify(introduction);
}

export class Auth {
  /** Also makes the service send an SMS code. False only for a success without data. */
  async numberExist(mobile: string): Promise<boolean> {
    const result = await new NetWork().postRequest({ mobile }, {}, 'post/find/user');
    return result !== null && result !== undefined;
  }

  async verifyCode(mobile: string, code: string): Promise<unknown> {
    return new NetWork().postRequest({ mobile, veryfi: code }, false, 'post/verify/user', {
      returnMessageError: true,
      showDialogError: true,
    });
  }

  async verifyMobile(mobile: string, code: string): Promise<unknown> {
    return new NetWork().postRequest({ mobile, veryfi: code }, false, 'post/verify/code', {
      returnMessageError: true,
      returnMessageSuccess: true,
      showDialogError: true,
    });
  }

  async register(code: string, introduction: Json, mobile: string, name: string): Promise<unknown> {
    return new NetWork().postRequest(
      { mobile, name, veryfi: code, identification: introductionText(introduction) },
      '',
      'post/register',
      { returnMessageError: true },
    );
  }

  async getIdentiti(): Promise<IntroductionOption[]> {
    const list = asList<IntroductionOption>(await new NetWork().getRequest('get/identification', { returnDefult: [] }));
    return [{ id_introduction: 0, title: IDENTITI_PROMPT }, ...list];
  }

  /** True when the stored customer is confirmed by the service; otherwise the store is cleared. */
  async authentication(): Promise<boolean> {
    const box = tokenBox();
    if (box.isEmpty) return false;
    // A token that is not a decimal integer (damaged or foreign file) counts as signed out.
    const customerId = parseCustomerId(box.last()?.token ?? null);
    if (customerId === null) {
      await box.clear();
      return false;
    }
    startupState.customerId = customerId;
    const info = await new NetWork().getRequest('get/info/user', { auth: true, loading: false, returnDefult: {} });
    if (typeof info === 'object' && info !== null && !Array.isArray(info) && Object.keys(info).length > 0) {
      startupState.userInfo = info as UserInfoRecord;
      return true;
    }
    await box.clear();
    return false;
  }

  async setToken(token: string): Promise<void> {
    const box = tokenBox();
    await box.clear();
    await box.add(new UserToken(token));
    platform.restart.restart();
  }

  async logOut(): Promise<void> {
    await tokenBox().clear();
    platform.restart.restart();
  }
}
