/*
 * Drives the shared KhadamatController and OnTapElements state through the calls the screen makes,
 * with the GetKhadamat reads stubbed, and checks what gridNotice answers at each stage. That state
 * is shared by the tests, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallingScreen } from '../../app/screenContext';
import { KhadamatController } from '../../models/KhadamatController';
import { OnTapElements } from '../../models/OnTapElements';
import { GetKhadamat } from '../../utils/getKhadamat';
import type { ServiceRecord } from '../../utils/records';
import { CHOOSE_GROUP, NO_MATCH, SEARCH_NEEDS_GROUP, gridNotice } from './GridNotice';

const screen = { navigator: {}, route: { id: 1 } } as unknown as CallingScreen;

/**
 * A promise settled by hand, which lets a test look at the state while a read is still out. The
 * executor runs synchronously, so resolve is set before it is returned.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(async () => {
  vi.spyOn(GetKhadamat.prototype, 'getCartCount').mockResolvedValue({ count: '0' });
  vi.spyOn(GetKhadamat.prototype, 'getTypesKhadamat').mockResolvedValue([]);
  vi.spyOn(GetKhadamat.prototype, 'sendCount').mockResolvedValue(true);
  // A fresh start: no group, no search.
  await KhadamatController.deleteCart('0');
});

afterEach(() => vi.restoreAllMocks());

describe('what the empty grid says', () => {
  it('before a group: choose one; with a search typed, that the search needs one', async () => {
    expect(gridNotice()).toBe(CHOOSE_GROUP);
    await KhadamatController.serach(screen, 'کت');
    expect(gridNotice()).toBe(SEARCH_NEEDS_GROUP);
  });

  // An empty array is an answer without matches, while null is no answer, so only the former
  // expects NO_MATCH.
  it.each<[string, ServiceRecord[] | null, string | null]>([
    ['no match', [], NO_MATCH],
    ['services found', [{ khadamat: '1', name: 'کت', image: '', Cur: '1000', takhfif: '0' }], null],
    // A read that got no answer says nothing about a match.
    ['no answer', null, null],
  ])('a search with a group chosen: %s', async (_, reply, notice) => {
    vi.spyOn(GetKhadamat.prototype, 'getGroupKhadamat').mockResolvedValue([]);
    OnTapElements.ChangeIndexGroup(0);
    await KhadamatController.ChangeKhadamat('5', screen);
    const pending = deferred<ServiceRecord[] | null>();
    // Replaces the stub above once the group has loaded, so only the search's read hangs.
    vi.spyOn(GetKhadamat.prototype, 'getGroupKhadamat').mockReturnValue(pending.promise);
    // Not awaited yet: its read settles only at pending.resolve below.
    const search = KhadamatController.serach(screen, 'ابریشم');
    // While the search runs the grid says nothing.
    expect(gridNotice()).toBeNull();
    pending.resolve(reply);
    await search;
    expect(gridNotice()).toBe(notice);
  });
});
