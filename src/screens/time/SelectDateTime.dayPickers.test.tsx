/*
 * Drives both day pickers through the rendered time screen and checks which days they offer, where
 * they open and what a pick or a dismissal does to the two days shown. Each test opens the screen,
 * opens a dialog by its field's label and acts inside it. The expected values count from a pickup
 * day of 1405/09/28.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTimeSelectControl, dayText } from '../../models/DateTimeSelectControl';
import { days, nextMonth, openPicker, openTimes, selectedDay, setUpTimesScreen, shown } from './selectDateTimeTesting';
import { stubScreens } from '../../test/stubScreens';

stubScreens({ CartFinal: { Component: () => <p>invoice screen</p> } });

const state = setUpTimesScreen();

describe('day pickers', () => {
  it('the pickup picker opens on the pickup day and refuses days before today', async () => {
    await openTimes();
    const dialog = await openPicker('تاریخ دریافت');
    expect(dialog.closest('[dir="rtl"]')).not.toBeNull();
    // The week starts on Saturday; every heading is a letter, none a bare digit.
    expect(within(dialog).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
    expect(selectedDay(dialog)).toBe('28');
    const offered = days(dialog);
    expect([offered.get('1'), offered.get('27'), offered.get('28'), offered.get('30')]).toEqual([false, false, true, true]);
  });

  it('picking a pickup day three days ahead moves the delivery day by the same lead, over a later pick', async () => {
    await openTimes('24');
    // A later delivery day is set first, so the result proves that a new pickup day overwrites it
    // instead of only pushing it forward when needed.
    act(() => DateTimeSelectControl.setDateDel('1405/10/20'));
    let dialog = await openPicker('تاریخ دریافت');
    await nextMonth(dialog, 'دی');
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '1' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'تایید' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // 1405/09/28 + 3 days is 1405/10/01; delivery two days after it.
    expect(shown()).toEqual(['1405/10/01', '1405/10/03']);
    // The Date has to move along with the text, because pickupBounds opens the picker from
    // `dateJalaliGet`.
    expect(dayText(DateTimeSelectControl.dateJalaliGet)).toBe('1405/10/01');

    dialog = await openPicker('تاریخ دریافت');
    expect(selectedDay(dialog)).toBe('1');
  });

  it('the delivery picker opens at the earliest delivery day, not at the day picked before, and refuses days before it', async () => {
    await openTimes('24');
    let dialog = await openPicker('تاریخ تحویل');
    expect(selectedDay(dialog)).toBe('30');
    expect(days(dialog).get('29')).toBe(false);
    await nextMonth(dialog, 'دی');
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '5' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'تایید' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(shown()).toEqual(['1405/09/28', '1405/10/05']);

    // The delivery day is now 1405/10/05, yet the picker opens on the 30th again, since
    // deliveryBounds starts from `leastSend`.
    dialog = await openPicker('تاریخ تحویل');
    expect(selectedDay(dialog)).toBe('30');
  });

  it.each([
    { how: 'cancel', dismiss: (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: 'لغو' })) },
    { how: 'system back', dismiss: () => state.fake.back.trigger() },
  ])('closing the picker with $how changes nothing and keeps the screen', async ({ dismiss }) => {
    const { navigator } = await openTimes('24');
    const dialog = await openPicker('تاریخ دریافت');
    // The day is tapped but not confirmed, so the unchanged days below show that a tap in the
    // calendar alone applies nothing.
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '30' }));
    act(() => dismiss(dialog));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(shown()).toEqual(['1405/09/28', '1405/09/30']);
    // For system back, this shows that the press closed the picker and did not also leave the
    // screen.
    expect(navigator.top?.name).toBe('SelectDateTime');
  });
});
