/*
 * Shows a snackbar while a loading dialog is open and checks its text order, weight, direction and
 * layer.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showAlert } from './alerts';
import { showSnackbar } from './snackbar';
import { renderWithApp, resetNavigator } from './testing';

afterEach(resetNavigator);

describe('showSnackbar', () => {
  it('shows the bold title over the message, right to left, from outside React and over an open dialog', async () => {
    // Has to come first: with no provider mounted, showSnackbar returns without showing anything.
    renderWithApp();
    act(() => void showAlert({ kind: 'loading', text: 'لطفا منتظر بمانید' }));
    act(() => showSnackbar('خطا', 'در ارتباط با سرور مشکلی به وجود آماده است'));

    // The host's code arrives through a dynamic import, so the title is waited for; the message is
    // drawn with it and can be read at once.
    const title = await screen.findByText('خطا');
    const message = screen.getByText('در ارتباط با سرور مشکلی به وجود آماده است');
    const snackbar = title.closest('[role="alert"]');
    expect(snackbar?.contains(message)).toBe(true);
    // The result is a bit mask: this bit is set when the message comes after the title.
    expect(title.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(getComputedStyle(title).fontWeight).toBe('700');
    expect(title.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    // Snackbars stack above dialogs (1300).
    const layer = snackbar?.closest('.notistack-SnackbarContainer');
    expect(Number(getComputedStyle(layer as Element).zIndex)).toBeGreaterThan(1300);
  });
});
