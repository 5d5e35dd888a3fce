// Invoice settings and order confirmation.
import { NetWork, asText } from './network';
import type { CallWatch } from './unknownOutcome';

/**
 * The first two methods spread this into a new object to add their own fields, so one call's
 * extras never reach another.
 */
const MESSAGE_OPTIONS = { auth: true, returnMessageError: true, returnMessageSuccess: true } as const;

export class PostApis {
  /** Applies a code, or with `cancel` (and an empty code) removes the applied one. */
  async setCodeTakhfif(code: string, opts: { cancel?: boolean; watch?: CallWatch } = {}): Promise<string> {
    // `cancel` goes out only when it is exactly true: `{ cancel: false }` and no options both send
    // just `{ code }`.
    const body: Record<string, string> = opts.cancel === true ? { code, cancel: 'true' } : { code };
    return asText(await new NetWork().postRequest(body, '', 'post/set/code-takhfif', { ...MESSAGE_OPTIONS, watch: opts.watch }));
  }

  async setDescAndContinuesPayments(desc: string, opts: { online: boolean; watch?: CallWatch }): Promise<string> {
    // Unlike `cancel` above, `online` is sent either way, as the text 'true' or 'false'.
    const body = { desc, online: opts.online ? 'true' : 'false' };
    const result = await new NetWork().postRequest(body, '', 'post/set/set-desc-and-con', {
      ...MESSAGE_OPTIONS,
      showDialogError: true,
      watch: opts.watch,
    });
    return asText(result);
  }

  /**
   * Takes no `watch`, so a caller cannot follow this call as it can the other two.
   */
  async setDateTime(dateSend: string, timeSend: string, dateDel: string, timeDel: string): Promise<string> {
    const body = { date_send: dateSend, time_send: timeSend, date_del: dateDel, time_del: timeDel };
    return asText(await new NetWork().postRequest(body, '', 'post/set/date-time', MESSAGE_OPTIONS));
  }
}
