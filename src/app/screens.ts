// The screen map: every screen of the app by name, and how it is opened. Screens open
// each other by these names (ui/openScreen), so none imports the next one. Lazy screens
// bring their code on first use; screens loaded together share one chunk.
import type { ComponentType } from 'react';
import type { RouteKind } from './navigator';
import { screenCode, type ScreenCode, type ScreenEntry } from '../ui/openScreen';
import { presentCode } from '../helper/lazyCode';
import { NoConnectionSheet } from '../helper/checkShowError';
import { OfflineMode } from './OfflineMode';

function eager<P>(kind: RouteKind, Component: ComponentType<P>, barrierDismissible?: boolean): ScreenEntry<P> {
  return { kind, code: presentCode({ Component }), barrierDismissible };
}

function lazy<P>(kind: RouteKind, load: () => Promise<ScreenCode<P>>, barrierDismissible?: boolean): ScreenEntry<P> {
  return { kind, code: screenCode(load), barrierDismissible };
}

/**
 * A screen still drawn with the toolkit (MUI): it comes inside the toolkit's theme, whose code
 * loads with it. A screen moved onto the kit drops this.
 */
function toolkit<P extends object>(load: () => Promise<ScreenCode<P>>): () => Promise<ScreenCode<P>> {
  return () =>
    Promise.all([load(), import('../ui/Toolkit')]).then(([code, { inToolkit }]) => ({ ...code, Component: inToolkit(code.Component) }));
}

const checkout = () => import('../screens/checkoutScreens');
const panel = () => import('../screens/panel/screens');
const results = () => import('../screens/resultScreens');

export const screens = {
  // Start-up and the no-connection sheet: at hand even when nothing more can be loaded.
  OfflineMode: eager('page', OfflineMode),
  // The service's refusal: the service answered, so the app's own code can be fetched too.
  ResponseError: lazy('page', () => import('../screens/ResponseError').then((m) => ({ Component: m.ResponseError }))),
  NoConnection: eager('sheet', NoConnectionSheet, true),

  // Sign-in: mobile number, then the SMS code or the registration form.
  GetNumber: lazy('page', () => import('../screens/auth/GetNumber').then((m) => ({ Component: m.GetNumber }))),
  // The code and registration forms load beside the number's check.
  Login: lazy('page', () => import('../screens/auth/Login').then((m) => ({ Component: m.Login }))),

  // Ordering: the order screen, and the basket, which loads beside the basket's requests.
  Sefaresh: lazy('page', () => import('../screens/Sefaresh').then((m) => ({ Component: m.Sefaresh }))),
  Cart: lazy('page', () => import('../screens/Cart').then((m) => ({ Component: m.Cart }))),

  // Checkout, each step opened on top of the one before.
  SelectAddress: lazy('page', () => checkout().then((m) => ({ Component: m.SelectAddress }))),
  AddressRecived: lazy('page', () => checkout().then((m) => ({ Component: m.AddressRecived }))),
  // The map picker brings Leaflet; the system back hides a shown form first.
  SelectMap: lazy('page', () => import('../screens/map/SelectMap').then((m) => ({ Component: m.SelectMap, onBack: m.selectMapBack }))),
  TypeErsal: lazy('page', () => checkout().then((m) => ({ Component: m.TypeErsal }))),
  // The system back first closes an open date picker, then leaves the screen.
  SelectDateTime: lazy('page', () => checkout().then((m) => ({ Component: m.SelectDateTime, onBack: m.closeOpenDayPicker }))),
  CartFinal: lazy('page', () => checkout().then((m) => ({ Component: m.CartFinal }))),
  // How an order ended; a payment or top-up outcome from a return link (also the first screen then).
  // The system back from a result goes home, never into the finished checkout.
  SefareshSuccess: lazy('page', () => results().then((m) => ({ Component: m.SefareshSuccess, onBack: m.resultBack }))),
  PaymentOutcome: lazy('page', () => results().then((m) => ({ Component: m.PaymentOutcome }))),

  // The customer panel.
  PanelMain: lazy('page', toolkit(() => panel().then((m) => ({ Component: m.PanelMain })))),
  PanelMoshtari: lazy('page', toolkit(() => panel().then((m) => ({ Component: m.PanelMoshtari })))),
  Wallet: lazy('page', toolkit(() => panel().then((m) => ({ Component: m.Wallet })))),
  WalletTopUp: lazy('sheet', toolkit(() => panel().then((m) => ({ Component: m.BottomSheetWidgets }))), true),
  HistorySeffaresh: lazy('page', toolkit(() => panel().then((m) => ({ Component: m.HistorySeffaresh })))),
  HistorySefareshSub: lazy('page', toolkit(() => panel().then((m) => ({ Component: m.HistorySefareshSub })))),
};

export type ScreenTable = typeof screens;
