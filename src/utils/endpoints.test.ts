/*
 * Runs the endpoint wrappers against a scripted service and checks both sides of a call: the
 * request that leaves and the value handed back. A table of rows feeds two shared tests, one for a
 * success envelope and one for an error status; the groups after it cover offline calls, empty
 * against failed reads, odd search texts and coordinate formatting. Tests script replies by path,
 * call the wrapper, then read the recorded requests and the recorded alerts. Customer number,
 * alert list and the static stores of GetCompany and GetGroupKhadamat outlive a single test, so
 * they are set afresh before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type ScriptedReply } from '../test/scriptedServer';
import { scriptedService } from '../test/scriptedService';
import { Navigator } from '../app/navigator';
import { startupState } from '../app/startupState';
import * as alertsModule from '../ui/alerts';
import type { AlertOptions } from '../ui/alerts';
import { closeTokenBox } from '../store/tokenStore';
import { Auth, IDENTITI_PROMPT } from './auth';
import { GetCompany } from './getCompany';
import { GetGroupKhadamat } from './getGroupKhadamat';
import { GetKhadamat } from './getKhadamat';
import { Address, coordinateText } from './address_cart';
import { TypeErsal } from './type_ersal';
import { GetsApi } from './get_apis';
import { PostApis } from './post_apis';
import { setRequestTimeLimit } from './network';
import * as snackbar from '../ui/snackbar';
import { stubScreens } from '../test/stubScreens';

// Every alert goes through the real kit; the list tells which were asked for.
const alerts: AlertOptions[] = [];
/**
 * Taken at load time, before the spy replaces the export. Reading `alertsModule.showAlert` inside
 * the mock instead would find the mock itself and recurse without end.
 */
const realShowAlert = alertsModule.showAlert;
beforeEach(() => {
  vi.spyOn(alertsModule, 'showAlert').mockImplementation((options) => {
    // Recorded before the real function runs, so the request for an alert is on the list even if
    // showing it throws.
    alerts.push(options);
    return realShowAlert(options);
  });
});
// Snackbars are not what these tests are about; those that say one was shown read the spy.
beforeEach(() => void vi.spyOn(snackbar, 'showSnackbar').mockReturnValue(undefined));
stubScreens({ ResponseError: { Component: () => null } });
// The token store is not used by the wrappers below (Auth's store operations are tested in auth.test.ts):
// closed, it would throw if it were.
beforeEach(() => closeTokenBox());

/**
 * Replies are scripted by path without the query. Where a path is given two replies, the tests
 * below count on the first call getting the first and the next call the second.
 */
const svc = scriptedService();

/**
 * Narrowed to the API paths so that other traffic to the scripted server cannot disturb the
 * one-request check. The offline tests read `svc.server.requests` unfiltered, which is stricter:
 * nothing may leave at all.
 */
const apiRequests = () => svc.server.requests.filter((r) => r.url.startsWith('/api/'));
/**
 * Keeps the order in which alerts were asked for, and counts repeats, so comparing with a list
 * also catches a second loading dialog.
 */
const kinds = () => alerts.map((a) => a.kind);
/**
 * The entry `withPrompt` in auth.ts puts in front of the options. Its id is the number 0, while
 * the option scripted below carries its id as text.
 */
const PROMPT = { id_introduction: 0, title: IDENTITI_PROMPT };

beforeEach(() => {
  // The `user-id` header expected from signed-in calls comes from this number, as the text "42".
  startupState.customerId = 42;
  // Emptied in place: the spy and `kinds` hold on to this same array.
  alerts.length = 0;
  GetCompany.getCompanyList = {};
  GetGroupKhadamat.groupKhadamats = [];
});

/**
 * One wrapper call with everything expected of it. `call` is a function so that the request starts
 * inside the test, after the reply is scripted and the shared state is reset; a bare promise would
 * start while the module loads.
 */
interface Row {
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /** Path and query as the service receives them. */
  url: string;
  /**
   * The decoded form fields, compared as a whole, so an extra or missing field fails. Values are
   * strings because a form carries text: a count of 0 is expected as "0". Rows that leave it out
   * get no body check.
   */
  body?: Record<string, string>;
  /**
   * True expects the customer's number in `user-id`; false expects the header to be absent,
   * although a customer number is set in both cases.
   */
  auth: boolean;
  /**
   * Checked on success alone: true means exactly one loading alert and no other, false means no
   * alert of any kind.
   */
  loading: boolean;
  /** A success envelope and what the wrapper returns for it. */
  ok: [string, unknown];
  /** What the wrapper returns for an error status "500" with message "msg", and whether the error dialog shows. */
  err: [unknown, boolean];
}

/**
 * This fixture and those after it serve as both reply and expected result, so a parser that drops
 * a field or turns "1000" into a number breaks the row that uses it.
 */
const service = [{ khadamat: '1', name: 'کت', image: 'a.png', Cur: '1000', takhfif: '0' }];
const group = { idGroupKhadamat: '12', typeMenu: 'کت', image: 'g.png' };
const type = { rIdTypeKhadamat: '3', nameType: 'مردانه' };
const line = { khadmat: '1', name: 'کت', name_group: 'مردانه', image: 'a.png', Tedad: '2', totalCur: '2000' };
/**
 * The order states are spread into `order` below, which mixes text fields with plain numbers such
 * as `NumberFactor`; both kinds have to come through unchanged.
 */
const steps = { taeed_nashode: '1', taeed_shode: '1', accepting: '0', accepted: '0', delivery_workshop: '0',
  done_work: '0', deliverer_moshtari: '0', delivered_moshtari: '0', factor_cancel: '0' };
const order = { uniqe_id: 'a1', NumberFactor: 7, dateFactor: '1403/01/05', curPadakht: '100', isTasvie: 0, vaziat_string: 'x', ...steps };
const orderLine = { nameKhadamat: 'کت', nameGroupKh: 'مردانه', Tedad: '2', curTotal: '2000' };
const slot = { id_time: '1', time_start: '08:00', time_end: '10:00' };
const delivery = { id_send: '2', nameType: 'ویژه', darsad_inc: '10', least_house_send: '24' };
/**
 * The key doubles as the test title, so a wrapper tried with several arguments needs a distinct
 * key for each; a repeated key would replace the earlier row.
 */
const rows: Record<string, Row> = {
  'Auth.numberExist': {
    // The data itself does not matter here, just that there is some: "sent" is neither null nor
    // undefined, so the number counts as registered.
    call: () => new Auth().numberExist('09120000000'), method: 'POST', url: '/api/post/find/user',
    body: { mobile: '09120000000' }, auth: false, loading: true, ok: [envelope('200', 'sent'), true], err: [null, true],
  },
  'Auth.verifyCode': {
    // A success hands back the data "42", not the message "m"; a refusal hands back its message.
    // The loading alert belongs to the first attempt, which carries a watch; the repeated check in
    // `askedAgain` passes none and so runs without it.
    call: () => new Auth().verifyCode('0912', '1234'), method: 'POST', url: '/api/post/verify/user',
    body: { mobile: '0912', veryfi: '1234' }, auth: false, loading: true, ok: [envelope('200', '42', 'm'), '42'], err: ['msg', true],
  },
  'Auth.verifyMobile': {
    // Unlike verifyCode, this asks for the message on success as well, so the result is "success"
    // and the data "d" is dropped.
    call: () => new Auth().verifyMobile('0912', '1234'), method: 'POST', url: '/api/post/verify/code',
    body: { mobile: '0912', veryfi: '1234' }, auth: false, loading: true, ok: [envelope('200', 'd', 'success'), 'success'], err: ['msg', true],
  },
  'Auth.register': {
    // The introduction 3 is not a string, so `introductionText` turns it into "3" with
    // JSON.stringify; a string would go out as it is. No error dialog is requested, so the caller
    // has to show the returned message.
    call: () => new Auth().register('1234', 3, '0912', 'علی'), method: 'POST', url: '/api/post/register',
    body: { mobile: '0912', name: 'علی', veryfi: '1234', identification: '3' }, auth: false, loading: true,
    ok: [envelope('200', '55', 'm'), '55'], err: ['msg', false],
  },
  'Auth.getIdentiti': {
    call: () => new Auth().getIdentiti(), method: 'GET', url: '/api/get/identification', auth: false, loading: true,
    ok: [envelope('200', [{ id_introduction: '1', title: 'دوستان' }]), [PROMPT, { id_introduction: '1', title: 'دوستان' }]],
    err: [null, false],
  },
  'GetCompany.getCompany': {
    // True comes back even for the error reply, so the result says nothing about success. What the
    // load gave is in the static `getCompanyList` and `loaded`, which later tests read. The next
    // row behaves alike.
    call: () => new GetCompany().getCompany(), method: 'GET', url: '/api/get/company', auth: false, loading: false,
    ok: [envelope('200', { vahed_pool: 'ریال' }), true], err: [true, false],
  },
  'GetGroupKhadamat.getGroupKhadamat': {
    call: () => new GetGroupKhadamat().getGroupKhadamat(), method: 'GET', url: '/api/get/group-khadamat', auth: false,
    loading: false, ok: [envelope('200', [group]), true], err: [true, false],
  },
  'GetKhadamat.getGroupKhadamat': {
    call: () => new GetKhadamat().getGroupKhadamat(null, '12', 'all'), method: 'GET', url: '/api/get/khadamat/12?ty=all',
    auth: true, loading: true, ok: [envelope('200', service), service], err: [null, true],
  },
  'GetKhadamat.getGroupKhadamat without loading': {
    call: () => new GetKhadamat().getGroupKhadamat(null, '12', '3', { showLoading: false }), method: 'GET',
    url: '/api/get/khadamat/12?ty=3', auth: true, loading: false, ok: [envelope('200', []), []], err: [null, true],
  },
  'GetKhadamat.getGroupKhadamat with a search text': {
    // The option is spelled `serach` but the query parameter is `search`. The URL is compared as
    // raw text, which fixes the encoding too: a space has to be %20, not a plus sign.
    call: () => new GetKhadamat().getGroupKhadamat(null, '12', 'all', { serach: 'کت شلوار' }), method: 'GET',
    url: '/api/get/khadamat/12?ty=all&search=%DA%A9%D8%AA%20%D8%B4%D9%84%D9%88%D8%A7%D8%B1', auth: true, loading: true,
    ok: [envelope('200', []), []], err: [null, true],
  },
  'GetKhadamat.getTypesKhadamat': {
    call: () => new GetKhadamat().getTypesKhadamat('12'), method: 'GET', url: '/api/get/type/khadamat/12', auth: false,
    loading: false, ok: [envelope('200', [type]), [type]], err: [null, false],
  },
  'GetKhadamat.getTempFactor': {
    call: () => new GetKhadamat().getTempFactor(null), method: 'GET', url: '/api/get/temp', auth: true, loading: true,
    ok: [envelope('200', [line]), [line]], err: [null, true],
  },
  'GetKhadamat.getCartCount': {
    call: () => new GetKhadamat().getCartCount(), method: 'GET', url: '/api/get/count/cart', auth: true, loading: false,
    ok: [envelope('200', { count: '3' }), { count: '3' }], err: [null, true],
  },
  'GetKhadamat.sendCount with count 0': {
    // Zero must reach the service as "0" and not be skipped as a falsy value. Despite the `get/`
    // in its path, this is a POST.
    call: () => new GetKhadamat().sendCount('9', 0), method: 'POST', url: '/api/get/add/cart', body: { row: '9', tedad: '0' },
    auth: true, loading: false, ok: [envelope('200', 'ok'), true], err: [false, false],
  },
  'GetKhadamat.sendCount with a large count': {
    call: () => new GetKhadamat().sendCount('9', 12000), method: 'POST', url: '/api/get/add/cart',
    body: { row: '9', tedad: '12000' }, auth: true, loading: false, ok: [envelope('200', 'ok'), true], err: [false, false],
  },
  'Address.getAllAddress': {
    call: () => new Address().getAllAddress(), method: 'GET', url: '/api/get/all/address', auth: true, loading: true,
    ok: [envelope('200', [{ id_address: '5', address: 'x' }]), [{ id_address: '5', address: 'x' }]], err: [null, false],
  },
  'Address.setAddressInMap': {
    // The arguments run address, name, pelak, vahed, x, y, which is not the order of the body
    // fields. The whole number 35 goes out as "35.0", while 51.389 keeps its digits; `remember` is
    // sent although the caller passes nothing for it.
    call: () => new Address().setAddressInMap('خیابان آزادی', 'خانه', '12', '3', 35, 51.389), method: 'POST',
    url: '/api/post/set/address/map',
    body: { address: 'خیابان آزادی', pelak: '12', name: 'خانه', x: '35.0', y: '51.389', remember: 'true', vahed: '3' },
    auth: true, loading: true, ok: [envelope('200', 'd', 'آدرس با موفقیت ثبت شد'), 'آدرس با موفقیت ثبت شد'], err: ['msg', false],
  },
  'Address.getAddress': {
    call: () => new Address().getAddress(35.7, 51.4), method: 'POST', url: '/api/post/get/address', body: { x: '35.7', y: '51.4' },
    auth: true, loading: true, ok: [envelope('200', 'تهران', 'm'), 'تهران'], err: ['msg', false],
  },
  'Address.saveAddressFactor, same address': {
    // The delivery address is sent even when it equals the first one; the flag goes along as the
    // text "true".
    call: () => new Address().saveAddressFactor(true, '5', '5'), method: 'POST', url: '/api/post/set/factor/address',
    body: { received: '5', equlAddress: 'true', delivery: '5' }, auth: true, loading: true,
    ok: [envelope('200', 'd', 'با موفقیت ثبت شد'), 'با موفقیت ثبت شد'], err: ['msg', false],
  },
  'Address.saveAddressFactor, other delivery address': {
    call: () => new Address().saveAddressFactor(false, '5', '6'), method: 'POST', url: '/api/post/set/factor/address',
    body: { received: '5', equlAddress: 'false', delivery: '6' }, auth: true, loading: true,
    ok: [envelope('200', 'd', 'ok'), 'ok'], err: ['msg', false],
  },
  'Address.deleted': {
    call: () => new Address().deleted('5'), method: 'GET', url: '/api/get/delete/address/5', auth: true, loading: false,
    ok: [envelope('200', 'deleted'), true], err: [false, false],
  },
  'TypeErsal.getAllTypeErsal': {
    call: () => new TypeErsal().getAllTypeErsal(), method: 'GET', url: '/api/get/all/type-ersal', auth: true, loading: true,
    ok: [envelope('200', [delivery]), [delivery]], err: [null, false],
  },
  'TypeErsal.setTypeErsal': {
    call: () => new TypeErsal().setTypeErsal(2), method: 'POST', url: '/api/post/set/type-send', body: { type: '2' },
    auth: true, loading: true, ok: [envelope('200', 'd', 'success'), 'success'], err: ['msg', false],
  },
  'GetsApi.getDatailesFactor': {
    call: () => new GetsApi().getDatailesFactor(), method: 'GET', url: '/api/get/all/details/factor', auth: true, loading: true,
    ok: [envelope('200', { sumCur: '100' }), { sumCur: '100' }], err: [null, false],
  },
  'GetsApi.getFactor': {
    call: () => new GetsApi().getFactor('all'), method: 'GET', url: '/api/get/factor?type=all', auth: true, loading: true,
    ok: [envelope('200', [order]), [order]], err: [null, false],
  },
  'GetsApi.getSubFactor': {
    call: () => new GetsApi().getSubFactor('7'), method: 'GET', url: '/api/get/sub/factor?id=7', auth: true, loading: true,
    ok: [envelope('200', [orderLine]), [orderLine]], err: [null, false],
  },
  'GetsApi.getWallet': {
    call: () => new GetsApi().getWallet(), method: 'GET', url: '/api/get/wallet', auth: true, loading: true,
    ok: [envelope('200', { mande: '500' }), { mande: '500' }], err: [null, false],
  },
  'GetsApi.getTimes': {
    // The service wraps the slots in one more list than the caller wants: `[[slot]]` comes in and
    // `[slot]` goes out.
    call: () => new GetsApi().getTimes(), method: 'GET', url: '/api/get/all/times-work', auth: true, loading: true,
    ok: [envelope('200', [[slot]]), [slot]], err: [null, true],
  },
  'PostApis.setCodeTakhfif': {
    // No `cancel` field may appear here, not even as "false", because the body is compared whole.
    // The next row shows the field added, with an empty code still sent.
    call: () => new PostApis().setCodeTakhfif('OFF20'), method: 'POST', url: '/api/post/set/code-takhfif', body: { code: 'OFF20' },
    auth: true, loading: true, ok: [envelope('200', 'd', 'کد تخفیف با موفقیت اعمال شد'), 'کد تخفیف با موفقیت اعمال شد'], err: ['msg', false],
  },
  'PostApis.setCodeTakhfif with cancel': {
    call: () => new PostApis().setCodeTakhfif('', { cancel: true }), method: 'POST', url: '/api/post/set/code-takhfif',
    body: { code: '', cancel: 'true' }, auth: true, loading: true, ok: [envelope('200', 'd', 'ok'), 'ok'], err: ['msg', false],
  },
  'PostApis.setDescAndContinuesPayments': {
    call: () => new PostApis().setDescAndContinuesPayments('', { online: true }), method: 'POST',
    url: '/api/post/set/set-desc-and-con', body: { desc: '', online: 'true' }, auth: true, loading: true,
    ok: [envelope('200', 'd', 'به صفحه پرداخت منتقل شود'), 'به صفحه پرداخت منتقل شود'], err: ['msg', true],
  },
  'PostApis.setDescAndContinuesPayments cash': {
    call: () => new PostApis().setDescAndContinuesPayments('زود', { online: false }), method: 'POST',
    url: '/api/post/set/set-desc-and-con', body: { desc: 'زود', online: 'false' }, auth: true, loading: true,
    ok: [envelope('200', 'd', 'ok'), 'ok'], err: ['msg', true],
  },
  'PostApis.setDateTime': {
    // Each date is followed by its own time: first the pair for `send`, then the pair for `del`.
    // All four are strings, so swapped arguments would compile and be noticed just by this body
    // check.
    call: () => new PostApis().setDateTime('1403/01/05', '2', '1403/01/07', '3'), method: 'POST', url: '/api/post/set/date-time',
    body: { date_send: '1403/01/05', time_send: '2', date_del: '1403/01/07', time_del: '3' }, auth: true, loading: true,
    ok: [envelope('200', 'd', 'success'), 'success'], err: ['msg', false],
  },
};
const table = Object.entries(rows);

describe('endpoint wrappers', () => {
  it.each(table)('%s: request and success', async (_name, row) => {
    // Replies are keyed by path, so the query is cut off: "/api/get/khadamat/12?ty=all" is
    // scripted as "/api/get/khadamat/12". The host is a mere base that lets URL parse a relative
    // address.
    svc.server.on(new URL(row.url, 'http://h').pathname, { body: row.ok[0] });
    expect(await row.call()).toEqual(row.ok[1]);
    const [request, ...more] = apiRequests();
    // One call may make one request. For writes such as a registration or a code check, a silent
    // repeat after a good answer would show up here.
    expect(more).toEqual([]);
    expect(request.method).toBe(row.method);
    expect(request.url).toBe(row.url);
    expect(request.headers['user-id']).toBe(row.auth ? '42' : undefined);
    if (row.body) expect(Object.fromEntries(new URLSearchParams(request.body))).toEqual(row.body);
    expect(kinds()).toEqual(row.loading ? ['loading'] : []);
  });

  it.each(table)('%s: error reply', async (_name, row) => {
    // The failure sits inside the envelope, not in the HTTP status; replies with a failing HTTP
    // status are tried further down.
    svc.server.on(new URL(row.url, 'http://h').pathname, { body: envelope('500', null, 'msg') });
    expect(await row.call()).toEqual(row.err[0]);
    // Looks for an error among the alerts rather than comparing the whole list, since rows with
    // loading record that alert too.
    expect(kinds().includes('error')).toBe(row.err[1]);
  });
});

describe('endpoint edge cases', () => {
  // Null differs from "unknown" here: nothing left the device, so the caller can be sure that no
  // code is on its way.
  it('Auth.numberExist offline answers null (no code sent) without a request', async () => {
    svc.fake.connectivity.type = 'none';
    expect(await new Auth().numberExist('0912')).toBeNull();
    expect(svc.server.requests).toEqual([]);
  });

  it('Auth.numberExist is false only for a success without data', async () => {
    // Both forms of missing data, undefined and then null, must read as an unregistered number and
    // not as a failed request.
    svc.server.on('/api/post/find/user', { body: envelope('200', undefined, 'no data') });
    expect(await new Auth().numberExist('0912')).toBe(false);
    svc.server.on('/api/post/find/user', { body: envelope('200', null) });
    expect(await new Auth().numberExist('0912')).toBe(false);
  });

  // Left unescaped, "&" would start another parameter and "#" would cut off the rest, leaving a
  // search for "a". Exactly two decoded entries prove that neither happened.
  it('a search text with "&", "=" and "#" stays one query value', async () => {
    svc.server.on('/api/get/khadamat/12', { body: envelope('200', []) });
    await new GetKhadamat().getGroupKhadamat(null, '12', 'all', { serach: 'a&b=c#d ی' });
    const query = new URL(apiRequests()[0].url, 'http://h').searchParams;
    expect([...query.entries()]).toEqual([['ty', 'all'], ['search', 'a&b=c#d ی']]);
  });

  // The second load fails for the company and brings no data for the groups. Each store is then
  // overwritten with its empty default, so values from an earlier load do not linger.
  it('the process-wide stores take whatever the request gave, the default included', async () => {
    svc.server.on('/api/get/company', { body: envelope('200', { vahed_pool: 'تومان' }) }, { status: 500 });
    svc.server.on('/api/get/group-khadamat', { body: envelope('200', [group]) }, { body: envelope('200') });
    await new GetCompany().getCompany();
    await new GetGroupKhadamat().getGroupKhadamat();
    expect(GetCompany.getCompanyList).toEqual({ vahed_pool: 'تومان' });
    expect(GetGroupKhadamat.groupKhadamats).toEqual([group]);
    await new GetCompany().getCompany();
    await new GetGroupKhadamat().getGroupKhadamat();
    expect(GetCompany.getCompanyList).toEqual({});
    expect(GetGroupKhadamat.groupKhadamats).toEqual([]);
  });

  it.each([
    ['getGroupKhadamat with the calling screen', '/api/get/khadamat/12', (k: GetKhadamat, s: Screen) => k.getGroupKhadamat(s, '12', 'all')],
    ['getGroupKhadamat without a screen', '/api/get/khadamat/12', (k: GetKhadamat) => k.getGroupKhadamat(null, '12', 'all')],
    ['getTempFactor with the calling screen', '/api/get/temp', (k: GetKhadamat, s: Screen) => k.getTempFactor(s)],
    ['getTempFactor without a screen', '/api/get/temp', (k: GetKhadamat) => k.getTempFactor(null)],
  ])('%s: the error dialog button logs and closes the top route', async (_name, path, call) => {
    const screenHandle: Screen = { navigator: svc.nav, route: svc.nav.routes[0] };
    // Opened before the call so that it lies under the error dialog. A button handler that closed
    // one route too many would take this sheet with it.
    const sheet = svc.nav.open({ kind: 'sheet', render: () => null, name: 'below' });
    svc.server.on(path, { body: envelope('500', null, 'boom') });
    await call(new GetKhadamat(), screenHandle);
    expect(svc.nav.top?.name).toBe('alert:error');
    // Stands for pressing the button. If no error alert or handler exists, nothing happens here
    // and the log check after it fails.
    alerts.find((a) => a.kind === 'error')?.onConfirm?.();
    expect(svc.fake.log.lines).toContain('error Handeled');
    // The dialog is gone while the first route and the sheet remain, in that order, whether or not
    // a screen was passed in.
    expect(svc.nav.routes.map((r) => r.id)).toEqual([svc.nav.routes[0].id, sheet.id]);
  });
});

describe('reads that tell a failure from an empty answer', () => {
  // Each entry holds the name, the path to script, the call and the value for an empty answer.
  // That value is a list or an object depending on the wrapper; for the introduction options it is
  // the prompt alone, as `withPrompt` adds it even to an empty list.
  const reads: [string, string, () => Promise<unknown>, unknown][] = [
    ['GetKhadamat.getGroupKhadamat', '/api/get/khadamat/12', () => new GetKhadamat().getGroupKhadamat(null, '12', 'all'), []],
    ['GetKhadamat.getTypesKhadamat', '/api/get/type/khadamat/12', () => new GetKhadamat().getTypesKhadamat('12'), []],
    ['GetKhadamat.getTempFactor', '/api/get/temp', () => new GetKhadamat().getTempFactor(null), []],
    ['GetKhadamat.getCartCount', '/api/get/count/cart', () => new GetKhadamat().getCartCount(), {}],
    ['Address.getAllAddress', '/api/get/all/address', () => new Address().getAllAddress(), []],
    ['TypeErsal.getAllTypeErsal', '/api/get/all/type-ersal', () => new TypeErsal().getAllTypeErsal(), []],
    ['GetsApi.getDatailesFactor', '/api/get/all/details/factor', () => new GetsApi().getDatailesFactor(), {}],
    ['GetsApi.getFactor', '/api/get/factor', () => new GetsApi().getFactor('all'), []],
    ['GetsApi.getSubFactor', '/api/get/sub/factor', () => new GetsApi().getSubFactor('7'), []],
    ['GetsApi.getWallet', '/api/get/wallet', () => new GetsApi().getWallet(), {}],
    ['GetsApi.getTimes', '/api/get/all/times-work', () => new GetsApi().getTimes(), []],
    ['Auth.getIdentiti', '/api/get/identification', () => new Auth().getIdentiti(), [PROMPT]],
  ];

  it.each(reads)('%s: a success without data is an empty answer', async (_name, path, call, empty) => {
    svc.server.on(path, { body: envelope('200') });
    expect(await call()).toEqual(empty);
  });

  it.each(reads)('%s: failures and a reply of the wrong shape are null', async (_name, path, call) => {
    // Milliseconds. The last reply in the loop takes 250, well past this limit, so its valid
    // envelope arrives too late to count.
    setRequestTimeLimit(100);
    // In order: an error status in the envelope, an HTTP error, a body that is not JSON, text
    // where a list or object belongs, and a late reply. Callers see the same null for each and
    // cannot tell them apart.
    for (const reply of [
      { body: envelope('500', null, 'msg') },
      { status: 502 },
      { body: 'not json' },
      { body: envelope('200', 'text') },
      { body: envelope('200', []), delayMs: 250 },
    ]) {
      svc.server.on(path, reply);
      expect(await call()).toBeNull();
    }
    svc.fake.connectivity.type = 'none';
    expect(await call()).toBeNull();
  });

  // A field that is present but unusable voids the whole record. Returning an empty object instead
  // would look like a basket or wallet with nothing in it.
  it.each([
    ['a count', '/api/get/count/cart', () => new GetKhadamat().getCartCount(), { count: { n: 3 } }],
    ['a balance', '/api/get/wallet', () => new GetsApi().getWallet(), { mande: 'much' }],
  ])('an unreadable %s is no answer, not an empty basket or wallet', async (_name, path, call, data) => {
    svc.server.on(path, { body: envelope('200', data) });
    expect(await call()).toBeNull();
  });

  it('Address.deleted is true only when the service reported the deletion', async () => {
    // The status decides, not the data: "200" with null data is a deletion, "404" is not.
    svc.server.on('/api/get/delete/address/5', { body: envelope('200', null) }, { body: envelope('404', null, 'no') });
    expect(await new Address().deleted('5')).toBe(true);
    expect(await new Address().deleted('5')).toBe(false);
  });

  // `loaded` follows the latest load, so a failure after a success turns it back to false.
  it('the stores remember whether their load got an answer', async () => {
    svc.server.on('/api/get/company', { body: envelope('200', { vahed_pool: 'تومان' }) }, { status: 500 });
    await new GetCompany().getCompany();
    expect(GetCompany.loaded).toBe(true);
    await new GetCompany().getCompany();
    expect(GetCompany.loaded).toBe(false);
  });
});

// Separates the two falsy outcomes with toBe: false for a number without an account, null for a
// request that failed. A refusal inside the envelope shows the dialog, an HTTP error does not,
// though both give null.
describe('Auth.numberExist', () => {
  it.each([
    ['a registered number', { body: envelope('200', { mobile: '0912' }) }, true, false],
    ['a new number', { body: envelope('200', null) }, false, false],
    ['a refusal (too many codes)', { body: envelope('429', null, 'بیش از حد') }, null, true],
    ['an HTTP error', { status: 500 }, null, false],
  ] as [string, ScriptedReply, boolean | null, boolean][])('%s -> %j', async (_name, reply, answer, dialog) => {
    svc.server.on('/api/post/find/user', reply);
    expect(await new Auth().numberExist('09120000000')).toBe(answer);
    expect(kinds().includes('error')).toBe(dialog);
  });

  it('offline: null, and no request', async () => {
    svc.fake.connectivity.type = 'none';
    expect(await new Auth().numberExist('09120000000')).toBeNull();
    expect(svc.server.requests).toEqual([]);
  });
});

// Half of a surrogate pair makes encodeURIComponent throw a URIError, so the text has to be
// repaired before it is encoded. The valid letters before it must survive.
describe('lone surrogates', () => {
  it('a search text with a lone surrogate is sent with U+FFFD in its place', async () => {
    svc.server.on('/api/get/khadamat/12', { body: envelope('200', []) });
    expect(await new GetKhadamat().getGroupKhadamat(null, '12', 'all', { serach: 'کت\uD83D' })).toEqual([]);
    expect(new URL(apiRequests()[0].url, 'http://h').searchParams.get('search')).toBe('کت\uFFFD');
  });
});

/**
 * Hides the browser's global `Screen` type within this module. Types are resolved without regard
 * to order, so the tests above may use it.
 */
type Screen = { navigator: Navigator; route: Navigator['routes'][number] };

// The text needs a decimal point and no exponent, and must read back as the same number.
// JavaScript's own conversion breaks this at both ends: 1e-7 would print as "1e-7" and 1e21 as
// "1e+21", hence the rows around those limits.
describe('coordinateText', () => {
  it.each([
    [35, '35.0'],
    [35.6892, '35.6892'],
    [-51.5, '-51.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [51.38900000000001, '51.38900000000001'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.2345e21, '1234500000000000000000.0'],
    [1e21, '1000000000000000000000.0'],
  ])('%d -> %s', (n, text) => {
    expect(coordinateText(n)).toBe(text);
    // toBe compares with Object.is, which tells -0 from 0. The "-0.0" row therefore passes just
    // because the sign is kept; String(-0) would give "0" and lose it.
    expect(Number(text)).toBe(n);
  });
});
