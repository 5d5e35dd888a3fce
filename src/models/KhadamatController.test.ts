/*
 * Checks the service grid, the types bar and the basket badge through KhadamatController, with
 * GetKhadamat's requests replaced by spies. Count taps change the tile first, then send a total,
 * then read the badge back; browsing loads services first and types after them. The controller
 * keeps its state in statics and module variables shared by the tests, so beforeEach puts the
 * public part back and installs fresh spies. Held promises let a test look at the state while a
 * request is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { autorun } from 'mobx';
import type { CallingScreen } from '../app/screenContext';
import { GetKhadamat } from '../utils/getKhadamat';
import type { CartCountRecord, ServiceRecord, ServiceTypeRecord } from '../utils/records';
import { KhadamatController } from './KhadamatController';
import { OnTapElements } from './OnTapElements';

const screen = { navigator: {}, route: { id: 1 } } as unknown as CallingScreen;

/**
 * Without a count the Count_Factor key is left out altogether, which addToCart takes as an
 * untouched tile: the first tap then gives 1.
 */
function service(khadamat: string, count?: string): ServiceRecord {
  const record: ServiceRecord = { khadamat, name: `s${khadamat}`, image: '', Cur: '1000', takhfif: '0' };
  if (count !== undefined) record.Count_Factor = count;
  return record;
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives work the controller
 * starts without awaiting, such as the badge read, time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let addToCart: MockInstance<GetKhadamat['sendCount']>;
let getCartCount: MockInstance<GetKhadamat['getCartCount']>;
let getGroup: MockInstance<GetKhadamat['getGroupKhadamat']>;
let getTypes: MockInstance<GetKhadamat['getTypesKhadamat']>;

beforeEach(() => {
  KhadamatController.selectedGroupId = '';
  KhadamatController.selectedType = 'all';
  KhadamatController.listKhadamat.clear();
  KhadamatController.typeKhadamats.clear();
  KhadamatController.numberInCart = '0';
  OnTapElements.reset();
  // The controller builds a new GetKhadamat for each request, so the spies have to sit on the
  // prototype to be reached.
  addToCart = vi.spyOn(GetKhadamat.prototype, 'sendCount').mockResolvedValue(true);
  getCartCount = vi.spyOn(GetKhadamat.prototype, 'getCartCount').mockResolvedValue({ count: '4' });
  getGroup = vi.spyOn(GetKhadamat.prototype, 'getGroupKhadamat').mockResolvedValue([service('1'), service('2')]);
  getTypes = vi.spyOn(GetKhadamat.prototype, 'getTypesKhadamat').mockResolvedValue([]);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('basket counts', () => {
  it('shows 1 on an untouched tile before the request resolves, sends 1, then reads the badge back', async () => {
    KhadamatController.listKhadamat.replace([service('10'), service('11')]);
    const tile = KhadamatController.listKhadamat[0];
    const tileSeen: (string | undefined)[] = [];
    let gridRuns = 0;
    // autorun runs once straight away, so tileSeen starts with undefined and gridRuns at 1;
    // anything beyond that is a reaction to a change.
    const stopTile = autorun(() => tileSeen.push(tile.Count_Factor));
    const stopGrid = autorun(() => {
      gridRuns += KhadamatController.listKhadamat.length >= 0 ? 1 : 0;
    });
    const pending = deferred<boolean>();
    addToCart.mockReturnValueOnce(pending.promise);

    const done = KhadamatController.addToCart(0);
    // Raises listKhadamatVersion only. The grid watcher above reads just the list's length, so
    // neither this nor the new count runs it again.
    KhadamatController.refreshListKhadamat();

    expect(tile.Count_Factor).toBe('1');
    expect(tileSeen).toEqual([undefined, '1']);
    expect(gridRuns).toBe(1); // only the tapped tile reacts
    expect(addToCart).toHaveBeenCalledWith('10', 1);
    expect(getCartCount).not.toHaveBeenCalled();

    pending.resolve(true);
    await done;
    await flush();
    expect(getCartCount).toHaveBeenCalledTimes(1);
    expect(KhadamatController.numberInCart).toBe('4');
    stopTile();
    stopGrid();
  });

  // From 3, five taps show 2, 1, 2, 3, 4: the 2 goes out at once, the next three totals are
  // overwritten while it runs, and 4 follows. After add, add, minus the waiting total is 1 again,
  // the same as the one already sent, so one request is enough. A minus at 0 or on an untouched
  // tile leaves the tile as it is but still sends 0.
  it.each([
    { start: '2', taps: ['add', 'minus'], shown: ['3', '2'], sent: [3, 2] },
    { start: '1', taps: ['minus'], shown: ['0'], sent: [0] },
    { start: '0', taps: ['minus'], shown: ['0'], sent: [0] },
    { start: undefined, taps: ['minus'], shown: [undefined], sent: [0] },
    // One write in flight per service: later taps only replace the waiting total.
    { start: undefined, taps: ['add', 'add', 'add'], shown: ['1', '2', '3'], sent: [1, 3] },
    { start: undefined, taps: ['add', 'add', 'minus'], shown: ['1', '2', '1'], sent: [1] },
    { start: '3', taps: ['minus', 'minus', 'add', 'add', 'add'], shown: ['2', '1', '2', '3', '4'], sent: [2, 4] },
  ])('Count_Factor $start, quick taps $taps: shows $shown and sends $sent', async ({ start, taps, shown, sent }) => {
    KhadamatController.listKhadamat.replace([service('5'), service('7', start)]);
    const seen: (string | undefined)[] = [];
    // Quick taps: each starts before the previous request has finished.
    const runs = taps.map((tap) => {
      // Both methods change the record before their first await, so the count read right after the
      // call is already the new one although nothing has been answered.
      const run = tap === 'add' ? KhadamatController.addToCart(1) : KhadamatController.minusToCart(1);
      seen.push(KhadamatController.listKhadamat[1].Count_Factor);
      return run;
    });
    await Promise.all(runs);
    expect(seen).toEqual(shown);
    expect(addToCart.mock.calls).toEqual(sent.map((n) => ['7', n]));
    expect(KhadamatController.listKhadamat[0].Count_Factor).toBeUndefined();
  });

  // A text of digits is shown as it stands, with no upper limit, so 120 stays 120. A missing or
  // null count yields no badge text, and the 9 set beforehand remains.
  it.each([
    { reply: { count: '7' }, badge: '7' },
    { reply: { count: '120' }, badge: '120' },
    // No count (a failed read) is no figure: the last count the service gave stays.
    { reply: {}, badge: '9' },
    { reply: { count: null }, badge: '9' },
  ] as { reply: CartCountRecord; badge: string }[])('badge reply $reply shows "$badge"', async ({ reply, badge }) => {
    // A reply without a count is read once more a second later: on this test's clock, not in a later test.
    vi.useFakeTimers();
    KhadamatController.numberInCart = '9';
    getCartCount.mockResolvedValueOnce(reply);
    await KhadamatController.countProductInCart();
    expect(KhadamatController.numberInCart).toBe(badge);
  });

  // beforeEach emptied the list, so 3 lies past its end and -1 before its start; recordAt gives
  // undefined for both and the methods return before any write.
  it('a tap on a position outside the list sends nothing', async () => {
    await KhadamatController.addToCart(3);
    await KhadamatController.minusToCart(-1);
    expect(addToCart).not.toHaveBeenCalled();
  });

  it('deleting a basket line resets the catalogue, sends 0, and the old group loads afresh', async () => {
    KhadamatController.selectedGroupId = 'g1';
    KhadamatController.selectedType = '7';
    KhadamatController.listKhadamat.replace([service('1', '3')]);
    KhadamatController.typeKhadamats.replace([{ rIdTypeKhadamat: '0', nameType: 'همه' }]);
    OnTapElements.ChangeIndexGroup(2);

    await KhadamatController.deleteCart('42');

    expect(addToCart).toHaveBeenCalledWith('42', 0);
    expect(KhadamatController.selectedGroupId).toBe('');
    expect(KhadamatController.selectedType).toBe('all');
    expect(KhadamatController.listKhadamat.length).toBe(0);
    expect(KhadamatController.typeKhadamats.length).toBe(0);
    expect([OnTapElements.firstTap, OnTapElements.indexGroup]).toEqual([false, 0]);
    await flush();
    expect(getCartCount).toHaveBeenCalled();

    // ChangeKhadamat returns early for the group already selected. The request for g1 goes out
    // here because the delete set the selection back to empty.
    await KhadamatController.ChangeKhadamat('g1', screen);
    expect(getGroup).toHaveBeenCalledWith(screen, 'g1', 'all', expect.anything());
  });
});

describe('browsing', () => {
  it('choosing a group selects it, empties the grid and the types bar at once, loads "all", then its types', async () => {
    KhadamatController.selectedGroupId = 'g0';
    KhadamatController.selectedType = '3';
    KhadamatController.listKhadamat.replace([service('old')]);
    const services = deferred<ServiceRecord[]>();
    // Holding back the services reply stops ChangeKhadamat at its first await, where the old rows
    // and types must already be gone and the new types not yet asked for.
    getGroup.mockReturnValueOnce(services.promise);
    let groupDuringTypes = '';
    getTypes.mockImplementationOnce(async () => {
      groupDuringTypes = KhadamatController.selectedGroupId;
      return [{ rIdTypeKhadamat: '7', nameType: 'کت' }];
    });

    KhadamatController.typeKhadamats.replace([{ rIdTypeKhadamat: '3', nameType: 'قدیمی' }]);
    const done = KhadamatController.ChangeKhadamat('g1', screen);
    expect(KhadamatController.listKhadamat.length).toBe(0);
    expect(KhadamatController.typeKhadamats.length).toBe(0);
    expect(getTypes).not.toHaveBeenCalled();
    services.resolve([service('a'), service('b')]);
    await done;

    expect(getGroup).toHaveBeenCalledWith(screen, 'g1', 'all', expect.anything());
    expect(getTypes).toHaveBeenCalledWith('g1');
    expect(groupDuringTypes).toBe('g1');
    expect(KhadamatController.listKhadamat.map((r) => r.khadamat)).toEqual(['a', 'b']);
    expect(KhadamatController.typeKhadamats.map((t) => [t.rIdTypeKhadamat, t.nameType])).toEqual([
      ['0', 'همه'],
      ['7', 'کت'],
    ]);
    expect([KhadamatController.selectedGroupId, KhadamatController.selectedType]).toEqual(['g1', 'all']);
  });

  // Both replies count as answers without types: a value that is not an array is turned into an
  // empty list, and only null would set typesFailed.
  it.each([
    { reply: [] as ServiceTypeRecord[] },
    { reply: 'not a list' as unknown as ServiceTypeRecord[] },
  ])('a group whose types reply is $reply shows "همه" alone', async ({ reply }) => {
    getTypes.mockResolvedValueOnce(reply);
    await KhadamatController.ChangeKhadamat('g2', screen);
    expect(KhadamatController.typeKhadamats.map((t) => ({ ...t }))).toEqual([{ rIdTypeKhadamat: '0', nameType: 'همه' }]);
  });

  it('services and types that got no answer are flagged, never an empty answer, and the retries read them again', async () => {
    getGroup.mockResolvedValueOnce(null);
    getTypes.mockResolvedValueOnce(null);
    // A failed services read does not stop the types read, since ChangeKhadamat ends early only
    // after a newer group choice or a reset; one call can therefore raise both flags.
    await KhadamatController.ChangeKhadamat('g2', screen);
    expect([KhadamatController.servicesFailed, KhadamatController.typesFailed]).toEqual([true, true]);
    expect(KhadamatController.listKhadamat.length).toBe(0);

    await KhadamatController.reloadServices(screen);
    expect(getGroup).toHaveBeenLastCalledWith(screen, 'g2', 'all', {});
    expect(KhadamatController.servicesFailed).toBe(false);
    expect(KhadamatController.listKhadamat.map((r) => r.khadamat)).toEqual(['1', '2']);

    getTypes.mockResolvedValueOnce([{ rIdTypeKhadamat: '7', nameType: 'مردانه' }]);
    // setTypeKhadamat skips a group whose types it already holds. The failed read set typesGroupId
    // back to empty, so g2 passes that check again.
    await KhadamatController.reloadTypes();
    expect(getTypes).toHaveBeenLastCalledWith('g2');
    expect(KhadamatController.typesFailed).toBe(false);
    expect(KhadamatController.typeKhadamats.map((t) => t.rIdTypeKhadamat)).toEqual(['0', '7']);
  });

  it('choosing a type fetches the selected group with that type and then selects it', async () => {
    KhadamatController.selectedGroupId = 'g1';
    // The type is stored before the request is made, because loadServices takes group and type
    // from the controller's fields rather than as arguments.
    await KhadamatController.clickOnTypeKhadamat(screen, '7');
    expect(getGroup).toHaveBeenCalledWith(screen, 'g1', '7', expect.anything());
    expect(KhadamatController.selectedType).toBe('7');
    await KhadamatController.clickOnTypeKhadamat(screen, 'all');
    expect(getGroup).toHaveBeenLastCalledWith(screen, 'g1', 'all', expect.anything());
  });

  // An empty text is sent as an empty serach rather than left out, so clearing the box also asks
  // for the list again.
  it.each([
    { text: 'کت', sent: 'کت' },
    { text: '', sent: '' },
  ])('searching "$text" replaces the list without emptying it first and without loading dialog', async ({ text, sent }) => {
    KhadamatController.selectedGroupId = 'g1';
    KhadamatController.selectedType = '7';
    KhadamatController.listKhadamat.replace([service('old')]);
    const reply = deferred<ServiceRecord[]>();
    getGroup.mockReturnValueOnce(reply.promise);
    const done = KhadamatController.serach(screen, text);
    expect(KhadamatController.listKhadamat.length).toBe(1);
    reply.resolve([service('hit')]);
    await done;
    expect(getGroup).toHaveBeenCalledWith(screen, 'g1', '7', expect.objectContaining({ serach: sent, showLoading: false }));
    expect(KhadamatController.listKhadamat.map((r) => r.khadamat)).toEqual(['hit']);
  });

  // The first two rows stop because the selection is unchanged and the last load did not fail, the
  // other two because no group is selected. gridRead carries over between tests, so a load that
  // ended as failed before this would let the first two through.
  it.each([
    { name: 'the selected group again', act: () => KhadamatController.ChangeKhadamat('g1', screen) },
    { name: 'the selected type again', act: () => KhadamatController.clickOnTypeKhadamat(screen, 'all') },
    { name: 'a type while no group is chosen', act: () => KhadamatController.clickOnTypeKhadamat(screen, '7'), group: '' },
    { name: 'a search before any group', act: () => KhadamatController.serach(screen, 'x'), group: '' },
  ])('$name sends nothing and changes nothing', async ({ act, group = 'g1' }) => {
    KhadamatController.selectedGroupId = group;
    KhadamatController.listKhadamat.replace([service('kept')]);
    await act();
    expect(getGroup).not.toHaveBeenCalled();
    expect(getTypes).not.toHaveBeenCalled();
    expect(KhadamatController.listKhadamat.map((r) => r.khadamat)).toEqual(['kept']);
    expect([KhadamatController.selectedGroupId, KhadamatController.selectedType]).toEqual([group, 'all']);
  });

  it('a group tap highlights that group only', () => {
    // indexGroup is 0 after a reset, yet group 0 is not highlighted: firstTap must be true as
    // well.
    expect(OnTapElements.isHighlighted(0)).toBe(false);
    OnTapElements.ChangeIndexGroup(2);
    expect([OnTapElements.isHighlighted(2), OnTapElements.isHighlighted(0)]).toEqual([true, false]);
  });
});
