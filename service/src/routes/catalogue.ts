/*
 * Serves the groups, types and services, and keeps a basket for each customer. Handlers parse and
 * check their input, call ctx.catalogue, and turn its rows into records whose identifiers, prices
 * and counts are text. Groups and types are public, but the service list needs a customer because
 * it carries that customer's counts. The basket is the shared state: get/add/cart writes it
 * through setCount, and the service list, get/count/cart and get/temp read it back.
 */
import type { FastifyInstance } from 'fastify';
import type { BasketLine, ServiceGroupRecord, ServiceRecord, ServiceTypeRecord } from '../../../src/utils/records';
import { customerApi, publicApi } from '../api';
import type { ServerContext } from '../context';
import { MAX_COUNT } from '../domain/catalogue';
import { ApiError, Status } from '../envelope';
import { optional, parseId, required } from '../input';

// Groups, types and services; the basket that lives on the service.

const MAX_SEARCH = 100;

const Messages = {
  noGroup: 'گروه خدمات یافت نشد',
  badType: 'نوع خدمات نامعتبر است',
  longSearch: 'متن جستجو طولانی است',
  noService: 'خدمت مورد نظر یافت نشد',
  badCount: `تعداد باید عددی از ۰ تا ${MAX_COUNT} باشد`,
  cartSaved: 'سبد لباس به روز شد',
} as const;

/**
 * A malformed and an unknown group end in the same 404. Checking existence here keeps a wrong
 * group apart from a real one in which nothing matches, which gives an empty list.
 */
function groupOf(ctx: ServerContext, text: string): number {
  const id = parseId(text, 9);
  if (id === null || !ctx.catalogue.hasGroup(id)) throw new ApiError(Status.notFound, Messages.noGroup);
  return id;
}

export function catalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  publicApi(app, 'GET', 'get/group-khadamat', () => ({
    data: ctx.catalogue.groups().map(
      (g): ServiceGroupRecord => ({ idGroupKhadamat: String(g.id), typeMenu: g.title, image: g.image }),
    ),
  }));

  publicApi(app, 'GET', 'get/type/khadamat/:group', ({ params }) => {
    const group = groupOf(ctx, params.group);
    return {
      data: ctx.catalogue
        .types(group)
        .map((t): ServiceTypeRecord => ({ rIdTypeKhadamat: String(t.id), nameType: t.title, image: t.image })),
    };
  });

  customerApi(app, ctx, 'GET', 'get/khadamat/:group', ({ params, query, customerId }) => {
    const group = groupOf(ctx, params.group);
    const ty = required(query, 'ty').trim();
    // null stands for all types. A well-formed type is not looked up, so an unknown one such as
    // 9999 yields an empty list.
    let type: number | null = null;
    if (ty !== 'all') {
      type = parseId(ty, 9);
      if (type === null) throw new ApiError(Status.refused, Messages.badType);
    }
    const search = optional(query, 'search') ?? null;
    // Counted in code points: 100 are accepted, 101 refused.
    if (search !== null && [...search].length > MAX_SEARCH) throw new ApiError(Status.refused, Messages.longSearch);
    const rows = ctx.catalogue.services(customerId, group, type, search);
    return {
      data: rows.map((s): ServiceRecord => {
        const record: ServiceRecord = {
          khadamat: String(s.id),
          name: s.name,
          image: s.image,
          Cur: ctx.money.text(s.price_rial),
          takhfif: String(s.takhfif),
        };
        // The field is left out, not sent as null or "0", for a service that is not in the basket.
        if (s.count !== null) record.Count_Factor = String(s.count);
        return record;
      }),
    };
  });

  // Named "get" by the service although the app posts to it: sets a count, 0 removes.
  customerApi(app, ctx, 'POST', 'get/add/cart', ({ body, customerId }) => {
    // row carries the service's identifier, not a position in the basket.
    const service = parseId(required(body, 'row'), 12);
    const count = parseId(required(body, 'tedad'), 4);
    if (service === null || !ctx.catalogue.hasService(service)) throw new ApiError(Status.notFound, Messages.noService);
    // Compared with null, not tested for truth, because 0 is a valid count that takes the service
    // out. Both checks come before setCount, so a refused request leaves the basket as it was.
    if (count === null || count > MAX_COUNT) throw new ApiError(Status.refused, Messages.badCount);
    ctx.catalogue.setCount(customerId, service, count);
    // Read after the write, so the reply already includes it: counts of 3 and 1 give "4".
    return { message: Messages.cartSaved, data: { count: String(ctx.catalogue.itemCount(customerId)) } };
  });

  customerApi(app, ctx, 'GET', 'get/count/cart', ({ customerId }) => ({
    data: { count: String(ctx.catalogue.itemCount(customerId)) },
  }));

  customerApi(app, ctx, 'GET', 'get/temp', ({ customerId }) => ({
    data: ctx.catalogue.basket(customerId).map((line): BasketLine => {
      // The unit price is converted first and then multiplied, so three pieces at 45,000 give
      // 135,000, in line with the price in the service list. No discount is taken off here.
      const unit = ctx.money.fromRial(line.price_rial);
      return {
        khadmat: String(line.service_id),
        name: line.name,
        name_group: line.group_name,
        image: line.image,
        Tedad: String(line.count),
        totalCur: String(unit * line.count),
      };
    }),
  }));
}
