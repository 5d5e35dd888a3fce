/*
 * Renders the address screens inside the app's navigator, taps them as a customer would, and
 * checks the route names, visible cards, alerts and request bodies that follow. The list and the
 * two choices live in static members of Maps and SelectOneAddress, which outlive a render, so the
 * setup before each test resets them and fills the list with three addresses. Requests end at a
 * spy on NetWork's prototype, and tests that need to steer a load or a deletion also spy on
 * Address or TypeErsalControl. Several of those spies return a promise that the test resolves
 * itself, which lets it look at the screen while the work is still pending.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from '../../app/navigator';
import { Maps } from '../../models/map_control/Maps';
import { SelectOneAddress } from '../../models/map_control/SelectOneAddress';
import { Get } from '../../models/registry';
import { TypeErsalControl } from '../../models/TypeErsalControl';
import { installFakePlatform } from '../../platform/fake';
import { isVisible, renderWithApp, resetNavigator, type AppRender } from '../../ui/testing';
import { Address } from '../../utils/address_cart';
import { NetWork } from '../../utils/network';
import type { AddressRecord } from '../../utils/orderRecords';
import { FactorFinalController } from '../../models/FactorFinalController';
import { KhadamatController } from '../../models/KhadamatController';
import { GetCompany } from '../../utils/getCompany';
import { Cart } from '../Cart';
import { Forms } from './Forms';
import { SelectAddress } from './SelectAddress';
import { preloadScreens } from '../../test/preload';

// The helpers below tap a card on the next screen right after the tap that opens it, without
// waiting, so these screens must be loaded beforehand.
preloadScreens(['Cart', 'SelectAddress', 'AddressRecived', 'TypeErsal']);

// Vitest hoists these calls above the imports, so the replacements are in place before
// SelectAddress is evaluated. The first one replaces the module that pulls in Leaflet.
vi.mock('./MapView', () => import('./fakeMapView'));
// The continue tests look for this text to tell whether the delivery types screen was really
// rendered.
vi.mock('../TypeErsal', () => ({ TypeErsal: () => <p>delivery types</p> }));

/**
 * The ids 12, 15 and 20 differ from the list positions 0, 1 and 2, so code that mixed up an id and
 * a position would show in the results.
 */
const HOME: AddressRecord = { id_address: '12', address: 'خانه - تهران، پونک' };
const WORK: AddressRecord = { id_address: '15', address: 'کار - تهران، ونک' };
const GYM: AddressRecord = { id_address: '20', address: 'باشگاه - تهران، گیشا' };

/**
 * This button is on screen only while no separate destination is chosen, so tests use its presence
 * as a check of that state.
 */
const DIFFERENT = 'آدرس مقصد متفاوت است؟';
const CONTINUE = 'ثبت آدرس و ادامه';

/**
 * Assigned anew before each test; factorBodies reads the recorded calls from it.
 */
let post: MockInstance<NetWork['postRequest']>;

/**
 * Replaces the contents and keeps the same observable array, so a screen already rendered follows
 * the change too.
 */
function list(records: AddressRecord[]): void {
  runInAction(() => Maps.address.replace(records));
}

function openScreen(): AppRender {
  return renderWithApp(page(() => <SelectAddress />, 'SelectAddress'));
}

/**
 * Names run from the bottom route to the top one. An open alert is a route as well, which gives
 * for example SelectAddress followed by alert:confirm.
 */
function names(app: AppRender): Array<string | undefined> {
  return app.navigator.routes.map((r) => r.name);
}

/** Cards of the screen on top, by their address text. */
function card(text: string): HTMLElement {
  // A covered screen stays in the document, so the same address can appear in two lists; the
  // visibility filter leaves the cards of the top screen. The text must match in full, and
  // anything but exactly one match throws, so a tap can't land on the wrong card.
  const found = screen.getAllByTestId('address-card').filter((el) => isVisible(el) && el.textContent === text);
  if (found.length !== 1) throw new Error(`${found.length} visible cards read ${text}`);
  return found[0];
}

function tapCard(text: string): void {
  // The card's own tap area is its check box; the icon at its end is a button.
  fireEvent.click(within(card(text)).getByRole('checkbox', { name: text }));
}

/**
 * Needs a pickup screen without a destination, since the button is gone once one is chosen.
 * Choosing a card closes the delivery list by itself, so the caller is back on the pickup screen
 * afterwards.
 */
function chooseDestination(app: AppRender, text: string): void {
  fireEvent.click(screen.getByRole('button', { name: DIFFERENT }));
  expect(app.navigator.top?.name).toBe('AddressRecived');
  tapCard(text);
  expect(app.navigator.top?.name).toBe('SelectAddress');
}

/**
 * The async act lets promises that are already resolved, and the renders they cause, finish before
 * it returns. Work waiting on a promise the test holds back is still pending then.
 */
async function tapContinue(): Promise<void> {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: CONTINUE })));
}

/**
 * The spied method takes the body first and the path third. Requests to other paths are left out,
 * so the result holds just the saved choices, in the order they were sent.
 */
function factorBodies(): Array<Record<string, string>> {
  return post.mock.calls.filter(([, , path]) => path === 'post/set/factor/address').map(([body]) => body);
}

/**
 * Reads the last dialog in the document. Its title, message and button labels run together without
 * spaces, which is why the expected strings look joined; null means that no dialog is open.
 */
function alertText(): string | null {
  const dialogs = document.querySelectorAll('[data-alert-kind]');
  const last = dialogs[dialogs.length - 1];
  return last === undefined ? null : `${last.getAttribute('data-alert-kind')}: ${last.textContent}`;
}

// The registry is emptied before a fresh Maps goes in; the other order would throw the new one
// away.
beforeEach(() => {
  installFakePlatform();
  Get.reset();
  Get.put(new Maps());
  SelectOneAddress.reset();
  list([HOME, WORK, GYM]);
  // The default answer is a refusal, so a test that only looks at the request body stays on the
  // screen and doesn't go on to the delivery types. A spy on the prototype covers every instance
  // the code creates.
  post = vi.spyOn(NetWork.prototype, 'postRequest').mockResolvedValue('آدرس انتخاب شده معتبر نیست');
});

// Spies sit on shared prototypes and classes, and the navigator outlives a render, so both are put
// back to keep one test from affecting the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

describe('from the basket', () => {
  it('continue opens the pickup screen once the saved addresses are loaded', async () => {
    runInAction(() => {
      KhadamatController.listTemp.replace([{ khadmat: '1', name: 'کت', name_group: 'مردانه', image: 'a.png', Tedad: '1', totalCur: '500000' }]);
      FactorFinalController.datailes.replace([['sumCur', '500000']]);
    });
    GetCompany.getCompanyList = { least_mablagh_sefaresh: '300000' };
    // Set when getAllAddress is called, because a promise runs its executor at once. It can
    // therefore be called only after the tap that starts the load.
    let finishLoad!: (records: AddressRecord[]) => void;
    vi.spyOn(Address.prototype, 'getAllAddress').mockImplementation(() => new Promise((resolve) => (finishLoad = resolve)));
    const app = renderWithApp(page(() => <Cart />, 'Cart'));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'ادامه و پرداخت' })));
    // While the list is pending the basket stays on top; resolving the load is what opens the next
    // screen.
    expect(names(app)).toEqual(['Cart']);
    await act(async () => finishLoad([WORK]));
    expect(names(app)).toEqual(['Cart', 'SelectAddress']);
    expect(card(WORK.address)).toBeTruthy();
  });

  it('a failed address read keeps the basket on screen and says so, instead of an empty list', async () => {
    runInAction(() => {
      KhadamatController.listTemp.replace([{ khadmat: '1', name: 'کت', name_group: 'مردانه', image: 'a.png', Tedad: '1', totalCur: '500000' }]);
    });
    // A null result means the read failed, while an empty array would be a list with no addresses.
    // The two must stay apart, or a failed read would look like a customer without addresses.
    vi.spyOn(Address.prototype, 'getAllAddress').mockResolvedValue(null);
    const app = renderWithApp(page(() => <Cart />, 'Cart'));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'ادامه و پرداخت' })));
    await screen.findByText('فهرست آدرس ها دریافت نشد؛ لطفا دوباره تلاش کنید');
    expect(names(app)).toEqual(['Cart']);
    // The addresses last read stay.
    expect(Maps.address.map((a) => a.id_address)).toEqual(['12', '15', '20']);
  });
});

describe('pickup list', () => {
  it('with no saved address shows the empty notice and still offers a different destination', () => {
    list([]);
    openScreen();
    expect(screen.getByText('هیچ آدرسی وجود ندارد')).toBeTruthy();
    expect(screen.getByRole('button', { name: DIFFERENT })).toBeTruthy();
    // The setup puts only Maps back by hand, so this checks that SelectOneAddress is registered
    // too, even with no card to select.
    expect(Get.isRegistered(SelectOneAddress)).toBe(true);
  });

  it('lists every address; a tap selects one, and only the selected card can be deleted', () => {
    openScreen();
    expect(screen.getAllByTestId('address-card').map((el) => el.textContent)).toEqual([HOME.address, WORK.address, GYM.address]);
    expect(screen.queryByRole('button', { name: 'حذف' })).toBeNull();

    tapCard(WORK.address);
    // The record holds its id as the string '15', while the selection keeps it as a number.
    expect(SelectOneAddress.idSelectedGet).toBe(15);
    const checked = screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'));
    expect(checked).toEqual(['false', 'true', 'false']);
    // One delete button inside this card and one in the whole document together prove that the
    // other cards have none.
    expect(within(card(WORK.address)).getByRole('button', { name: 'حذف' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'حذف' })).toHaveLength(1);
  });
});

describe('deleting the selected address', () => {
  // A string name has to match the whole label, so this finds neither the confirm button of the
  // question nor the delete icon of the destination. It throws unless exactly one card is
  // selected.
  function tapDelete(): void {
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
  }

  it('cancelling the question keeps everything', () => {
    const remove = vi.spyOn(Address.prototype, 'deleted');
    openScreen();
    tapCard(HOME.address);
    tapDelete();
    expect(alertText()).toBe('confirm: اخطارآیا از حذف مطمئن هستید؟حذف شودمنصرف شدم');
    fireEvent.click(screen.getByRole('button', { name: 'منصرف شدم' }));
    expect(alertText()).toBeNull();
    expect(remove).not.toHaveBeenCalled();
    expect(SelectOneAddress.idSelectedGet).toBe(12);
  });

  it('confirming waits under the question for the deletion and the reload, then resets the whole choice', async () => {
    // Holding the deletion back makes the time between the tap and the answer visible to the
    // checks below.
    let finishDelete!: (done: boolean) => void;
    const remove = vi
      .spyOn(Address.prototype, 'deleted')
      .mockImplementation(() => new Promise((resolve) => (finishDelete = resolve)));
    vi.spyOn(Address.prototype, 'getAllAddress').mockResolvedValue([WORK, GYM]);
    const app = openScreen();
    tapCard(HOME.address);
    // Address 15 becomes the destination, so the test can show that deleting the pickup address 12
    // drops the destination as well, although 15 is still in the reloaded list.
    chooseDestination(app, WORK.address);
    expect(screen.getByTestId('is-select-rec')).toBeTruthy();

    tapDelete();
    fireEvent.click(screen.getByRole('button', { name: 'حذف شود' }));
    expect(remove).toHaveBeenCalledWith('12');
    // The question is still the top route here, as the deletion has not been answered.
    expect(names(app)).toEqual(['SelectAddress', 'alert:confirm']);

    // The reload follows the deletion as a second awaited step, and only then does the success
    // alert take the place of the question.
    await act(async () => finishDelete(true));
    await waitFor(() => expect(alertText()).toBe('success: با موفقیت انجام شدباشه'));
    expect(names(app)).toEqual(['SelectAddress', 'alert:success']);
    // In order: the pickup id, the destination id and the number of entries kept for the
    // destination. Zero means nothing is chosen.
    expect([SelectOneAddress.idSelectedGet, SelectOneAddress.idSelectedRec, SelectOneAddress.idRecived.size]).toEqual([0, 0, 0]);
    expect(screen.getAllByTestId('address-card').map((el) => el.textContent)).toEqual([WORK.address, GYM.address]);
    fireEvent.click(screen.getByRole('button', { name: 'باشه' }));
    await waitFor(() => expect(alertText()).toBeNull());
    expect(screen.getByRole('button', { name: DIFFERENT })).toBeTruthy();
  });

  // In these rows the deletion's result picks the alert and the reload picks the cards. A null
  // reload keeps the list already held, less address 12 if the deletion went through. The choice,
  // pickup then destination, stays 12 and 15 while 12 is still listed and becomes 0 and 0 once it
  // is gone.
  it.each([
    {
      what: 'a refused deletion keeps the choice and shows the list the service still holds',
      deleted: false,
      reload: [HOME, WORK] as AddressRecord[] | null,
      alert: 'error: خطاحذف آدرس انجام نشدباشه',
      cards: [HOME.address, WORK.address],
      choice: [12, 15],
    },
    {
      what: 'a refused deletion of an address the service no longer holds clears the choice',
      deleted: false,
      reload: [WORK],
      alert: 'error: خطاحذف آدرس انجام نشدباشه',
      cards: [WORK.address],
      choice: [0, 0],
    },
    {
      what: 'a deletion whose reload failed drops only the deleted card',
      deleted: true,
      reload: null,
      alert: 'success: با موفقیت انجام شدباشه',
      cards: [WORK.address, GYM.address],
      choice: [0, 0],
    },
    {
      what: 'a refused deletion whose reload failed keeps the list and says so',
      deleted: false,
      reload: null,
      alert: 'error: خطاحذف آدرس انجام نشدباشه',
      cards: [HOME.address, WORK.address, GYM.address],
      choice: [12, 15],
    },
  ])('$what', async ({ deleted, reload, alert, cards, choice }) => {
    vi.spyOn(Address.prototype, 'deleted').mockResolvedValue(deleted);
    vi.spyOn(Address.prototype, 'getAllAddress').mockResolvedValue(reload);
    const app = openScreen();
    tapCard(HOME.address);
    chooseDestination(app, WORK.address);

    tapDelete();
    fireEvent.click(screen.getByRole('button', { name: 'حذف شود' }));

    // Deletion and reload are both awaited before the alert appears. The notice checked at the end
    // depends on the reload alone, so it can come with either alert.
    await waitFor(() => expect(alertText()).toBe(alert));
    expect(screen.getAllByTestId('address-card').filter(isVisible).map((el) => el.textContent)).toEqual(cards);
    expect([SelectOneAddress.idSelectedGet, SelectOneAddress.idSelectedRec]).toEqual(choice);
    // The snackbar's host loads on its first use.
    if (reload === null) await screen.findByText('فهرست آدرس ها دریافت نشد؛ لطفا دوباره تلاش کنید');
    else expect(screen.queryAllByText('فهرست آدرس ها دریافت نشد؛ لطفا دوباره تلاش کنید')).toHaveLength(0);
  });
});

describe('a different destination', () => {
  it('the delivery list shows every address under its heading and marks the chosen one with an edit icon', () => {
    const app = openScreen();
    // Marks address 20 without recording it as the received destination, so the button tapped next
    // is still there.
    SelectOneAddress.selectOneAddressRec(20);
    fireEvent.click(screen.getByRole('button', { name: DIFFERENT }));
    expect(screen.getByText('انتخاب آدرس تحویل')).toBeTruthy();
    expect(screen.getAllByTestId('address-card').filter(isVisible).map((el) => el.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    // The edit icon does nothing: the screen stays and the choice is kept.
    fireEvent.click(within(card(GYM.address)).getByRole('button', { name: 'ویرایش' }));
    expect(app.navigator.top?.name).toBe('AddressRecived');
  });

  it('the chosen destination replaces the button with its card; its delete icon brings the button back', () => {
    const app = openScreen();
    tapCard(HOME.address);
    chooseDestination(app, GYM.address);
    expect(screen.queryByRole('button', { name: DIFFERENT })).toBeNull();
    expect(screen.getByTestId('is-select-rec').textContent).toBe(GYM.address);

    fireEvent.click(screen.getByRole('button', { name: 'حذف آدرس مقصد' }));
    // Dropping a destination only clears the choice and deletes no saved address, so no question
    // is asked.
    expect(alertText()).toBeNull();
    expect(screen.getByRole('button', { name: DIFFERENT })).toBeTruthy();
    // The drop has to clear both the selected id and the kept entry: the first marks a card in the
    // delivery list, the second holds the id the chosen card is looked up by.
    expect([SelectOneAddress.idSelectedRec, SelectOneAddress.idRecived.size]).toEqual([0, 0]);
  });

  it('the card shows the record at the kept position, or the chosen one should the list have moved it', () => {
    const app = openScreen();
    tapCard(HOME.address);
    chooseDestination(app, WORK.address);
    expect(SelectOneAddress.recivedIndex).toBe(1);
    // Position 1 still holds id 15, so its record is shown although another record with the same
    // id follows it.
    list([HOME, WORK, { id_address: '15', address: 'کار - متن تازه' }]);
    expect(screen.getByTestId('is-select-rec').textContent).toBe(WORK.address);
    // Position 1 now holds id 12, which is not the chosen 15, so the record is found by its id at
    // position 2.
    list([GYM, HOME, WORK]);
    expect(screen.getByTestId('is-select-rec').textContent).toBe(WORK.address);
  });
});

describe('continue', () => {
  // A row lists its steps in the order the customer takes them. Each step gets the rendered app,
  // which only the destination step needs for its route checks.
  type Step = (app: AppRender) => void;
  const pickup =
    (text: string): Step =>
    () =>
      tapCard(text);
  const destination =
    (text: string): Step =>
    (app) =>
      chooseDestination(app, text);

  // A delivery of '0' with equlAddress 'true' means there is no separate destination. Choosing the
  // same address for both, in either order, falls back to that: pickup 12 with destination 15,
  // then pickup 15, sends received '15' and delivery '0', and the button returns.
  it.each<{ name: string; steps: Step[]; body: Record<string, string>; button: boolean }>([
    { name: 'nothing chosen', steps: [], body: { received: '0', equlAddress: 'true', delivery: '0' }, button: true },
    { name: 'pickup 12 only', steps: [pickup(HOME.address)], body: { received: '12', equlAddress: 'true', delivery: '0' }, button: true },
    {
      name: 'pickup 12, destination 15',
      steps: [pickup(HOME.address), destination(WORK.address)],
      body: { received: '12', equlAddress: 'false', delivery: '15' },
      button: false,
    },
    {
      name: 'the pickup address chosen as destination',
      steps: [pickup(HOME.address), destination(HOME.address)],
      body: { received: '12', equlAddress: 'true', delivery: '0' },
      button: true,
    },
    {
      name: 'the destination chosen as pickup',
      steps: [pickup(HOME.address), destination(WORK.address), pickup(WORK.address)],
      body: { received: '15', equlAddress: 'true', delivery: '0' },
      button: true,
    },
  ])('$name sends $body', async ({ steps, body, button }) => {
    const app = openScreen();
    for (const step of steps) step(app);
    expect(screen.queryByRole('button', { name: DIFFERENT }) !== null).toBe(button);
    await tapContinue();
    // Comparing entries also checks the order of the keys, which a comparison of plain objects
    // would ignore. The outer array requires exactly one request.
    expect(factorBodies().map((b) => Object.entries(b))).toEqual([Object.entries(body)]);
  });

  it.each([
    { name: 'read', read: true, after: ['SelectAddress', 'TypeErsal'] },
    { name: 'not answered', read: false, after: ['SelectAddress'] },
  ])('a saved choice loads the delivery types first, and opens their screen only when they are $name', async ({ read, after }) => {
    let finishTypes!: (read: boolean) => void;
    const types = vi.spyOn(TypeErsalControl, 'setAllTypes').mockImplementation(() => new Promise<boolean>((resolve) => (finishTypes = resolve)));
    // An answer that begins with this text counts as a saved choice.
    post.mockResolvedValue('با موفقیت ثبت شد');
    const app = openScreen();
    tapCard(HOME.address);
    await tapContinue();
    expect(types).toHaveBeenCalledTimes(1);
    // The choice is saved but the types are still pending, so their screen must not be open yet.
    expect(names(app)).toEqual(['SelectAddress']);
    await act(async () => finishTypes(read));
    expect(names(app)).toEqual(after);
    expect(screen.queryByText('delivery types') !== null).toBe(read);
  });

  // The last row contains the success text after another word. The match is made at the start of
  // the answer, so it counts as an error here, even though Forms takes the same sentence as its
  // own success answer.
  it.each([
    { name: 'a refusal', answer: 'آدرس انتخاب شده معتبر نیست' },
    { name: 'an empty answer', answer: '' },
    { name: 'the success text further on', answer: 'آدرس با موفقیت ثبت شد' },
  ])('$name keeps the customer here with the error and loads no delivery types', async ({ answer }) => {
    const types = vi.spyOn(TypeErsalControl, 'setAllTypes');
    post.mockResolvedValue(answer);
    const app = openScreen();
    await tapContinue();
    expect(alertText()).toBe(`error: خطا${answer}باشه`);
    expect(types).not.toHaveBeenCalled();
    expect(names(app)).toEqual(['SelectAddress', 'alert:error']);
  });
});

describe('adding an address', () => {
  // The before column lists the buttons to tap to reach the screen under test; the pickup screen
  // needs none.
  it.each([
    { screenName: 'SelectAddress', label: 'اضافه کردن آدرس جدید', before: [] as string[] },
    { screenName: 'AddressRecived', label: 'اضافه کردن آدرس مقصد', before: [DIFFERENT] },
  ])('$label on $screenName empties the five fields and hides the form before the picker opens', async ({ screenName, label, before }) => {
    const app = openScreen();
    for (const name of before) fireEvent.click(screen.getByRole('button', { name }));
    expect(app.navigator.top?.name).toBe(screenName);
    // The holders are static and keep their text between openings, so old text is put in first to
    // show that the tap really clears it. The fifth one has no input on the form but must be
    // emptied too.
    for (const holder of [Forms.nameControll, Forms.addressControll, Forms.pelakControll, Forms.vahedControll, Forms.descControll]) {
      holder.text = 'قبلی';
    }
    // Shows the form on purpose, so that finding it hidden later proves the tap reset it.
    Maps.changeVisable({ setVisable: true });

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: label })));
    // The picker is not among the screens preloaded above, so its route is waited for.
    await waitFor(() => expect(app.navigator.top?.name).toBe('SelectMap'));
    expect(Maps.visable).toBe(false);
    expect(screen.queryByTestId('address-form')).toBeNull();
    const texts = [Forms.nameControll, Forms.addressControll, Forms.pelakControll, Forms.vahedControll, Forms.descControll].map((h) => h.text);
    expect(texts).toEqual(['', '', '', '', '']);
  });
});
