/*
 * Attaches the /dev/ endpoints to a Fastify instance, so that tests and developers can steer the
 * sandbox over HTTP. The handlers keep no state of their own: they check the request, then act on
 * the stores, fault rules and clock in the shared ctx, which the ordinary routes use too. A change
 * made here therefore shows in the next API reply. Refused input gets a 4xx code with a JSON body
 * instead of the API's envelope.
 */
import type { FastifyInstance } from 'fastify';
import { parseInstant } from '../clock';
import type { ServerContext } from '../context';
import { resetDatabase } from '../db/seed';
import { orderIdOf } from '../domain/orders';
import { FaultError } from '../faults';

// Dev-only helpers (registered in dev mode only): the SMS outbox, faults,
// moving orders along, the clock, revoking a customer, and going back to the seed. Answers are plain JSON.

export function devRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: { mobile?: unknown } }>('/dev/sms', (request, reply) => {
    const mobile = request.query.mobile;
    if (typeof mobile !== 'string' || !/^09[0-9]{9}$/.test(mobile)) {
      return reply.code(400).send({ error: 'mobile must be 09 followed by nine digits' });
    }
    const code = ctx.sms.lastSent(mobile);
    if (code === null) return reply.code(404).send({ code: null });
    return { code };
  });

  app.get('/dev/faults', () => ctx.faults.state());

  app.post('/dev/faults', (request, reply) => {
    try {
      return ctx.faults.apply(request.body);
    } catch (error) {
      // Only a bad rule is the caller's mistake; anything else goes on to the server's error
      // handler.
      if (error instanceof FaultError) return reply.code(400).send({ error: error.message });
      throw error;
    }
  });

  app.post<{ Params: { id: string } }>('/dev/orders/:id/step', (request, reply) => {
    const id = orderIdOf(request.params.id);
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Stays null when the body names no step, which leaves the choice to orders.move. With both
    // keys sent, cancel: true wins and step is not even checked.
    let step: number | null = null;
    if (body.cancel === true) step = 9;
    else if (body.step !== undefined) {
      if (typeof body.step !== 'number' || !Number.isInteger(body.step) || body.step < 1 || body.step > 9) {
        return reply.code(400).send({ error: 'step must be a whole number from 1 to 9 (9 cancels)' });
      }
      step = body.step;
    }
    const row = id === null ? undefined : ctx.orders.move(id, step);
    if (!row) return reply.code(404).send({ error: 'no such order' });
    return { order: ctx.orders.record(row) };
  });

  app.get('/dev/clock', () => ({ now: ctx.clock.now().toISOString() }));

  // { "set": "<ISO instant with zone>" } or { "advance": <milliseconds> }; the clock runs on from there.
  app.post('/dev/clock', (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Exactly one key is accepted, so a body with both set and advance is refused instead of one
    // silently winning.
    const keys = Object.keys(body);
    if (keys.length === 1 && typeof body.set === 'string') {
      const at = parseInstant(body.set);
      if (at === null) return reply.code(400).send({ error: 'set is an ISO instant with its zone, e.g. 2027-01-05T21:30:00+03:30' });
      ctx.clock.set(at);
    } else if (keys.length === 1 && typeof body.advance === 'number' && Number.isFinite(body.advance) && body.advance >= 0) {
      ctx.clock.advance(body.advance);
    } else {
      return reply.code(400).send({ error: 'send either { "set": ISO instant } or { "advance": milliseconds >= 0 }' });
    }
    return { now: ctx.clock.now().toISOString() };
  });

  // A sign-in revoked on the service: the customer is no longer known, so every customer
  // endpoint refuses their identifier with "403".
  app.delete<{ Params: { id: string } }>('/dev/customers/:id', (request, reply) => {
    // Twelve digits at most stay far below 2^53, so Number is exact.
    const id = /^[0-9]{1,12}$/.test(request.params.id) ? Number(request.params.id) : null;
    if (id === null || !ctx.customers.remove(id)) return reply.code(404).send({ error: 'no such customer' });
    return { removed: true };
  });

  app.post('/dev/reset', () => {
    // The clock is not put back: the seed is laid down relative to the current, possibly moved,
    // time.
    resetDatabase(ctx.db, { catalogue: ctx.options.catalogue, now: ctx.clock.now() });
    ctx.faults.clear();
    return { reset: true };
  });
}
