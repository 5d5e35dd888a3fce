/*
 * Runs the map picker through the real screen, form and navigator, with a fake map, a fake
 * platform and a spied postRequest in place of Leaflet, the device and the service. A test plays
 * the customer through fakeMap and button clicks, then checks what was sent, what is shown and
 * what the shared state holds. That state (centerMap, Forms, Maps.visable) outlives a single test,
 * so the setup puts it back before the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from '../../app/navigator';
import { Maps } from '../../models/map_control/Maps';
import { Get } from '../../models/registry';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { renderWithApp, resetNavigator, tapBarrier, type AppRender } from '../../ui/testing';
import { NetWork } from '../../utils/network';
import { Address } from '../../utils/address_cart';
import { centerMap, FIRST_CENTER } from './centerMap';
import { NO_ANSWER, OUTSIDE_AREA } from './confirmPoint';
import { fakeMap } from './fakeMapView';
import { Forms } from './Forms';
import { LOCATION_OFF, LOCATION_REFUSED, POSITION_UNKNOWN } from './myLocation';
import { SelectMap, selectMapBack } from './SelectMap';
import { preloadScreens } from '../../test/preload';

preloadScreens([]);

// Vitest hoists this call above the imports, so SelectMap already gets the fake view when it
// loads.
vi.mock('./MapView', () => import('./fakeMapView'));

let fake: FakePlatform;
let post: MockInstance<NetWork['postRequest']>;

/**
 * Puts a plain page under the picker so that leaving has somewhere to land, and registers
 * selectMapBack as the picker's back handler, which the system back tests depend on.
 */
function openPicker(): AppRender {
  const app = renderWithApp(page(() => <p>addresses</p>, 'SelectAddress'));
  act(() => void app.navigator.open(page(() => <SelectMap />, 'SelectMap', selectMapBack)));
  return app;
}

/** Bodies sent to confirm a point. */
function confirmations(): Array<Record<string, string>> {
  // The same spy takes the requests for confirming and for saving, so they are told apart by the
  // path, the third argument. The body is the first.
  return post.mock.calls.filter(([, , path]) => path === 'post/get/address').map(([body]) => body);
}

async function tapPin(): Promise<void> {
  // The async act lets the promises started by the tap settle, so the alert or the form is already
  // rendered when the caller checks for it.
  await act(async () => void fireEvent.click(screen.getByTestId('map-pin')));
}

/**
 * Gives null when no alert is open. Otherwise the text runs title, message and button label
 * together, which is why expectations end in the label of the confirm button.
 */
function alertText(): string | null {
  const dialog = document.querySelector('[data-alert-kind]');
  return dialog === null ? null : (dialog.textContent ?? '');
}

beforeEach(() => {
  fake = installFakePlatform();
  Get.reset();
  fakeMap.reset();
  centerMap.value = FIRST_CENTER;
  Forms.clearAll();
  Maps.changeVisable({ setVisable: false });
  // By default the service accepts the point and names it. A test that needs another answer
  // replaces this one before its tap.
  post = vi.spyOn(NetWork.prototype, 'postRequest').mockResolvedValue('تهران، پونک، میدان پونک');
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

describe('map picker', () => {
  it('each construction registers a new Maps controller, and the map starts at the kept centre', () => {
    // Set before opening, because the map reads its initial centre once, on creation.
    centerMap.value = { latitude: 35.7, longitude: 51.4 };
    const app = openPicker();
    const first = Get.find(Maps);
    expect(fakeMap.props?.initialCenter).toEqual({ latitude: 35.7, longitude: 51.4 });
    expect(SelectMap.centerMap).toEqual({ latitude: 35.7, longitude: 51.4 });
    act(() => void app.navigator.open(page(() => <SelectMap />, 'SelectMap', selectMapBack)));
    expect(Get.find(Maps)).not.toBe(first);
  });

  // Coordinates travel as text that keeps a decimal part: 35 must go out as 35.0, where plain
  // String(35) would give 35. The first row moves nothing and so sends FIRST_CENTER.
  it.each<{ name: string; move: () => void; x: string; y: string }>([
    { name: 'the first opening', move: () => undefined, x: '35.765882', y: '51.355124' },
    { name: 'after the customer pans', move: () => fakeMap.customerMovesTo(35.7123, 51.4071), x: '35.7123', y: '51.4071' },
    { name: 'at whole degrees', move: () => fakeMap.customerMovesTo(35, 51), x: '35.0', y: '51.0' },
  ])('the pin confirms the centre: $name sends x=$x y=$y', async ({ move, x, y }) => {
    openPicker();
    act(move);
    await tapPin();
    expect(confirmations()).toEqual([{ x, y }]);
  });

  // The refusal is matched by its start, so the second row, with a suffix, is still refused and
  // shown whole. An empty answer has no text of its own, so NO_ANSWER stands in.
  it.each([
    { name: 'the refusal', answer: OUTSIDE_AREA, shown: OUTSIDE_AREA },
    { name: 'the refusal with more after it', answer: `${OUTSIDE_AREA} (شهرک صنعتی)`, shown: `${OUTSIDE_AREA} (شهرک صنعتی)` },
    { name: 'no answer', answer: '', shown: NO_ANSWER },
  ])('$name: a warning that a tap outside does not close, and the form stays as it was', async ({ answer, shown }) => {
    // Old text in the field shows that a refused point doesn't overwrite it.
    Forms.addressControll.text = 'قبلی';
    openPicker();
    post.mockResolvedValue(answer);
    await tapPin();

    expect(alertText()).toBe(`${shown}باشه`);
    const dialog = document.querySelector('[data-alert-kind="warning"]');
    if (dialog === null) throw new Error('no warning');
    // The warning is opened with barrierDismissible false, so the same text must still be there
    // after this tap. Only the button closes it.
    tapBarrier(dialog);
    expect(alertText()).toBe(`${shown}باشه`);
    expect(Maps.visable).toBe(false);
    expect(Forms.addressControll.text).toBe('قبلی');
    fireEvent.click(screen.getByRole('button', { name: 'باشه' }));
    await waitFor(() => expect(alertText()).toBeNull());
  });

  // The second row holds the refusal text, but not at the start, so it counts as an address.
  // Matching it anywhere in the answer would break this case.
  it.each([
    { name: 'an address', answer: 'تهران، پونک، میدان پونک' },
    { name: 'an answer with the refusal text further on', answer: `پیام: ${OUTSIDE_AREA}` },
  ])('$name fills the address field and opens the form; the other fields keep their text', async ({ answer }) => {
    Forms.nameControll.text = 'خانه';
    Forms.addressControll.text = 'قبلی';
    Forms.pelakControll.text = '7';
    openPicker();
    post.mockResolvedValue(answer);
    await tapPin();

    expect(alertText()).toBeNull();
    expect(Maps.visable).toBe(true);
    expect(screen.getByLabelText('آدرس')).toHaveProperty('value', answer);
    // The last field is empty because the setup cleared it, and confirming writes only the address
    // field.
    expect([Forms.nameControll.text, Forms.pelakControll.text, Forms.vahedControll.text]).toEqual(['خانه', '7', '']);
  });
});

describe('a pin tap while the map glides', () => {
  it('stops the glide, confirms the point under the pin, and the save sends that very point after the map moved on', async () => {
    vi.spyOn(Address.prototype, 'getAllAddress').mockResolvedValue([]);
    openPicker();
    act(() => fakeMap.customerMovesTo(35.73634, 51.31319));
    // The finger has left; the map glides on towards Punak, its end not reported yet.
    fakeMap.glidesTo(35.74387, 51.33173);
    // The last reported gesture ended at 35.73634, 51.31319, but the map now stands at 35.74387,
    // 51.33173. The tap must stop the map and send where it stands, not the reported point.
    await tapPin();
    expect(fakeMap.stops).toBe(1);
    expect(confirmations()).toEqual([{ x: '35.74387', y: '51.33173' }]);
    expect(Maps.visable).toBe(true);

    // The customer pans again with the form open; the saved point is still the confirmed one.
    act(() => fakeMap.customerMovesTo(35.6, 51.2));
    // The address field isn't in this list, since the confirmed answer has already filled it.
    for (const [label, text] of [['نام محل', 'خانه'], ['پلاک', '1'], ['واحد', '2']]) {
      fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
    }
    // Replaced only now, because the confirmation above needed an address as its answer from this
    // same spy.
    post.mockResolvedValue('آدرس با موفقیت ثبت شد');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'ثبت اطلاعات و ادامه' })));
    const saved = post.mock.calls.filter(([, , path]) => path === 'post/set/address/map').map(([body]) => [body.x, body.y]);
    // By now centerMap holds 35.6, 51.2 from the later pan. The save must use confirmedPoint, or
    // the stored point would not match the address in the form.
    expect(saved).toEqual([['35.74387', '51.33173']]);
  });
});

describe('my location', () => {
  const DEVICE = { latitude: 35.6892, longitude: 51.389 };
  // All but positionFails are fields of the fake location, copied onto it as they are.
  // positionFails is turned into a positionError instead.
  type Knobs = Partial<Pick<FakePlatform['location'], 'serviceEnabled' | 'serviceOnRequest' | 'permission' | 'permissionOnRequest'>> & {
    positionFails?: boolean;
  };

  // The two counts show which questions were put to the device. Only a denied permission leads to
  // a request, and any reply but granted ends in the refusal, even prompt. A permission still at
  // prompt goes straight to the position read, so it counts no request.
  it.each<{ name: string; knobs: Knobs; warning: string | null; moves: boolean; serviceAsks: number; permissionAsks: number }>([
    { name: 'service on, permission granted', knobs: {}, warning: null, moves: true, serviceAsks: 0, permissionAsks: 0 },
    { name: 'service turned on when asked', knobs: { serviceEnabled: false }, warning: null, moves: true, serviceAsks: 1, permissionAsks: 0 },
    { name: 'service left off', knobs: { serviceEnabled: false, serviceOnRequest: false }, warning: LOCATION_OFF, moves: false, serviceAsks: 1, permissionAsks: 0 },
    { name: 'denied, then granted', knobs: { permission: 'denied' }, warning: null, moves: true, serviceAsks: 0, permissionAsks: 1 },
    { name: 'denied, and denied again', knobs: { permission: 'denied', permissionOnRequest: 'denied' }, warning: LOCATION_REFUSED, moves: false, serviceAsks: 0, permissionAsks: 1 },
    { name: 'denied, then only asked again later', knobs: { permission: 'denied', permissionOnRequest: 'prompt' }, warning: LOCATION_REFUSED, moves: false, serviceAsks: 0, permissionAsks: 1 },
    { name: 'not asked yet goes on without asking', knobs: { permission: 'prompt' }, warning: null, moves: true, serviceAsks: 0, permissionAsks: 0 },
    { name: 'no position to read', knobs: { positionFails: true }, warning: POSITION_UNKNOWN, moves: false, serviceAsks: 0, permissionAsks: 0 },
  ])('$name', async ({ knobs, warning, moves, serviceAsks, permissionAsks }) => {
    const { positionFails, ...rest } = knobs;
    Object.assign(fake.location, rest, { position: DEVICE, positionError: positionFails ? new Error('no fix') : null });
    openPicker();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'موقعیت من' })));

    expect(alertText()).toBe(warning === null ? null : `${warning}باشه`);
    expect([fake.location.serviceRequests, fake.location.permissionRequests]).toEqual([serviceAsks, permissionAsks]);
    // A failed attempt must leave the map untouched, so no setView at all is expected. The stored
    // centre must agree with the map in both outcomes.
    expect(fakeMap.views).toEqual(moves ? [{ center: [DEVICE.latitude, DEVICE.longitude], zoom: 16 }] : []);
    expect(centerMap.value).toEqual(moves ? DEVICE : FIRST_CENTER);
  });

  it('a permission refused at the prompt the position read brings up says so', async () => {
    Object.assign(fake.location, { permission: 'prompt', positionError: new Error('denied') });
    // Taken before the spy is set, so the replacement can call the real read without calling
    // itself. Binding keeps its access to the fake's own fields.
    const read = fake.location.currentPosition.bind(fake.location);
    vi.spyOn(fake.location, 'currentPosition').mockImplementation(() => {
      // The first permission check sees prompt and lets the read go ahead. The read then fails
      // with the state now denied, and the second check, after the failure, picks the refusal
      // message over the unknown position one.
      fake.location.permission = 'denied';
      return read();
    });
    openPicker();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'موقعیت من' })));
    expect(alertText()).toBe(`${LOCATION_REFUSED}باشه`);
    expect(centerMap.value).toEqual(FIRST_CENTER);
  });

  it('after finding the device the pin confirms the device position, not the earlier centre', async () => {
    fake.location.position = DEVICE;
    openPicker();
    // Leaves a different centre behind, so the pin would send 35.75, 51.3 if finding the device
    // didn't replace it.
    act(() => fakeMap.customerMovesTo(35.75, 51.3));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'موقعیت من' })));
    await tapPin();
    expect(confirmations()).toEqual([{ x: '35.6892', y: '51.389' }]);
  });
});

describe('leaving the picker', () => {
  it('the system back first hides a shown form, then leaves', () => {
    const app = openPicker();
    act(() => Maps.changeVisable({ setVisable: true }));
    expect(screen.getByTestId('address-form')).toBeTruthy();

    // The form is shown, so selectMapBack hides it and returns true, which uses up this back and
    // keeps the route.
    act(() => fake.back.trigger());
    expect(Maps.visable).toBe(false);
    expect(screen.queryByTestId('address-form')).toBeNull();
    expect(app.navigator.top?.name).toBe('SelectMap');

    // With the form hidden, selectMapBack returns false and the navigator removes the picker.
    act(() => fake.back.trigger());
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['SelectAddress']);
  });

  it('the header arrow leaves at once, form shown or not', () => {
    const app = openPicker();
    act(() => Maps.changeVisable({ setVisable: true }));
    // The arrow doesn't go through selectMapBack, so a shown form can't hold the picker open.
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['SelectAddress']);

    // The arrow's leave is not remembered for a later system back.
    act(() => void app.navigator.open(page(() => <SelectMap />, 'SelectMap', selectMapBack)));
    act(() => Maps.changeVisable({ setVisable: true }));
    // The newly opened picker must treat this back like a first one: it hides the form and stays
    // on top.
    act(() => fake.back.trigger());
    expect(app.navigator.top?.name).toBe('SelectMap');
    expect(Maps.visable).toBe(false);
  });

  it('the close button hides the form and keeps its fields and the point', () => {
    openPicker();
    act(() => fakeMap.customerMovesTo(35.74, 51.39));
    Forms.nameControll.text = 'خانه';
    act(() => Maps.changeVisable({ setVisable: true }));
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(Maps.visable).toBe(false);
    expect(Forms.nameControll.text).toBe('خانه');
    // Closing the form only changes its visibility, so the customer can reopen it without losing
    // typed text or the place on the map.
    expect(centerMap.value).toEqual({ latitude: 35.74, longitude: 51.39 });
  });
});
