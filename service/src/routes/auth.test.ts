/*
 * Walks the sign-in and registration flow over a fresh server for each test: a number asks for a
 * code, the code is verified, and a new number registers with it. The tests pin down when a code
 * is spent, when it merely fails and when it expires or locks, and which answers are errors as
 * opposed to successes with null data. A movable clock replaces waiting, and direct database reads
 * confirm what the answers cannot show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CODE_LIFETIME_MS } from '../domain/sms';
import { DEMO, lastCode, signUp, testServer, type TestServer } from '../testing';

/**
 * Unregistered on a new server, so tests can use it for a first registration.
 */
const NEW_MOBILE = '09350000000';

let server: TestServer;
beforeEach(() => {
  server = testServer();
});
afterEach(() => server.close());

/**
 * Requests a code and returns it in clear. The status check inside means that a test hitting the
 * sending limit fails here and not at a later step.
 */
async function sendCode(mobile: string): Promise<string> {
  const reply = await server.post('post/find/user', { mobile });
  expect(reply.status).toBe('200');
  return lastCode(server, mobile);
}

/**
 * Gives a well-formed code that is certain to differ: '11111' becomes '22222', and any other code
 * becomes '11111'.
 */
function wrongCodeFor(code: string): string {
  return code === '11111' ? '22222' : '11111';
}

describe('post/find/user', () => {
  it('answers data null for an unknown number and non-null for a registered one', async () => {
    const unknown = await server.post('post/find/user', { mobile: NEW_MOBILE });
    const known = await server.post('post/find/user', { mobile: DEMO.mobile });
    // Both cases are successes; only data tells the client whether to sign in or to register.
    expect(unknown).toMatchObject({ status: '200', data: null });
    expect(known.status).toBe('200');
    expect(known.data).not.toBeNull();
  });

  it('sends a fresh five-digit code each time', async () => {
    const codes = new Set<string>();
    for (let i = 0; i < 3; i++) codes.add(await sendCode(NEW_MOBILE));
    for (const code of codes) expect(code).toMatch(/^[0-9]{5}$/);
  });

  it('sends at most five codes per number per hour', async () => {
    // These five sends use up the allowance, and sendCode asserts that each of them is still
    // accepted.
    for (let i = 0; i < 5; i++) await sendCode(NEW_MOBILE);
    const sixth = await server.post('post/find/user', { mobile: NEW_MOBILE });
    expect(sixth.status).not.toBe('200');
    expect(sixth.message).toMatch(/[\u0600-\u06FF]/);
    // Another number is not affected, and the limit lifts after an hour.
    expect((await server.post('post/find/user', { mobile: '09350000001' })).status).toBe('200');
    // One millisecond past the hour, so the result does not depend on how the exact boundary is
    // treated.
    server.clock.advance(60 * 60 * 1000 + 1);
    expect((await server.post('post/find/user', { mobile: NEW_MOBILE })).status).toBe('200');
  });

  it('refuses a malformed number without sending anything', async () => {
    const reply = await server.post('post/find/user', { mobile: '0912' });
    expect(reply.status).not.toBe('200');
    // Read from the table because the refusal alone would not show whether a code had been created
    // first.
    const sent = server.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM sms_codes').get() as { n: number };
    expect(sent.n).toBe(0);
  });
});

describe('post/verify/user', () => {
  it('answers the identifier as text for the right code, once', async () => {
    const code = await sendCode(DEMO.mobile);
    const reply = await server.post('post/verify/user', { mobile: DEMO.mobile, veryfi: code });
    expect(reply).toMatchObject({ status: '200', data: String(DEMO.customerId) });
    // The first verification spent the code, so repeating the identical request must fail.
    const again = await server.post('post/verify/user', { mobile: DEMO.mobile, veryfi: code });
    expect(again.status).not.toBe('200');
  });

  it('answers a success with data null for a wrong code, and the right code still works', async () => {
    const code = await sendCode(DEMO.mobile);
    const wrong = await server.post('post/verify/user', { mobile: DEMO.mobile, veryfi: wrongCodeFor(code) });
    // A wrong code is not an error status here; the client has to recognise it by the null data.
    expect(wrong).toMatchObject({ status: '200', data: null });
    const right = await server.post('post/verify/user', { mobile: DEMO.mobile, veryfi: code });
    expect(right.data).toBe(String(DEMO.customerId));
  });

  it('answers an error status with a message once the code is two minutes old', async () => {
    const code = await sendCode(DEMO.mobile);
    server.clock.advance(CODE_LIFETIME_MS + 1);
    const reply = await server.post('post/verify/user', { mobile: DEMO.mobile, veryfi: code });
    expect(reply.status).not.toBe('200');
    // Also distinct from 400, so that expiry is not reported as a plain bad request.
    expect(reply.status).not.toBe('400');
    expect(reply.message).toMatch(/منقضی/);
  });

  it('accepts only the latest code', async () => {
    const first = await sendCode(DEMO.mobile);
    const second = await sendCode(DEMO.mobile);
    // Two codes can happen to be equal, and then the first one would rightly be accepted, so the
    // check is skipped.
    if (first !== second) {
      const old = await server.post('post/verify/user', { mobile: DEMO.mobile, veryfi: first });
      expect(old.data).toBeNull();
    }
    expect((await server.post('post/verify/user', { mobile: DEMO.mobile, veryfi: second })).data).toBe('1');
  });

  it('locks the code after five wrong attempts', async () => {
    const code = await sendCode(DEMO.mobile);
    // All five wrong attempts still get the ordinary wrong-code answer. The lock shows on the next
    // request, which fails although its code is right.
    for (let i = 0; i < 5; i++) {
      const reply = await server.post('post/verify/user', { mobile: DEMO.mobile, veryfi: wrongCodeFor(code) });
      expect(reply).toMatchObject({ status: '200', data: null });
    }
    const locked = await server.post('post/verify/user', { mobile: DEMO.mobile, veryfi: code });
    expect(locked.status).not.toBe('200');
  });

  it('refuses an unregistered number with an error status', async () => {
    // Codes are sent to unregistered numbers as well, so this code is correct and the refusal
    // comes from the missing account.
    const code = await sendCode(NEW_MOBILE);
    const reply = await server.post('post/verify/user', { mobile: NEW_MOBILE, veryfi: code });
    expect(reply.status).not.toBe('200');
  });
});

describe('post/verify/code', () => {
  it('answers "success" for the right code without spending it', async () => {
    const code = await sendCode(NEW_MOBILE);
    const first = await server.post('post/verify/code', { mobile: NEW_MOBILE, veryfi: code });
    // The repeat proves that checking leaves the code usable, which registration with the same
    // code depends on.
    const second = await server.post('post/verify/code', { mobile: NEW_MOBILE, veryfi: code });
    expect(first.message).toBe('success');
    expect(second.message).toBe('success');
  });

  // Each case builds its input from the code actually sent, though only the wrong one needs it, to
  // be sure of differing.
  it.each([['wrong', (c: string) => wrongCodeFor(c)], ['short', () => '123'], ['empty', () => '']])(
    'answers another text for a %s code',
    async (_name, make) => {
      const code = await sendCode(NEW_MOBILE);
      const reply = await server.post('post/verify/code', { mobile: NEW_MOBILE, veryfi: make(code) });
      expect(reply.message).not.toBe('success');
    },
  );
});

describe('post/register', () => {
  it('registers with the right code and answers the new identifier', async () => {
    // The name contains markup on purpose: it must come back unchanged, because escaping belongs
    // to building HTML and not to storing or to JSON answers.
    const code = await sendCode(NEW_MOBILE);
    const reply = await server.post('post/register', {
      mobile: NEW_MOBILE,
      name: 'مریم <b>کریمی</b>',
      veryfi: code,
      identification: '3',
    });
    expect(reply.status).toBe('200');
    expect(reply.data).toMatch(/^[0-9]+$/);
    // Uses the new identifier as the signed-in user, which shows that the account exists and holds
    // the submitted values.
    const info = await server.get('get/info/user', { user: String(reply.data) });
    expect(info.data).toEqual({ fullName: 'مریم <b>کریمی</b>', mobile: NEW_MOBILE });
    // The code is spent, and the number is now registered.
    expect((await server.post('post/find/user', { mobile: NEW_MOBILE })).data).not.toBeNull();
  });

  // Each change is laid over a valid body. 'WRONG' stands for a wrong code that can only be worked
  // out once the real one is known, and undefined removes the key, so an absent field and an empty
  // one are both covered.
  it.each([
    ['a wrong code', { veryfi: 'WRONG' }, 'کد تایید اشتباه می باشد'],
    ['no mobile number', { mobile: '' }, 'شماره موبایل خود را وارد کنید'],
    ['no mobile key', { mobile: undefined }, 'شماره موبایل خود را وارد کنید'],
    ['a number that was sent no code', { mobile: '09350000009' }, 'کاربری با این مشخصات وجود ندارد'],
  ])('refuses %s with its fixed text', async (_name, change, message) => {
    // The code goes to NEW_MOBILE even in the last case, which then registers a different number
    // that has no code of its own.
    const code = await sendCode(NEW_MOBILE);
    const body: Record<string, string> = { mobile: NEW_MOBILE, name: 'رضا', veryfi: code, identification: '1' };
    for (const [key, value] of Object.entries(change)) {
      if (value === undefined) delete body[key];
      else body[key] = value === 'WRONG' ? wrongCodeFor(code) : value;
    }
    const reply = await server.post('post/register', body);
    expect(reply.status).not.toBe('200');
    expect(reply.message).toBe(message);
  });

  it('answers "کاربری با این مشخصات وجود ندارد" for an expired code', async () => {
    const code = await sendCode(NEW_MOBILE);
    server.clock.advance(CODE_LIFETIME_MS + 1);
    const reply = await server.post('post/register', { mobile: NEW_MOBILE, name: 'رضا', veryfi: code, identification: '1' });
    // The same text as for a number that was never sent a code, so the client cannot tell the two
    // apart.
    expect(reply.message).toBe('کاربری با این مشخصات وجود ندارد');
  });

  // Faults in the other fields must not cost the customer the code; the second request succeeds
  // with the same one to prove it.
  it.each([
    ['an empty name', { name: '   ' }],
    ['an unknown introduction', { identification: '99' }],
    ['the prompt entry', { identification: '0' }],
  ])('refuses %s and keeps the code usable', async (_name, change) => {
    const code = await sendCode(NEW_MOBILE);
    const refused = await server.post('post/register', {
      mobile: NEW_MOBILE,
      name: 'رضا',
      veryfi: code,
      identification: '1',
      ...change,
    });
    expect(refused.status).not.toBe('200');
    const accepted = await server.post('post/register', { mobile: NEW_MOBILE, name: 'رضا', veryfi: code, identification: '1' });
    expect(accepted.status).toBe('200');
  });

  it('does not register a number twice', async () => {
    await signUp(server, NEW_MOBILE);
    // A new, valid code is requested after sign-up, so the refusal can only be due to the number
    // being registered already.
    const code = await sendCode(NEW_MOBILE);
    const reply = await server.post('post/register', { mobile: NEW_MOBILE, name: 'رضا', veryfi: code, identification: '1' });
    expect(reply.status).not.toBe('200');
  });
});

describe('get/identification', () => {
  it('lists at least four options with text identifiers other than 0', async () => {
    const reply = await server.get('get/identification');
    const options = reply.data as { id_introduction: string; title: string }[];
    expect(options.length).toBeGreaterThanOrEqual(4);
    for (const option of options) {
      // The pattern excludes '0', which registration refuses as the prompt entry, and leading
      // zeros.
      expect(option.id_introduction).toMatch(/^[1-9][0-9]*$/);
      expect(option.title).toMatch(/[\u0600-\u06FF]/);
    }
  });
});

describe('dev outbox', () => {
  it('keeps no codes and prints none outside dev mode', async () => {
    const printed: string[] = [];
    // A callback is supplied although dev mode is off, so an empty list shows that the mode
    // suppresses it and not a missing receiver.
    const strict = testServer({ dev: false, onSmsCode: (_m, code) => printed.push(code) });
    try {
      expect((await strict.post('post/find/user', { mobile: NEW_MOBILE })).status).toBe('200');
      // The request above did succeed, so the empty outbox means that the code was left out and
      // not that nothing was sent.
      const outbox = strict.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM sms_outbox').get() as { n: number };
      expect(outbox.n).toBe(0);
      expect(printed).toEqual([]);
      expect((await strict.app.inject({ method: 'GET', url: '/dev/sms?mobile=09350000000' })).statusCode).toBe(404);
    } finally {
      // This extra server is unknown to afterEach, which closes only the shared one, so it is
      // closed here even when an assertion fails.
      await strict.close();
    }
  });

  it('stores codes only as hashes', async () => {
    const code = await sendCode(NEW_MOBILE);
    const rows = server.app.sandbox.db.prepare('SELECT code_hash FROM sms_codes').all() as { code_hash: string }[];
    // One send on a fresh server leaves exactly one row, so rows[0] belongs to the code above.
    expect(rows.length).toBe(1);
    expect(rows[0].code_hash).not.toContain(code);
  });
});
