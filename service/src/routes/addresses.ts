/*
 * Serves a customer's saved addresses and puts a point of the map into words. A submitted point
 * passes through pointOf and the texts through textField, so the address store is reached only
 * once both have accepted their input; a refusal is thrown as an ApiError and ends the request
 * there. Listing, adding and removing hand the store the caller's customerId along with the
 * request's data.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressRecord } from '../../../src/utils/orderRecords';
import { customerApi } from '../api';
import type { ServerContext } from '../context';
import { addressText } from '../domain/addresses';
import { describePoint, insideServiceArea, OUTSIDE_AREA_MESSAGE, type Point } from '../domain/gazetteer';
import { ApiError, Status } from '../envelope';
import { cleanText, hasVisibleText, parseId, required, type Fields } from '../input';

// Saved addresses of a customer, and naming a point of the map.

const COORDINATE = /^-?[0-9]{1,3}(\.[0-9]{1,17})?(e-?[0-9]{1,3})?$/i;

const LIMITS = { name: 50, address: 300, pelak: 20, vahed: 20 } as const;

const Messages = {
  badPoint: 'مختصات انتخاب شده نامعتبر است',
  saved: 'آدرس با موفقیت ثبت شد',
  deleted: 'آدرس با موفقیت حذف شد',
  noAddress: 'آدرس مورد نظر یافت نشد',
  empty: {
    name: 'لطفا نام محل را وارد کنید',
    address: 'لطفا آدرس دقیق خود را وارد کنید',
    pelak: 'لطفا پلاک را وارد کنید',
    vahed: 'لطفا واحد را وارد کنید',
  },
  long: {
    name: `نام محل حداکثر ${LIMITS.name} حرف است`,
    address: `آدرس حداکثر ${LIMITS.address} حرف است`,
    pelak: `پلاک حداکثر ${LIMITS.pelak} حرف است`,
    vahed: `واحد حداکثر ${LIMITS.vahed} حرف است`,
  },
} as const;

/** The point of a body's `x` (latitude) and `y` (longitude), refused unless it is inside the area. */
function pointOf(body: Fields): Point {
  const x = required(body, 'x').trim();
  const y = required(body, 'y').trim();
  // The pattern runs before Number because Number('') is 0, which would pass for a real
  // coordinate.
  if (!COORDINATE.test(x) || !COORDINATE.test(y)) throw new ApiError(Status.refused, Messages.badPoint);
  const point = { lat: Number(x), lng: Number(y) };
  // The exponent lets text such as '1e999' through the pattern, and Number turns that into
  // Infinity, so finiteness and range are tested on the converted values.
  if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng) || Math.abs(point.lat) > 90 || Math.abs(point.lng) > 180) {
    throw new ApiError(Status.refused, Messages.badPoint);
  }
  if (!insideServiceArea(point)) throw new ApiError(Status.refused, OUTSIDE_AREA_MESSAGE);
  return point;
}

function textField(body: Fields, key: keyof typeof LIMITS): string {
  const value = cleanText(required(body, key));
  if (!hasVisibleText(value)) throw new ApiError(Status.refused, Messages.empty[key]);
  // Spreading counts code points, so an emoji that takes two UTF-16 units uses up one of the 50
  // characters of a name. The count is taken on the cleaned text, which is also what gets stored.
  if ([...value].length > LIMITS[key]) throw new ApiError(Status.refused, Messages.long[key]);
  return value;
}

export function addressRoutes(app: FastifyInstance, ctx: ServerContext): void {
  customerApi(app, ctx, 'GET', 'get/all/address', ({ customerId }) => ({
    data: ctx.addresses.list(customerId).map(
      (a): AddressRecord & Record<string, string> => ({
        id_address: String(a.id),
        address: addressText(a),
        name: a.name,
        pelak: a.pelak,
        vahed: a.vahed,
        x: String(a.lat),
        y: String(a.lng),
      }),
    ),
  }));

  customerApi(app, ctx, 'POST', 'post/get/address', ({ body }) => {
    const point = pointOf(body);
    return { data: describePoint(point) };
  });

  customerApi(app, ctx, 'POST', 'post/set/address/map', ({ body, customerId }) => {
    // A bad point is reported before a bad text, since the fields are read afterwards, in the
    // order name, address, pelak, vahed.
    const point = pointOf(body);
    const address = {
      name: textField(body, 'name'),
      address: textField(body, 'address'),
      pelak: textField(body, 'pelak'),
      vahed: textField(body, 'vahed'),
      ...point,
    };
    const id = ctx.addresses.add(customerId, address);
    return { message: Messages.saved, data: String(id) };
  });

  customerApi(app, ctx, 'GET', 'get/delete/address/:id', ({ params, customerId }) => {
    const id = parseId(params.id, 12);
    // The null test comes first so that remove is called with a real id. A malformed id and one
    // that remove turns down get the same 404.
    if (id === null || !ctx.addresses.remove(customerId, id)) throw new ApiError(Status.notFound, Messages.noAddress);
    return { message: Messages.deleted, data: Messages.deleted };
  });
}
