/*
 * Tests the basket screen by filling the models directly and replacing the request methods on
 * their prototypes. What is shown follows from three values: the lines, the summary's sumCur and
 * the company's minimum order. The deletion tests follow one chain of requests, from the count
 * sent, through the lines read again, to the summary read again, with the dialog open until the
 * end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../app/navigator';
import { FactorFinalController } from '../models/FactorFinalController';
import { KhadamatController } from '../models/KhadamatController';
import { Get } from '../models/registry';
import { Maps } from '../models/map_control/Maps';
import { installFakePlatform } from '../platform/fake';
import { renderWithApp, resetNavigator } from '../ui/testing';
import { Address } from '../utils/address_cart';
import { GetCompany } from '../utils/getCompany';
import { GetKhadamat } from '../utils/getKhadamat';
import { GetsApi } from '../utils/get_apis';
import type { BasketLine } from '../utils/records';
import type { InvoiceSummary } from '../utils/orderRecords';
import { Cart } from './Cart';
import { preloadScreens } from '../test/preload';

preloadScreens();

/**
 * The count and the total are strings, as in the record. Both have four digits or more, so a test
 * can tell that only the total gets thousands separators.
 */
const LINE: BasketLine = {
  khadmat: '42',
  name: 'پیراهن',
  name_group: 'مردانه',
  image: 'img/42.png',
  Tedad: '1200',
  totalCur: '1250000',
};

/**
 * A promise the test settles by hand, to look at the screen between two requests. The executor
 * runs at once, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** `least` null: a company record without the minimum (a failed load). */
function basket(lines: BasketLine[], summary: InvoiceSummary, least: string | null = '300000') {
  // Replaces the whole contents, so no line or amount from an earlier test remains. An empty
  // summary leaves the map without sumCur, as after a failed load.
  runInAction(() => {
    KhadamatController.listTemp.replace(lines);
    FactorFinalController.datailes.replace(Object.entries(summary));
  });
  // Call basket before renderCart: the screen reads the minimum while rendering.
  GetCompany.getCompanyList = least === null ? {} : { least_mablagh_sefaresh: least };
}

function renderCart() {
  return renderWithApp(page(() => <Cart />, 'Cart'));
}

const QUESTION = 'آیا از حذف مطمئن هستید ؟';

// The registry is emptied before the new models go in; the other way round they would be dropped.
// The spy is set again for each test because afterEach restores the real methods.
beforeEach(() => {
  installFakePlatform();
  Get.reset();
  Get.put(new KhadamatController());
  Get.put(new Maps());
  vi.spyOn(GetKhadamat.prototype, 'getCartCount').mockResolvedValue({ count: '0' });
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

describe('basket view', () => {
  it('an empty basket shows the empty view only: no heads, no warning, no continue bar', () => {
    // A sum of 0 is below the 300000 minimum, so the missing warning shows that an empty basket is
    // exempt.
    basket([], { sumCur: '0' });
    renderCart();
    expect(screen.getByText('سبد لباس خالی است')).toBeTruthy();
    expect(screen.getByText('هزینه لکه بری بر اساس کارشناسی می باشد')).toBeTruthy();
    expect(screen.queryByText('عکس')).toBeNull();
    expect(screen.queryByTestId('minimum-warning')).toBeNull();
    expect(screen.queryByText('ادامه و پرداخت')).toBeNull();
  });

  it('a line shows its name with the group, the count unformatted and the total grouped by thousands', () => {
    basket([LINE], { sumCur: '1250000' });
    renderCart();
    // The heads and the lines are the same component with the same test id, so one line in the
    // basket gives two rows, heads first.
    const [heads, row] = screen.getAllByTestId('cart-row');
    expect(heads.textContent).toBe('عکسنام خدماتتعدادقیمت کلعملیات');
    // The cells' text runs together: the count 1200 followed by the total 1,250,000. The image and
    // the delete icon add no text.
    expect(row.textContent).toBe('پیراهن(مردانه)12001,250,000');
    expect(row.getAttribute('dir')).toBe('rtl');
    expect(screen.getByText('ادامه و پرداخت')).toBeTruthy();
    expect(screen.queryByText('سبد لباس خالی است')).toBeNull();
  });

  // The limit itself is enough: 299999 against 300000 warns, 300000 does not. An empty string as
  // the minimum counts as no minimum, not as zero.
  it.each([
    { sumCur: '299999', least: '300000', warns: true },
    { sumCur: '300000', least: '300000', warns: false },
    { sumCur: '350000', least: '300000', warns: false },
    // Failed loads leave empty records: nothing to compare, no warning.
    { sumCur: undefined, least: '300000', warns: false },
    { sumCur: '1000', least: null, warns: false },
    { sumCur: '1000', least: '', warns: false },
  ])('sumCur $sumCur against least $least warns: $warns', ({ sumCur, least, warns }) => {
    basket([LINE], sumCur === undefined ? {} : { sumCur }, least);
    renderCart();
    const warning = screen.queryByTestId('minimum-warning');
    expect(warning !== null).toBe(warns);
    if (warning) {
      const [first, second] = Array.from(warning.children).map((line) => line.textContent);
      // An exact comparison, so the two spaces at the end count too.
      expect(first).toBe('حداقل مبلغ سفارش 300,000 می باشد  ');
      expect(second).toBe('در صورت ادامه هزینه پیک اعمال خواهد شد');
    }
  });

  it('continue loads the saved addresses', async () => {
    basket([LINE], { sumCur: '1250000' });
    const getAllAddress = vi.spyOn(Address.prototype, 'getAllAddress').mockResolvedValue([{ id_address: '1', address: 'تهران' }]);
    renderCart();
    // The async act lets the address request and the steps after it finish before the checks. The
    // void drops the boolean that fireEvent returns.
    await act(async () => void fireEvent.click(screen.getByText('ادامه و پرداخت')));
    expect(getAllAddress).toHaveBeenCalledTimes(1);
    expect(Maps.address.map((a) => a.id_address)).toEqual(['1']);
  });
});

describe('deleting a line', () => {
  it('cancelling the warning sends nothing', async () => {
    basket([LINE], { sumCur: '1250000' });
    // These spies still call the real methods; the test rests on neither being reached.
    const addToCart = vi.spyOn(GetKhadamat.prototype, 'sendCount');
    const getTempFactor = vi.spyOn(GetKhadamat.prototype, 'getTempFactor');
    renderCart();
    fireEvent.click(screen.getByLabelText('حذف'));
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.getByText('اخطار')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('منصرف شدم')));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(addToCart).not.toHaveBeenCalled();
    expect(getTempFactor).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('cart-row')).toHaveLength(2);
  });

  it('confirming keeps the dialog open until the three loads finish; the only line gone leaves the empty view', async () => {
    basket([LINE], { sumCur: '1250000' });
    // One promise per request, settled in turn below, so that each step can be seen waiting for
    // the one before.
    const sent = deferred<boolean>();
    const lines = deferred<BasketLine[]>();
    const summary = deferred<InvoiceSummary>();
    const addToCart = vi.spyOn(GetKhadamat.prototype, 'sendCount').mockReturnValue(sent.promise);
    const getTempFactor = vi.spyOn(GetKhadamat.prototype, 'getTempFactor').mockReturnValue(lines.promise);
    const getDatailesFactor = vi.spyOn(GetsApi.prototype, 'getDatailesFactor').mockReturnValue(summary.promise);
    renderCart();

    fireEvent.click(screen.getByLabelText('حذف'));
    fireEvent.click(screen.getByText('حذف شود'));
    // A line is deleted by sending a count of 0 for its service.
    expect(addToCart).toHaveBeenCalledWith('42', 0);
    expect(getTempFactor).not.toHaveBeenCalled();

    await act(async () => sent.resolve(true));
    expect(getTempFactor).toHaveBeenCalledTimes(1);
    expect(getDatailesFactor).not.toHaveBeenCalled();
    expect(screen.getByText(QUESTION)).toBeTruthy();

    // The basket is already empty here, but the dialog closes only after the summary has been read
    // too.
    await act(async () => lines.resolve([]));
    expect(getDatailesFactor).toHaveBeenCalledTimes(1);
    expect(screen.getByText(QUESTION)).toBeTruthy();

    await act(async () => summary.resolve({ sumCur: '0' }));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.getByText('سبد لباس خالی است')).toBeTruthy();
    expect(screen.queryByText('ادامه و پرداخت')).toBeNull();
    expect(screen.queryByText('عکس')).toBeNull();
    expect(addToCart).toHaveBeenCalledTimes(1);
  });

  it('a failed reload after the deletion keeps the lines last read and says so, instead of an empty basket', async () => {
    basket([LINE], { sumCur: '1250000' });
    vi.spyOn(GetKhadamat.prototype, 'sendCount').mockResolvedValue(true);
    // Null stands for a failed read, unlike an empty list, which would mean an empty basket. The
    // summary is still read afterwards, and the message comes after that.
    vi.spyOn(GetKhadamat.prototype, 'getTempFactor').mockResolvedValue(null);
    vi.spyOn(GetsApi.prototype, 'getDatailesFactor').mockResolvedValue({ sumCur: '0' });
    renderCart();

    fireEvent.click(screen.getByLabelText('حذف'));
    fireEvent.click(screen.getByText('حذف شود'));

    // Waits for the message, as the three requests are still running when the tap returns. After
    // it, the dialog is gone and the heads and the one line are still there.
    await screen.findByText('سبد لباس دریافت نشد؛ لطفا دوباره تلاش کنید');
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.queryByText('سبد لباس خالی است')).toBeNull();
    expect(screen.getAllByTestId('cart-row')).toHaveLength(2);
  });
});

