// A return link saying "paid" is only a hint: before a success screen the service
// itself must show the payment (a settled new order, or a higher balance).
import { newDate } from 'date-fns-jalali';
import type { BeforePage } from '../app/beforePage';
import { balanceOf } from '../models/panel/WalletConteoll';
import { GetsApi } from '../utils/get_apis';
import type { OrderRecord } from '../utils/orderRecords';
import { serviceNow } from '../utils/serviceClock';
import { CallWatch } from '../utils/unknownOutcome';

const HOUR_MS = 60 * 60 * 1000;
/** A phone's clock may run a little ahead of or behind the service's. */
const CLOCK_SLACK_MS = 10 * 60 * 1000;
/** The service writes order times on Tehran's wall clock (UTC+03:30, no daylight saving). */
const TEHRAN_OFFSET_MS = 3.5 * HOUR_MS;
const STAMP = /^(\d{4})\/(\d{2})\/(\d{2})(?:\s+(\d{2}):(\d{2}))?/;

/** When an order was placed, from its `dateFactor` ("1405/09/28 11:30"), or null when it does not read as one. */
export function orderPlacedAt(dateFactor: unknown): number | null {
  if (typeof dateFactor !== 'string') return null;
  const m = STAMP.exec(dateFactor.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0'].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  const gregorian = newDate(year, month - 1, day);
  if (Number.isNaN(gregorian.getTime())) return null;
  return Date.UTC(gregorian.getFullYear(), gregorian.getMonth(), gregorian.getDate(), hour, minute) - TEHRAN_OFFSET_MS;
}

function isNewer(id: string, known: string): boolean {
  if (id === known) return false;
  return /^\d+$/.test(id) && /^\d+$/.test(known) ? BigInt(id) > BigInt(known) : true;
}

/**
 * The history (newest first) shows the payment: its newest order is settled and
 * newer than the newest one known before the page opened; with none known (a
 * start by the link), placed within the last hour.
 */
export function showsPaidOrder(orders: readonly OrderRecord[], before: BeforePage | null, now: number): boolean {
  const newest = orders[0];
  if (newest === undefined || typeof newest.uniqe_id !== 'string') return false;
  // Only a settled mark the service sent proves the payment; null is one that could not be read.
  if (newest.isTasvie === 0 || newest.isTasvie === null) return false;
  const known = before?.newestOrder;
  if (typeof known === 'string') return isNewer(newest.uniqe_id, known);
  const placed = orderPlacedAt(newest.dateFactor);
  return placed !== null && now - placed <= HOUR_MS && placed - now <= CLOCK_SLACK_MS;
}

/** The `uniqe_id` of the newest order in the history, or null when there is none (or the request failed). */
export async function newestOrderId(): Promise<string | null> {
  return newestOf((await new GetsApi().getFactor('all')) ?? []);
}

function newestOf(orders: readonly OrderRecord[]): string | null {
  const id: unknown = orders[0]?.uniqe_id;
  return typeof id === 'string' ? id : null;
}

export interface OrderCheck {
  confirmed: boolean;
  newestOrder: string | null;
  /** The service answered the read: false says nothing about the payment, either way. */
  answered: boolean;
}

// The confirming reads are watched: a time-out is no "server problem" to show, only a read
// that did not tell, which is asked again rather than reported as an unconfirmed payment.

export async function checkOrderPaid(before: BeforePage | null, now: () => number = () => serviceNow().getTime()): Promise<OrderCheck> {
  const orders = await new GetsApi().getFactor('all', { watch: new CallWatch() });
  if (orders === null) return { confirmed: false, newestOrder: null, answered: false };
  return { confirmed: showsPaidOrder(orders, before, now()), newestOrder: newestOf(orders), answered: true };
}

export interface WalletCheck {
  confirmed: boolean;
  /** The balance the service reports now, or null when it could not be read. */
  balance: number | null;
  answered: boolean;
}

/** A top-up shows as a balance above the one known before the page opened. */
export async function checkWalletCharged(before: BeforePage | null): Promise<WalletCheck> {
  const reply = await new GetsApi().getWallet({ watch: new CallWatch() });
  const balance = balanceOf(reply);
  if (balance === null) return { confirmed: false, balance: null, answered: reply !== null };
  const known = before?.balance;
  return { confirmed: known !== undefined && balance > known, balance, answered: true };
}
