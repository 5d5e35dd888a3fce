/*
 * Drives the payment, wallet top-up and rules pages as a browser would, through inject and without
 * a network. A payment test first brings the basket to the confirmed stage through the API, opens
 * the page with GET, takes the token out of its form and posts that token to pay or cancel. The
 * outcome is then read back through the API as orders and wallet balance, not just from the
 * redirect. A fresh server before each test puts the seeded customer back to 250,000 toman and
 * three orders, on which the expected figures rest.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { OrderRecord } from '../../../src/utils/orderRecords';
import { DEMO, fillBasket, testServer, type TestServer } from '../testing';

const RETURN = 'http://127.0.0.1:5173/return';
const user = DEMO.customerId; // wallet 250,000 toman, two addresses

let server: TestServer;
beforeEach(() => {
  server = testServer({ returnUrl: RETURN });
});
afterEach(() => server.close());

/**
 * Takes the basket through the checkout steps in order: lines, address, delivery type, dates, and
 * last the confirmation with online set to true. The payment page answers 409 without that
 * confirmation, so tests that need an amount call this first.
 */
async function readyOnline(): Promise<void> {
  await fillBasket(server, user, [[1, 2], [6, 1]]); // invoice total 369,000
  const [home] = (await server.get('get/all/address', { user })).data as { id_address: string }[];
  await server.post('post/set/factor/address', { received: home.id_address, equlAddress: 'true', delivery: '0' }, { user });
  await server.post('post/set/type-send', { type: '1' }, { user });
  await server.post('post/set/date-time', { date_send: '1405/09/28', time_send: '4', date_del: '1405/09/28', time_del: '5' }, { user });
  const reply = await server.post('post/set/set-desc-and-con', { desc: '', online: 'true' }, { user });
  // Checked here so that a broken checkout step fails at its source and not later as a puzzling
  // page error.
  expect(reply.message).toBe('به صفحه پرداخت منتقل شود');
}

async function open(url: string) {
  return server.app.inject({ method: 'GET', url });
}

/**
 * Reads the value of the form's token field. It throws when there is none, so a refusal page
 * cannot pass for a payment page.
 */
function tokenOf(body: string): string {
  const match = /name="token" value="([^"]+)"/.exec(body);
  if (!match) throw new Error('no token on the page');
  return match[1];
}

/**
 * Posts just the token, form-encoded like a browser's own submit. The amount and the customer are
 * not sent again, so the server has to know them from the token.
 */
async function submit(action: string, token: string) {
  return server.app.inject({
    method: 'POST',
    url: action,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `token=${encodeURIComponent(token)}`,
  });
}

/**
 * The tests read the newest order at index 0; the seed alone gives three.
 */
async function orders(): Promise<OrderRecord[]> {
  return (await server.get('get/factor?type=all', { user })).data as OrderRecord[];
}

async function wallet(): Promise<string> {
  return ((await server.get('get/wallet', { user })).data as { mande: string }).mande;
}

describe('online payment page', () => {
  it('shows the amount, right to left, self-contained, with pay and cancel forms', async () => {
    await readyOnline();
    const res = await open(`/api/pardakht/online?user=${user}&wallet=false`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['content-security-policy']).toMatch(/default-src 'none'/);
    expect(res.body).toMatch(/<html lang="fa" dir="rtl">/);
    expect(res.body).toContain('369,000 تومان');
    // No stylesheet link, script, remote image or CSS import may appear: the page has to work
    // under its default-src 'none' policy.
    expect(res.body).not.toMatch(/<link|<script|src="http|@import|url\(/);
    expect(res.body).toMatch(/<form method="post" action="\/api\/pardakht\/online\/pay">/);
    expect(res.body).toMatch(/<form method="post" action="\/api\/pardakht\/online\/cancel">/);
  });

  it('shows the amount less the wallet when asked', async () => {
    await readyOnline();
    const res = await open(`/api/pardakht/online?user=${user}&wallet=true`);
    expect(res.body).toContain('250,000 تومان');
    // 369,000 less the wallet's 250,000 leaves 119,000 to pay online.
    expect(res.body).toContain('119,000 تومان');
  });

  it('changes nothing when only opened', async () => {
    await readyOnline();
    await open(`/api/pardakht/online?user=${user}&wallet=true`);
    // Opening is a plain GET that a browser may repeat, so neither an order nor a wallet debit may
    // come of it.
    expect(await orders()).toHaveLength(3);
    expect(await wallet()).toBe('250000');
  });

  it('pay places the order with the wallet and returns with status 1, once', async () => {
    await readyOnline();
    const page = await open(`/api/pardakht/online?user=${user}&wallet=true`);
    const token = tokenOf(page.body);
    const res = await submit('/api/pardakht/online/pay', token);
    // 303 makes the browser follow with a GET, so reloading the return page does not post the form
    // again.
    expect(res.statusCode).toBe(303);
    expect(res.headers.location).toBe(`${RETURN}?status=1`);
    const [order] = await orders();
    // The order carries the full 369,000 as paid, although 250,000 of it came out of the wallet.
    expect(order).toMatchObject({ curPadakht: '369000', isTasvie: 1 });
    expect(await wallet()).toBe('0');
    // Placing the order also empties the basket.
    expect((await server.get('get/temp', { user })).data).toEqual([]);
    // A second post of the same form does not pay again.
    const again = await submit('/api/pardakht/online/pay', token);
    // The repeat gets the same success redirect rather than an error, while the count stays at the
    // three seeded orders plus one.
    expect(again.headers.location).toBe(`${RETURN}?status=1`);
    expect(await orders()).toHaveLength(4);
  });

  it('pay without the wallet leaves the balance', async () => {
    await readyOnline();
    const token = tokenOf((await open(`/api/pardakht/online?user=${user}&wallet=false`)).body);
    await submit('/api/pardakht/online/pay', token);
    expect(await wallet()).toBe('250000');
    expect((await orders())[0].n_pardakht).toBe('پرداخت آنلاین');
  });

  it('cancel returns with status -1 and places nothing', async () => {
    await readyOnline();
    const token = tokenOf((await open(`/api/pardakht/online?user=${user}&wallet=true`)).body);
    const res = await submit('/api/pardakht/online/cancel', token);
    expect(res.statusCode).toBe(303);
    expect(res.headers.location).toBe(`${RETURN}?status=-1`);
    expect(await orders()).toHaveLength(3);
    expect(await wallet()).toBe('250000');
    // The cancelled form cannot pay afterwards.
    const late = await submit('/api/pardakht/online/pay', token);
    // A cancelled token is refused as gone (410), unlike a paid one, which repeats its redirect.
    expect(late.statusCode).toBe(410);
    expect(await orders()).toHaveLength(3);
  });

  it('refuses to pay when the basket changed after the page was shown', async () => {
    await readyOnline();
    const token = tokenOf((await open(`/api/pardakht/online?user=${user}&wallet=false`)).body);
    // The token was issued for a 369,000 invoice. Changing the basket afterwards must give a
    // conflict, or the customer would pay an amount other than the one shown.
    await fillBasket(server, user, [[6, 3]]);
    const res = await submit('/api/pardakht/online/pay', token);
    expect(res.statusCode).toBe(409);
    expect(await orders()).toHaveLength(3);
  });

  // The last case gets its 409 because readyOnline is not called here: the customer exists, but
  // nothing has been confirmed.
  it.each([
    ['an unknown customer', '/api/pardakht/online?user=999&wallet=false', 404],
    ['a malformed wallet flag', `/api/pardakht/online?user=${user}&wallet=maybe`, 400],
    ['no order confirmed for online payment', `/api/pardakht/online?user=${user}&wallet=false`, 409],
  ])('explains %s on a page with the way back', async (_name, url, code) => {
    const res = await open(url);
    expect(res.statusCode).toBe(code);
    expect(res.body).toContain(`href="${RETURN}?status=-1"`);
    // Without a token there is no form to submit; the link back is the only way on.
    expect(res.body).not.toContain('name="token"');
  });

  it('refuses a made-up token', async () => {
    expect((await submit('/api/pardakht/online/pay', 'x'.repeat(32))).statusCode).toBe(410);
  });
});

describe('wallet top-up page', () => {
  it('shows the amount and credits the wallet on pay', async () => {
    const page = await open(`/app/charge/wallet?cur=150000&user=${user}`);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('150,000 تومان');
    const res = await submit('/app/charge/wallet/pay', tokenOf(page.body));
    expect(res.statusCode).toBe(303);
    expect(res.headers.location).toBe(`${RETURN}?status_wallet=1`);
    // 250,000 in the seed plus 150,000 charged.
    expect(await wallet()).toBe('400000');
  });

  it('cancel returns with status_wallet -1 and credits nothing', async () => {
    const page = await open(`/app/charge/wallet?cur=150000&user=${user}`);
    const res = await submit('/app/charge/wallet/cancel', tokenOf(page.body));
    expect(res.headers.location).toBe(`${RETURN}?status_wallet=-1`);
    expect(await wallet()).toBe('250000');
  });

  it('credits once for a form posted twice', async () => {
    const token = tokenOf((await open(`/app/charge/wallet?cur=1000&user=${user}`)).body);
    await submit('/app/charge/wallet/pay', token);
    await submit('/app/charge/wallet/pay', token);
    // 250,000 + 1,000 once; a second credit would give 252,000.
    expect(await wallet()).toBe('251000');
  });

  it.each([
    ['no amount', `/app/charge/wallet?user=${user}`],
    ['zero', `/app/charge/wallet?cur=0&user=${user}`],
    ['a negative amount', `/app/charge/wallet?cur=-5&user=${user}`],
    ['an amount with separators', `/app/charge/wallet?cur=1,000&user=${user}`],
    ['an unknown customer', '/app/charge/wallet?cur=1000&user=999'],
  ])('refuses %s', async (_name, url) => {
    const res = await open(url);
    // Any error code will do; what matters is the refusal and a link back that reports
    // status_wallet=-1.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.body).toContain(`href="${RETURN}?status_wallet=-1"`);
  });

  it('credits in rial when the unit is rial', async () => {
    // The unit is fixed when a server is built, so this test needs its own, closed in finally
    // because afterEach closes only the shared one.
    const rial = testServer({ unit: 'rial' });
    try {
      const token = tokenOf((await rial.app.inject({ method: 'GET', url: `/app/charge/wallet?cur=500000&user=${user}` })).body);
      await rial.app.inject({
        method: 'POST',
        url: '/app/charge/wallet/pay',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `token=${token}`,
      });
      // The seeded 250,000 toman are 2,500,000 rial; adding 500,000 rial gives 3,000,000. Treating
      // cur as toman would credit ten times too much.
      expect(((await rial.get('get/wallet', { user })).data as { mande: string }).mande).toBe('3000000');
    } finally {
      await rial.close();
    }
  });
});

describe('escaping', () => {
  it('keeps a hostile return URL inside its attribute', async () => {
    // This return URL already has a query, so the status is joined with an ampersand, written
    // &amp; inside the attribute. An unknown customer is enough to get a page that holds the link.
    const hostile = testServer({ returnUrl: 'http://127.0.0.1:5173/return?x="><script>alert(1)</script>' });
    try {
      const res = await hostile.app.inject({ method: 'GET', url: '/api/pardakht/online?user=999&wallet=false' });
      expect(res.body).not.toContain('<script>');
      expect(res.body).toContain('&amp;status=-1"');
    } finally {
      await hostile.close();
    }
  });
});

describe('rules page', () => {
  it('is a Persian page, right to left', async () => {
    const res = await open('/rules');
    expect(res.statusCode).toBe(200);
    expect(res.body).toMatch(/dir="rtl"/);
    expect(res.body).toContain('قوانین و مقررات');
  });
});
