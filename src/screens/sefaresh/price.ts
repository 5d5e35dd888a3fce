import { number_format } from '../../helper/helper_function';

/** An integer read from a record's decimal text; null when the text holds none. */
function readInt(text: string | undefined): number | null {
  if (text === undefined || !/^\s*[-+]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** Half a unit rounds away from zero (4999.5 -> 5000, -2.5 -> -3). */
function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The price a tile shows: `Cur` less its `takhfif` per cent, grouped by thousands. */
export function tilePrice(cur: string, takhfif: string | undefined): string {
  const percent = readInt(takhfif);
  if (percent === null || percent <= 0) return number_format(cur);
  const amount = readInt(cur);
  if (amount === null) return number_format(cur);
  const discount = roundHalfAwayFromZero((amount * percent) / 100);
  return number_format(String(amount - discount));
}

/** Whether the tile carries the discount badge. */
export function hasDiscount(takhfif: string | undefined): boolean {
  const percent = readInt(takhfif);
  return percent !== null && percent > 0;
}

/** The basket count of a record: its `Count_Factor`, 0 when absent or unreadable. */
export function countOf(countFactor: string | undefined): number {
  return readInt(countFactor) ?? 0;
}
