// The invoice screen's discount code and its process-wide form values.
import { observable, runInAction } from 'mobx';
import { TextHolder } from '../helper/TextHolder';
import { PostApis } from '../utils/post_apis';
import type { InvoiceSummary } from '../utils/orderRecords';
import type { CallWatch } from '../utils/unknownOutcome';

const state = observable({ correctCodeTakhfif: false });

export class CarFinalControl {
  /** A discount code is in force: the discount box offers its cancel button. */
  static get correctCodeTakhfif(): boolean {
    return state.correctCodeTakhfif;
  }
  static set correctCodeTakhfif(value: boolean) {
    runInAction(() => {
      state.correctCodeTakhfif = value;
    });
  }

  /** Sends the code as typed; the code counts as in force whatever the reply, which is answered. */
  static async checkCodeTakhfif(code: string, watch?: CallWatch): Promise<string> {
    const reply = await new PostApis().setCodeTakhfif(code, { watch });
    CarFinalControl.correctCodeTakhfif = true;
    return reply;
  }

  /**
   * The invoice's word on the code: a code the service applies is always shown, with its
   * cancel button, even when this screen lost its text (a fresh checkout after a cancelled
   * payment). A service that names no code but gives a code discount still gets the button.
   */
  static followInvoice(summary: InvoiceSummary): void {
    const named = summary.codeTakhfif;
    if (named !== undefined && named !== '') {
      runInAction(() => {
        CartFinalState.controlCodeTakhfif.text = named;
        state.correctCodeTakhfif = true;
      });
    } else if (named === undefined && /^0*[1-9]/.test(summary.curTakhfifFactor ?? '')) {
      CarFinalControl.correctCodeTakhfif = true;
    }
  }

  static async deleteCodeTakhfif(): Promise<string> {
    const reply = await new PostApis().setCodeTakhfif('', { cancel: true });
    CarFinalControl.correctCodeTakhfif = false;
    return reply;
  }
}

const form = observable({ selectPardakht: 0, acceptRules: 0, walletPay: false });
let codeHolder: TextHolder | null = null;
let descHolder: TextHolder | null = null;

/** Values of the invoice screen that survive leaving it. */
export class CartFinalState {
  /** The discount code being typed. */
  static get controlCodeTakhfif(): TextHolder {
    codeHolder ??= new TextHolder();
    return codeHolder;
  }
  /** The invoice description; never cleared by the app. */
  static get control(): TextHolder {
    descHolder ??= new TextHolder();
    return descHolder;
  }
  /** 0 online ("آنلاین"), 1 cash ("نقدی"). */
  static get selectPardakht(): number {
    return form.selectPardakht;
  }
  static set selectPardakht(value: number) {
    runInAction(() => {
      form.selectPardakht = value;
    });
  }
  /** 1 once the rules have been accepted. */
  static get acceptRules(): number {
    return form.acceptRules;
  }
  static set acceptRules(value: number) {
    runInAction(() => {
      form.acceptRules = value;
    });
  }
  /** Use the wallet balance in online payment. */
  static get walletPay(): boolean {
    return form.walletPay;
  }
  static set walletPay(value: boolean) {
    runInAction(() => {
      form.walletPay = value;
    });
  }
}
