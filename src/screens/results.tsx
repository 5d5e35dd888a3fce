// The screens that end an order or a payment.
import { number_format } from '../helper/helper_function';
import { openHistory, openWallet } from './panel/panelActions';
import { DARK_TEXT, GREEN, RED } from '../ui/theme';
import { GetCompany } from '../utils/getCompany';
import type { OutcomeKind } from '../app/paymentOutcome';
import type { Navigator } from '../app/navigator';
import { SefareshSuccess, goHome, type SefareshSuccessProps } from './SefareshSuccess';
import { backToInvoice, checkoutHeld } from './backToInvoice';

export const SUCCESS_IMAGE = 'assets/images/success.png';
export const FAILURE_IMAGE = 'assets/images/Failed-Payment-Limit.png';
const NEUTRAL_IMAGE = 'assets/images/logo.png';

export const PAYMENT_DONE = 'فاکتور شما با موفقیت ثبت شد';
export const WALLET_CHARGED = 'شارژ کیف پول شما با موفقیت انجام شد';
export const PAYMENT_FAILED = 'تراکنش با موفقیت انجام نشد';
export const PAYMENT_UNCONFIRMED = 'پرداخت شما هنوز تایید نشده است';
export const CHARGE_UNCONFIRMED = 'شارژ کیف پول هنوز تایید نشده است';
export const PAYMENT_NOT_KNOWN = 'نتیجه پرداخت هنوز معلوم نشد';
export const CHARGE_NOT_KNOWN = 'نتیجه شارژ کیف پول هنوز معلوم نشد';
export const CHECK_BEFORE_PAYING = 'پیش از پرداخت دوباره، نتیجه را دوباره بررسی کنید';
export const SEE_ORDERS = 'وضعیت سفارش را در تاریخچه سفارشات ببینید';
export const ORDERS_BUTTON = 'تاریخچه سفارشات';
export const WALLET_BUTTON = 'کیف پول';
export const BACK_TO_INVOICE = 'بازگشت به فاکتور';
export const CHECK_AGAIN = 'بررسی دوباره';

/** "موجودی کیف پول: 1,250,000 تومان" */
export function balanceLine(balance: number): string {
  const unit = GetCompany.getCompanyList.vahed_pool ?? '';
  return `موجودی کیف پول: ${number_format(String(balance))} ${unit}`.trim();
}

/** The result screen's properties for a success with `message`. */
export function successProps(message: string, detail?: string): SefareshSuccessProps {
  return { message, image: SUCCESS_IMAGE, color: GREEN, detail };
}

/** A placed order: the success with the order's number and the way to follow it. */
export function orderPlacedProps(message: string): SefareshSuccessProps {
  return { ...successProps(message), placed: true };
}

export function successResult(message: string, detail?: string) {
  return <SefareshSuccess {...successProps(message, detail)} />;
}

export function orderPlacedResult(message: string) {
  return <SefareshSuccess {...orderPlacedProps(message)} />;
}

/**
 * A failed payment. An order's checkout is not finished by it: while its choices are held,
 * the customer can go back to the invoice to pay again or choose cash.
 */
export function failureResult(kind: OutcomeKind) {
  const action =
    kind === 'order' && checkoutHeld()
      ? { label: BACK_TO_INVOICE, run: async (navigator: Navigator | null) => { if (navigator) await backToInvoice(navigator); } }
      : undefined;
  return <SefareshSuccess message={PAYMENT_FAILED} image={FAILURE_IMAGE} color={RED} action={action} />;
}

/**
 * A payment the service did not (yet) confirm: no success and no failure, only the
 * way to where the customer can see how it ended, and `recheck` to ask the service again.
 * Not `answered`: the read that tells got no answer, so nothing is said about the payment.
 */
export function unconfirmedResult(kind: OutcomeKind, balance: number | null, recheck?: () => void, answered = true) {
  const again = recheck === undefined ? undefined : { label: CHECK_AGAIN, run: async () => recheck() };
  if (kind === 'order') {
    return (
      <SefareshSuccess
        recheck={again}
        message={answered ? PAYMENT_UNCONFIRMED : PAYMENT_NOT_KNOWN}
        image={NEUTRAL_IMAGE}
        color={DARK_TEXT}
        detail={answered ? SEE_ORDERS : CHECK_BEFORE_PAYING}
        action={{ label: ORDERS_BUTTON, run: async (navigator) => {
          await goHome(navigator);
          if (navigator) await openHistory(navigator, true);
        } }}
      />
    );
  }
  return (
    <SefareshSuccess
      recheck={again}
      message={answered ? CHARGE_UNCONFIRMED : CHARGE_NOT_KNOWN}
      image={NEUTRAL_IMAGE}
      color={DARK_TEXT}
      detail={answered ? (balance === null ? undefined : balanceLine(balance)) : CHECK_BEFORE_PAYING}
      action={{ label: WALLET_BUTTON, run: async (navigator) => {
        await goHome(navigator);
        if (navigator) await openWallet(navigator);
      } }}
    />
  );
}
