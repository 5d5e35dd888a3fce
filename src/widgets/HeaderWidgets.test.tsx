/*
 * Checks the header's two forms, with a back arrow or with the phone order entry, and what a tap
 * on each does. Dialling is read from the fake platform's launcher and going back from the
 * navigator's routes, so no real call is placed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from '../app/navigator';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { renderWithApp, resetNavigator } from '../ui/testing';
import { companyTelephone } from '../config';
import { HeaderWidgets } from './HeaderWidgets';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

afterEach(() => {
  resetNavigator();
});

describe('HeaderWidgets', () => {
  // Each row holds the back prop, then whether the arrow and the phone entry are expected; exactly
  // one of them shows.
  it.each([
    [false, false, true],
    [true, true, false],
  ])('back %s: arrow %s, phone order %s', (back, arrow, phone) => {
    renderWithApp(() => <HeaderWidgets back={back} />);
    expect(screen.getByText('خشکشویی آنلاین زروین')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'بازگشت' }) !== null).toBe(arrow);
    expect(screen.queryByText('سفارش تلفنی') !== null).toBe(phone);
  });

  it('dials the built-in company number', async () => {
    renderWithApp(() => <HeaderWidgets back={false} />);
    fireEvent.click(screen.getByText('سفارش تلفنی'));
    // The launcher may be reached only after the click handler returns, hence the wait.
    await waitFor(() => expect(fake.launcher.opened).toEqual([`tel://${companyTelephone}`]));
  });

  it('the back arrow returns to the previous screen', () => {
    // A page underneath gives the arrow somewhere to return to.
    const { navigator } = renderWithApp(() => <p>below</p>);
    act(() => {
      navigator.open(page(() => <HeaderWidgets back />, 'top'));
    });
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
  });
});
