/*
 * Renders the bar on a route named Sefaresh and follows a tap on the basket item through its
 * ordered loads: the lines, then the summary, then a Maps controller and the Cart route. The
 * controllers' static methods are replaced by spies, so a test picks when a load ends and whether
 * it succeeds. The badge count and the Get registry are shared between tests and are set afresh
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../app/navigator';
import { FactorFinalController } from '../models/FactorFinalController';
import { KhadamatController } from '../models/KhadamatController';
import { Maps } from '../models/map_control/Maps';
import { Get } from '../models/registry';
import { installFakePlatform } from '../platform/fake';
import { renderWithApp, resetNavigator } from '../ui/testing';
import { CustomNavigationBar } from './CustomNavigationBar';
import { stubScreens } from '../test/stubScreens';

// A one-line basket screen: its text on the page shows that Cart was opened.
stubScreens({ Cart: { Component: () => <p>basket screen</p> } });

beforeEach(() => {
  installFakePlatform();
  Get.reset();
  KhadamatController.numberInCart = '0';
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

const renderBar = () => renderWithApp(page(() => <CustomNavigationBar />, 'Sefaresh'));

describe('CustomNavigationBar', () => {
  it('shows the badge also with "0" and follows numberInCart', () => {
    renderBar();
    expect(screen.getByText('0')).toBeTruthy();
    // numberInCart changes outside React; act lets the observer's re-render finish before the next
    // lookup.
    act(() => {
      KhadamatController.numberInCart = '7';
    });
    expect(screen.getByText('7')).toBeTruthy();
    // The service's count exactly, not capped.
    act(() => {
      KhadamatController.numberInCart = '120';
    });
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.queryByText('99+')).toBeNull();
  });

  it('the basket item loads the lines and the summary, puts a Maps controller, then opens the basket', async () => {
    const steps: string[] = [];
    let finishLines: () => void = () => undefined;
    // The lines stay pending until finishLines is called, which lets the test look at the state
    // between the two loads.
    const setTempFactor = vi.spyOn(KhadamatController, 'setTempFactor').mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          steps.push('lines');
          finishLines = () => resolve(true);
        }),
    );
    vi.spyOn(FactorFinalController, 'setDatiles').mockImplementation(async () => {
      steps.push('summary');
      return true;
    });
    const { navigator } = renderBar();

    fireEvent.click(screen.getByText('سبد خرید'));
    // Each step waits for the one before it.
    await waitFor(() => expect(steps).toEqual(['lines']));
    // Maps is put only after both reads, so an entry in the registry here would mean a step had
    // not waited.
    expect(Get.isRegistered(Maps)).toBe(false);
    await act(async () => finishLines());

    await screen.findByText('basket screen');
    expect(steps).toEqual(['lines', 'summary']);
    expect(Get.isRegistered(Maps)).toBe(true);
    // The first argument is the screen taken from ScreenContext, here the one the bar was rendered
    // in.
    expect(setTempFactor.mock.calls[0][0]?.route.name).toBe('Sefaresh');
    expect(navigator.routes.map((r) => r.name)).toEqual(['Sefaresh', 'Cart']);
  });

  it.each([
    { what: 'a failed basket read', lines: false, summary: true, opens: false, says: 'سبد لباس دریافت نشد؛ لطفا دوباره تلاش کنید' },
    { what: 'a failed summary read', lines: true, summary: false, opens: true, says: 'مبالغ فاکتور دریافت نشد' },
  ])('after $what the basket opens: $opens, and the customer reads why', async ({ lines, summary, opens, says }) => {
    vi.spyOn(KhadamatController, 'setTempFactor').mockResolvedValue(lines);
    const setDatiles = vi.spyOn(FactorFinalController, 'setDatiles').mockResolvedValue(summary);
    const { navigator } = renderBar();

    fireEvent.click(screen.getByText('سبد خرید'));

    await screen.findByText(says);
    // Without lines the tap ends before the summary is asked for; a failed summary only adds a
    // message and the basket still opens.
    expect(setDatiles).toHaveBeenCalledTimes(lines ? 1 : 0);
    expect(navigator.routes.map((r) => r.name)).toEqual(opens ? ['Sefaresh', 'Cart'] : ['Sefaresh']);
  });

  it('opens nothing over a page that took the order screen’s place while the basket loaded', async () => {
    const { navigator } = renderBar();
    vi.spyOn(KhadamatController, 'setTempFactor').mockResolvedValue(true);
    // The replacement happens inside the summary load, so the bar finds its screen gone only after
    // that await. The false result would otherwise bring up the invoice message.
    vi.spyOn(FactorFinalController, 'setDatiles').mockImplementation(async () => {
      // The summary's "400": the response-error screen replaces the order screen.
      act(() => {
        navigator.replace(page(() => <p>error</p>, 'ResponseError'));
      });
      return false;
    });

    fireEvent.click(screen.getByText('سبد خرید'));

    await screen.findByText('error');
    await waitFor(() => expect(FactorFinalController.setDatiles).toHaveBeenCalled());
    expect(navigator.routes.map((r) => r.name)).toEqual(['ResponseError']);
    expect(screen.queryByText('مبالغ فاکتور دریافت نشد')).toBeNull();
  });
});
