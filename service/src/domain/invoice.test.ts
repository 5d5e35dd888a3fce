/*
 * Tests the invoice arithmetic in three ways: baskets with worked amounts, the same basket in both
 * display units, and generated baskets checked for general rules. Inputs are in rial throughout,
 * while expected amounts are in the unit of the Money passed in.
 */
import { describe, expect, it } from 'vitest';
import { computeInvoice, type Invoice, type InvoiceInput } from './invoice';
import { Money, roundHalfAway } from './money';

const toman = new Money('toman');
const rial = new Money('rial');

/**
 * Overrides are spread last and so win. The defaults come to a minimum of 300,000 toman and a
 * courier fee of 40,000 toman.
 */
function input(overrides: Partial<InvoiceInput>): InvoiceInput {
  return {
    lines: [],
    discount: null,
    sendPercent: 0,
    minimumOrderRial: 3_000_000,
    courierRial: 400_000,
    ...overrides,
  };
}

/**
 * Exact equality is sound here because the amounts are whole numbers; no tolerance is needed.
 */
function consistent(i: Invoice): boolean {
  return i.curTotal === i.sumCur - i.curTkhfif - i.curTakhfifFactor + i.curErsal + i.curHamel;
}

describe('computeInvoice', () => {
  // The courier test is a strict comparison on the sum before discounts, so exactly 300,000 toman
  // pays nothing. In the last case 20,000 at 50 % leaves 10,000; the code's 50,000 is cut to that,
  // 25 % of the remaining 0 is 0, and only the courier's 40,000 is left to pay.
  it.each<[string, Partial<InvoiceInput>, Invoice]>([
    ['an empty basket', {}, { sumCur: 0, curTkhfif: 0, curTakhfifFactor: 0, curErsal: 0, curHamel: 0, curTotal: 0 }],
    [
      'a basket below the minimum pays the courier',
      { lines: [{ unitRial: 450_000, takhfif: 0, count: 2 }] },
      { sumCur: 90000, curTkhfif: 0, curTakhfifFactor: 0, curErsal: 0, curHamel: 40000, curTotal: 130000 },
    ],
    [
      'a basket at the minimum does not',
      { lines: [{ unitRial: 1_000_000, takhfif: 0, count: 3 }] },
      { sumCur: 300000, curTkhfif: 0, curTakhfifFactor: 0, curErsal: 0, curHamel: 0, curTotal: 300000 },
    ],
    [
      'single-service discounts round per unit, halves away from zero',
      // 55,000 at 5 % is 2,750 per unit; 25,010 at 10 % is 2,501.
      { lines: [{ unitRial: 550_000, takhfif: 5, count: 3 }, { unitRial: 250_100, takhfif: 10, count: 1 }] },
      { sumCur: 190010, curTkhfif: 10751, curTakhfifFactor: 0, curErsal: 0, curHamel: 40000, curTotal: 219259 },
    ],
    [
      'a percent code with a cap, then the delivery percentage on what is left',
      {
        lines: [{ unitRial: 2_500_000, takhfif: 10, count: 4 }],
        discount: { percent: 10, amountRial: 0, maxRial: 500_000, minOrderRial: 0 },
        sendPercent: 10,
      },
      // 1,000,000 - 100,000 = 900,000; 10 % is 90,000 capped at 50,000; 10 % of 850,000.
      { sumCur: 1000000, curTkhfif: 100000, curTakhfifFactor: 50000, curErsal: 85000, curHamel: 0, curTotal: 935000 },
    ],
    [
      'a fixed code below its minimum gives nothing',
      {
        lines: [{ unitRial: 1_500_000, takhfif: 0, count: 1 }],
        discount: { percent: 0, amountRial: 500_000, maxRial: null, minOrderRial: 2_000_000 },
      },
      { sumCur: 150000, curTkhfif: 0, curTakhfifFactor: 0, curErsal: 0, curHamel: 40000, curTotal: 190000 },
    ],
    [
      'a code never takes more than the net amount',
      {
        lines: [{ unitRial: 200_000, takhfif: 50, count: 1 }],
        discount: { percent: 0, amountRial: 500_000, maxRial: null, minOrderRial: 0 },
        sendPercent: 25,
      },
      { sumCur: 20000, curTkhfif: 10000, curTakhfifFactor: 10000, curErsal: 0, curHamel: 40000, curTotal: 40000 },
    ],
  ])('%s', (_name, overrides, expected) => {
    const invoice = computeInvoice(input(overrides), toman);
    expect(invoice).toEqual(expected);
    expect(consistent(invoice)).toBe(true);
  });

  it('scales every amount by ten in rial', () => {
    const base = input({
      lines: [{ unitRial: 1_100_000, takhfif: 15, count: 1 }, { unitRial: 350_000, takhfif: 0, count: 3 }],
      discount: { percent: 10, amountRial: 0, maxRial: null, minOrderRial: 0 },
      sendPercent: 10,
    });
    const inToman = computeInvoice(base, toman);
    const inRial = computeInvoice(base, rial);
    for (const key of Object.keys(inToman) as (keyof Invoice)[]) {
      // Percentages round in whole display units, so the two results may differ by a toman, which
      // is 10 rial. This basket divides evenly: its total is 236,515 toman and 2,365,150 rial.
      expect(Math.abs(inRial[key] - inToman[key] * 10)).toBeLessThanOrEqual(10);
    }
    // No percentage enters the sum or the courier fee, and the prices are multiples of ten rial,
    // so these two must match exactly.
    expect(inRial.sumCur).toBe(inToman.sumCur * 10);
    expect(inRial.curHamel).toBe(inToman.curHamel * 10);
    expect(consistent(inRial)).toBe(true);
  });

  it('keeps the six amounts consistent over many baskets', () => {
    // The fixed seed gives the same 200 baskets on every run, so a failure can be repeated. Adding
    // or reordering a call of next changes the baskets after it.
    let seed = 7;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let round = 0; round < 200; round++) {
      // One to five lines, priced from 1,000 to 400,090 rial in steps of ten, so each price is a
      // whole number of toman.
      const lines = Array.from({ length: 1 + next(5) }, () => ({
        unitRial: (1 + next(400)) * 1000 + next(10) * 10,
        takhfif: next(4) === 0 ? next(40) : 0,
        count: 1 + next(6),
      }));
      const discount =
        next(2) === 0 ? { percent: next(30), amountRial: next(3) * 100_000, maxRial: next(2) ? null : 300_000, minOrderRial: 0 } : null;
      const invoice = computeInvoice(input({ lines, discount, sendPercent: [0, 10, 25][next(3)] }), toman);
      expect(consistent(invoice)).toBe(true);
      // The fixed part of a code can reach 20,000 toman, more than a small basket is worth, so
      // this exercises the cap at the net amount. That cap also keeps the delivery charge and the
      // total from going below zero.
      expect(invoice.curTakhfifFactor).toBeLessThanOrEqual(invoice.sumCur - invoice.curTkhfif);
      expect(Object.values(invoice).every((v) => Number.isInteger(v) && v >= 0)).toBe(true);
    }
  });
});

describe('roundHalfAway', () => {
  // Math.round alone would turn -2.5 into -2; the expected -3 pins the handling of the sign.
  it.each([
    [2.5, 3],
    [2.4999, 2],
    [-2.5, -3],
    [0, 0],
  ])('%s rounds to %s', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });
});
