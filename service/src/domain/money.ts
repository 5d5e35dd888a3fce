// Amounts are kept in rial, the smallest unit, so that either display unit
// is exact; the API speaks in the unit of the company record.

export type Unit = 'toman' | 'rial';

export const UNIT_NAMES: Record<Unit, string> = { toman: 'تومان', rial: 'ریال' };

/** Rounds to the nearest integer, halves away from zero (as the app rounds prices). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class Money {
  readonly rialPerUnit: number;
  readonly unitName: string;

  constructor(readonly unit: Unit) {
    this.rialPerUnit = unit === 'toman' ? 10 : 1;
    this.unitName = UNIT_NAMES[unit];
  }

  /** Rial to the display unit (whole units, rounded down). */
  fromRial(rial: number): number {
    return Math.floor(rial / this.rialPerUnit);
  }

  /** The display unit to rial. */
  toRial(amount: number): number {
    return amount * this.rialPerUnit;
  }

  /** Rial as the digits text the records carry. */
  text(rial: number): string {
    return String(this.fromRial(rial));
  }
}

/** Writes an integer with comma thousands separators (Latin digits). */
export function groupDigits(amount: number): string {
  return Math.trunc(amount).toLocaleString('en-US');
}
