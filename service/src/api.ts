import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { ApiError, envelope, type Envelope, Messages, Status } from './envelope';
import { asFields, type Fields } from './input';

// Registers API endpoints below /api/: each handler answers data and message,
// or throws an ApiError; both become the envelope, always with HTTP 200.

export interface ApiRequest {
  body: Fields;
  query: Fields;
  params: Record<string, string>;
  request: FastifyRequest;
}

export interface CustomerRequest extends ApiRequest {
  customerId: number;
}

export interface ApiAnswer {
  /** Any JSON value (records, lists, texts). */
  data?: unknown;
  message?: string;
}

type Method = 'GET' | 'POST';

function toRequest(request: FastifyRequest): ApiRequest {
  return {
    body: asFields(request.body),
    query: asFields(request.query),
    params: (request.params ?? {}) as Record<string, string>,
    request,
  };
}

async function answer(run: () => ApiAnswer | Promise<ApiAnswer>): Promise<Envelope> {
  try {
    const result = await run();
    return envelope(Status.ok, result.message ?? Messages.done, result.data ?? null);
  } catch (error) {
    if (error instanceof ApiError) return envelope(error.status, error.message);
    throw error;
  }
}

/** An endpoint that needs no customer. */
export function publicApi(
  app: FastifyInstance,
  method: Method,
  path: string,
  handler: (req: ApiRequest) => ApiAnswer | Promise<ApiAnswer>,
): void {
  app.route({ method, url: `/api/${path}`, handler: (request) => answer(() => handler(toRequest(request))) });
}

/** An endpoint for a signed-in customer: `user-id` must name an existing customer. */
export function customerApi(
  app: FastifyInstance,
  ctx: ServerContext,
  method: Method,
  path: string,
  handler: (req: CustomerRequest) => ApiAnswer | Promise<ApiAnswer>,
): void {
  app.route({
    method,
    url: `/api/${path}`,
    handler: (request) =>
      answer(() => {
        const customerId = customerOf(ctx, request);
        return handler({ ...toRequest(request), customerId });
      }),
  });
}

function customerOf(ctx: ServerContext, request: FastifyRequest): number {
  const header = request.headers['user-id'];
  if (typeof header !== 'string' || !/^[0-9]{1,12}$/.test(header.trim())) {
    throw new ApiError(Status.forbidden, Messages.signIn);
  }
  const id = Number(header.trim());
  if (!ctx.customers.byId(id)) throw new ApiError(Status.forbidden, 'کاربری با این مشخصات یافت نشد');
  return id;
}
