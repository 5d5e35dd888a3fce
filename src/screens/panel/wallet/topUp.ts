// The top-up amount and what the sheet's buttons do with it.
import { startupState } from '../../../app/startupState';
import { serviceRootUrl } from '../../../config';
import { rememberBeforePage } from '../../../app/beforePage';
import { pageOpened } from '../../../app/paymentPages';
import { TOP_UP_PAGE, showPage } from '../../../helper/openPage';
import { TextHolder } from '../../../helper/TextHolder';
import { WalletConteoll } from '../../../models/panel/WalletConteoll';
import { GetCompany } from '../../../utils/getCompany';
import { showAlert } from '../../../ui/alerts';

const RIAL = 'ریال';
const WHOLE_NUMBER = /^-?\d+$/;

let holder: TextHolder | null = null;

/** The amount being typed in the top-up sheet; never cleared, so it is still there when the sheet opens again. */
export function controlPrice(): TextHolder {
  holder ??= new TextHolder();
  return holder;
}

/** The amount field as an integer, or null when it is not a whole number. */
function amountOf(text: string): bigint | null {
  return WHOLE_NUMBER.test(text) ? BigInt(text) : null;
}

export function isRial(unit: string | undefined = GetCompany.getCompanyList.vahed_pool): boolean {
  return unit === RIAL;
}

/** The base amounts of the four presets. */
export const PRESET_BASES: readonly number[] = [50000, 100000, 150000, 200000];

/** A preset's amount: ten times its base in rial. */
export function presetAmount(base: number, unit?: string): number {
  return isRial(unit) ? base * 10 : base;
}

/** The change of the plus button (the minus button takes its negative). */
export function priceStep(unit?: string): number {
  return isRial(unit) ? 100000 : 10000;
}

/**
 * Adds `change` (decimal text) to the amount field. An empty field takes only a positive
 * change; the field never goes below 0; a field that is not a whole number stays as it is.
 */
export function setPrice(change: string): void {
  const field = controlPrice();
  const delta = amountOf(change);
  if (delta === null) return;
  if (field.text === '') {
    if (delta > 0n) field.text = change;
    return;
  }
  const current = amountOf(field.text);
  if (current === null) return;
  const sum = current + delta;
  if (delta >= 0n || sum >= 0n) field.text = sum.toString();
}

/** The service's top-up page for the typed amount, or null when there is nothing to charge. */
export function chargeUrl(amountText: string, customerId: number | null): string | null {
  const amount = amountOf(amountText);
  if (amount === null || amount <= 0n || customerId === null) return null;
  // Only digits (and no sign, as the amount is positive) reach the address.
  return `${serviceRootUrl}app/charge/wallet?cur=${amountText}&user=${customerId}`;
}

export const AMOUNT_WANTED = 'مبلغ شارژ را به عدد و بیشتر از صفر وارد کنید';

/** Opens the top-up page in the browser; the sheet stays open either way. */
export async function charge(): Promise<void> {
  const text = controlPrice().text;
  const url = chargeUrl(text, startupState.customerId);
  if (url === null) {
    // An empty field asks for nothing yet; an amount that cannot be charged says what is wanted.
    if (text !== '' && startupState.customerId !== null) showAlert({ kind: 'warning', title: '', text: AMOUNT_WANTED, confirmText: 'باشه' });
    return;
  }
  // A return link is believed only for a balance above this one.
  rememberBeforePage({ kind: 'wallet', balance: WalletConteoll.wallet });
  pageOpened('wallet');
  await showPage(null, url, TOP_UP_PAGE);
}
