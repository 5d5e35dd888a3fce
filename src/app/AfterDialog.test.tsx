// @vitest-environment jsdom
// Asserts colours as a browser computes them (rgb), which only jsdom gives.
import { act, fireEvent, screen } from '@testing-library/react';
import { format } from 'date-fns-jalali';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../models/registry';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { renderWithApp, resetNavigator } from '../ui/testing';
import { GetsApi } from '../utils/get_apis';
import type { OrderRecord } from '../utils/orderRecords';
import { AfterDialog } from './AfterDialog';
import { launchHold } from './launchHold';
import { rememberBeforePage } from './beforePage';
import { resetPaymentOutcome, takeReturnLink } from './paymentOutcome';
import { page } from './navigator';
import { resetStartupState, startupState, type StartupState } from './startupState';
import { preloadScreens } from '../test/preload';
import { stubScreens } from '../test/stubScreens';

preloadScreens(['GetNumber', 'Sefaresh', 'SefareshSuccess', 'PaymentOutcome']);

// The order screen stands in for itself and notes what it was asked for when built.
const orderScreen = { built: [] as { freshController?: boolean }[] };
stubScreens({
  Sefaresh: {
    Component: (props: { freshController?: boolean }) => {
      // Noted on every render, not only on mount, so the exact one-entry list expected further
      // down also fails if the screen is drawn a second time.
      orderScreen.built.push({ freshController: props.freshController });
      return <p>order screen</p>;
    },
  },
});

let fake: FakePlatform;

// The start-up state, the registry, the build notes and the payment outcome all outlive a single
// test, so each is put back before the next one sets its own case.
beforeEach(() => {
  fake = installFakePlatform();
  resetStartupState();
  Get.reset();
  orderScreen.built = [];
  resetPaymentOutcome();
  // The service shows both payments: a settled order placed a minute ago, a higher balance.
  rememberBeforePage({ kind: 'wallet', balance: 100000 });
  // 150000 against the 100000 remembered above is a rise, which is what lets a top-up link count
  // as confirmed. The neutral-screen test answers 100000 instead, so nothing has risen.
  vi.spyOn(GetsApi.prototype, 'getWallet').mockResolvedValue({ mande: '150000' });
  // Only these three fields are filled in, hence the cast through unknown. The time is worked out
  // anew for each test, so the order stays one minute old however long the suite runs.
  vi.spyOn(GetsApi.prototype, 'getFactor').mockResolvedValue([
    { uniqe_id: '100007', isTasvie: 1, dateFactor: tehranNow() } as unknown as OrderRecord,
  ]);
});

/** Now, as the service writes an order's time (Tehran's wall clock, Solar Hijri). */
function tehranNow(): string {
  // Shifts the instant by 3.5 hours, less one minute, so that its UTC fields read as Tehran's
  // clock: at 10:00 UTC they give 13:29.
  const t = new Date(Date.now() + 3.5 * 3_600_000 - 60_000);
  // The formatter reads a date's local fields, so the shifted UTC fields are copied into a local
  // date. The text then doesn't depend on the time zone of the machine running the tests.
  const local = new Date(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate(), t.getUTCHours(), t.getUTCMinutes());
  return format(local, 'yyyy/MM/dd HH:mm');
}

afterEach(() => {
  resetNavigator();
});

const OFFLINE = 'مشکلی پیش آمده لطفا دوباره تلاش کنید';
const MOBILE = 'خوش آمدید';
const FAILED = 'تراکنش با موفقیت انجام نشد';
const WALLET = 'شارژ کیف پول شما با موفقیت انجام شد';
const INVOICE = 'فاکتور شما با موفقیت ثبت شد';

/** The return link the app was entered by, if any. */
type Case = [string, Partial<StartupState>, string | null, string, string | null];

// GREEN and RED of the theme as the browser reports them.
const GREEN_RGB = 'rgb(46, 125, 50)';
/**
 * Doubles as the mark of a failure: the table test compares a row's colour with it to decide which
 * image to expect.
 */
const RED_RGB = 'rgb(211, 47, 47)';

describe('AfterDialog chooses the first screen', () => {
  // Each row gives a name, the start-up state, the return link, the text to find and its colour,
  // null where no payment outcome is shown. The rows follow the order of the chooser's rules: the
  // first is signed in and has a success link, yet being offline wins.
  it.each<Case>([
    ['offline', { online: false, signedIn: true }, 'zarvinn://return?status=1', OFFLINE, null],
    ['not signed in, even with a return link', { online: true, signedIn: false }, 'zarvinn://return?status=1', MOBILE, null],
    ['a top-up\'s success', { online: true, signedIn: true }, 'zarvinn://return?status_wallet=1', WALLET, GREEN_RGB],
    ['a payment\'s success', { online: true, signedIn: true }, 'zarvinn://return?status=1', INVOICE, GREEN_RGB],
    ['a top-up\'s failure', { online: true, signedIn: true }, 'zarvinn://return?status_wallet=-1', FAILED, RED_RGB],
    ['signed in, no return link', { online: true, signedIn: true }, null, 'order screen', null],
  ])('%s', async (_case, state, link, text, colour) => {
    // Changes the shared object in place, because the chooser reads that same object. State and
    // link must both be set before rendering, as the first draw already picks a screen.
    Object.assign(startupState, state);
    takeReturnLink(link);
    const { navigator } = renderWithApp(page(() => <AfterDialog />, 'AfterDialog'));
    const shown = await screen.findByText(text);
    if (colour !== null) {
      expect(getComputedStyle(shown).color).toBe(colour);
      const image = document.querySelector('img[width="100"]');
      expect(image?.getAttribute('src')).toBe(
        colour === RED_RGB ? '/assets/images/Failed-Payment-Limit.png' : '/assets/images/success.png',
      );
    }
    // The chosen screen stands in the chooser's place.
    expect(navigator.routes.map((r) => r.name)).toEqual(['AfterDialog']);
    // Exactly one: the chooser remembers that it has released the launch screen, so drawing again
    // doesn't release it twice.
    expect(fake.splash.releaseCount).toBe(1);
  });

  // The flag picks the link, and with it the wording and the button expected: order history for an
  // order, the wallet for a top-up.
  it.each([
    ['an order', false, 'پرداخت شما هنوز تایید نشده است', 'تاریخچه سفارشات'],
    ['a top-up', true, 'شارژ کیف پول هنوز تایید نشده است', 'کیف پول'],
  ])('a success link for %s that the service does not show gets the neutral screen, never the green one', async (_name, wallet, text, button) => {
    Object.assign(startupState, { online: true, signedIn: true });
    takeReturnLink(wallet ? 'zarvinn://return?status_wallet=1' : 'zarvinn://return?status=1');
    // Replaces the answers prepared before each test: no orders at all, and a balance equal to the
    // remembered 100000, so neither kind of payment can be confirmed.
    vi.mocked(GetsApi.prototype.getFactor).mockResolvedValue([]);
    vi.mocked(GetsApi.prototype.getWallet).mockResolvedValue({ mande: '100000' });
    renderWithApp(page(() => <AfterDialog />, 'AfterDialog'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.queryByText(INVOICE)).toBeNull();
    expect(screen.queryByText(WALLET)).toBeNull();
    expect(document.querySelector('img[src$="success.png"]')).toBeNull();
  });

  it('the order screen is asked to put a fresh KhadamatController into the registry', () => {
    Object.assign(startupState, { online: true, signedIn: true });
    renderWithApp(page(() => <AfterDialog />, 'AfterDialog'));
    expect(orderScreen.built).toEqual([{ freshController: true }]);
  });

  // Sets no state of its own: it relies on the reset leaving the app offline.
  it('the offline screen restarts the app', () => {
    renderWithApp(page(() => <AfterDialog />, 'AfterDialog'));
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(fake.restart.count).toBe(1);
  });
});

describe('the order screen built under the launch screen', () => {
  // The hold is shared by the whole module. Ending it here keeps a test that fails halfway from
  // leaving the next one held; after a test that passes, this is a second end().
  afterEach(() => {
    launchHold.end();
  });

  // A function, so that each check looks the element up again and fails if it is gone.
  const place = () => screen.getByTestId('first-order-screen');

  it('is laid out there but hidden, unreachable and silent, keeps the launch screen, and is the screen shown when start-up ends', () => {
    Object.assign(startupState, { online: true, signedIn: true });
    // Must come before rendering: a chooser that starts without the hold picks its screen and
    // releases the launch screen at once.
    launchHold.hold();
    renderWithApp(page(() => <AfterDialog />, 'AfterDialog'));
    const built = screen.getByText('order screen');
    expect(place().style.visibility).toBe('hidden');
    expect(place().hasAttribute('inert')).toBe(true);
    expect(place().getAttribute('aria-hidden')).toBe('true');
    expect(fake.splash.releaseCount).toBe(0);

    act(() => launchHold.end());
    // The same DOM node, not just the same text: the order screen was kept rather than built
    // again, so work done under the launch screen isn't lost.
    expect(screen.getByText('order screen')).toBe(built);
    expect(place().style.visibility).toBe('');
    expect(place().hasAttribute('inert')).toBe(false);
    expect(place().hasAttribute('aria-hidden')).toBe(false);
    expect(fake.splash.releaseCount).toBe(1);
  });

  it('is dropped when start-up ends on a payment return link', async () => {
    Object.assign(startupState, { online: true, signedIn: true });
    launchHold.hold();
    renderWithApp(page(() => <AfterDialog />, 'AfterDialog'));
    expect(screen.getByText('order screen')).toBeTruthy();

    // What reading the launch link found, after the last answer.
    takeReturnLink('zarvinn://return?status_wallet=1');
    // The link is taken while the hold still stands, so the first draw after it already finds the
    // outcome. The other way round, the order screen would be shown first.
    act(() => launchHold.end());
    expect(await screen.findByText(WALLET)).toBeTruthy();
    expect(screen.queryByText('order screen')).toBeNull();
    expect(screen.queryByTestId('first-order-screen')).toBeNull();
    expect(fake.splash.releaseCount).toBe(1);
  });
});
