// @vitest-environment jsdom
// Asserts colours as a browser computes them (rgb), which only jsdom gives.
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from '../app/navigator';
import { resetPaymentOutcome, showingOutcome, takeReturnLink } from '../app/paymentOutcome';
import { resetStartupState } from '../app/startupState';
import { DATE_DEL_PLACEHOLDER, DATE_GET_PLACEHOLDER, DateTimeSelectControl } from '../models/DateTimeSelectControl';
import { KhadamatController } from '../models/KhadamatController';
import { Get } from '../models/registry';
import { installFakePlatform } from '../platform/fake';
import { renderWithApp, resetNavigator } from '../ui/testing';
import { ResponseError } from './ResponseError';
import { SefareshSuccess } from './SefareshSuccess';
import { screens } from '../app/screens';
import { preloadScreens } from '../test/preload';
import { stubScreens } from '../test/stubScreens';

// Going home opens the order screen: its code is in before a test ends, not loaded after it.
preloadScreens(['Sefaresh']);

stubScreens({ Sefaresh: { Component: () => <p>order screen</p> } });

// The payment outcome, the start-up state and the registry live outside the rendered tree, so
// unmounting does not clear them and one test's values could reach the next.
beforeEach(() => {
  installFakePlatform();
  resetStartupState();
  resetPaymentOutcome();
  Get.reset();
});

afterEach(() => {
  resetNavigator();
});

describe('SefareshSuccess', () => {
  it('shows the message in its colour with the image, under a header without back', () => {
    renderWithApp(() => <SefareshSuccess message="فاکتور با موفقیت ثبت شد" image="assets/images/success.png" color="green" />);
    expect(getComputedStyle(screen.getByText('فاکتور با موفقیت ثبت شد')).color).toBe('rgb(0, 128, 0)');
    // The width picks the result picture out from other images. The path is passed without a
    // leading slash and must come out with one, so that it resolves from the root whatever the
    // current page is.
    expect(document.querySelector('img[width="100"]')?.getAttribute('src')).toBe('/assets/images/success.png');
    expect(screen.getByText('سفارش تلفنی')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('the home button clears the finished order and leaves a fresh order screen alone on the stack', async () => {
    takeReturnLink('zarvinn://return?status=1');
    // Kept to compare by identity at the end. The catalogue's state is read from the class while
    // the registry holds an instance, so cleared state and a new instance are checked separately.
    const previous = Get.put(new KhadamatController());
    KhadamatController.selectedGroupId = '11';
    runInAction(() =>
      KhadamatController.listKhadamat.replace([{ khadamat: '1', name: 'x', image: '', Cur: '1', takhfif: '0' }]),
    );
    // Months count from 0 in Date, so (2024, 2, 24) is 24 March 2024, the same day as 1403/01/05.
    DateTimeSelectControl.setDateGet('1403/01/05', new Date(2024, 2, 24));
    // Non-zero ids, so that the return to 0 below can be seen.
    DateTimeSelectControl.setIdTimeGet(3);
    DateTimeSelectControl.setIdTimeDel(4);

    const { navigator } = renderWithApp(() => <p>times screen</p>);
    // The result lies over the times screen, so going home has two routes to remove and not just
    // its own.
    act(() => {
      navigator.open(page(() => <SefareshSuccess message="m" image="assets/images/success.png" color="green" />, 'Result'));
    });
    fireEvent.click(screen.getByRole('button', { name: 'رفتن به صفحه اصلی' }));

    // goHome awaits emptyAll before it replaces the screens, so the click returns early; the
    // checks below hold only once the order screen has appeared.
    await screen.findByText('order screen');
    expect(navigator.routes.map((r) => r.name)).toEqual(['Sefaresh']);
    expect(showingOutcome()).toBeNull();
    expect(KhadamatController.listKhadamat.length).toBe(0);
    expect(KhadamatController.selectedGroupId).toBe('');
    expect([DateTimeSelectControl.dateGet, DateTimeSelectControl.dateDel]).toEqual([DATE_GET_PLACEHOLDER, DATE_DEL_PLACEHOLDER]);
    expect([DateTimeSelectControl.idTimeGet, DateTimeSelectControl.idTimeDel]).toEqual([0, 0]);
    expect(Get.find(KhadamatController)).not.toBe(previous);
  });

  it('the system back goes home as the button does, never back into the finished checkout', async () => {
    // The back behaviour belongs to the route, not to the component: without code.onBack passed to
    // page, the navigator would not know to go home.
    const code = await screens.SefareshSuccess.code.load();
    DateTimeSelectControl.setIdTimeGet(3);
    const { navigator } = renderWithApp(() => <p>times screen</p>);
    act(() => {
      navigator.open(page(() => <code.Component message="m" image="assets/images/success.png" color="green" />, 'Result', code.onBack));
    });
    // void drops what back returns, so act sees a plain synchronous callback.
    act(() => void navigator.back());
    await screen.findByText('order screen');
    expect(navigator.routes.map((r) => r.name)).toEqual(['Sefaresh']);
    // Simply removing the top route would have uncovered this screen again.
    expect(screen.queryByText('times screen')).toBeNull();
    expect(DateTimeSelectControl.idTimeGet).toBe(0);
  });
});

describe('ResponseError always offers a way on', () => {
  it('standing alone it shows "error" and a retry that restarts the app', () => {
    // Installed again to get hold of the fake whose restart counter is read below.
    const fake = installFakePlatform();
    renderWithApp(() => <ResponseError />);
    expect(screen.getByText('error')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(fake.restart.count).toBe(1);
  });

  it('over another screen its back arrow returns to that screen', () => {
    const { navigator } = renderWithApp(() => <p>times screen</p>);
    act(() => {
      navigator.open(page(() => <ResponseError />, 'ResponseError'));
    });
    // Retry and back exclude each other: with a screen underneath, only the way back is offered.
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.routes.map((r) => r.name)).toHaveLength(1);
    expect(navigator.routes.map((r) => r.name)).not.toContain('ResponseError');
  });
});
