/*
 * Drives the checkout over the HTTP routes, from saving addresses to placing an order and reading
 * it back in the history. The hooks give each test a fresh server and a newly signed-up customer,
 * held in the shared server and user variables that the helpers read. readyCheckout walks the
 * steps in the order basket, address, delivery type, times, and tests then change one thing or go
 * on to codes and confirmation. Dates are Solar Hijri text, and expected results depend on the
 * server's adjustable clock, which tests move to reach the edges of a slot or a day.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DeliveryTypeRecord, InvoiceSummary, OrderRecord, TimeSlotRecord } from '../../../src/utils/orderRecords';
import { DEMO, fillBasket, signUp, testServer, type TestServer } from '../testing';

// The fixed clock stands at 1405/09/28 in Tehran.
const TODAY = '1405/09/28';
/**
 * Must stay the day after TODAY: the ready checkout delivers then, and the same-day slot tests use
 * it to get away from slots that have already begun.
 */
const TOMORROW = '1405/09/29';

/**
 * Replaced before each test, so baskets, used codes and clock changes do not carry over.
 */
let server: TestServer;
let user: number;
beforeEach(async () => {
  server = testServer();
  user = await signUp(server, '09350000000');
});
afterEach(() => server.close());

/**
 * The default for `as` is evaluated at call time, so it picks up the customer signed up for the
 * running test. The returned id is text, ready to be posted as `received` or `delivery`.
 */
async function addAddress(as = user): Promise<string> {
  const reply = await server.post(
    'post/set/address/map',
    { address: 'تهران، گیشا، بلوار نصر', name: 'خانه', pelak: '3', vahed: '1', x: '35.737', y: '51.38', remember: 'true' },
    { user: as },
  );
  return String(reply.data);
}

/**
 * Derived from the invoice record by leaving out the code, the one field that is text rather than
 * an amount.
 */
type Amounts = Record<Exclude<keyof InvoiceSummary, 'codeTakhfif'>, number>;

/**
 * Returns the amounts as the strings the route sends; details() builds on this and converts them.
 */
async function summary(): Promise<Record<string, string>> {
  return (await server.get('get/all/details/factor', { user })).data as Record<string, string>;
}

/** The six amounts of the invoice, as numbers. */
async function details(): Promise<Amounts> {
  // The code is split off first, because the digits-only check below would fail on it and Number
  // would make it NaN.
  const { codeTakhfif, ...data } = await summary();
  expect(typeof codeTakhfif).toBe('string');
  for (const value of Object.values(data)) expect(value).toMatch(/^[0-9]+$/);
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, Number(v)])) as Amounts;
}

/** Basket of two suits (180,000 at 10 %) and one shirt (45,000), address, free delivery, today to tomorrow. */
async function readyCheckout(): Promise<void> {
  // The pairs are service id and quantity: 2 × 180,000 + 1 × 45,000 = 405,000 before discounts.
  // The steps are asserted as they go, so a broken step fails here and not later as a puzzling
  // amount.
  await fillBasket(server, user, [[1, 2], [6, 1]]);
  const address = await addAddress();
  expect((await server.post('post/set/factor/address', { received: address, equlAddress: 'true', delivery: '0' }, { user })).message).toBe(
    'با موفقیت ثبت شد',
  );
  expect((await server.post('post/set/type-send', { type: '1' }, { user })).message).toBe('success');
  // The clock reads 11:30, so slot 4 of today is still ahead. Type 1 has a lead time short enough
  // for delivery on the next day.
  const times = { date_send: TODAY, time_send: '4', date_del: TOMORROW, time_del: '2' };
  expect((await server.post('post/set/date-time', times, { user })).message).toBe('success');
}

async function history(type = 'all'): Promise<OrderRecord[]> {
  return (await server.get(`get/factor?type=${type}`, { user })).data as OrderRecord[];
}

describe('post/set/factor/address', () => {
  it('accepts the caller’s own pickup address, with the same or another delivery address', async () => {
    const a = await addAddress();
    const b = await addAddress();
    // With equlAddress 'true' the delivery id '0' stands for no separate address; the same '0' is
    // refused once the flag is 'false', as the table below shows.
    expect((await server.post('post/set/factor/address', { received: a, equlAddress: 'true', delivery: '0' }, { user })).status).toBe('200');
    const other = await server.post('post/set/factor/address', { received: a, equlAddress: 'false', delivery: b }, { user });
    expect(other.message.startsWith('با موفقیت ثبت شد')).toBe(true);
  });

  // The bodies are functions because the caller's address id exists only after the test has saved
  // one. Id '1' belongs to someone other than the new customer. A value that is present but
  // unacceptable gives 422, a key that is absent gives 400.
  it.each([
    ['no pickup address', () => ({ received: '0', equlAddress: 'true', delivery: '0' }), '422'],
    ['someone else’s address', () => ({ received: '1', equlAddress: 'true', delivery: '0' }), '422'],
    ['no delivery address when it differs', (a: string) => ({ received: a, equlAddress: 'false', delivery: '0' }), '422'],
    ['someone else’s delivery address', (a: string) => ({ received: a, equlAddress: 'false', delivery: '1' }), '422'],
    ['a missing key', () => ({ equlAddress: 'true', delivery: '0' }), '400'],
  ])('refuses %s', async (_name, body, status) => {
    const a = await addAddress();
    const reply = await server.post('post/set/factor/address', body(a), { user });
    expect(reply.status).toBe(status);
    expect(reply.message.startsWith('با موفقیت ثبت شد')).toBe(false);
  });
});

describe('delivery types and time slots', () => {
  it('offers a free type under 12 hours and paid ones of 24 or 48 hours', async () => {
    const types = (await server.get('get/all/type-ersal', { user })).data as DeliveryTypeRecord[];
    expect(types.length).toBeGreaterThanOrEqual(3);
    // Percentages and hours travel as strings, so they are converted before comparing. A surcharge
    // under 1 % counts as free here.
    expect(types.some((t) => Number(t.darsad_inc) < 1 && Number(t.least_house_send) < 12)).toBe(true);
    const paid = types.filter((t) => Number(t.darsad_inc) >= 1);
    expect(paid.length).toBeGreaterThanOrEqual(2);
    expect(paid.every((t) => ['24', '48'].includes(t.least_house_send))).toBe(true);
  });

  // The slots sit one level deeper than other lists: data is [[slot, slot, …]], and a client reads
  // data[0].
  it('answers the slots as the first element of a list', async () => {
    const data = (await server.get('get/all/times-work', { user })).data as TimeSlotRecord[][];
    expect(Array.isArray(data[0])).toBe(true);
    expect(data[0].length).toBeGreaterThan(0);
    expect(data[0][0]).toEqual({ id_time: expect.stringMatching(/^[0-9]+$/), time_start: expect.any(String), time_end: expect.any(String) });
  });

  it('refuses an unknown delivery type', async () => {
    // The route turns away '0' itself, while '99' is well formed and has to be refused by the
    // checkout behind it.
    for (const type of ['0', '99', 'x']) {
      expect((await server.post('post/set/type-send', { type }, { user })).message).not.toBe('success');
    }
  });
});

describe('post/set/date-time', () => {
  // Runs after the outer hook, so the customer already exists. Type 2 is the starting point here;
  // tests that need same-day delivery post type 1 again, which replaces it.
  beforeEach(async () => {
    expect((await server.post('post/set/type-send', { type: '2' }, { user })).message).toBe('success'); // 24 hours: 2 days
  });

  // 11:30 in Tehran: today's slots from 12:00 on are still ahead.
  const ok = { date_send: TODAY, time_send: '3', date_del: '1405/09/30', time_del: '1' };

  // Pickup on the 28th and delivery on the 30th is the earliest pair of days that a 24-hour type
  // allows; the 29th is refused in the table below.
  it('accepts delivery exactly the lead time after pickup', async () => {
    expect((await server.post('post/set/date-time', ok, { user })).message).toBe('success');
  });

  // The rows are spread over the valid times, so a refusal comes from the fields named in the row.
  // 1405/07/31 does not exist because the seventh Solar Hijri month has 30 days. The optional
  // third value moves the clock: 06:30 UTC is 10:00 in Tehran, the very minute slot 2 begins,
  // which already counts as too late.
  it.each([
    ['a day without zero padding', { date_send: '1405/9/28' }],
    ['a day that does not exist', { date_del: '1405/07/31' }],
    ['pickup before today', { date_send: '1405/09/27', date_del: '1405/09/30' }],
    ['delivery before pickup plus the lead time', { date_del: '1405/09/29' }],
    ['pickup slot 0', { time_send: '0' }],
    ['an unknown delivery slot', { time_del: '99' }],
    ['a Gregorian-looking year (Solar Hijri 2026, six centuries ahead)', { date_send: '2026/12/20', date_del: '2026/12/22' }],
    ['delivery over a year after pickup', { date_del: '1406/10/01' }],
    ['pickup over a year ahead', { date_send: '1406/10/01', date_del: '1406/10/03' }],
    ['today’s pickup slot that began at 08:00 (it is 11:30)', { time_send: '1' }],
    ['today’s pickup slot that begins this minute', { time_send: '2' }, Date.parse('2026-12-19T06:30:00Z')],
  ])('refuses %s with a message', async (_name, change, now?: number) => {
    // Set after the hooks, so sign-up and the delivery type were still handled at the default
    // time.
    if (now !== undefined) server.clock.time = now;
    const reply = await server.post('post/set/date-time', { ...ok, ...change }, { user });
    expect(reply.status).toBe('422');
    expect(reply.message).not.toBe('success');
    // Asks for a letter of the Arabic block, meaning the customer gets a Persian sentence and not
    // a bare code.
    expect(reply.message).toMatch(/[\u0600-\u06FF]/);
  });

  it('lets the free type deliver on the pickup day', async () => {
    await server.post('post/set/type-send', { type: '1' }, { user });
    expect((await server.post('post/set/date-time', { ...ok, date_del: TODAY, time_del: '4' }, { user })).message).toBe('success');
  });

  it('refuses a same-day delivery slot that has begun, and accepts the one still ahead', async () => {
    // Same-day delivery needs the free type, because the 24-hour type of the hook would refuse
    // these dates for their lead time.
    await server.post('post/set/type-send', { type: '1' }, { user });
    server.clock.time = Date.parse('2026-12-19T12:45:00Z'); // 16:15 in Tehran
    const late = { date_send: TODAY, time_send: '5', date_del: TODAY };
    // At 16:15 slot 4 has begun and slot 5 has not, so only the delivery slot separates this
    // refusal from the success that follows.
    expect((await server.post('post/set/date-time', { ...late, time_del: '4' }, { user })).message).toBe('زمان تحویل انتخاب شده امروز گذشته است');
    expect((await server.post('post/set/date-time', { ...late, time_del: '5' }, { user })).message).toBe('success');
    // Slot 1 of today is long past, yet it is accepted for tomorrow: the time of day counts only
    // for dates that fall on the current day.
    expect((await server.post('post/set/date-time', { ...late, date_send: TOMORROW, date_del: TOMORROW, time_send: '1', time_del: '1' }, { user })).message).toBe('success');
  });

  // The rule compares the end of the delivery slot with the beginning of the pickup slot, and
  // equality is refused. Slot 1 ends at the moment slot 2 begins, so pickup 2 with delivery 1
  // fails, while pickup 2 with delivery 2 ends later than it begins and passes.
  it.each([
    ['ends before the pickup begins', '6', '1', 'زمان تحویل نمی تواند پیش از زمان دریافت باشد'],
    ['ends as the pickup begins', '2', '1', 'زمان تحویل نمی تواند پیش از زمان دریافت باشد'],
    ['is the pickup slot itself', '2', '2', 'success'],
    ['comes after the pickup', '1', '6', 'success'],
  ])('on the pickup day, a delivery slot that %s: %s', async (_name, timeSend, timeDel, message) => {
    await server.post('post/set/type-send', { type: '1' }, { user });
    // Both days are tomorrow, which keeps the check on slots already begun out of these results.
    const times = { date_send: TOMORROW, time_send: timeSend, date_del: TOMORROW, time_del: timeDel };
    expect((await server.post('post/set/date-time', times, { user })).message).toBe(message);
  });

  // The upper edge of the pickup range: exactly one year after today passes, while 1406/10/01 in
  // the refusals above does not.
  it('accepts a pickup a year ahead', async () => {
    const reply = await server.post('post/set/date-time', { ...ok, date_send: '1406/09/28', date_del: '1406/09/30' }, { user });
    expect(reply.message).toBe('success');
  });

  it('uses the Tehran day, not the machine’s', async () => {
    // 21:00 UTC is 00:30 of the next day in Tehran, so the pickup day in `ok` has become yesterday
    // although the UTC date has not changed.
    server.clock.time = Date.parse('2026-12-19T21:00:00Z'); // already the 29th in Tehran
    const reply = await server.post('post/set/date-time', ok, { user });
    expect(reply.message).not.toBe('success');
  });
});

describe('discount codes and the invoice', () => {
  it('keeps all six amounts consistent through code, delivery type and cancellation', async () => {
    await readyCheckout();
    const plain = await details();
    // The 10 % applies to the suits alone: 36,000 off 360,000. That leaves 405,000 − 36,000 =
    // 369,000, with no surcharge for the free type and no courier charge.
    expect(plain).toEqual({ sumCur: 405000, curTkhfif: 36000, curTakhfifFactor: 0, curErsal: 0, curHamel: 0, curTotal: 369000 });

    expect((await server.post('post/set/code-takhfif', { code: 'zarvin10' }, { user })).message).toBe('کد تخفیف با موفقیت اعمال شد');
    // Posting a type again replaces the earlier one. The code stays in force, and its discount
    // comes off before the percentage is taken.
    await server.post('post/set/type-send', { type: '3' }, { user }); // 25 %
    const withCode = await details();
    // 10 % of 369,000 is 36,900 (under the 50,000 cap); 25 % of the remaining 332,100 is 83,025.
    expect(withCode).toEqual({ sumCur: 405000, curTkhfif: 36000, curTakhfifFactor: 36900, curErsal: 83025, curHamel: 0, curTotal: 415125 });

    // The code may be empty here because cancelling is decided before the code is read.
    expect((await server.post('post/set/code-takhfif', { code: '', cancel: 'true' }, { user })).status).toBe('200');
    expect((await details()).curTakhfifFactor).toBe(0);
  });

  it('names the code in force, as it is written, until it is cancelled', async () => {
    await readyCheckout();
    expect((await summary()).codeTakhfif).toBe('');
    // Lower case and surrounding blanks are accepted, but the invoice answers the code in its own
    // spelling, so a client can compare and show one form.
    await server.post('post/set/code-takhfif', { code: ' zarvin10 ' }, { user });
    expect((await summary()).codeTakhfif).toBe('ZARVIN10');
    await server.post('post/set/code-takhfif', { code: '', cancel: 'true' }, { user });
    expect((await summary()).codeTakhfif).toBe('');
  });

  it('charges the courier below the minimum order', async () => {
    // Two shirts come to 90,000 with no item discount, and no delivery type is chosen, so the
    // courier charge is the one thing added to the total.
    await fillBasket(server, user, [[6, 2]]);
    const summary = await details();
    expect(summary.sumCur).toBe(90000);
    expect(summary.curHamel).toBeGreaterThan(0);
    expect(summary.curTotal).toBe(90000 + summary.curHamel);
  });

  // One shirt, 45,000, is too small a basket for FIRST50, whereas the 369,000 of readyCheckout is
  // enough for it in the next test. The statuses may differ between rows, so the test asks only
  // that they are not '200'.
  it.each([
    ['an unknown code', 'NOPE'],
    ['an expired code', 'EXPIRED20'],
    ['a code whose minimum the basket misses', 'FIRST50'],
    ['an empty code', ''],
  ])('refuses %s with a message and no discount', async (_name, code) => {
    await fillBasket(server, user, [[6, 1]]);
    const reply = await server.post('post/set/code-takhfif', { code }, { user });
    expect(reply.status).not.toBe('200');
    expect(reply.message).not.toBe('کد تخفیف با موفقیت اعمال شد');
    expect((await details()).curTakhfifFactor).toBe(0);
    expect((await summary()).codeTakhfif).toBe('');
  });

  it('lets a once-only code be used once', async () => {
    await readyCheckout();
    expect((await server.post('post/set/code-takhfif', { code: 'FIRST50' }, { user })).status).toBe('200');
    expect((await details()).curTakhfifFactor).toBe(50000);
    // Applying the code does not use it up within this test's meaning of once; the placed order
    // does. That order also empties the basket, so the checkout is built anew before the second
    // attempt.
    await server.post('post/set/set-desc-and-con', { desc: '', online: 'false' }, { user });
    await readyCheckout();
    expect((await server.post('post/set/code-takhfif', { code: 'FIRST50' }, { user })).status).not.toBe('200');
  });
});

describe('post/set/set-desc-and-con', () => {
  it('places a cash order, empties the basket and shows it in the history', async () => {
    await readyCheckout();
    const reply = await server.post('post/set/set-desc-and-con', { desc: 'لطفا با احتیاط اتو شود', online: 'false' }, { user });
    expect(reply.message).toBe('فاکتور با موفقیت ثبت شد');
    expect((await server.get('get/temp', { user })).data).toEqual([]);
    expect(((await server.get('get/count/cart', { user })).data as { count: string }).count).toBe('0');

    const [order] = await history();
    // 369,000 is the invoice total after the item discount. A new cash order is unsettled and
    // stands at the first step, not yet confirmed.
    expect(order).toMatchObject({
      uniqe_id: reply.data,
      curPadakht: '369000',
      isTasvie: 0,
      vaziat_string: 'تایید نشده',
      taeed_nashode: '1',
      taeed_shode: '0',
      factor_cancel: '0',
    });
    expect(typeof order.n_pardakht).toBe('string');
    const lines = (await server.get(`get/sub/factor?id=${order.uniqe_id}`, { user })).data;
    // Line totals are before discount: the suits show 2 × 180,000 = 360,000 although 36,000 was
    // taken off the order.
    expect(lines).toEqual([
      { nameKhadamat: 'کت و شلوار', nameGroupKh: 'لباس مردانه', Tedad: '2', curTotal: '360000' },
      { nameKhadamat: 'پیراهن مردانه', nameGroupKh: 'لباس مردانه', Tedad: '1', curTotal: '45000' },
    ]);
    // The draft is gone: a new checkout starts from nothing.
    await fillBasket(server, user, [[6, 1]]);
    // The basket is filled again so that the refusal can only come from the missing address, type
    // and times, which proves they went with the placed order.
    const again = await server.post('post/set/set-desc-and-con', { desc: '', online: 'false' }, { user });
    expect(again.message).not.toBe('فاکتور با موفقیت ثبت شد');
  });

  it('sends an online order to the payment page and keeps the basket', async () => {
    await readyCheckout();
    const reply = await server.post('post/set/set-desc-and-con', { desc: '', online: 'true' }, { user });
    expect(reply.message).toBe('به صفحه پرداخت منتقل شود');
    // The two basket lines survive and the history stays empty, so a customer who leaves the
    // payment page can still come back to the same checkout.
    expect((await server.get('get/temp', { user })).data).toHaveLength(2);
    expect(await history()).toEqual([]);
  });

  // These rows stop short of a full checkout or spoil a finished one afterwards. The last two show
  // that the times and the address are checked again at confirmation, not just when they were
  // posted.
  it.each([
    ['an empty basket', async () => {
      const a = await addAddress();
      await server.post('post/set/factor/address', { received: a, equlAddress: 'true', delivery: '0' }, { user });
    }],
    ['no address', async () => {
      await fillBasket(server, user, [[1, 1]]);
    }],
    ['no delivery type', async () => {
      await fillBasket(server, user, [[1, 1]]);
      const a = await addAddress();
      await server.post('post/set/factor/address', { received: a, equlAddress: 'true', delivery: '0' }, { user });
    }],
    ['no times', async () => {
      await fillBasket(server, user, [[1, 1]]);
      const a = await addAddress();
      await server.post('post/set/factor/address', { received: a, equlAddress: 'true', delivery: '0' }, { user });
      await server.post('post/set/type-send', { type: '1' }, { user });
    }],
    ['a pickup day that has passed since', async () => {
      await readyCheckout();
      // Two days on, the clock stands at the 30th and the chosen pickup day, the 28th, is past.
      server.clock.advance(2 * 24 * 60 * 60 * 1000);
    }],
    ['a deleted pickup address', async () => {
      await readyCheckout();
      const addresses = (await server.get('get/all/address', { user })).data as { id_address: string }[];
      await server.get(`get/delete/address/${addresses[0].id_address}`, { user });
    }],
  ])('refuses an incomplete checkout: %s', async (_name, prepare) => {
    await prepare();
    // Both payment kinds are tried because online orders place nothing yet, and must still be
    // refused before the customer is sent to pay.
    for (const online of ['false', 'true']) {
      const reply = await server.post('post/set/set-desc-and-con', { desc: '', online }, { user });
      expect(reply.status).toBe('422');
      expect(reply.message).toMatch(/[\u0600-\u06FF]/);
    }
    expect(await history()).toEqual([]);
  });

  it('answers "400" without the payment kind', async () => {
    expect((await server.post('post/set/set-desc-and-con', { desc: '' }, { user })).status).toBe('400');
  });
});

describe('history', () => {
  it('filters the demo customer’s orders by step', async () => {
    // The seeded customer is used because a new one has no orders to filter.
    const all = (await server.get('get/factor?type=all', { user: DEMO.customerId })).data as OrderRecord[];
    expect(all.length).toBeGreaterThanOrEqual(3);
    const counts: Record<string, number> = {};
    for (const type of ['1', '2', '8', '9']) {
      const list = (await server.get(`get/factor?type=${type}`, { user: DEMO.customerId })).data as OrderRecord[];
      counts[type] = list.length;
      for (const order of list) {
        if (type === '9') expect(order.factor_cancel).toBe('1');
        if (type === '8') expect(order.delivered_moshtari).toBe('1');
        if (type === '1') expect([order.taeed_nashode, order.taeed_shode]).toEqual(['1', '0']);
      }
    }
    // The loop above passes on an empty list, so these two lines make sure the cancelled and
    // delivered filters really returned orders.
    expect(counts['9']).toBeGreaterThan(0);
    expect(counts['8']).toBeGreaterThan(0);
  });

  it('carries every field of the order record', async () => {
    const [order] = (await server.get('get/factor?type=all', { user: DEMO.customerId })).data as OrderRecord[];
    for (const field of ['uniqe_id', 'NumberFactor', 'dateFactor', 'curPadakht', 'n_pardakht', 'vaziat_string']) {
      expect(order).toHaveProperty(field);
    }
    // isTasvie is a number, unlike the step flags, which are the strings '0' and '1'.
    expect(typeof order.isTasvie).toBe('number');
    const steps = ['taeed_nashode', 'taeed_shode', 'accepting', 'accepted', 'delivery_workshop', 'done_work', 'deliverer_moshtari', 'delivered_moshtari', 'factor_cancel'] as const;
    for (const step of steps) expect(['0', '1']).toContain(order[step]);
  });

  it('shows nobody else’s orders or lines', async () => {
    const [theirs] = (await server.get('get/factor?type=all', { user: DEMO.customerId })).data as OrderRecord[];
    expect(await history()).toEqual([]);
    // Another customer's order answers 404, the same as a malformed id in the next test, so the
    // reply does not reveal that the order exists.
    expect((await server.get(`get/sub/factor?id=${theirs.uniqe_id}`, { user })).status).toBe('404');
  });

  // An unknown filter value is 422 and a missing one 400, the same split as for body fields.
  it.each([['get/factor?type=x', '422'], ['get/factor', '400'], ['get/sub/factor?id=abc', '404']])('refuses %s', async (path, status) => {
    expect((await server.get(path, { user })).status).toBe(status);
  });

  it('answers the wallet balance', async () => {
    expect((await server.get('get/wallet', { user: DEMO.customerId })).data).toEqual({ mande: '250000' });
    expect((await server.get('get/wallet', { user })).data).toEqual({ mande: '0' });
  });
});
