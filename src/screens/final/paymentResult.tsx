/*
 * Holds the texts and images of the payment results and builds the SefareshSuccess screen for
 * either outcome. A success takes its message from the caller, while a failure has one fixed text.
 */
import { SefareshSuccess } from '../SefareshSuccess';
import { GREEN, RED } from '../../ui/theme';

export const SUCCESS_IMAGE = 'assets/images/success.png';
export const FAILURE_IMAGE = 'assets/images/Failed-Payment-Limit.png';

export const ORDER_PLACED = 'فاکتور با موفقیت ثبت شد';
export const GO_TO_PAYMENT = 'به صفحه پرداخت منتقل شود';
export const PAYMENT_DONE = 'فاکتور شما با موفقیت ثبت شد';
export const PAYMENT_FAILED = 'تراکنش با موفقیت انجام نشد';

export function successResult(message: string) {
  return <SefareshSuccess message={message} image={SUCCESS_IMAGE} color={GREEN} />;
}

export function failureResult() {
  return <SefareshSuccess message={PAYMENT_FAILED} image={FAILURE_IMAGE} color={RED} />;
}
