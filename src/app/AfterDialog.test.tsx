import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KhadamatController } from '../models/KhadamatController';
import { Get } from '../models/registry';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { renderWithApp, resetNavigator } from '../ui/testing';
import { AfterDialog } from './AfterDialog';
import { App } from './App';
import { page } from './navigator';
import { resetStartupState, startupState, type StartupState } from './startupState';

// The order screen stands in for itself and notes the controller it found when built.
const orderScreen = vi.hoisted(() => ({ controllerFound: [] as unknown[] }));
vi.mock('../screens/Sefaresh', async () => {
  const { Get: registry } = await import('../models/registry');
  const { KhadamatController: Controller } = await import('../models/KhadamatController');
  return {
    Sefaresh: () => {
      orderScreen.controllerFound.push(registry.isRegistered(Controller) ? registry.find(Controller) : null);
      return <p>order screen</p>;
    },
  };
});

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  resetStartupState();
  App.result = -1;
  Get.reset();
  orderScreen.controllerFound = [];
});

afterEach(() => {
  resetNavigator();
});

const OFFLINE = 'مشکلی پیش آمده لطفا دوباره تلاش کنید';
const MOBILE = 'خوش آمدید';
const FAILED = 'تراکنش با موفقیت انجام نشد';
const WALLET = 'شارژ کیف پول شما با موفقیت انجام شد';
const INVOICE = 'فاکتور شما با موفقیت ثبت شد';

type Case = [string, Partial<StartupState>, number, string, string | null];

// GREEN and RED of the theme as the browser reports them.
const GREEN_RGB = 'rgb(76, 175, 80)';
const RED_RGB = 'rgb(244, 67, 54)';

describe('AfterDialog chooses the first screen', () => {
  it.each<Case>([
    ['offline', { online: false, signedIn: true, paymentReturn: true }, 1, OFFLINE, null],
    ['not signed in, even with a return link', { online: true, signedIn: false, paymentReturn: true }, 1, MOBILE, null],
    ['payment return, result 1, wallet', { online: true, signedIn: true, paymentReturn: true, walletReturn: true }, 1, WALLET, GREEN_RGB],
    ['payment return, result 1, invoice', { online: true, signedIn: true, paymentReturn: true }, 1, INVOICE, GREEN_RGB],
    ['payment return, result -1', { online: true, signedIn: true, paymentReturn: true, walletReturn: true }, -1, FAILED, RED_RGB],
    ['signed in, no return link', { online: true, signedIn: true }, -1, 'order screen', null],
  ])('%s', (_case, state, result, text, colour) => {
    Object.assign(startupState, state);
    App.result = result;
    const { navigator } = renderWithApp(page(() => <AfterDialog />, 'AfterDialog'));
    const shown = screen.getByText(text);
    if (colour !== null) {
      expect(getComputedStyle(shown).color).toBe(colour);
      const image = document.querySelector('img[width="100"]');
      expect(image?.getAttribute('src')).toBe(
        colour === RED_RGB ? '/assets/images/Failed-Payment-Limit.png' : '/assets/images/success.png',
      );
    }
    // The chosen screen stands in the chooser's place.
    expect(navigator.routes.map((r) => r.name)).toEqual(['AfterDialog']);
    expect(fake.splash.releaseCount).toBe(1);
  });

  it('a fresh KhadamatController is in the registry before the order screen is built', () => {
    Object.assign(startupState, { online: true, signedIn: true });
    const earlier = Get.put(new KhadamatController());
    renderWithApp(page(() => <AfterDialog />, 'AfterDialog'));
    const [found] = orderScreen.controllerFound;
    expect(found).toBeInstanceOf(KhadamatController);
    expect(found).not.toBe(earlier);
    expect(Get.find(KhadamatController)).toBe(found);
  });

  it('the offline screen restarts the app', () => {
    renderWithApp(page(() => <AfterDialog />, 'AfterDialog'));
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(fake.restart.count).toBe(1);
  });
});
