/*
 * Drives the address form inside the map picker, from typing to the request sent and the routes
 * left open. The map view, the platform, the post request and the list reload are replaced; the
 * form, its shared state and the navigator run for real. Since Forms, Maps and centerMap keep
 * their state outside the components, it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from '../../app/navigator';
import { Maps } from '../../models/map_control/Maps';
import { Get } from '../../models/registry';
import { installFakePlatform } from '../../platform/fake';
import { renderWithApp, resetNavigator, type AppRender } from '../../ui/testing';
import { Address } from '../../utils/address_cart';
import { NetWork } from '../../utils/network';
import type { AddressRecord } from '../../utils/orderRecords';
import { centerMap, FIRST_CENTER } from './centerMap';
import { fakeMap } from './fakeMapView';
import { Forms } from './Forms';
import { SelectMap, selectMapBack } from './SelectMap';
import { preloadScreens } from '../../test/preload';

preloadScreens([]);

// Vitest hoists this above the imports, so the picker gets the fake view, and the fakeMap imported
// here controls that same view.
vi.mock('./MapView', () => import('./fakeMapView'));

/**
 * Key order matters: shownMessages reports in this order, whatever the order on screen.
 */
const MESSAGES = {
  name: 'لطفا نام محل را وارد کنید',
  address: 'لطفا آدرس دقیق خود را وارد کنید',
  pelak: 'لطفا پلاک را وارد کنید',
  vahed: 'لطفا واحد را وارد کنید',
};

/**
 * Recreated before each test; a test that needs another answer overrides it after that.
 */
let post: MockInstance<NetWork['postRequest']>;

/** The picker over the address list, with the form shown as after an accepted point. */
function openForm(address = 'تهران، پونک، میدان پونک'): AppRender {
  // The list page lies beneath the picker, so that closing the picker leaves a route the tests can
  // check.
  const app = renderWithApp(page(() => <p>addresses</p>, 'SelectAddress'));
  // void discards what open returns, so act stays synchronous.
  act(() => void app.navigator.open(page(() => <SelectMap />, 'SelectMap', selectMapBack)));
  // Sets the state an accepted point would leave, without going through the map: the address text,
  // then the form's visibility.
  act(() => {
    Forms.addressControll.text = address;
    Maps.changeVisable({ setVisable: true });
  });
  return app;
}

function field(label: string): HTMLInputElement {
  return screen.getByLabelText(label) as HTMLInputElement;
}

/**
 * Replaces the whole text in one change. React reports no change when the value stays the same, so
 * the new text has to differ from the current one.
 */
function type(label: string, text: string): void {
  fireEvent.change(field(label), { target: { value: text } });
}

/**
 * Matches complete texts, and uses the query form because a missing message is a normal result
 * here.
 */
function shownMessages(): string[] {
  return Object.values(MESSAGES).filter((m) => screen.queryByText(m) !== null);
}

/**
 * Leaves the address as openForm set it. The plaque uses Persian digits and the unit an Arabic
 * one, so both kinds have to arrive as Latin digits.
 */
function fill(): void {
  type('نام محل', 'خانه');
  type('پلاک', '۱۲');
  type('واحد', '٣');
}

/**
 * The asynchronous act lets the promise steps started by the click settle before the test looks at
 * the result.
 */
async function save(): Promise<void> {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'ثبت اطلاعات و ادامه' })));
}

/**
 * Filters by path, the third argument, so other posts through the same spy do not count as saves.
 */
function saves() {
  return post.mock.calls.filter(([, , path]) => path === 'post/set/address/map');
}

// By default a save succeeds and the reload returns an empty list; the refusal cases replace the
// answer.
beforeEach(() => {
  installFakePlatform();
  Get.reset();
  fakeMap.reset();
  centerMap.value = FIRST_CENTER;
  Forms.clearAll();
  Maps.changeVisable({ setVisable: false });
  post = vi.spyOn(NetWork.prototype, 'postRequest').mockResolvedValue('آدرس با موفقیت ثبت شد');
  // A successful save reloads the list without waiting; left real, that request would
  // outlive its test and open its loading dialog over the next test's navigator.
  vi.spyOn(Address.prototype, 'getAllAddress').mockResolvedValue([]);
});

// Puts the real methods back, so the spies of one test do not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

describe('address form', () => {
  it('shows the heading, the four labelled fields with their hints, and the save button; no description the service would not keep', () => {
    openForm();
    expect(screen.getByText('دریافت اطلاعات تکمیلی')).toBeTruthy();
    const hints = ['نام محل', 'آدرس', 'پلاک', 'واحد'].map((label) => field(label).placeholder);
    expect(hints).toEqual(['مانند خانه، شرکت و ...', 'آدرس را وارد کنید', 'پلاک', 'واحد']);
    expect(screen.queryByLabelText('توضیحات (اختیاری)')).toBeNull();
    expect(field('نام محل').getAttribute('dir')).toBe('rtl');
  });

  it('says at once which required fields are empty; any character, a space too, clears a message', () => {
    openForm();
    // The address message is absent because openForm has already filled that field.
    expect(shownMessages()).toEqual([MESSAGES.name, MESSAGES.pelak, MESSAGES.vahed]);
    type('نام محل', ' ');
    type('آدرس', '');
    expect(shownMessages()).toEqual([MESSAGES.address, MESSAGES.pelak, MESSAGES.vahed]);
    type('پلاک', '1');
    type('واحد', 'a');
    type('آدرس', 'x');
    expect(shownMessages()).toEqual([]);
    type('نام محل', '');
    expect(shownMessages()).toEqual([MESSAGES.name]);
  });

  it('sends nothing while a required field is empty', async () => {
    openForm();
    type('نام محل', 'خانه');
    // The unit stays empty, and that one gap has to be enough to stop the request.
    type('پلاک', '12');
    await save();
    expect(saves()).toEqual([]);
  });

  it('saves the fields as they stand, plaque and unit in Latin digits, with the pin point and remember "true"', async () => {
    openForm('تهران، گیشا، بلوار نصر');
    act(() => fakeMap.customerMovesTo(35.737, 51));
    fill();
    // The trailing space must reach the request untrimmed.
    type('آدرس', 'تهران، گیشا، بلوار نصر ');
    await save();
    expect(saves()).toHaveLength(1);
    const [body] = saves()[0];
    // Comparing entries instead of objects also fixes the order of the fields. The whole number 51
    // is expected as 51.0, with its decimal part.
    expect(Object.entries(body)).toEqual([
      ['address', 'تهران، گیشا، بلوار نصر '],
      ['pelak', '12'],
      ['name', 'خانه'],
      ['x', '35.737'],
      ['y', '51.0'],
      ['remember', 'true'],
      ['vahed', '3'],
    ]);
  });

  it('a saved address closes the picker at once and reloads the list without waiting for it', async () => {
    const home: AddressRecord = { id_address: '9', address: 'خانه - تهران' };
    // Assigned when the save calls the reload, since a promise runs its executor at once; calling
    // it earlier would fail.
    let finishReload!: (list: AddressRecord[]) => void;
    const reload = vi.spyOn(Address.prototype, 'getAllAddress').mockImplementation(
      () => new Promise<AddressRecord[]>((resolve) => (finishReload = resolve)),
    );
    const app = openForm();
    fill();
    await save();
    expect(reload).toHaveBeenCalledTimes(1);
    // The reload is still pending here, so a picker that waited for it would still be among the
    // routes.
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['SelectAddress']);
    await act(async () => finishReload([home]));
    expect(Maps.address.slice()).toEqual([home]);
  });

  // The second answer contains the success text after a prefix, so a mere search for that text
  // would wrongly accept it.
  it.each([
    { name: 'a refusal', answer: 'لطفا نام محل را وارد کنید' },
    { name: 'the success text further on', answer: 'خطا: آدرس با موفقیت ثبت شد' },
  ])('$name keeps the picker open with its fields and shows the error with the answer', async ({ answer }) => {
    const reload = vi.spyOn(Address.prototype, 'getAllAddress');
    post.mockResolvedValue(answer);
    const app = openForm();
    fill();
    await save();
    const dialog = document.querySelector('[data-alert-kind="error"]');
    // The dialog's title, answer and button text run together, as textContent adds no separators.
    expect(dialog?.textContent).toBe(`خطا${answer}Ok`);
    expect(reload).not.toHaveBeenCalled();
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['SelectAddress', 'SelectMap', 'alert:error']);
    // The plaque was typed in Persian digits, yet the holder has it as 12.
    expect([Maps.visable, Forms.nameControll.text, Forms.pelakControll.text]).toEqual([true, 'خانه', '12']);
  });

  it('an empty answer (a failed request, already reported) keeps the picker open with its fields and no alert without a text', async () => {
    const reload = vi.spyOn(Address.prototype, 'getAllAddress');
    post.mockResolvedValue('');
    const app = openForm();
    fill();
    await save();
    expect(document.querySelector('[data-alert-kind]')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
    // The picker is still the top route: nothing was closed and no alert route was added, unlike
    // after a refusal.
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['SelectAddress', 'SelectMap']);
    expect([Maps.visable, Forms.nameControll.text, Forms.pelakControll.text]).toEqual([true, 'خانه', '12']);
  });
});
