/*
 * Serves the pages that take a payment outside the app and sends the browser back with the result
 * in the query string. Opening a page checks the customer and amount, then records a payment
 * session and puts its token in the forms. The posts carry just that token; customer, amount and
 * wallet choice come from the session. Pay acts while the session is open and then closes it, so a
 * repeated post is answered from the session's state without paying twice. Amounts are stored in
 * rial and shown in the configured unit.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { ApiError } from '../envelope';
import { asFields, optional, parseFlag, parseId } from '../input';
import { pageHeaders } from '../pages/html';
import { messagePage, payPage, rulesPage } from '../pages/templates';

// Web pages opened in the customer's browser: online payment of the current
// order, wallet top-up and the rules. Pay and cancel are POST forms; only they
// change anything, and each ends by sending the browser to the app's return URL.

const ORDER_PATH = '/api/pardakht/online';
const WALLET_PATH = '/app/charge/wallet';
/**
 * Kept in rial and compared after conversion, so the limit is the same money in either unit:
 * 100,000,000 when amounts are in toman.
 */
const MAX_TOP_UP_RIAL = 1_000_000_000;

type Outcome = '1' | '-1';

/**
 * Setting the parameter keeps the rest of the configured URL's query and replaces an earlier value
 * of the same key.
 */
function returnUrl(ctx: ServerContext, key: 'status' | 'status_wallet', value: Outcome): string {
  const url = new URL(ctx.options.returnUrl);
  url.searchParams.set(key, value);
  return url.toString();
}

function sendPage(reply: FastifyReply, code: number, body: string): FastifyReply {
  return reply.code(code).headers(pageHeaders(reply.server.sandbox.options.returnUrl)).send(body);
}

/**
 * Missing, unreadable and unknown ids all give null, so callers need one check.
 */
function customerFrom(ctx: ServerContext, text: string | undefined): number | null {
  const id = text === undefined ? null : parseId(text, 12);
  return id !== null && ctx.customers.byId(id) ? id : null;
}

export function pageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { money } = ctx;
  const orderBack = () => returnUrl(ctx, 'status', '-1');
  const walletBack = () => returnUrl(ctx, 'status_wallet', '-1');

  app.get(ORDER_PATH, (request, reply) => {
    const query = asFields(request.query);
    const customerId = customerFrom(ctx, optional(query, 'user'));
    // A missing wallet parameter means false; null is left for a value that was sent but cannot be
    // read.
    const useWallet = parseFlag(optional(query, 'wallet') ?? 'false');
    if (customerId === null) return sendPage(reply, 404, messagePage('کاربر یافت نشد', 'لطفا دوباره وارد برنامه شوید.', orderBack()));
    if (useWallet === null) return sendPage(reply, 400, messagePage('درخواست نامعتبر', 'نشانی صفحه پرداخت نادرست است.', orderBack()));
    const reason = ctx.checkout.incompleteReason(customerId);
    // A complete checkout is not enough: the customer must also have confirmed it for online
    // payment. Without a specific reason the page shows the general text below.
    if (reason !== null || ctx.checkout.state(customerId).online_ready !== 1) {
      const text = reason ?? 'ابتدا سفارش را در برنامه با پرداخت آنلاین تایید کنید.';
      return sendPage(reply, 409, messagePage('سفارشی برای پرداخت وجود ندارد', text, orderBack()));
    }
    const invoice = ctx.checkout.invoice(customerId);
    const balance = money.fromRial(ctx.customers.byId(customerId)?.wallet_rial ?? 0);
    // Capped at the invoice total so the payable amount cannot go negative. With a total of
    // 369,000, a balance of 250,000 leaves 119,000, while a balance of 400,000 uses 369,000 and
    // leaves 0.
    const walletUsed = useWallet ? Math.min(balance, invoice.curTotal) : 0;
    const payable = invoice.curTotal - walletUsed;
    // Stores the full invoice total, not the part left after the wallet, because the pay handler
    // compares it with a freshly computed total.
    const token = ctx.payments.open(customerId, 'order', money.toRial(invoice.curTotal), useWallet);
    const rows = [{ label: 'مبلغ فاکتور', amount: invoice.curTotal }];
    if (useWallet) rows.push({ label: 'کسر از کیف پول', amount: walletUsed });
    return sendPage(
      reply,
      200,
      payPage({
        title: 'پرداخت آنلاین سفارش',
        rows,
        payable: { label: 'مبلغ قابل پرداخت', amount: payable },
        unit: money.unitName,
        payAction: `${ORDER_PATH}/pay`,
        cancelAction: `${ORDER_PATH}/cancel`,
        token,
        payLabel: payable === 0 ? 'پرداخت با کیف پول' : 'پرداخت',
      }),
    );
  });

  app.post(`${ORDER_PATH}/pay`, (request, reply) => {
    const token = optional(asFields(request.body), 'token') ?? '';
    const session = ctx.payments.openSession(token, 'order');
    if (!session) {
      // A token already paid is a repeated post, so the browser gets the same success redirect.
      // Any other token without an open session gets 410.
      const paid = ctx.payments.find(token)?.state === 'paid';
      if (paid) return reply.redirect(returnUrl(ctx, 'status', '1'), 303);
      return sendPage(reply, 410, messagePage('پرداخت معتبر نیست', 'مهلت این پرداخت به پایان رسیده است؛ دوباره تلاش کنید.', orderBack()));
    }
    const customerId = session.customer_id;
    // The amount may have changed since the page was shown (another tab, a changed basket).
    const total = ctx.checkout.invoice(customerId).curTotal;
    if (money.toRial(total) !== session.amount_rial) {
      ctx.payments.close(token, 'failed');
      return sendPage(reply, 409, messagePage('مبلغ سفارش تغییر کرده است', 'لطفا سفارش را دوباره بررسی و پرداخت کنید.', orderBack()));
    }
    try {
      // Placing the order and marking the session paid commit together, so an error in either
      // undoes both and the session cannot be left open beside a placed order.
      ctx.db.transaction(() => {
        const order = ctx.checkout.placeOrder(customerId, true, session.use_wallet === 1);
        ctx.payments.close(token, 'paid', order.orderId);
      })();
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      // Runs after the rollback and outside the transaction, so the failed mark stays. Errors
      // other than ApiError are rethrown above and leave the session as it was.
      ctx.payments.close(token, 'failed');
      return sendPage(reply, 409, messagePage('پرداخت انجام نشد', error.message, orderBack()));
    }
    // Status 303 makes the browser follow with a GET, so reloading the return page does not post
    // the form again.
    return reply.redirect(returnUrl(ctx, 'status', '1'), 303);
  });

  app.post(`${ORDER_PATH}/cancel`, (request, reply) => {
    const token = optional(asFields(request.body), 'token') ?? '';
    // A session that is no longer open is left alone, so cancelling after payment does not
    // overwrite the paid state. The redirect is the same either way.
    if (ctx.payments.openSession(token, 'order')) ctx.payments.close(token, 'cancelled');
    return reply.redirect(orderBack(), 303);
  });

  app.get(WALLET_PATH, (request, reply) => {
    const query = asFields(request.query);
    const customerId = customerFrom(ctx, optional(query, 'user'));
    const amount = parseId(optional(query, 'cur') ?? '', 12);
    if (customerId === null) return sendPage(reply, 404, messagePage('کاربر یافت نشد', 'لطفا دوباره وارد برنامه شوید.', walletBack()));
    // A missing cur was parsed as an empty text, so it is refused here together with malformed,
    // zero and too large amounts, before a session is opened.
    if (amount === null || amount < 1 || money.toRial(amount) > MAX_TOP_UP_RIAL) {
      const limit = money.fromRial(MAX_TOP_UP_RIAL).toLocaleString('en-US');
      return sendPage(reply, 400, messagePage('مبلغ نامعتبر', `مبلغ شارژ باید بین ۱ و ${limit} ${money.unitName} باشد.`, walletBack()));
    }
    const balance = money.fromRial(ctx.customers.byId(customerId)?.wallet_rial ?? 0);
    const token = ctx.payments.open(customerId, 'wallet', money.toRial(amount), false);
    return sendPage(
      reply,
      200,
      payPage({
        title: 'افزایش موجودی کیف پول',
        rows: [{ label: 'موجودی فعلی', amount: balance }],
        payable: { label: 'مبلغ شارژ', amount },
        unit: money.unitName,
        payAction: `${WALLET_PATH}/pay`,
        cancelAction: `${WALLET_PATH}/cancel`,
        token,
        payLabel: 'پرداخت',
      }),
    );
  });

  app.post(`${WALLET_PATH}/pay`, (request, reply) => {
    const token = optional(asFields(request.body), 'token') ?? '';
    const session = ctx.payments.openSession(token, 'wallet');
    if (!session) {
      if (ctx.payments.find(token)?.state === 'paid') return reply.redirect(returnUrl(ctx, 'status_wallet', '1'), 303);
      return sendPage(reply, 410, messagePage('پرداخت معتبر نیست', 'مهلت این پرداخت به پایان رسیده است؛ دوباره تلاش کنید.', walletBack()));
    }
    ctx.db.transaction(() => {
      // The credit depends on close reporting success, so the money is added by the call that
      // really closed the session. The transaction keeps the two together: a failed credit also
      // undoes the paid mark.
      if (ctx.payments.close(token, 'paid')) ctx.customers.credit(session.customer_id, session.amount_rial);
    })();
    return reply.redirect(returnUrl(ctx, 'status_wallet', '1'), 303);
  });

  app.post(`${WALLET_PATH}/cancel`, (request, reply) => {
    const token = optional(asFields(request.body), 'token') ?? '';
    if (ctx.payments.openSession(token, 'wallet')) ctx.payments.close(token, 'cancelled');
    return reply.redirect(walletBack(), 303);
  });

  app.get('/rules', (_request, reply) => sendPage(reply, 200, rulesPage()));
}
