/*
 * Exposes the checkout as separate requests that build up one draft per customer, ending in an
 * invoice and a confirmation. The handlers parse and trim the text of the request, pass it with
 * the customerId to ctx.checkout, which holds the draft and its rules, and turn the results into
 * string records. Confirmation asks that same object whether anything is still lacking before it
 * stores the description, and only a cash order is placed here.
 */
import type { FastifyInstance } from 'fastify';
import type { DeliveryTypeRecord, TimeSlotRecord } from '../../../src/utils/orderRecords';
import { customerApi } from '../api';
import type { ServerContext } from '../context';
import { CheckoutMessages } from '../domain/checkout';
import { invoiceRecord } from '../domain/invoice';
import { uniqeIdOf } from '../domain/orders';
import { ApiError, Status } from '../envelope';
import { optional, parseFlag, parseId, required } from '../input';

// The checkout steps: addresses, delivery type, times, discount code, invoice
// and confirmation.

const MAX_DESCRIPTION = 500;

const Messages = {
  addressesSaved: 'با موفقیت ثبت شد',
  badAddressId: 'شناسه آدرس نامعتبر است',
  badFlag: 'مقدار ارسالی نامعتبر است',
  codeApplied: 'کد تخفیف با موفقیت اعمال شد',
  codeCancelled: 'کد تخفیف لغو شد',
  placed: 'فاکتور با موفقیت ثبت شد',
  toPayment: 'به صفحه پرداخت منتقل شود',
  longDescription: `توضیحات فاکتور حداکثر ${MAX_DESCRIPTION} حرف است`,
} as const;

/**
 * Throws on unreadable text instead of reading it as false, so a garbled flag cannot quietly
 * choose cash or a separate delivery address.
 */
function flag(text: string): boolean {
  const value = parseFlag(text.trim());
  if (value === null) throw new ApiError(Status.refused, Messages.badFlag);
  return value;
}

export function checkoutRoutes(app: FastifyInstance, ctx: ServerContext): void {
  customerApi(app, ctx, 'POST', 'post/set/factor/address', ({ body, customerId }) => {
    const received = parseId(required(body, 'received'));
    const same = flag(required(body, 'equlAddress'));
    // A missing delivery id becomes 0, the value a client sends when both addresses are the same.
    // Whether 0 is acceptable depends on `same`, so that is left to setAddresses.
    const delivery = parseId(optional(body, 'delivery') ?? '0');
    if (received === null || delivery === null) throw new ApiError(Status.refused, Messages.badAddressId);
    ctx.checkout.setAddresses(customerId, received, same, delivery);
    return { message: Messages.addressesSaved };
  });

  customerApi(app, ctx, 'GET', 'get/all/type-ersal', () => ({
    data: ctx.checkout.deliveryTypes().map(
      (t): DeliveryTypeRecord => ({
        id_send: String(t.id),
        nameType: t.title,
        darsad_inc: String(t.percent),
        least_house_send: String(t.lead_hours),
      }),
    ),
  }));

  customerApi(app, ctx, 'POST', 'post/set/type-send', ({ body, customerId }) => {
    const type = parseId(required(body, 'type'), 6);
    // parseId reads '0' as a valid number, so zero has to be turned away separately.
    if (type === null || type === 0) throw new ApiError(Status.refused, CheckoutMessages.noType);
    ctx.checkout.setDeliveryType(customerId, type);
    return { message: 'success' };
  });

  // The slots are wrapped in a second array: clients read them from data[0].
  customerApi(app, ctx, 'GET', 'get/all/times-work', () => ({
    data: [
      ctx.checkout
        .timeSlots()
        .map((s): TimeSlotRecord => ({ id_time: String(s.id), time_start: s.time_start, time_end: s.time_end })),
    ],
  }));

  customerApi(app, ctx, 'POST', 'post/set/date-time', ({ body, customerId }) => {
    ctx.checkout.setTimes(customerId, {
      dateSend: required(body, 'date_send').trim(),
      timeSend: required(body, 'time_send').trim(),
      dateDel: required(body, 'date_del').trim(),
      timeDel: required(body, 'time_del').trim(),
    });
    return { message: 'success' };
  });

  customerApi(app, ctx, 'POST', 'post/set/code-takhfif', ({ body, customerId }) => {
    const cancel = optional(body, 'cancel');
    // Cancelling is settled before `code` is required, so a cancel request may leave it out. With
    // cancel 'false' the request goes on and applies the code.
    if (cancel !== undefined && flag(cancel)) {
      ctx.checkout.cancelCode(customerId);
      return { message: Messages.codeCancelled };
    }
    ctx.checkout.applyCode(customerId, required(body, 'code'));
    return { message: Messages.codeApplied };
  });

  // The code in force travels with the amounts, so an app that lost its text can still show and cancel it.
  customerApi(app, ctx, 'GET', 'get/all/details/factor', ({ customerId }) => ({
    data: { ...invoiceRecord(ctx.checkout.invoice(customerId)), codeTakhfif: ctx.checkout.codeInForce(customerId) },
  }));

  // Cash places the order now; online waits for the payment page.
  customerApi(app, ctx, 'POST', 'post/set/set-desc-and-con', ({ body, customerId }) => {
    const description = required(body, 'desc').trim();
    const online = flag(required(body, 'online'));
    if ([...description].length > MAX_DESCRIPTION) throw new ApiError(Status.refused, Messages.longDescription);
    // Asked before anything is written, so a refused confirmation leaves the stored description as
    // it was.
    const reason = ctx.checkout.incompleteReason(customerId);
    if (reason !== null) throw new ApiError(Status.refused, reason);
    // Must come before placeOrder, which is not given the description or the payment kind as text
    // of its own and is called with the customer alone to identify the draft.
    ctx.checkout.setDescription(customerId, description, online);
    if (!online) {
      const placed = ctx.checkout.placeOrder(customerId, false, false);
      return { message: Messages.placed, data: uniqeIdOf(placed.orderId) };
    }
    // No order id is returned, since none has been placed; the basket and draft stay for the
    // payment page.
    return { message: Messages.toPayment };
  });
}
