/** The invoice confirmation's replies the screen acts on. */
export const ORDER_PLACED = 'فاکتور با موفقیت ثبت شد';
export const GO_TO_PAYMENT = 'به صفحه پرداخت منتقل شود';
