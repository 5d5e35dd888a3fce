/*
 * Drives the order screen with its catalogue requests replaced by spies: tile counts and prices,
 * the grid that mounts only nearby rows, groups, types and search, and the wait under the launch
 * screen. The controller's list and the groups are static and outlive a test, so the setup before
 * each test puts them back to a known start. Tests fill the grid either by writing records
 * straight into the observable list or by tapping a group, whose spied request answers with
 * services. The checks then read the drawn page and the arguments the spies received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HeldUnderLaunch } from '../app/launchHold';
import { page } from '../app/navigator';
import { KhadamatController } from '../models/KhadamatController';
import { Get } from '../models/registry';
import { installFakePlatform } from '../platform/fake';
import { renderWithApp, resetNavigator } from '../ui/testing';
import { GetGroupKhadamat } from '../utils/getGroupKhadamat';
import { GetKhadamat } from '../utils/getKhadamat';
import type { ServiceRecord, ServiceTypeRecord } from '../utils/records';
import { Sefaresh } from './Sefaresh';

/**
 * `fields` is spread last, so a test overrides just what it is about. The default name is built
 * from the id, so service 5 is found by the role queries as 'خدمت 5'.
 */
function service(fields: Partial<ServiceRecord> & { khadamat: string }): ServiceRecord {
  return { name: `خدمت ${fields.khadamat}`, image: `img/${fields.khadamat}.png`, Cur: '25000', takhfif: '0', ...fields };
}

const GROUPS = [
  { idGroupKhadamat: '11', typeMenu: 'پیراهن', image: 'g/11.png' },
  { idGroupKhadamat: '12', typeMenu: 'کت', image: 'g/12.png' },
];
const TYPES: ServiceTypeRecord[] = [
  { rIdTypeKhadamat: '7', nameType: 'مردانه', image: 't/7.png' },
  { rIdTypeKhadamat: '8', nameType: 'زنانه', image: 't/8.png' },
];

/**
 * Assigned anew before each test. `addToCart` watches `sendCount`, the request that writes a
 * service's count.
 */
let spies: {
  getGroupKhadamat: MockInstance<GetKhadamat['getGroupKhadamat']>;
  getTypesKhadamat: MockInstance<GetKhadamat['getTypesKhadamat']>;
  addToCart: MockInstance<GetKhadamat['sendCount']>;
  getCartCount: MockInstance<GetKhadamat['getCartCount']>;
};

function showServices(records: ServiceRecord[]) {
  // `replace` keeps the same observable array that the grid reads, and the action makes the whole
  // swap one change for its observers.
  runInAction(() => KhadamatController.listKhadamat.replace(records));
}

function renderSefaresh() {
  return renderWithApp(page(() => <Sefaresh />, 'Sefaresh'));
}

/** A resize observer that reports only when the test calls the function returned (the last one built). */
function stubResizeObserver(): () => void {
  let report: () => void = () => undefined;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        report = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
  // A wrapper, because `report` is assigned only when the grid builds its observer; returning
  // `report` itself would hand out the empty function it starts with.
  return () => report();
}

/**
 * Gives an empty array when no tile is drawn, which several tests expect; `groupItems` below
 * throws instead when there is no group.
 */
const tiles = () => screen.queryAllByTestId('service-tile');
const groupItems = () => screen.getAllByTestId('group-item');

beforeEach(() => {
  installFakePlatform();
  Get.reset();
  Get.put(new KhadamatController());
  // Whatever an earlier file or test loaded or searched (a failed read shows no grid at all).
  KhadamatController.browseAfresh();
  // Assigned rather than loaded, so both groups stand in the column from the first render.
  GetGroupKhadamat.groupKhadamats = GROUPS;
  // The spies sit on the prototype, so they catch calls from whichever `GetKhadamat` instance the
  // code creates.
  spies = {
    getGroupKhadamat: vi.spyOn(GetKhadamat.prototype, 'getGroupKhadamat').mockResolvedValue([service({ khadamat: '1' })]),
    getTypesKhadamat: vi.spyOn(GetKhadamat.prototype, 'getTypesKhadamat').mockResolvedValue(TYPES),
    addToCart: vi.spyOn(GetKhadamat.prototype, 'sendCount').mockResolvedValue(true),
    getCartCount: vi.spyOn(GetKhadamat.prototype, 'getCartCount').mockResolvedValue({ count: '4' }),
  };
});

afterEach(() => {
  // This puts the spied methods back but not globals replaced with `stubGlobal`; the tests that
  // replace the resize observer undo that themselves.
  vi.restoreAllMocks();
  resetNavigator();
});

/** The fade an element runs now, by the name of its animation ('' for none); a fade that ended leaves none. */
function fadeOf(el: Element): string {
  // 'none' is folded into '', so callers have one value to compare with for "no fade".
  const name = getComputedStyle(el).animationName;
  return name === 'none' ? '' : name;
}

describe('service tile', () => {
  it.each([
    ['without Count_Factor', undefined],
    ['with Count_Factor "0"', '0'],
  ])('%s shows no count until tapped, then 1 at once; minus takes it back to 0, sent once the 1 is taken', async (_label, countFactor) => {
    // The promise's executor runs at once, so `take` is set by the time the next line ends. The
    // first count write then stays open until the test calls it; later ones answer true.
    let take!: (taken: boolean) => void;
    spies.addToCart.mockReturnValueOnce(new Promise<boolean>((resolve) => (take = resolve))).mockResolvedValue(true);
    showServices([service({ khadamat: '5', Count_Factor: countFactor })]);
    renderSefaresh();
    const [tile] = tiles();
    // A count of 0 is not drawn as "0": the number and the minus button are both absent.
    expect(within(tile).queryByTestId('tile-count')).toBeNull();
    expect(within(tile).queryByLabelText('کم کردن')).toBeNull();

    fireEvent.click(within(tile).getByRole('button', { name: 'خدمت 5' }));
    // The post is still pending: the count comes from the record itself.
    expect(within(tile).getByTestId('tile-count').textContent).toBe('1');
    // The second argument is the new count itself, not a step, which is why the minus below sends
    // 0 and not -1.
    expect(spies.addToCart).toHaveBeenLastCalledWith('5', 1);

    fireEvent.click(within(tile).getByLabelText('کم کردن'));
    expect(within(tile).queryByTestId('tile-count')).toBeNull();
    expect(within(tile).queryByLabelText('کم کردن')).toBeNull();
    // One count write per service in flight: the 0 follows the 1.
    expect(spies.addToCart).toHaveBeenCalledTimes(1);
    // Answering the first write inside an async `act` lets the waiting 0 go out before the calls
    // are compared.
    await act(async () => take(true));
    expect(spies.addToCart.mock.calls).toEqual([
      ['5', 1],
      ['5', 0],
    ]);
  });

  it('takes the focus away from the search box on a tap', () => {
    showServices([service({ khadamat: '5' })]);
    renderSefaresh();
    const search = screen.getByLabelText('جستجو');
    // `fireEvent.click` does not move the focus as a real click would, so the search box loses it
    // only if the screen's own code takes it away.
    search.focus();
    fireEvent.click(within(tiles()[0]).getByRole('button', { name: 'خدمت 5' }));
    expect(document.activeElement).not.toBe(search);
  });

  // The discount is a percentage and the result is rounded down: 25000 less 15% is 21,250, and
  // half of 9999 is 4999.5, shown as 4,999. A discount of '0' gives no badge.
  it.each([
    { fields: { Cur: '25000', takhfif: '0' }, price: '25,000', badge: null, count: null },
    { fields: { Cur: '25000', takhfif: '15' }, price: '21,250', badge: '15%', count: null },
    { fields: { Cur: '9999', takhfif: '50', Count_Factor: '2' }, price: '4,999', badge: '50%', count: '2' },
  ])('$fields shows price $price, badge $badge, count $count', ({ fields, price, badge, count }) => {
    showServices([service({ khadamat: '9', ...fields })]);
    renderSefaresh();
    const tile = tiles()[0];
    expect(within(tile).getByTestId('tile-price').textContent).toBe(price);
    // A missing element gives undefined here, and `?? null` turns that into the null used in the
    // table.
    expect(within(tile).queryByTestId('tile-discount')?.textContent ?? null).toBe(badge);
    expect(within(tile).queryByTestId('tile-count')?.textContent ?? null).toBe(count);
    // The minus button must be there exactly when a count is shown.
    expect(within(tile).queryByLabelText('کم کردن') !== null).toBe(count !== null);
  });

  it('every build of the grid refreshes the basket badge', async () => {
    renderSefaresh();
    // An empty async `act` lets the badge's answer arrive and be drawn before the checks.
    await act(async () => undefined);
    expect(spies.getCartCount).toHaveBeenCalledTimes(1);
    expect(screen.getByText('4')).toBeTruthy();

    await act(async () => showServices([service({ khadamat: '1' })]));
    expect(spies.getCartCount).toHaveBeenCalledTimes(2);

    // A tap refreshes the list, which builds the grid again; its badge read waits for the count
    // write, since a read during it would be stale at once, and then shows the service's count.
    let take!: (taken: boolean) => void;
    spies.addToCart.mockReturnValueOnce(new Promise<boolean>((resolve) => (take = resolve)));
    // A different answer from here on, so the last check cannot pass on the 4 already in the
    // badge.
    spies.getCartCount.mockResolvedValue({ count: '5' });
    await act(async () => fireEvent.click(within(tiles()[0]).getByRole('button', { name: /خدمت/ })));
    expect(spies.addToCart).toHaveBeenCalledTimes(1);
    // Still 2 while the count write is open: the tap's own badge read has not been sent yet.
    expect(spies.getCartCount).toHaveBeenCalledTimes(2);
    await act(async () => take(true));
    expect(screen.getByText('5')).toBeTruthy();
  });
});

// Hundreds of tiles whose kit styles apply (the role queries read every element's style): slow on a busy machine.
describe('services grid with a large catalogue', { timeout: 20_000 }, () => {
  it('mounts only the rows near the viewport and follows the scroll', () => {
    showServices(Array.from({ length: 300 }, (_, i) => service({ khadamat: String(i) })));
    renderSefaresh();
    const mounted = tiles().length;
    expect(mounted).toBeGreaterThan(0);
    // Bounds instead of an exact number, so the test does not depend on how many rows the window
    // takes.
    expect(mounted).toBeLessThan(300);
    expect(screen.queryByRole('button', { name: 'خدمت 299' })).toBeNull();

    const grid = screen.getByTestId('services-grid');
    const badgeLoads = spies.getCartCount.mock.calls.length;
    // Far beyond the end of 300 tiles: the grid has to stop at its last row by itself. jsdom sends
    // no scroll event for the assignment, so the next line fires it.
    grid.scrollTop = 1_000_000;
    fireEvent.scroll(grid);
    // Scrolling redraws the window only; it is not a new build of the grid.
    expect(spies.getCartCount).toHaveBeenCalledTimes(badgeLoads);
    expect(screen.getByRole('button', { name: 'خدمت 299' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'خدمت 0' })).toBeNull();

    // Positions stay those of the whole list after scrolling.
    fireEvent.click(screen.getByRole('button', { name: 'خدمت 299' }));
    // The id sent is that of the whole list's record 299, not of the tile's position among the
    // mounted ones.
    expect(spies.addToCart).toHaveBeenLastCalledWith('299', 1);
  });

  it('scrolling hands rows other tiles in place: no row element is built or moved', () => {
    showServices(Array.from({ length: 300 }, (_, i) => service({ khadamat: String(i) })));
    renderSefaresh();
    const grid = screen.getByTestId('services-grid');
    const rows = () => [...grid.querySelectorAll('[data-row]')];
    const before = rows();
    const firstTiles = () => rows().map((row) => row.querySelector('button')?.getAttribute('aria-label'));
    const shown = firstTiles();
    // The offsets go down, back up to the top and then further down than before, so rows are
    // reused in both directions.
    for (const top of [400, 900, 1_600, 900, 0, 2_400]) {
      grid.scrollTop = top;
      fireEvent.scroll(grid);
      // The same elements in the same order, whichever way the grid went.
      expect(rows()).toHaveLength(before.length);
      // `toBe` compares identity, so a new element with the same markup would fail here.
      rows().forEach((row, i) => expect(row).toBe(before[i]));
    }
    // Without this check a grid that ignored scrolling would pass the loop above, its rows never
    // having changed.
    expect(firstTiles()).not.toEqual(shown);
  });

  it('a tile focused at an edge of the window brings the next rows in at once, before any scroll event', () => {
    showServices(Array.from({ length: 300 }, (_, i) => service({ khadamat: String(i) })));
    renderSefaresh();
    const grid = screen.getByTestId('services-grid');
    const rows = [...grid.querySelectorAll<HTMLElement>('[data-row]')];
    // The last row is found by its number, not by its place in the document, since reused rows
    // need not stand in list order.
    const edge = rows.reduce((a, b) => (Number(b.dataset.row) > Number(a.dataset.row) ? b : a));
    const columns = within(edge).getAllByTestId('service-tile').length;
    // The index of the first tile in the row after the edge: with edge row 5 and 4 columns, (5 +
    // 1) * 4 = 24.
    const next = (Number(edge.dataset.row) + 1) * columns;
    expect(screen.queryByRole('button', { name: `خدمت ${next}` })).toBeNull();
    act(() => within(edge).getAllByRole('button')[0].focus());
    expect(screen.getByRole('button', { name: `خدمت ${next}` })).toBeTruthy();
  });

  it('with a resize observer: a grid built with services draws them at once, an empty one takes its size from the first report', () => {
    // Stubbed before rendering, because the stub gets hold of the grid's callback when the
    // observer is constructed.
    const resized = stubResizeObserver();
    // Every box 320 wide, which takes four columns (the page's own getter comes back after).
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
    const firstRow = () => within(screen.getByTestId('services-grid').querySelector<HTMLElement>('[data-row]') as HTMLElement);
    try {
      showServices(Array.from({ length: 8 }, (_, i) => service({ khadamat: String(i) })));
      const first = renderSefaresh();
      // Four columns without any call to `resized`, so the width was read while mounting and not
      // from a report.
      expect(firstRow().getAllByTestId('service-tile')).toHaveLength(4);
      // Removed first, so the second render's grid is the only one on the page and its observer is
      // the one `resized` calls.
      first.unmount();

      showServices([]);
      renderSefaresh();
      expect(tiles()).toEqual([]);
      // The report comes while the grid is still empty; the services put in afterwards must be
      // laid out with the width it gave.
      act(() => resized());
      act(() => showServices(Array.from({ length: 300 }, (_, i) => service({ khadamat: String(i) }))));
      expect(firstRow().getAllByTestId('service-tile')).toHaveLength(4);
    } finally {
      // The getter sits on the prototype of every HTML element and the stub on the global object,
      // so both are undone even when a check above throws.
      width.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  // jsdom plays no animations, so their end never comes by itself: it is fired by hand on each
  // row.
  const endFades = (rows: Element[]) => rows.forEach((row) => fireEvent.animationEnd(row));

  it('fades rows in when they are built, but not when a new column count lays the same tiles out again', () => {
    const resized = stubResizeObserver();
    try {
      showServices(Array.from({ length: 300 }, (_, i) => service({ khadamat: String(i) })));
      renderSefaresh();
      const grid = screen.getByTestId('services-grid');
      const rows = () => [...grid.querySelectorAll('[data-row]')];
      const fading = () => rows().filter((row) => fadeOf(row) !== '');
      expect(rows().length).toBeGreaterThan(0);
      expect(fading()).toEqual(rows());
      endFades(rows());
      expect(fading()).toEqual([]);

      // Scrolled down a little, rows scrolled in (built anew or handed other tiles) fade in too.
      grid.scrollTop = 5_000;
      fireEvent.scroll(grid);
      // Shows that the first row really holds other tiles now; otherwise the fades checked next
      // would say nothing about reused rows.
      expect(rows()[0].querySelector('button')?.getAttribute('aria-label')).not.toBe('خدمت 0');
      expect(fading()).toEqual(rows());
      endFades(rows());

      // A narrower box takes fewer columns: the rows then built or refilled hold tiles already shown.
      Object.defineProperty(grid, 'clientWidth', { configurable: true, get: () => 320 });
      // The grid learns of the narrower box only through this report, since changing the property
      // raises no event.
      act(() => resized());
      expect(within(rows()[0] as HTMLElement).getAllByTestId('service-tile')).toHaveLength(4);
      expect(fading()).toEqual([]);

      // Rows scrolled into view afterwards are new tiles and fade in.
      grid.scrollTop = 1_000_000;
      fireEvent.scroll(grid);
      expect(fading()).toContain(screen.getByRole('button', { name: 'خدمت 299' }).closest('[data-row]'));

      // Another group's services are new tiles, in every row, even rows that keep their place;
      // the same list refreshed is not.
      grid.scrollTop = 0;
      // Back to the top with all fades ended, so any fade seen below comes from the change of list
      // alone.
      fireEvent.scroll(grid);
      endFades(rows());
      // The copy is a new array holding the same services, as a refresh would bring; the grid must
      // not take it for new tiles.
      act(() => showServices(KhadamatController.listKhadamat.slice()));
      expect(fading()).toEqual([]);
      // The same number of services with other ids: row 0 stays row 0, yet its tiles are new and
      // have to fade.
      act(() => showServices(Array.from({ length: 300 }, (_, i) => service({ khadamat: `x${i}`, name: `دیگر ${i}` }))));
      expect(rows()[0].querySelector('button')?.getAttribute('aria-label')).toBe('دیگر 0');
      expect(fading()).toEqual(rows());
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a row handed other tiles while it still fades starts the fade again, one fade per row', () => {
    showServices(Array.from({ length: 300 }, (_, i) => service({ khadamat: String(i) })));
    renderSefaresh();
    const grid = screen.getByTestId('services-grid');
    const rows = [...grid.querySelectorAll('[data-row]')];
    // The name of each row's first fade, for comparison after the scrolling. None of these fades
    // is ended, so the rows are refilled while still fading.
    const before = rows.map(fadeOf);
    for (const top of [600, 1_400, 2_600, 1_400]) {
      grid.scrollTop = top;
      fireEvent.scroll(grid);
    }
    // Each row was refilled and so restarted (the other of the two fades); the same elements, one fade each.
    expect([...grid.querySelectorAll('[data-row]')]).toEqual(rows);
    for (const [i, row] of rows.entries()) {
      expect(fadeOf(row)).not.toBe('');
      // A row carries one fade class at a time; with both on it, the order of the style rules
      // would decide which one runs, and swapping them would restart nothing.
      expect(row.className.split(' ').filter((name) => /fade/i.test(name))).toHaveLength(1);
      expect(before[i]).not.toBe('');
    }
    // Two fades take turns, so a row refilled an even number of times is back at the name it began
    // with. That is why some row must differ, not every one.
    expect(rows.some((row, i) => fadeOf(row) !== before[i])).toBe(true);
  });
});

describe('groups, types and search', () => {
  it('a tap on a group highlights it, loads its services and then its types, "همه" rightmost with the star', async () => {
    renderSefaresh();
    expect(groupItems().map((item) => item.getAttribute('aria-pressed'))).toEqual(['false', 'false']);

    // The async `act` waits for both loads, services and then types. `void` drops the value
    // `fireEvent` returns.
    await act(async () => void fireEvent.click(groupItems()[1]));
    expect(groupItems().map((item) => item.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(spies.getGroupKhadamat).toHaveBeenCalledWith(expect.anything(), '12', 'all', expect.anything());
    expect(spies.getTypesKhadamat).toHaveBeenCalledWith('12');
    // One tile, because the spied request answers with one service.
    expect(tiles()).toHaveLength(1);

    const bar = screen.getByTestId('types-bar');
    expect(bar.getAttribute('dir')).toBe('rtl');
    const items = within(bar).getAllByTestId('type-item');
    // In a right-to-left row the first item stands rightmost.
    expect(items.map((item) => item.textContent)).toEqual(['همه', 'مردانه', 'زنانه']);
    // The "all" entry has no record in `TYPES`; its picture is the app's own asset.
    expect(items[0].querySelector('img')?.getAttribute('src')).toBe('/assets/images/star.png');
  });

  it.each([
    ['همه', 'all'],
    ['مردانه', '7'],
  ])('a tap on type %s loads the group with ty=%s', async (name, ty) => {
    renderSefaresh();
    await act(async () => void fireEvent.click(groupItems()[0]));
    // Forgets the load caused by choosing the group, so only the tap on the type is judged. The
    // spy keeps its prepared answer.
    spies.getGroupKhadamat.mockClear();
    await act(async () => void fireEvent.click(screen.getByText(name).closest('button')!));
    // "all" is already the selected type, so the all-types entry asks for nothing.
    if (ty === 'all') expect(spies.getGroupKhadamat).not.toHaveBeenCalled();
    else expect(spies.getGroupKhadamat).toHaveBeenCalledWith(expect.anything(), '11', ty, expect.anything());
  });

  it("a group's picture comes straight from the network: hidden behind a turning circle until drawn, the error mark when it fails", () => {
    renderSefaresh();
    const [first, second] = groupItems();
    const picture = first.querySelector('img') as HTMLImageElement;
    // Only the end is compared: the record holds the relative path 'g/11.png', and the address in
    // front of it is left open.
    expect(picture.getAttribute('src')).toMatch(/g\/11\.png$/);
    expect(getComputedStyle(picture).visibility).toBe('hidden');
    // jsdom does not fetch pictures here, so loading and failing are both played by firing the
    // events.
    fireEvent.load(picture);
    expect(getComputedStyle(picture).visibility).not.toBe('hidden');
    fireEvent.error(second.querySelector('img') as HTMLImageElement);
    expect(within(second).getByTestId('image-error')).toBeTruthy();
    expect(second.querySelector('img')).toBeNull();
  });

  it('tapping the highlighted group again sends nothing', async () => {
    renderSefaresh();
    await act(async () => void fireEvent.click(groupItems()[0]));
    // The first tap's loads have finished by now, so it is the group being selected, not a request
    // under way, that holds the second one back.
    await act(async () => void fireEvent.click(groupItems()[0]));
    expect(spies.getGroupKhadamat).toHaveBeenCalledTimes(1);
    expect(spies.getTypesKhadamat).toHaveBeenCalledTimes(1);
    expect(groupItems()[0].getAttribute('aria-pressed')).toBe('true');
  });

  it('typing before a group is chosen sends nothing; afterwards every change searches without the loading dialog', async () => {
    renderSefaresh();
    const search = screen.getByLabelText('جستجو');
    fireEvent.change(search, { target: { value: 'پیر' } });
    // Gives a request that was sent late the chance to show up before the spy is checked.
    await act(async () => undefined);
    expect(spies.getGroupKhadamat).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(0);

    await act(async () => void fireEvent.click(groupItems()[0]));
    // From here the answer holds two services instead of one, so the two tiles at the end prove
    // that search results reached the grid.
    spies.getGroupKhadamat.mockResolvedValue([service({ khadamat: '2' }), service({ khadamat: '3' })]);
    await act(async () => void fireEvent.change(search, { target: { value: 'پیراهن' } }));
    // Clearing the box counts as a change too and searches with an empty text. Each change has its
    // own `act`, so the first search is over before the second starts.
    await act(async () => void fireEvent.change(search, { target: { value: '' } }));
    // `slice(1)` leaves out the load made by tapping the group. The key is spelled `serach`, as
    // the request's options have it.
    expect(spies.getGroupKhadamat.mock.calls.slice(1)).toEqual([
      [expect.anything(), '11', 'all', expect.objectContaining({ serach: 'پیراهن', showLoading: false })],
      [expect.anything(), '11', 'all', expect.objectContaining({ serach: '', showLoading: false })],
    ]);
    expect(tiles()).toHaveLength(2);
  });
});

describe('the catalogue controller', () => {
  it.each([
    { freshController: true, fresh: true },
    { freshController: false, fresh: false },
  ])('freshController $freshController: a new KhadamatController in the registry: $fresh', ({ freshController, fresh }) => {
    // The controller registered before the test; comparing identity afterwards shows whether the
    // screen put a new one in its place.
    const earlier = Get.find(KhadamatController);
    renderWithApp(page(() => <Sefaresh freshController={freshController} />, 'Sefaresh'));
    expect(Get.find(KhadamatController) !== earlier).toBe(fresh);
    expect(screen.getByTestId('sefaresh')).toBeTruthy();
  });
});

describe('built under the launch screen', () => {
  it('sends no request and plays no fade until it shows; then reads the badge and fades its groups in', async () => {
    // An observable box, so the test can lift the hold while the same screen stays mounted, with
    // no second render call.
    const held = observable.box(true);
    const Place = observer(function Place() {
      return (
        <HeldUnderLaunch.Provider value={held.get()}>
          <Sefaresh />
        </HeldUnderLaunch.Provider>
      );
    });
    renderWithApp(page(() => <Place />, 'Sefaresh'));
    // The fade runs on the element around the group column, not on the column itself.
    const groups = () => screen.getByTestId('group-column').parentElement as HTMLElement;
    // The groups are already drawn while held: the hold stops requests and fades, not the building
    // of the screen.
    expect(groupItems()).toHaveLength(2);
    await act(async () => undefined);
    expect(spies.getCartCount).not.toHaveBeenCalled();
    expect(fadeOf(groups())).toBe('');

    await act(async () => held.set(false));
    expect(spies.getCartCount).toHaveBeenCalledTimes(1);
    expect(fadeOf(groups())).not.toBe('');
    // The badge's answer arrives later than the request, so this waits for the 4 to appear.
    expect(await screen.findByText('4')).toBeTruthy();
  });
});
