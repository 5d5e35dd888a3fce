/*
 * Tests the /dev helper routes that let a developer read SMS codes, move orders along, remove
 * customers, reset the data and set the clock. These routes are called through the app's inject
 * and answer plain JSON with real HTTP codes, whereas the effects are mostly checked through the
 * customer API, whose status is a string in the reply. A new server is built for each test, so a
 * moved clock or a removed customer stays within it. Two tests build a second server with other
 * options and close it themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { OrderRecord } from '../../../src/utils/orderRecords';
import { DEMO, fillBasket, signUp, testServer, type TestServer } from '../testing';

/**
 * The steps from unconfirmed to delivered. Cancellation is left out because it is a flag beside
 * these steps, not one of them.
 */
const STEPS = ['taeed_nashode', 'taeed_shode', 'accepting', 'accepted', 'delivery_workshop', 'done_work', 'deliverer_moshtari', 'delivered_moshtari'] as const;

let server: TestServer;
beforeEach(() => {
  server = testServer();
});
afterEach(() => server.close());

async function orders(): Promise<OrderRecord[]> {
  return (await server.get('get/factor?type=all', { user: DEMO.customerId })).data as OrderRecord[];
}

/**
 * Without a body no payload is sent at all, which asks for a move to the next step; { step } names
 * a target and { cancel } cancels.
 */
async function step(uniqeId: string, body?: object) {
  return server.app.inject({ method: 'POST', url: `/dev/orders/${uniqeId}/step`, ...(body ? { payload: body } : {}) });
}

/**
 * Counts the flags that are set. An order keeps the flags of the steps it has passed, so a
 * delivered order gives 8.
 */
function reached(order: OrderRecord): number {
  return STEPS.filter((s) => order[s] === '1').length;
}

describe('GET /dev/sms', () => {
  it('answers the last code sent to the number', async () => {
    await server.post('post/find/user', { mobile: '09350000000' });
    const first = await server.app.inject({ method: 'GET', url: '/dev/sms?mobile=09350000000' });
    expect(JSON.parse(first.body)).toEqual({ code: expect.stringMatching(/^[0-9]{5}$/) });
    // The code is tried in a real verification, which shows it is the one the server expects and
    // not just five digits.
    const code = (JSON.parse(first.body) as { code: string }).code;
    expect((await server.post('post/verify/code', { mobile: '09350000000', veryfi: code })).message).toBe('success');
  });

  it('prints each code through the console hook in dev mode', async () => {
    const printed: [string, string][] = [];
    // The hook is given at construction, so the shared server cannot be used. The finally block
    // closes this one, as afterEach knows only the shared server.
    const dev = testServer({ onSmsCode: (mobile, code) => printed.push([mobile, code]) });
    try {
      await dev.post('post/find/user', { mobile: '09350000000' });
      const { code } = JSON.parse((await dev.app.inject({ method: 'GET', url: '/dev/sms?mobile=09350000000' })).body) as { code: string };
      expect(printed).toEqual([['09350000000', code]]);
    } finally {
      await dev.close();
    }
  });
});

describe('POST /dev/orders/{uniqe_id}/step', () => {
  it('moves an order one step on, to a given step, and cancels it', async () => {
    // Picks an order that is confirmed but neither delivered nor cancelled, so there is a next
    // step to move to.
    const order = (await orders()).find((o) => o.taeed_shode === '1' && o.delivered_moshtari === '0' && o.factor_cancel === '0');
    // Fails with a clear reason if the seed changes, and lets TypeScript treat the order as
    // defined from here on.
    if (!order) throw new Error('the seed has an order under way');
    const before = reached(order);
    const next = JSON.parse((await step(order.uniqe_id)).body) as { order: OrderRecord };
    expect(reached(next.order)).toBe(before + 1);

    // Jumping to step 8 sets the flags in between as well, which is why the count is 8 and not one
    // more than before.
    const delivered = JSON.parse((await step(order.uniqe_id, { step: 8 })).body) as { order: OrderRecord };
    expect(reached(delivered.order)).toBe(8);
    expect(delivered.order.vaziat_string).toBe('تحویل داده شده');
    expect(delivered.order.isTasvie).toBe(1);

    // Even a delivered order can be cancelled through this route, and it then appears under filter
    // 9.
    const cancelled = JSON.parse((await step(order.uniqe_id, { cancel: true })).body) as { order: OrderRecord };
    expect(cancelled.order.factor_cancel).toBe('1');
    const listed = (await server.get('get/factor?type=9', { user: DEMO.customerId })).data as OrderRecord[];
    expect(listed.map((o) => o.uniqe_id)).toContain(order.uniqe_id);
  });

  it('settles a cash order when it is delivered', async () => {
    const user = await signUp(server, '09350000000');
    await fillBasket(server, user, [[1, 2]]);
    const address = (await server.post('post/set/address/map', { address: 'تهران، ونک', name: 'خانه', pelak: '1', vahed: '1', x: '35.7575', y: '51.41', remember: 'true' }, { user })).data;
    await server.post('post/set/factor/address', { received: String(address), equlAddress: 'true', delivery: '0' }, { user });
    await server.post('post/set/type-send', { type: '1' }, { user });
    // Pickup and delivery fall on the same day, which the free type 1 permits; slots 4 and 5 are
    // still ahead at the default clock.
    await server.post('post/set/date-time', { date_send: '1405/09/28', time_send: '4', date_del: '1405/09/28', time_del: '5' }, { user });
    const placed = await server.post('post/set/set-desc-and-con', { desc: '', online: 'false' }, { user });
    const uniqeId = String(placed.data);
    const [order] = (await server.get('get/factor?type=1', { user })).data as OrderRecord[];
    // The cash order starts unsettled, so the change to 1 below comes from the delivery.
    expect(order).toMatchObject({ uniqe_id: uniqeId, isTasvie: 0 });
    await step(uniqeId, { step: 8 });
    const [after] = (await server.get('get/factor?type=8', { user })).data as OrderRecord[];
    expect(after).toMatchObject({ uniqe_id: uniqeId, isTasvie: 1 });
  });

  // 'SEED' is a placeholder swapped for a seeded order's id inside the test, because ids are not
  // known while the table is built. These two rows need an existing order, or the 404 would hide
  // the 400.
  it.each([
    ['an unknown order', '999999', undefined, 404],
    ['a step out of range', 'SEED', { step: 10 }, 400],
    ['a step that is not a number', 'SEED', { step: 'next' }, 400],
  ])('refuses %s', async (_name, id, body, code) => {
    const uniqeId = id === 'SEED' ? (await orders())[0].uniqe_id : id;
    expect((await step(uniqeId, body)).statusCode).toBe(code);
  });
});

describe('DELETE /dev/customers/{id}', () => {
  it('revokes the customer: their identifier is refused with "403" from then on', async () => {
    // Shows that the customer was accepted before, so the 403 replies below are the result of the
    // removal.
    expect((await server.get('get/info/user', { user: DEMO.customerId })).status).toBe('200');
    const removed = await server.app.inject({ method: 'DELETE', url: `/dev/customers/${DEMO.customerId}` });
    expect(JSON.parse(removed.body)).toEqual({ removed: true });
    for (const path of ['get/info/user', 'get/wallet', 'get/count/cart']) {
      expect(await server.get(path, { user: DEMO.customerId })).toMatchObject({ status: '403', message: 'کاربری با این مشخصات یافت نشد' });
    }
    // Removing the same customer twice gives 404, as does an id that is not a number.
    expect((await server.app.inject({ method: 'DELETE', url: `/dev/customers/${DEMO.customerId}` })).statusCode).toBe(404);
    expect((await server.app.inject({ method: 'DELETE', url: '/dev/customers/x' })).statusCode).toBe(404);
  });
});

describe('POST /dev/reset', () => {
  it('goes back to the seed and clears faults', async () => {
    // Three things are changed before the reset: a new customer, a basket line and a fault on
    // get/temp. The later read of get/temp covers two of them, since it must both answer normally
    // and return an empty basket.
    const user = await signUp(server, '09350000000');
    await fillBasket(server, DEMO.customerId, [[1, 1]]);
    await server.app.inject({ method: 'POST', url: '/dev/faults', payload: { path: 'get/temp', http500: true } });
    const res = await server.app.inject({ method: 'POST', url: '/dev/reset' });
    expect(res.statusCode).toBe(200);
    expect((await server.get('get/info/user', { user })).status).toBe('403');
    expect((await server.get('get/temp', { user: DEMO.customerId })).data).toEqual([]);
    expect(await orders()).toHaveLength(3);
  });
});

describe('/dev/clock', () => {
  // Any payload, even the empty object, is truthy and makes this a POST; only a call without an
  // argument reads the clock.
  const clock = (payload?: object) => server.app.inject({ method: payload ? 'POST' : 'GET', url: '/dev/clock', ...(payload ? { payload } : {}) });
  // Pickup and delivery share the day, and delivery is fixed at slot 6, so the outcome turns on
  // the pickup day and slot.
  const times = async (user: number, day: string, slot: string) =>
    (await server.post('post/set/date-time', { date_send: day, time_send: slot, date_del: day, time_del: '6' }, { user })).status;

  it('sets and advances the clock every rule reads', async () => {
    const user = await signUp(server, '09350000000');
    await server.post('post/set/type-send', { type: '1' }, { user });
    // 1405/10/15, 21:30 in Tehran: every slot of the day has begun, tomorrow is open.
    expect(JSON.parse((await clock({ set: '2027-01-05T21:30:00+03:30' })).body)).toEqual({ now: '2027-01-05T18:00:00.000Z' });
    expect(JSON.parse((await clock()).body)).toEqual({ now: '2027-01-05T18:00:00.000Z' });
    // At 21:30 even slot 6 has begun, so today is closed; yesterday is refused for its date, and
    // tomorrow's first slot is open.
    expect(await times(user, '1405/10/15', '6')).toBe('422');
    expect(await times(user, '1405/10/14', '1')).toBe('422');
    expect(await times(user, '1405/10/16', '1')).toBe('200');

    // 07:59: the first slot has not begun yet; a minute later it has.
    await clock({ set: '2027-01-06T07:59:00+03:30' });
    expect(await times(user, '1405/10/16', '1')).toBe('200');
    // 60,000 ms takes 07:59 to 08:00 in Tehran, which is 04:30 UTC. The same request that just
    // passed now fails, as a slot closes at the minute it begins.
    expect(JSON.parse((await clock({ advance: 60_000 })).body)).toEqual({ now: '2027-01-06T04:30:00.000Z' });
    expect(await times(user, '1405/10/16', '1')).toBe('422');
  });

  it('decides when an SMS code runs out', async () => {
    await server.post('post/find/user', { mobile: '09120000001' });
    const { code } = JSON.parse((await server.app.inject({ method: 'GET', url: '/dev/sms?mobile=09120000001' })).body) as { code: string };
    // 121 seconds, one more than two minutes, after which the correct code is answered with 410.
    await clock({ advance: 2 * 60_000 + 1_000 });
    expect((await server.post('post/verify/user', { mobile: '09120000001', veryfi: code })).status).toBe('410');
  });

  // A time needs an explicit offset, an advance must be a non-negative number and not text, and
  // exactly one of the two keys is expected.
  it.each([
    [{ set: '2027-01-05T21:30:00' }],
    [{ set: 'noon' }],
    [{ advance: -1 }],
    [{ advance: '60000' }],
    [{ set: '2027-01-05T21:30:00Z', advance: 1 }],
    [{}],
  ])('refuses %j', async (payload) => {
    const before = JSON.parse((await clock()).body) as { now: string };
    expect((await clock(payload)).statusCode).toBe(400);
    // A refused request leaves the clock where it was. Comparing for equality works because time
    // stands still between calls unless it is advanced.
    expect(JSON.parse((await clock()).body)).toEqual(before);
  });
});

describe('dev mode off', () => {
  it('has no /dev routes', async () => {
    // With dev off the routes are not there at all, so the reply is a plain HTTP 404 and not a
    // refusal by a handler.
    const strict = testServer({ dev: false });
    try {
      for (const [method, url] of [['GET', '/dev/sms?mobile=09120000001'], ['POST', '/dev/reset'], ['POST', '/dev/faults'], ['POST', '/dev/clock']] as const) {
        expect((await strict.app.inject({ method, url })).statusCode).toBe(404);
      }
    } finally {
      await strict.close();
    }
  });
});
