// The catalogue, the basket and the history against a service whose replies come back in
// another order than the requests went out, as on a phone network.
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../test/scriptedServer';
import { scriptedService } from '../test/scriptedService';
import { settleRequests } from '../test/requests';
import { GetKhadamat } from '../utils/getKhadamat';
import { KhadamatController } from './KhadamatController';
import { OnTapElements } from './OnTapElements';
import { HistorySeffareshControll } from './panel/HistorySeffareshControll';
import { startupState } from '../app/startupState';
import type { CallingScreen } from '../app/screenContext';
import { runInAction } from 'mobx';
import * as snackbar from '../ui/snackbar';

// Snackbars are not what these tests are about; those that say one was shown read the spy.
beforeEach(() => void vi.spyOn(snackbar, 'showSnackbar').mockReturnValue(undefined));

const svc = scriptedService();

// Reads a test started without waiting (the badge after a write) must not reach the next test.
afterEach(settleRequests);

const ok = (data: unknown, delayMs = 0) => ({ body: envelope('200', data), delayMs });
/**
 * Count_Factor is left out, so a tile starts with nothing in the basket and five taps bring it to
 * '5'.
 */
const services = (...ids: string[]) => ids.map((khadamat) => ({ khadamat, name: `s${khadamat}`, image: '', Cur: '1000', takhfif: '0' }));
const shownIds = () => KhadamatController.listKhadamat.map((r) => r.khadamat);
const shownTypes = () => KhadamatController.typeKhadamats.map((t) => t.nameType);
/**
 * Decodes the form-encoded bodies into plain objects, so that row and tedad can be compared
 * directly, along with the number and order of the requests.
 */
const posted = (path: string) => svc.server.requestsTo(path).map((r) => Object.fromEntries(new URLSearchParams(r.body)));
const screen = null as CallingScreen | null;

/**
 * The controllers keep their state in static members, which outlast a test. The selected group is
 * reset too, because a group that counts as loaded is not requested again when tapped.
 */
function freshCatalogue(): void {
  startupState.customerId = 1;
  KhadamatController.selectedGroupId = '';
  KhadamatController.selectedType = 'all';
  // Clearing both arrays in one action lets observers see them empty together, never a new grid
  // beside old types.
  runInAction(() => {
    KhadamatController.listKhadamat.clear();
    KhadamatController.typeKhadamats.clear();
  });
  KhadamatController.numberInCart = '0';
  OnTapElements.reset();
}

/** Waits until `done` holds, or fails after `ms`. */
async function until(done: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    // The condition is tried before the clock, so one that comes true during the last pause still
    // passes.
    if (Date.now() > end) throw new Error('timed out waiting');
    // This pause needs the real setTimeout; on a faked clock it would not end by itself.
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('count writes', () => {
  it('quick taps on one tile keep one write in flight and end with the shown total on the service', async () => {
    freshCatalogue();
    // Each write answers at its own pace; unordered, the slow first would land last.
    svc.server.on('/api/get/add/cart', ok({ count: '1' }, 250), ok({ count: '5' }, 10), ok({ count: '5' }, 10));
    svc.server.on('/api/get/count/cart', ok({ count: '5' }));
    runInAction(() => KhadamatController.listKhadamat.replace(services('7', '8')));

    // The taps are not awaited one by one, so four of them fall into the 250 ms the first write
    // takes. They are merged into a single following write that carries the newest total: tedad 1,
    // then 5, with 2, 3 and 4 not sent.
    const taps = Array.from({ length: 5 }, () => KhadamatController.addToCart(0));
    // The tile counts up at once, before a reply has come; the service catches up later.
    expect(KhadamatController.listKhadamat[0].Count_Factor).toBe('5');
    await Promise.all(taps);
    // The badge read is started without being awaited by the taps, so its result has to be polled
    // for.
    await until(() => KhadamatController.numberInCart === '5');

    expect(posted('/api/get/add/cart')).toEqual([
      { row: '7', tedad: '1' },
      { row: '7', tedad: '5' },
    ]);
    // The badge is read once the writes are over, not while they run.
    const countAt = svc.server.requests.findIndex((r) => r.url.startsWith('/api/get/count/cart'));
    // Both positions come from the same request log, so comparing them compares the order of
    // arrival.
    const lastWriteAt = svc.server.requests.map((r) => r.url).lastIndexOf('/api/get/add/cart');
    expect(countAt).toBeGreaterThan(lastWriteAt);
  });

  it('writes of different services go out side by side, each ending with its own total', async () => {
    freshCatalogue();
    svc.server.on('/api/get/add/cart', ok({}, 100));
    svc.server.on('/api/get/count/cart', ok({ count: '3' }));
    runInAction(() => KhadamatController.listKhadamat.replace(services('7', '8')));
    // All three taps happen before the first reply at 100 ms. Service 8 is tapped twice and sends
    // its totals in order, 1 and then 2, while service 7 sends its own 1; a tap on one service
    // does not add to the other's total.
    const taps = [KhadamatController.addToCart(0), KhadamatController.addToCart(1), KhadamatController.addToCart(1)];
    await Promise.all(taps);
    expect(posted('/api/get/add/cart')).toEqual([
      { row: '7', tedad: '1' },
      { row: '8', tedad: '1' },
      { row: '8', tedad: '2' },
    ]);
  });

  it('a total the service did not take is followed by a silent read of the grid, so tiles show what it holds', async () => {
    freshCatalogue();
    // The first reply serves the group load, the second the silent read after the failed write.
    // Its count of 2 is neither the empty start nor the 1 shown by the tap, so a tile showing 2
    // can only have got it from that second read.
    svc.server.on('/api/get/khadamat/12', ok(services('7')), ok([{ ...services('7')[0], Count_Factor: '2' }]));
    svc.server.on('/api/get/type/khadamat/12', ok([]));
    svc.server.on('/api/get/add/cart', { status: 500, body: 'down' });
    svc.server.on('/api/get/count/cart', ok({ count: '2' }));
    await KhadamatController.ChangeKhadamat('12', screen);
    expect(shownIds()).toEqual(['7']);

    await KhadamatController.addToCart(0);
    expect(svc.server.requestsTo('/api/get/khadamat/12').map((r) => r.url)).toEqual([
      '/api/get/khadamat/12?ty=all',
      '/api/get/khadamat/12?ty=all',
    ]);
    expect(KhadamatController.listKhadamat[0].Count_Factor).toBe('2');
    await until(() => KhadamatController.numberInCart === '2');
  });

  it('a failed badge read keeps the last count the service gave, and the badge is read again a moment later', async () => {
    // The moment on a faked clock; the service and its socket stay real, reached in turns of the event loop.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // setImmediate is not among the faked functions, so each turn lets real socket events through
    // while the faked clock stands still. The limit of 1000 turns ends the loop when the condition
    // stays false.
    const turns = async (done: () => boolean) => {
      for (let turn = 0; turn < 1000 && !done(); turn += 1) await new Promise((r) => setImmediate(r));
    };
    freshCatalogue();
    svc.server.on('/api/get/count/cart', ok({ count: '120' }), { status: 500, body: '' }, ok({ count: '121' }));
    await KhadamatController.countProductInCart();
    expect(KhadamatController.numberInCart).toBe('120');
    await KhadamatController.countProductInCart();
    expect(KhadamatController.numberInCart).toBe('120');
    // The clock stops 1 ms short of the repeat. The condition that stays false then uses up all
    // the turns, so a request sent too early would have arrived and raised the count above 2. One
    // more millisecond completes the 1000 and brings the third read.
    await vi.advanceTimersByTimeAsync(999);
    await turns(() => false);
    expect(svc.server.requestsTo('/api/get/count/cart')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await turns(() => KhadamatController.numberInCart === '121');
    expect(KhadamatController.numberInCart).toBe('121');
    expect(svc.server.requestsTo('/api/get/count/cart')).toHaveLength(3);
  });

  it('of two badge reads on either side of a write, the older one answering last is not shown', async () => {
    freshCatalogue();
    svc.server.on('/api/get/count/cart', ok({ count: '1' }, 200), ok({ count: '2' }, 0));
    svc.server.on('/api/get/add/cart', ok({}));
    const older = KhadamatController.countProductInCart();
    // The older read must have reached the service before the write goes out; otherwise it would
    // not lie on the other side of it, and the two scripted replies could be swapped.
    await until(() => svc.server.requestsTo('/api/get/count/cart').length === 1);
    // Written by another screen: the read after it cannot share the read in flight.
    await new GetKhadamat().sendCount('7', 2);
    await KhadamatController.countProductInCart();
    expect(svc.server.requestsTo('/api/get/count/cart')).toHaveLength(2);
    // The slow reply with '1' must be in before the check, so that it has had its chance to
    // replace the newer '2'.
    await older;
    expect(KhadamatController.numberInCart).toBe('2');
  });
});

describe('only the newest read is shown', () => {
  // Group 11 answers after 250 ms and group 12 after 10 ms, so with both in flight 11 comes last.
  // The ids tell whose reply is on the grid: 111 and 112 belong to group 11, 121 to group 12;
  // types A and B are told apart the same way.
  function catalogue(): void {
    freshCatalogue();
    svc.server.on('/api/get/khadamat/11', ok(services('111', '112'), 250));
    svc.server.on('/api/get/khadamat/12', ok(services('121'), 10));
    svc.server.on('/api/get/type/khadamat/11', ok([{ rIdTypeKhadamat: '1', nameType: 'A' }], 250));
    svc.server.on('/api/get/type/khadamat/12', ok([{ rIdTypeKhadamat: '2', nameType: 'B' }], 10));
  }

  it('a slow group tapped before a quick one: grid and types bar show the group tapped last', async () => {
    catalogue();
    OnTapElements.ChangeIndexGroup(0);
    const first = KhadamatController.ChangeKhadamat('11', screen);
    await until(() => svc.server.requestsTo('/api/get/khadamat/11').length === 1);
    OnTapElements.ChangeIndexGroup(1);
    await KhadamatController.ChangeKhadamat('12', screen);
    await first;
    // 300 ms outlasts the 250 ms a types reply of group 11 would take, so a late one would show in
    // the checks below.
    await new Promise((r) => setTimeout(r, 300));
    expect(shownIds()).toEqual(['121']);
    // The scripted reply holds only B; the entry in front of it is added on this side.
    expect(shownTypes()).toEqual(['همه', 'B']);
    expect([KhadamatController.selectedGroupId, OnTapElements.indexGroup]).toEqual(['12', 1]);
    // The slow group's types were never asked for: its load was overtaken.
    expect(svc.server.requestsTo('/api/get/type/khadamat/11')).toHaveLength(0);
  });

  it('going back to the group on screen while another loads loads it again', async () => {
    catalogue();
    await KhadamatController.ChangeKhadamat('12', screen);
    const away = KhadamatController.ChangeKhadamat('11', screen);
    await until(() => svc.server.requestsTo('/api/get/khadamat/11').length === 1);
    // The grid still shows group 12, but the newest load is the one for 11. Skipping this load as
    // a repeated tap would leave 11's reply the newest, and 111 and 112 would replace 121.
    await KhadamatController.ChangeKhadamat('12', screen);
    await away;
    expect(shownIds()).toEqual(['121']);
    expect(shownTypes()).toEqual(['همه', 'B']);
  });

  it('a search typed while the group loads, and an older search answering last, leave the newest text on the grid', async () => {
    catalogue();
    // The escaped texts are the one-letter and two-letter searches made below. Each has its own
    // reply, 131 and 132, so the grid shows which request won over the plain load's 121.
    svc.server.on('/api/get/khadamat/12?ty=all&search=%DA%A9', ok(services('131'), 250));
    svc.server.on('/api/get/khadamat/12?ty=all&search=%DA%A9%D8%B1', ok(services('132'), 10));
    const group = KhadamatController.ChangeKhadamat('12', screen);
    const k = KhadamatController.serach(screen, 'ک');
    // requestsTo is given the path without a query and counts the group load and the first search
    // together. Waiting for both makes sure the older search is really in flight when the newer
    // text is typed.
    await until(() => svc.server.requestsTo('/api/get/khadamat/12').length === 2);
    await KhadamatController.serach(screen, 'کر');
    await Promise.all([group, k]);
    expect(shownIds()).toEqual(['132']);
    expect(KhadamatController.searchText).toBe('کر');
  });

  it('a type chosen and then a new group: the grid shows the new group, and the box is cleared', async () => {
    catalogue();
    svc.server.on('/api/get/khadamat/11?ty=1', ok(services('141'), 250));
    await KhadamatController.ChangeKhadamat('11', screen);
    await KhadamatController.serach(screen, 'x');
    const type = KhadamatController.clickOnTypeKhadamat(screen, '1');
    // The box is emptied as soon as the type is tapped, before its reply; the promise is still
    // pending here.
    expect(KhadamatController.searchText).toBe('');
    // The third request for group 11 is the type's, after the load and the search for x. Its reply
    // takes 250 ms, so group 12 is loaded while it is still under way.
    await until(() => svc.server.requestsTo('/api/get/khadamat/11').length >= 3);
    await KhadamatController.ChangeKhadamat('12', screen);
    await type;
    expect(shownIds()).toEqual(['121']);
    expect(shownTypes()).toEqual(['همه', 'B']);
  });

  it('the history of the filter chosen last is shown, whichever reply comes last', async () => {
    startupState.customerId = 1;
    svc.server.on('/api/get/factor?type=1', ok([{ uniqe_id: 'one' }], 250));
    svc.server.on('/api/get/factor?type=9', ok([{ uniqe_id: 'nine' }], 10));
    const first = HistorySeffareshControll.setSelectHistory('1');
    await until(() => svc.server.requestsTo('/api/get/factor').length === 1);
    await HistorySeffareshControll.setSelectHistory('9');
    // The reply for filter 1 arrives well after the one for 9. loadFactors finds that a newer read
    // has begun and returns before it touches the list.
    await first;
    expect(HistorySeffareshControll.selected).toBe('9');
    expect(HistorySeffareshControll.factors.map((o) => o.uniqe_id)).toEqual(['nine']);
  });
});

describe('a group whose load failed', () => {
  it('loads again when tapped again after the error dialog; a loaded group does not', async () => {
    freshCatalogue();
    // The first reply fails through the code inside its envelope, with no HTTP status set; the
    // second lets the repeated tap succeed.
    svc.server.on('/api/get/khadamat/12', { body: envelope('500', null, 'خطای سرور') }, ok(services('121')));
    svc.server.on('/api/get/type/khadamat/12', ok([]));
    await KhadamatController.ChangeKhadamat('12', screen);
    expect(shownIds()).toEqual([]);
    expect(svc.nav.routes.map((r) => r.name)).toContain('alert:error');

    await KhadamatController.ChangeKhadamat('12', screen);
    expect(shownIds()).toEqual(['121']);
    await KhadamatController.ChangeKhadamat('12', screen);
    // Three taps make two requests: the failed load is repeated, and the third tap finds the group
    // loaded.
    expect(svc.server.requestsTo('/api/get/khadamat/12')).toHaveLength(2);
  });
});
