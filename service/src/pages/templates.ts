/*
 * Turns plain models into complete HTML documents. Each builder fills an html template, which
 * escapes the strings and keeps nested fragments as markup, then hands it to page() together with
 * the title. The builders hold no state and do no arithmetic, so amounts, labels and form
 * addresses must arrive ready to show.
 */
import { COMPANY } from '../domain/company';
import { groupDigits } from '../domain/money';
import { html, type Html, page } from './html';

// The payment, top-up, message and rules pages.

export interface AmountRow {
  label: string;
  /**
   * Expected in the unit that is printed beside it, since money() only formats the number.
   */
  amount: number;
}

export interface PayPageModel {
  title: string;
  rows: AmountRow[];
  /**
   * Shown as given and not summed from rows, so the caller must keep the two consistent.
   */
  payable: AmountRow;
  unit: string;
  payAction: string;
  cancelAction: string;
  /**
   * Both forms post it back in a hidden field, so paying and cancelling carry the same token.
   */
  token: string;
  payLabel: string;
}

/**
 * Returns Html so that the result can be nested in a row without being escaped again.
 */
function money(amount: number, unit: string): Html {
  return html`${groupDigits(amount)} ${unit}`;
}

export function payPage(m: PayPageModel): string {
  const rows = m.rows.map((r) => html`<div class="row"><span>${r.label}</span><span>${money(r.amount, m.unit)}</span></div>`);
  return page(
    m.title,
    html`<div class="card">
<h1>${m.title}</h1>
<p class="muted">درگاه پرداخت آزمایشی ${COMPANY.name}</p>
${rows}
<div class="row total"><span>${m.payable.label}</span><span>${money(m.payable.amount, m.unit)}</span></div>
</div>
<div class="actions">
<form method="post" action="${m.payAction}"><input type="hidden" name="token" value="${m.token}"><button class="pay" type="submit">${m.payLabel}</button></form>
<form method="post" action="${m.cancelAction}"><input type="hidden" name="token" value="${m.token}"><button class="cancel" type="submit">انصراف</button></form>
</div>
<p class="note">این صفحه نمونه آزمایشی است و هیچ مبلغی از حساب شما کسر نمی شود.</p>`,
  );
}

/** A page that explains why nothing can be paid, with the way back into the app. */
export function messagePage(title: string, text: string, backUrl: string): string {
  return page(
    title,
    html`<div class="card error">
<h1>${title}</h1>
<p>${text}</p>
<a class="button pay" href="${backUrl}">بازگشت به برنامه</a>
</div>`,
  );
}

/**
 * The page numbers these by position in an ordered list, so moving an entry changes its number.
 */
const RULES = [
  'سفارش پس از ثبت، در بازه زمانی انتخاب شده از محل شما تحویل گرفته می شود.',
  'هزینه لکه بری بر اساس کارشناسی تعیین می شود و پیش از انجام کار به اطلاع شما می رسد.',
  'برای سفارش های کمتر از حداقل مبلغ سفارش، هزینه پیک به فاکتور افزوده می شود.',
  'لباس ها پیش از تحویل بازبینی می شوند؛ لطفا اشیای داخل جیب ها را خارج کنید.',
  'مسئولیت آسیب ناشی از جنس نامرغوب پارچه یا رنگ دهی آن بر عهده مجموعه نیست.',
  'لغو سفارش تا پیش از پذیرش آن بدون هزینه امکان پذیر است.',
];

export function rulesPage(): string {
  return page(
    'قوانین و مقررات',
    html`<div class="card">
<h1>قوانین و مقررات</h1>
<p class="muted">${COMPANY.name}</p>
<ol>${RULES.map((rule) => html`<li>${rule}</li>`)}</ol>
</div>`,
  );
}
