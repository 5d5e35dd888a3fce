// @vitest-environment jsdom
// Asserts the colours the styles give (their tokens), which only jsdom computes.
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../app/navigator';
import { DateTimeSelectControl } from '../models/DateTimeSelectControl';
import { TypeErsalControl } from '../models/TypeErsalControl';
import { installFakePlatform } from '../platform/fake';
import { renderWithApp, resetNavigator } from '../ui/testing';
import { GetsApi } from '../utils/get_apis';
import { NetWork } from '../utils/network';
import type { DeliveryTypeRecord, TimeSlotRecord } from '../utils/orderRecords';
import { SURFACE } from '../ui/theme';
import { colour } from '../ui/tokens';
import { TypeErsal } from './TypeErsal';
import { costText } from './typeErsal/TypeWidget';
import { preloadScreens } from '../test/preload';
import { stubScreens } from '../test/stubScreens';

preloadScreens(['SelectDateTime']);

// The stub's onBack returns false, which leaves the back step to the navigator; the last test
// relies on this to return to the types.
stubScreens({ SelectDateTime: { Component: () => <p>times screen</p>, onBack: () => false } });

/**
 * The values are strings, as the records carry them. No check in these tests depends on
 * least_house_send, so it is the same for each record.
 */
const record = (id_send: string, nameType: string, darsad_inc: string): DeliveryTypeRecord => ({
  id_send,
  nameType,
  darsad_inc,
  least_house_send: '24',
});

/**
 * Positions 0, 1, 2 carry the ids 3, 1, 2. The first and last cards therefore reveal code that
 * confuses an id with a position; the middle one cannot, as both are 1 there.
 */
const TYPES = [record('3', 'ارسال عادی', '0'), record('1', 'ارسال ویژه', '10'), record('2', 'ارسال VIP', '25')];

let sent: { path: string; body: Record<string, string> }[];
let answer: string;

/**
 * The list and the choice sit in a shared store that outlives a render, so both are set before
 * each one. Id 0 matches no record in TYPES, so nothing starts highlighted even though the index
 * is 0, a real position.
 */
function renderTypes(types: DeliveryTypeRecord[] = TYPES) {
  runInAction(() => TypeErsalControl.typesErsal.replace(types));
  TypeErsalControl.setIdSelect(0, 0);
  return renderWithApp(page(() => <TypeErsal />, 'TypeErsal'));
}

const cards = () => screen.getAllByTestId('type-ersal');
const pressed = () => cards().map((card) => card.getAttribute('aria-pressed'));
/**
 * hidden: true makes the query also accept a button that is outside the accessibility tree, which
 * getByRole otherwise skips.
 */
const continueBar = () => screen.getByRole('button', { name: 'ثبت نوع ارسال و ادامه', hidden: true });

/**
 * Gives null when no alert is open, otherwise the kind and the text in one string. The text
 * content ends with the button's label, so "messageOk" of kind error becomes "error: message"; an
 * Ok elsewhere in the message stays.
 */
function alertText(): string | null {
  const dialog = document.querySelector('[data-alert-kind]');
  return dialog === null ? null : `${dialog.getAttribute('data-alert-kind')}: ${dialog.textContent?.replace(/Ok$/, '')}`;
}

beforeEach(() => {
  installFakePlatform();
  sent = [];
  answer = 'success';
  // Spying on the prototype covers whichever NetWork instance the screen uses. The answer is read
  // when the request is made, so a test may still change it after this setup.
  vi.spyOn(NetWork.prototype, 'postRequest').mockImplementation(async (body, _default, path) => {
    sent.push({ path, body });
    return answer;
  });
});

afterEach(() => {
  // The spies sit on shared prototypes, so without this a getTimes replaced in one test would
  // still be replaced in the next.
  vi.restoreAllMocks();
  resetNavigator();
});

describe('cost text', () => {
  // Zero and below read as free, and 1 is the smallest whole number that shows a surcharge. Text
  // that is not a number goes into the sentence unchanged.
  it.each([
    { darsad: '0', text: 'رایگان' },
    { darsad: '-5', text: 'رایگان' },
    { darsad: '1', text: 'به مبلغ فاکتور 1% اضافه می شود' },
    { darsad: '10', text: 'به مبلغ فاکتور 10% اضافه می شود' },
    // Not a number the app can read: it is not claimed to be free.
    { darsad: 'x', text: 'به مبلغ فاکتور x% اضافه می شود' },
  ])('darsad_inc "$darsad" reads "$text"', ({ darsad, text }) => {
    expect(costText(darsad)).toBe(text);
  });

  it('each card shows the name over the cost text, in the list order', () => {
    renderTypes();
    expect(cards().map((card) => Array.from(card.children).map((line) => line.textContent))).toEqual([
      ['ارسال عادی', 'رایگان'],
      ['ارسال ویژه', 'به مبلغ فاکتور 10% اضافه می شود'],
      ['ارسال VIP', 'به مبلغ فاکتور 25% اضافه می شود'],
    ]);
  });
});

describe('choosing a type', () => {
  it('a tap chooses the card by its id_send and its position; a second tap moves the highlight', () => {
    renderTypes();
    expect(pressed()).toEqual(['false', 'false', 'false']);
    fireEvent.click(cards()[1]);
    // The record's id_send is the string '1', but the store holds the number 1.
    expect([TypeErsalControl.idSelected, TypeErsalControl.indexSelected]).toEqual([1, 1]);
    expect(pressed()).toEqual(['false', 'true', 'false']);
    expect(getComputedStyle(cards()[1]).backgroundColor).toBe(colour('brand'));
    expect(getComputedStyle(cards()[1].children[0]).color).toBe(colour('onBrand'));
    expect(getComputedStyle(cards()[0]).backgroundColor).toBe(SURFACE);
    fireEvent.click(cards()[2]);
    expect(pressed()).toEqual(['false', 'false', 'true']);
  });

  it('the highlight follows id_send, not the position', () => {
    renderTypes();
    // The two arguments disagree on purpose: id 3 belongs to the first card, while index 2 is the
    // last. The first card lights up, so the id decides.
    act(() => TypeErsalControl.setIdSelect(3, 2));
    expect(pressed()).toEqual(['true', 'false', 'false']);
  });
});

describe('continue', () => {
  it('without a chosen type shows the error alert and sends nothing', async () => {
    renderTypes();
    // The async act lets the promises started by the tap settle before the alert is read.
    await act(async () => void fireEvent.click(continueBar()));
    expect(alertText()).toBe('error: لطفا نوع ارسال را انتخاب نمایید');
    expect(sent).toEqual([]);
  });

  it('an empty list (a failed load) leaves the box empty and continuing asks for a type', async () => {
    renderTypes([]);
    // The box is queried because cards() throws when there is no card at all.
    expect(screen.getByTestId('type-ersal-box').textContent).toBe('');
    await act(async () => void fireEvent.click(continueBar()));
    expect(alertText()).toBe('error: لطفا نوع ارسال را انتخاب نمایید');
  });

  it('sends the chosen id_send, waits for the time slots and then opens the time screen', async () => {
    // Keeps the promise's resolve function so the test decides when the slots arrive. The executor
    // runs at once, so slots is set before it is called, but the compiler cannot see that, hence
    // the "!".
    let slots!: (reply: TimeSlotRecord[] | null) => void;
    const getTimes = vi.spyOn(GetsApi.prototype, 'getTimes').mockReturnValue(new Promise((resolve) => (slots = resolve)));
    const { navigator } = renderTypes();
    fireEvent.click(cards()[0]);
    await act(async () => void fireEvent.click(continueBar()));
    expect(sent).toEqual([{ path: 'post/set/type-send', body: { type: '3' } }]);
    expect(getTimes).toHaveBeenCalledTimes(1);
    // The type is already accepted, but the slots are still pending, so the screen must not have
    // changed yet.
    expect(navigator.top?.name).toBe('TypeErsal');
    await act(async () => slots([{ id_time: '1', time_start: '08:00', time_end: '10:00' }]));
    expect(navigator.routes.map((r) => r.name)).toEqual(['TypeErsal', 'SelectDateTime']);
    expect(DateTimeSelectControl.times.map((t) => t.id_time)).toEqual(['1']);
    expect(screen.getByText('times screen')).toBeTruthy();
  });

  // The comparison is exact: a longer word, a trailing space, a capital letter and an empty answer
  // all count as refusals.
  it.each(['successful', 'success ', 'Success', 'نوع ارسال نامعتبر است', ''])(
    'an answer "%s" other than exactly "success" shows it and keeps the screen',
    async (reply) => {
      answer = reply;
      const getTimes = vi.spyOn(GetsApi.prototype, 'getTimes');
      const { navigator } = renderTypes();
      fireEvent.click(cards()[1]);
      await act(async () => void fireEvent.click(continueBar()));
      expect(sent.map((s) => s.body)).toEqual([{ type: '1' }]);
      expect(alertText()).toBe(`error: ${reply}`);
      expect(getTimes).not.toHaveBeenCalled();
      // The alert is a route of its own above TypeErsal, so the screen and its choice remain
      // underneath.
      expect(navigator.routes.map((r) => r.name)).toEqual(['TypeErsal', 'alert:error']);
    },
  );

  it('coming back keeps the choice', async () => {
    vi.spyOn(GetsApi.prototype, 'getTimes').mockResolvedValue([]);
    const { navigator } = renderTypes();
    fireEvent.click(cards()[2]);
    await act(async () => void fireEvent.click(continueBar()));
    act(() => navigator.back());
    expect(navigator.top?.name).toBe('TypeErsal');
    // The highlight is drawn from TypeErsalControl, not from state inside the screen, so a visit
    // to the times screen does not lose it.
    expect(pressed()).toEqual(['false', 'false', 'true']);
  });
});
