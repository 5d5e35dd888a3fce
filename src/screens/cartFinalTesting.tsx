// The invoice screen as the tests of its files open it: the service's writes and reads scripted.
import { act, fireEvent } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, vi } from 'vitest';
import { page } from '../app/navigator';
import { resetStartupState, startupState } from '../app/startupState';
import { CarFinalControl, CartFinalState } from '../models/CarFinalControl';
import { FactorFinalController } from '../models/FactorFinalController';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { renderWithApp, resetNavigator } from '../ui/testing';
import { GetCompany } from '../utils/getCompany';
import { GetsApi } from '../utils/get_apis';
import { NetWork } from '../utils/network';
import type { InvoiceSummary, OrderRecord } from '../utils/orderRecords';
import { resetPaymentOutcome } from '../app/paymentOutcome';
import { CartFinal } from './CartFinal';

/**
 * The amounts agree with each other: 1,250,000 less 25,000 plus 122,500 makes the total of
 * 1,347,500.
 */
export const SUMMARY: InvoiceSummary = {
  sumCur: '1250000',
  curTkhfif: '25000',
  curTakhfifFactor: '0',
  curErsal: '122500',
  curHamel: '0',
  curTotal: '1347500',
};

/**
 * These exported variables are assigned anew before each test. Read them inside a test through the
 * import; a copy taken while the module loads would still be undefined.
 */
export let fake: Pick<FakePlatform, 'links' | 'launcher' | 'log'>;
/** Bodies sent per path, and what each path answers. */
export let sent: { path: string; body: Record<string, string> }[];
/**
 * Keyed by request path. A path without an entry counts as unanswered, so a test must script each
 * reply it relies on.
 */
export let replies: Record<string, string>;
export let getDatailesFactor: ReturnType<typeof vi.fn<() => Promise<InvoiceSummary | null>>>;

/**
 * Replaces the whole map, so a key absent from the given values does not linger from an earlier
 * summary.
 */
export function summary(values: InvoiceSummary) {
  runInAction(() => FactorFinalController.datailes.replace(Object.entries(values)));
}

export function renderInvoice() {
  // A plain paragraph lies beneath the invoice, so a test can recognise by its text that the
  // invoice was left.
  const app = renderWithApp(() => <p>times screen</p>);
  act(() => {
    app.navigator.open(page(() => <CartFinal />, 'CartFinal'));
  });
  return app;
}

export const tap = async (element: Element) => {
  // The async form of act also lets promise callbacks started by the tap run before the test goes
  // on.
  await act(async () => void fireEvent.click(element));
};

export function alertText(): string | null {
  const dialog = document.querySelector('[data-alert-kind]');
  // Joins kind and text, dropping a closing "Ok" from the content: kind "a" with content "TextOk"
  // gives "a: Text".
  return dialog === null ? null : `${dialog.getAttribute('data-alert-kind')}: ${dialog.textContent?.replace(/Ok$/, '')}`;
}

/** A fresh invoice for each test of the file: a summary, no choices, every write answered from `replies`. */
export function setUpInvoice(): void {
  // Registers hooks, so it is called while the tests are being declared, not from within one. The
  // state below is held at module level and outlives a test, hence the resetting by hand.
  beforeEach(() => {
    fake = installFakePlatform();
    resetStartupState();
    startupState.customerId = 1;
    GetCompany.getCompanyList = { vahed_pool: 'تومان' };
    summary(SUMMARY);
    CarFinalControl.correctCodeTakhfif = false;
    CartFinalState.controlCodeTakhfif.clear();
    CartFinalState.control.clear();
    CartFinalState.selectPardakht = 0;
    CartFinalState.acceptRules = 0;
    CartFinalState.walletPay = false;
    sent = [];
    replies = {};
    vi.spyOn(NetWork.prototype, 'postRequest').mockImplementation(async (body, _default, path, options) => {
      // Recorded before the reply is chosen, so a write that gets no answer is still listed.
      sent.push({ path, body });
      const reply = replies[path] ?? '';
      // No answer: what the request layer tells a watching caller after a time-out.
      if (reply === '' && options?.watch !== undefined) {
        options.watch.unknown();
        options.watch.noLateReply();
      }
      return reply;
    });
    // Kept in a variable of its own, so a test can change the answer or count the reads.
    getDatailesFactor = vi.fn<() => Promise<InvoiceSummary | null>>(async () => SUMMARY);
    vi.spyOn(GetsApi.prototype, 'getDatailesFactor').mockImplementation(getDatailesFactor);
    vi.spyOn(GetsApi.prototype, 'getWallet').mockResolvedValue({ mande: '250000' });
    // The result screen's own read of the order just placed.
    vi.spyOn(GetsApi.prototype, 'getFactor').mockResolvedValue([{ uniqe_id: '100004', NumberFactor: '1404' } as OrderRecord]);
    resetPaymentOutcome();
  });

  afterEach(() => {
    // The spies sit on shared prototypes and would otherwise carry over into the next test.
    vi.restoreAllMocks();
    resetNavigator();
  });
}
