/*
 * Checks the order history from the list to the details: what a card prints, how the filter and
 * the refresh ask the service, what stays on show when a read fails, and how an order's steps
 * become coloured dots. Most tests first fill the shared history store through showOrders, then
 * render the page and prepare the next reply by hand. The store outlives a single test, so a test
 * that needs certain orders must load them itself. The timeline group needs no store and renders
 * TimeLine directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from '../../app/navigator';
import { HistorySeffareshControll } from '../../models/panel/HistorySeffareshControll';
import { installFakePlatform } from '../../platform/fake';
import { GREEN, RED } from '../../ui/theme';
import { renderWithApp, resetNavigator } from '../../ui/testing';
import { GetsApi } from '../../utils/get_apis';
import type { OrderLine, OrderRecord } from '../../utils/orderRecords';
import { HistorySeffaresh } from './HistorySeffaresh';
import { getIndexFactor } from './indexFactor';
import { TIMELINE_STEPS, TimeLine } from './TimeLine';
import { preloadScreens } from '../../test/preload';

preloadScreens();

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Taken from the component's own step list, so character n of a steps string belongs to the nth
 * dot even if the steps are reordered.
 */
const STEP_FIELDS = TIMELINE_STEPS.map((s) => s.field);

/** `steps`: nine characters, "1" for a reached step. */
function order(fields: Partial<OrderRecord> = {}, steps = '000000000'): OrderRecord {
  // For example, "111100000" gives the first four fields "1" and the other five "0".
  const reached = Object.fromEntries(STEP_FIELDS.map((f, i) => [f, steps[i]]));
  // The order of the spreads matters: fields comes last, so a test can override any default or
  // step, even with undefined, as the card without a payment method does.
  return {
    uniqe_id: 'ZR-1001',
    NumberFactor: '1001',
    dateFactor: '1403/01/05 10:20',
    curPadakht: '1250000',
    n_pardakht: 'پرداخت آنلاین',
    isTasvie: 1,
    vaziat_string: 'پذیرش شده',
    ...(reached as Pick<OrderRecord, (typeof STEP_FIELDS)[number]>),
    ...fields,
  };
}

/**
 * Reads a card as label and value pairs, relying on Row to put the label first and the value
 * second. The status row in the card's foot carries the same test id, so it comes last in the
 * result.
 */
function rowsOf(card: HTMLElement): [string, string][] {
  return within(card)
    .getAllByTestId('factor-row')
    .map((row) => {
      const [label, value] = Array.from(row.children);
      return [label.textContent ?? '', value.textContent ?? ''];
    });
}

let getFactor: MockInstance<GetsApi['getFactor']>;

/**
 * Loads the store as the app would, through a filter change. The prepared reply serves just the
 * next read; later reads fall back to the empty list set in beforeEach.
 */
async function showOrders(records: OrderRecord[], filter = 'all') {
  getFactor.mockResolvedValueOnce(records);
  await act(() => HistorySeffareshControll.setSelectHistory(filter));
  // Forgets the loading call but keeps the default reply, so that later checks count the requests
  // made by the test itself.
  getFactor.mockClear();
}

function renderHistory() {
  return renderWithApp(page(() => <HistorySeffaresh />, 'HistorySeffaresh'));
}

beforeEach(() => {
  installFakePlatform();
  getFactor = vi.spyOn(GetsApi.prototype, 'getFactor').mockResolvedValue([]);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

describe('order cards', () => {
  // Zero means not settled, null leaves the value blank, and other numbers count as settled, so 2
  // reads the same as 1.
  it.each<{ name: string; fields: Partial<OrderRecord>; payment: string; settled: string }>([
    { name: 'settled', fields: { isTasvie: 1 }, payment: 'پرداخت آنلاین', settled: 'تسویه شده' },
    { name: 'not settled', fields: { isTasvie: 0 }, payment: 'پرداخت آنلاین', settled: 'تسویه نشده' },
    { name: 'any number but 0', fields: { isTasvie: 2 }, payment: 'پرداخت آنلاین', settled: 'تسویه شده' },
    { name: 'whose settled mark could not be read', fields: { isTasvie: null }, payment: 'پرداخت آنلاین', settled: '' },
    { name: 'without a payment method', fields: { n_pardakht: undefined }, payment: '', settled: 'تسویه شده' },
  ])('a card $name', async ({ fields, payment, settled }) => {
    await showOrders([order(fields)]);
    renderHistory();
    const [card] = screen.getAllByTestId('factor-card');
    // The identifier gains a "#" and the amount is grouped, so "1250000" becomes "1,250,000"; the
    // date and the status text pass through unchanged.
    expect(rowsOf(card)).toEqual([
      [' : شناسه سفارش', '#ZR-1001'],
      [' : شماره سفارش', '1001'],
      [' : تاریخ سفارش', '1403/01/05 10:20'],
      [' : مبلغ قابل پرداخت', '1,250,000'],
      [' : نحوه پرداخت', payment],
      [' : تسویه شده', settled],
      [' : وضعیت فاکتور', 'پذیرش شده'],
    ]);
    expect(within(card).getByRole('button', { name: 'جزئیات' })).toBeTruthy();
  });

  it('shows one card per order in list order, and none for an empty list', async () => {
    await showOrders([order({ uniqe_id: 'A' }), order({ uniqe_id: 'B' }), order({ uniqe_id: 'C' })]);
    renderHistory();
    // The first row holds the identifier, so [0][1] is the value that tells the cards apart here
    // and in the tests below.
    expect(screen.getAllByTestId('factor-card').map((c) => rowsOf(c)[0][1])).toEqual(['#A', '#B', '#C']);
    // Loaded while the page is still mounted, so this also checks that the list follows the store
    // without a new render call.
    await showOrders([]);
    expect(screen.queryAllByTestId('factor-card')).toHaveLength(0);
  });
});

describe('status filter and refresh', () => {
  it('shows the chosen filter before the reply and the list when it arrives', async () => {
    await showOrders([order({ uniqe_id: 'A' })]);
    renderHistory();
    expect(screen.getByText('وضعیت فاکتور')).toBeTruthy();
    // The select opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['همه', 'سفارش تایید نشده', 'سفارش تایید شده', 'تحویل داده شده', 'سفارش لفو شده']);

    const reply = deferred<OrderRecord[]>();
    getFactor.mockReturnValueOnce(reply.promise);
    // The fifth option, whose code in the request is "9".
    fireEvent.click(options[4]);
    expect(getFactor).toHaveBeenCalledWith('9');
    expect(screen.getByRole('combobox').textContent).toBe('سفارش لفو شده');
    // Until the reply arrives, the old cards stay under the new filter name; they are replaced in
    // one go.
    expect(screen.getAllByTestId('factor-card').map((c) => rowsOf(c)[0][1])).toEqual(['#A']);

    await act(async () => reply.resolve([order({ uniqe_id: 'X' }), order({ uniqe_id: 'Y' })]));
    expect(screen.getAllByTestId('factor-card').map((c) => rowsOf(c)[0][1])).toEqual(['#X', '#Y']);
  });

  it('the refresh icon asks again with the current filter', async () => {
    await showOrders([order({ uniqe_id: 'A' })], '2');
    renderHistory();
    getFactor.mockResolvedValueOnce([order({ uniqe_id: 'B' })]);
    fireEvent.click(screen.getByRole('button', { name: 'بارگذاری دوباره' }));
    // The whole call list is compared, so a second request, or one with a filter other than "2",
    // fails the test.
    expect(getFactor.mock.calls).toEqual([['2']]);
    await act(async () => undefined);
    expect(screen.getAllByTestId('factor-card').map((c) => rowsOf(c)[0][1])).toEqual(['#B']);
  });
});

describe('a list that did not load', () => {
  it('keeps the filter\'s last answer and says so; another filter shows no orders of the last one', async () => {
    await showOrders([order({ uniqe_id: 'A' })], '2');
    renderHistory();
    // A null reply stands for a failed read, while an empty array is a good answer with no orders.
    getFactor.mockResolvedValueOnce(null);
    fireEvent.click(screen.getByRole('button', { name: 'بارگذاری دوباره' }));
    await act(async () => undefined);
    // The text content joins the message and the label of the retry button without a space.
    expect(screen.getByTestId('history-read-failed').textContent).toBe('فهرست سفارش ها دریافت نشد؛ لطفا دوباره تلاش کنیدتلاش مجدد');
    expect(screen.getAllByTestId('factor-card').map((c) => rowsOf(c)[0][1])).toEqual(['#A']);

    // Order A was an answer to filter "2". Kept under "3" it would pass for a match, so a failed
    // read after a filter change must leave the list empty.
    getFactor.mockResolvedValueOnce(null);
    await act(() => HistorySeffareshControll.setSelectHistory('3'));
    expect(screen.queryAllByTestId('factor-card')).toEqual([]);
    expect(screen.getByTestId('history-read-failed')).toBeTruthy();

    // The notice's own retry reads the same filter again.
    getFactor.mockResolvedValueOnce([order({ uniqe_id: 'C' })]);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await act(async () => undefined);
    // A successful read has to remove the notice as well as fill the list.
    expect(screen.queryByTestId('history-read-failed')).toBeNull();
    expect(screen.getAllByTestId('factor-card').map((c) => rowsOf(c)[0][1])).toEqual(['#C']);
  });

  it('lines that did not load open no details screen and say so', async () => {
    await showOrders([order({ uniqe_id: 'A' })]);
    const { navigator } = renderHistory();
    // With null for the lines, the card's handler shows the message in place of opening the next
    // screen.
    vi.spyOn(GetsApi.prototype, 'getSubFactor').mockResolvedValue(null);
    fireEvent.click(screen.getByRole('button', { name: 'جزئیات' }));
    expect(await screen.findByText('اقلام سفارش دریافت نشد؛ لطفا دوباره تلاش کنید')).toBeTruthy();
    expect(navigator.routes.map((r) => r.name)).toEqual(['HistorySeffaresh']);
  });
});

describe('order details', () => {
  it('remembers the position, waits for the lines, then shows that order with its lines as the service writes them', async () => {
    // The second order is the one opened, so that a position stuck at 0 or the wrong record would
    // show: A has one step reached, B has four.
    await showOrders([order({ uniqe_id: 'A' }, '100000000'), order({ uniqe_id: 'B', curPadakht: '90000' }, '111100000')]);
    const { navigator } = renderHistory();
    const lines = deferred<OrderLine[]>();
    const getSub = vi.spyOn(GetsApi.prototype, 'getSubFactor').mockReturnValue(lines.promise);

    const second = screen.getAllByTestId('factor-card')[1];
    fireEvent.click(within(second).getByRole('button', { name: 'جزئیات' }));
    // The position is stored at the tap, before the lines arrive, because the details screen reads
    // it once when it first renders.
    expect(getIndexFactor()).toBe(1);
    expect(getSub).toHaveBeenCalledWith('B');
    await act(async () => undefined);
    // The lines are still pending, so the history must remain the top screen.
    expect(navigator.routes.map((r) => r.name)).toEqual(['HistorySeffaresh']);

    await act(async () =>
      lines.resolve([
        { nameKhadamat: 'کت', nameGroupKh: 'مردانه', Tedad: '2', curTotal: '1250000' },
        { nameKhadamat: 'پیراهن', nameGroupKh: 'زنانه', Tedad: '1', curTotal: '45000' },
      ]),
    );
    expect(navigator.routes.map((r) => r.name)).toEqual(['HistorySeffaresh', 'HistorySefareshSub']);
    const details = screen.getByTestId('history-sub');
    expect(within(details).getByRole('button', { name: 'بازگشت' })).toBeTruthy();
    const [head, ...rows] = within(details).getAllByRole('row');
    expect(Array.from(head.children).map((c) => c.textContent)).toEqual(['نام', 'تعداد', 'مبلغ کل']);
    // The space after the closing bracket comes from the cell's template. The total is printed as
    // received, "1250000", without the grouping the card uses.
    expect(rows.map((r) => Array.from(r.children).map((c) => c.textContent))).toEqual([
      ['کت (مردانه) ', '2', '1250000'],
      ['پیراهن (زنانه) ', '1', '45000'],
    ]);
    const dots = within(details).getAllByTestId('timeline-step').map((s) => s.getAttribute('data-reached'));
    expect(dots).toEqual(['true', 'true', 'true', 'true', 'false', 'false', 'false', 'false', 'false']);
  });
});

describe('timeline', () => {
  // The DOM may rewrite a hex colour when it is read back, for example as rgb(...). Passing the
  // expected colour through an element gives both sides the same spelling.
  const colour = (hex: string) => {
    const probe = document.createElement('span');
    probe.style.backgroundColor = hex;
    return probe.style.backgroundColor;
  };

  // Gaps are allowed: "000010110" lights dots five, seven and eight, and the earlier ones stay
  // red. A late step must not fill in those before it.
  it.each([
    ['steps 1 to 4', '111100000'],
    ['a cancelled order with earlier steps', '110000001'],
    ['no step', '000000000'],
    ['only unrelated later steps', '000010110'],
  ])('%s: each dot follows its own field', (_name, steps) => {
    render(<TimeLine record={order({}, steps)} />);
    const stepViews = screen.getAllByTestId('timeline-step');
    expect(stepViews.map((s) => s.textContent)).toEqual(TIMELINE_STEPS.map((s) => s.label));
    const dots = screen.getAllByTestId('timeline-dot').map((d) => d.style.backgroundColor);
    expect(dots).toEqual([...steps].map((c) => colour(c === '1' ? GREEN : RED)));
  });

  it('counts only the text "1" as reached', () => {
    // The cast gets a number past the text type. The number 1 and the text "true" both stay
    // unreached, which is stricter than the settled mark on the cards.
    render(<TimeLine record={{ ...order(), taeed_nashode: 1 as unknown as string, taeed_shode: 'true', accepting: '1' }} />);
    const reached = screen.getAllByTestId('timeline-step').map((s) => s.getAttribute('data-reached'));
    // Depends on these three fields being the first three steps, in this order.
    expect(reached.slice(0, 3)).toEqual(['false', 'false', 'true']);
  });
});
