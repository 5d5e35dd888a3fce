import { number_format } from '../../helper/helper_function';
import { readInt } from '../time/readInt';

/** Shown for an amount the summary lacks or cannot be read as a whole number (e.g. after a failed load). */
export const NO_AMOUNT = '-';

/** An invoice amount grouped by thousands, or NO_AMOUNT: a made-up "0" could pass for a real price. */
export function amountText(value: string | undefined): string {
  if (value === undefined || readInt(value) === null) return NO_AMOUNT;
  return number_format(value.trim());
}
