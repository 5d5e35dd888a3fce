import { type Money, roundHalfAway } from './money';

// The invoice of a basket, in the display unit. Every rounding happens in that
// unit, so the six amounts always satisfy
//   curTotal = sumCur - curTkhfif - curTakhfifFactor + curErsal + curHamel.

export interface PricedLine {
  unitRial: number;
  /** Discount of the single service in percent. */
  takhfif: number;
  count: number;
}

export interface DiscountRule {
  percent: number;
  amountRial: number;
  maxRial: number | null;
  minOrderRial: number;
}

export interface InvoiceInput {
  lines: readonly PricedLine[];
  discount: DiscountRule | null;
  /** Percent added by the delivery type; 0 when none is chosen. */
  sendPercent: number;
  minimumOrderRial: number;
  courierRial: number;
}

export interface Invoice {
  sumCur: number;
  curTkhfif: number;
  curTakhfifFactor: number;
  curErsal: number;
  curHamel: number;
  curTotal: number;
}

export function computeInvoice(input: InvoiceInput, money: Money): Invoice {
  let sumCur = 0;
  let curTkhfif = 0;
  for (const line of input.lines) {
    const unit = money.fromRial(line.unitRial);
    sumCur += unit * line.count;
    // The same per-unit rounding as the price the app shows on the tile.
    curTkhfif += roundHalfAway((unit * line.takhfif) / 100) * line.count;
  }
  const net = sumCur - curTkhfif;
  const curTakhfifFactor = input.discount ? codeDiscount(input.discount, net, money) : 0;
  const curErsal = roundHalfAway(((net - curTakhfifFactor) * input.sendPercent) / 100);
  const minimum = money.fromRial(input.minimumOrderRial);
  const curHamel = input.lines.length > 0 && sumCur < minimum ? money.fromRial(input.courierRial) : 0;
  const curTotal = sumCur - curTkhfif - curTakhfifFactor + curErsal + curHamel;
  return { sumCur, curTkhfif, curTakhfifFactor, curErsal, curHamel, curTotal };
}

/** The discount a code gives on the net amount; 0 while the order is below the code's minimum. */
export function codeDiscount(rule: DiscountRule, net: number, money: Money): number {
  if (net <= 0 || net < money.fromRial(rule.minOrderRial)) return 0;
  let amount = roundHalfAway((net * rule.percent) / 100) + money.fromRial(rule.amountRial);
  if (rule.maxRial !== null) amount = Math.min(amount, money.fromRial(rule.maxRial));
  return Math.min(amount, net);
}

export function invoiceRecord(invoice: Invoice): Record<keyof Invoice, string> {
  return {
    sumCur: String(invoice.sumCur),
    curTkhfif: String(invoice.curTkhfif),
    curTakhfifFactor: String(invoice.curTakhfifFactor),
    curErsal: String(invoice.curErsal),
    curHamel: String(invoice.curHamel),
    curTotal: String(invoice.curTotal),
  };
}
