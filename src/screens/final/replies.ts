/** The invoice confirmation's replies the screen acts on. */
export const ORDER_PLACED = 'فاکتور با موفقیت ثبت شد';
export const GO_TO_PAYMENT = 'به صفحه پرداخت منتقل شود';

/** Confirming without the amounts on screen. */
export const FIGURES_MISSING = 'مبالغ فاکتور دریافت نشد؛ پیش از تایید، دوباره تلاش کنید';
/** The invoice read again before placing shows other amounts than the ones confirmed. */
export const AMOUNTS_CHANGED = 'مبالغ فاکتور تغییر کرده است؛ مبالغ تازه را ببینید و دوباره تایید کنید';
