/*
 * Exercises showAlert through a rendered app, checking the returned handle, the navigator's routes
 * and the document against each other. Most tests open alerts with the shared helper, then close
 * them by button, barrier, back or handle. The last one runs without rendering an app, to cover
 * the case of no navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from '../app/navigator';
import { showAlert, type AlertOptions } from './alerts';
import { renderWithApp, resetNavigator, tapBarrier } from './testing';
import { preloadScreens } from '../test/preload';

// Most tests look for the alert's text right after opening it, without waiting, so the lazily
// loaded AlertBody has to be ready before they run.
preloadScreens([]);

afterEach(resetNavigator);

/**
 * Opening inside act flushes the render, so the dialog can be queried on the next line. The void
 * keeps the callback from returning the handle to act, and the "!" is there because TypeScript
 * cannot see that the callback assigns it.
 */
const open = (options: AlertOptions) => {
  let handle!: ReturnType<typeof showAlert>;
  act(() => void (handle = showAlert(options)));
  return handle;
};
/**
 * Pages are filtered out, so a test sees just the open dialogs, named "alert:" plus the kind.
 */
const dialogNames = (nav: ReturnType<typeof renderWithApp>['navigator']) =>
  nav.routes.filter((r) => r.kind === 'dialog').map((r) => r.name);

describe('showAlert', () => {
  it('stands several alerts at once; close() closes exactly its own, also from below', () => {
    const { navigator } = renderWithApp();
    const confirm = open({ kind: 'confirm', title: 'حذف', text: 'مطمئن هستید؟' });
    const loading = open({ kind: 'loading', text: 'لطفا منتظر بمانید' });
    expect(screen.getByText('مطمئن هستید؟')).toBeTruthy();
    expect(screen.getByText('لطفا منتظر بمانید')).toBeTruthy();
    expect(navigator.top).toBe(loading.route);

    // The confirm lies under the loading alert here, so closing it must remove that very route and
    // not whatever is on top.
    act(() => confirm.close());
    expect(confirm.isOpen).toBe(false);
    expect(loading.isOpen).toBe(true);
    expect(screen.queryByText('مطمئن هستید؟')).toBeNull();
    expect(screen.getByText('لطفا منتظر بمانید')).toBeTruthy();

    // Closing twice, or after back already closed it, closes nothing else.
    const error = open({ kind: 'error', title: 'خطا', text: 'x' });
    act(() => navigator.back());
    expect(error.isOpen).toBe(false);
    // Both handles are stale by now: back removed the error's route and the confirm was closed
    // earlier. Of the three alerts opened, the loading one must survive these two calls.
    act(() => error.close());
    act(() => confirm.close());
    expect(dialogNames(navigator)).toEqual(['alert:loading']);
  });

  it('shows the kind, the title, the text, and "Ok" as the default confirm text that closes the alert', () => {
    const { navigator } = renderWithApp();
    const handle = open({ kind: 'success', title: 'ثبت شد', text: 'فاکتور شما با موفقیت ثبت شد' });
    const body = screen.getByText('ثبت شد').closest('[data-alert-kind]');
    expect(body?.getAttribute('data-alert-kind')).toBe('success');
    expect(body?.textContent).toContain('فاکتور شما با موفقیت ثبت شد');
    // A success alert has no default cancel text, so the confirm button stands alone.
    expect(body?.querySelectorAll('button')).toHaveLength(1);
    fireEvent.click(screen.getByText('Ok'));
    expect(handle.isOpen).toBe(false);
    expect(dialogNames(navigator)).toEqual([]);
  });

  it('runs onConfirm without closing; cancel closes first, then runs onCancel', () => {
    renderWithApp();
    const events: string[] = [];
    const handle = open({
      kind: 'confirm',
      text: 'آدرس حذف شود؟',
      confirmText: 'بله',
      cancelText: 'خیر',
      onConfirm: () => events.push('confirm'),
      // The handle is read when the button is clicked, long after the constant is set. The
      // recorded "open=false" is what proves that closing ran before the callback.
      onCancel: () => events.push(`cancel, open=${String(handle.isOpen)}`),
    });
    fireEvent.click(screen.getByText('بله'));
    // With onConfirm given, the button leaves closing to the caller, which is why the same dialog
    // can still be cancelled next.
    expect(handle.isOpen).toBe(true);
    fireEvent.click(screen.getByText('خیر'));
    expect(events).toEqual(['confirm', 'cancel, open=false']);
    expect(handle.isOpen).toBe(false);
  });

  // The rows cover the ways a cancel button is decided: no text on a warning gives none, a given
  // text is used as it is, and a confirm falls back to "Cancel". The expected order also fixes the
  // confirm button as the first.
  it.each([
    { cancelText: undefined, kind: 'warning', buttons: ['Ok'] },
    { cancelText: 'انصراف', kind: 'warning', buttons: ['Ok', 'انصراف'] },
    { cancelText: undefined, kind: 'confirm', buttons: ['Ok', 'Cancel'] },
  ] as const)('shows a cancel button only when asked: $kind, cancelText $cancelText', ({ kind, cancelText, buttons }) => {
    renderWithApp();
    open({ kind, text: 'متن', cancelText });
    const body = screen.getByText('متن').closest('[data-alert-kind]');
    const shown = [...(body?.querySelectorAll('button') ?? [])];
    expect(shown.map((b) => b.textContent)).toEqual(buttons);
    // Shown as written ("Ok", not the toolkit's upper-cased "OK").
    expect(shown.map((b) => getComputedStyle(b).textTransform)).toEqual(buttons.map(() => 'none'));
  });

  it('names the dialog by its title, or by its text when the title is empty', async () => {
    renderWithApp();
    open({ kind: 'warning', title: 'اخطار', text: 'آیا از حذف مطمئن هستید ؟' });
    expect(await screen.findByRole('dialog', { name: 'اخطار' })).toBeTruthy();
    // The first alert stays open beneath this one. Having no title, the second must take its
    // accessible name from its text.
    open({ kind: 'error', text: 'لطفا قوانین و مقررات را مطالعه کنید' });
    expect(await screen.findByRole('dialog', { name: 'لطفا قوانین و مقررات را مطالعه کنید' })).toBeTruthy();
  });

  // Without the option, every kind but loading closes on a tap outside. Rows two and four set it
  // against that default, showing that an explicit true or false wins.
  it.each([
    { options: { kind: 'error' }, closes: true },
    { options: { kind: 'error', barrierDismissible: false }, closes: false },
    { options: { kind: 'loading' }, closes: false },
    { options: { kind: 'loading', barrierDismissible: true }, closes: true },
  ] as const)('tap outside $options closes: $closes', ({ options, closes }) => {
    renderWithApp();
    const handle = open({ ...options, text: 'متن' });
    act(() => tapBarrier(screen.getByText('متن')));
    expect(handle.isOpen).toBe(!closes);
    expect(screen.queryByText('متن') === null).toBe(closes);
  });

  it('shows over the top page and back closes the top alert first', () => {
    const { navigator } = renderWithApp(page(() => <p>صفحه</p>, 'home'));
    const first = open({ kind: 'warning', text: 'اول' });
    const second = open({ kind: 'error', text: 'دوم' });
    act(() => navigator.back());
    expect([first.isOpen, second.isOpen]).toEqual([true, false]);
    act(() => navigator.back());
    expect(first.isOpen).toBe(false);
    // Once both alerts are gone the page's route must remain, so each back took exactly one
    // dialog.
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('shows nothing and fails nothing while no navigator is attached', () => {
    // Called directly, since there is no app to render into. The route is created but never
    // opened, and the handle holds a null navigator, so isOpen reads false and close does nothing.
    const handle = showAlert({ kind: 'loading', text: 'لطفا منتظر بمانید' });
    expect(handle.isOpen).toBe(false);
    expect(() => handle.close()).not.toThrow();
    expect(screen.queryByText('لطفا منتظر بمانید')).toBeNull();
  });
});
