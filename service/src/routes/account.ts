/*
 * Registers read-only GET endpoints that turn stored rows into the records the app reads. The
 * company record is public; the other handlers receive a `customerId` and look up data for that
 * customer alone. Amounts are held in rials and pass through `ctx.money` to become text, and a
 * request that cannot be met is refused by throwing an `ApiError`.
 */
import type { FastifyInstance } from 'fastify';
import type { CompanyRecord, UserInfoRecord } from '../../../src/utils/records';
import type { WalletRecord } from '../../../src/utils/orderRecords';
import { customerApi, publicApi } from '../api';
import type { ServerContext } from '../context';
import { COMPANY } from '../domain/company';
import { isHistoryFilter, orderIdOf } from '../domain/orders';
import { ApiError, Status } from '../envelope';
import { required } from '../input';

// The customer's own records: profile, wallet, order history; and the company record.

const Messages = {
  badFilter: 'نوع فیلتر نامعتبر است',
  noOrder: 'سفارش مورد نظر یافت نشد',
} as const;

export function accountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  publicApi(app, 'GET', 'get/company', () => {
    // The unit name and both amounts come from the same `ctx.money`, so the figures match the unit
    // shown beside them.
    const record: CompanyRecord & { hazine_peyk: string } = {
      name_company: COMPANY.name,
      tele_company: COMPANY.telephone,
      mob_company: COMPANY.mobile,
      vahed_pool: ctx.money.unitName,
      least_mablagh_sefaresh: ctx.money.text(COMPANY.minimumOrderRial),
      hazine_peyk: ctx.money.text(COMPANY.courierRial),
    };
    return { data: record };
  });

  customerApi(app, ctx, 'GET', 'get/info/user', ({ customerId }) => {
    const customer = ctx.customers.byId(customerId);
    // A customer that is not found yields empty texts here, and a zero balance in the wallet,
    // rather than an error.
    const record: UserInfoRecord = { fullName: customer?.full_name ?? '', mobile: customer?.mobile ?? '' };
    return { data: record };
  });

  customerApi(app, ctx, 'GET', 'get/wallet', ({ customerId }) => {
    const customer = ctx.customers.byId(customerId);
    const record: WalletRecord = { mande: ctx.money.text(customer?.wallet_rial ?? 0) };
    return { data: record };
  });

  customerApi(app, ctx, 'GET', 'get/factor', ({ query, customerId }) => {
    const filter = required(query, 'type').trim();
    // An absent `type` is already refused as malformed (400); a present but unknown one gets 422.
    if (!isHistoryFilter(filter)) throw new ApiError(Status.refused, Messages.badFilter);
    return { data: ctx.orders.list(customerId, filter).map((row) => ctx.orders.record(row)) };
  });

  customerApi(app, ctx, 'GET', 'get/sub/factor', ({ query, customerId }) => {
    const id = orderIdOf(required(query, 'id').trim());
    // A malformed identifier skips the lookup and ends in the same 404 as an order the lookup does
    // not return. `lines` below takes no customer, so this ownership check has to come first.
    const order = id === null ? undefined : ctx.orders.owned(customerId, id);
    if (!order) throw new ApiError(Status.notFound, Messages.noOrder);
    return { data: ctx.orders.lines(order.id) };
  });
}
