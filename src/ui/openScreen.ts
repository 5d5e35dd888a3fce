// Screens open each other by name. The table of names lives in the screen map
// (app/screens.ts), which the app root installs; a screen never imports the next one.
import { createElement, use, useContext, type ComponentType, type ReactElement } from 'react';
import type { Navigator, Route, RouteKind, RouteSpec } from '../app/navigator';
import type { Step } from '../helper/screenStep';
import { ScreenContext } from '../app/screenContext';
import type { ScreenTable } from '../app/screens';
import { platform } from '../platform/platform';
import { lazyCode, type LazyCode } from '../helper/lazyCode';

/** A screen's code: its component and the back handler of its route (see `RouteSpec.onBack`). */
export interface ScreenCode<P> {
  readonly Component: ComponentType<P>;
  readonly onBack?: () => boolean;
}

/** How one screen is opened: its route kind and its code, at hand or fetched on first use. */
export interface ScreenEntry<P> {
  readonly kind: RouteKind;
  readonly code: LazyCode<ScreenCode<P>>;
  readonly barrierDismissible?: boolean;
}

export type ScreenName = keyof ScreenTable;
/** A screen's properties; `onClose` (closes exactly its own route) is supplied by the opener. */
export type ScreenPropsOf<N extends ScreenName> = ScreenTable[N] extends ScreenEntry<infer P> ? Omit<P, 'onClose'> : never;
/** Screens without properties are opened by name alone. */
type PropsArg<N extends ScreenName> = N extends ScreenName
  ? object extends ScreenPropsOf<N> ? [props?: ScreenPropsOf<N>] : [props: ScreenPropsOf<N>]
  : never;

type AnyEntry = ScreenEntry<never>;
type AnyCode = ScreenCode<never>;

let table: Readonly<Record<string, AnyEntry>> | null = null;

/** The app root hands over the screen map once; tests install it the same way. */
export function installScreens(screens: ScreenTable): void {
  table = screens as unknown as Record<string, AnyEntry>;
}

/** The update offer's code, fetched once the first screen is drawn (see afterFirstScreen). */
export const updateOfferCode = lazyCode(() => import('./updateOffer'));

/**
 * A screen's code did not load: after a deploy the old version's files are gone, and the new
 * version is offered.
 */
export function offerUpdate(): void {
  updateOfferCode.load().then((m) => m.offerUpdateIfReplaced(), () => undefined);
}

/** The screen map's lazy screens: a failed fetch is noted and offers the update. */
export function screenCode<P>(load: () => Promise<ScreenCode<P>>): LazyCode<ScreenCode<P>> {
  return lazyCode(load, (error) => {
    platform.log.debug(`screen code not loaded: ${String(error)}`);
    offerUpdate();
  });
}

function entryOf(name: ScreenName): AnyEntry {
  const entry = table?.[name];
  if (entry === undefined) throw new Error(`no screen ${name}: is the screen map installed?`);
  return entry;
}

/** Starts loading a lazy screen's code; answers whether it is there. Never rejects. */
export function preloadScreen(name: ScreenName): Promise<boolean> {
  return entryOf(name).code.preload();
}

function ScreenBody({ code, props }: { code: AnyCode; props: object | undefined }) {
  const screen = useContext(ScreenContext);
  const onClose = () => screen?.navigator.remove(screen.route);
  return createElement(code.Component as ComponentType<Record<string, unknown>>, { ...props, onClose });
}

function elementOf(code: AnyCode, props: object | undefined): ReactElement {
  return createElement(ScreenBody, { code, props });
}

function specOf(name: ScreenName, code: AnyCode, props: object | undefined): RouteSpec {
  const entry = entryOf(name);
  return {
    kind: entry.kind,
    name,
    onBack: code.onBack,
    barrierDismissible: entry.barrierDismissible,
    render: () => elementOf(code, props),
  };
}

function PendingScreen({ name, props }: { name: ScreenName; props: object | undefined }) {
  // React shows the screen once its code is there.
  const { code } = entryOf(name);
  return use(code.rendered()) ? elementOf(code.loaded() as AnyCode, props) : null;
}

/** The screen as an element in place (the first-screen chooser); a lazy one suspends until its code is there. */
export function screenElement<N extends ScreenName>(name: N, ...[props]: PropsArg<N>): ReactElement {
  const code = entryOf(name).code.loaded();
  if (code !== undefined) return elementOf(code, props);
  return createElement(PendingScreen, { name, props });
}

/**
 * The route of a screen. A screen whose code is there comes at once (so an eager screen
 * opens in the same tick); a lazy one once its code has loaded; null when it could not load.
 */
export function screenRoute<N extends ScreenName>(name: N, ...[props]: PropsArg<N>): RouteSpec | Promise<RouteSpec | null> {
  const { code } = entryOf(name);
  const component = code.loaded();
  if (component !== undefined) return specOf(name, component, props);
  return code.load().then((loaded) => specOf(name, loaded, props), () => null);
}

type Way = 'open' | 'replaceAll';

function go<N extends ScreenName>(way: Way, from: Navigator | Step, name: N, props: PropsArg<N>): Promise<Route | null> {
  const step = 'wanted' in from ? from : null;
  const navigator = step === null ? (from as Navigator) : step.navigator;
  const place = (spec: RouteSpec | null): Route | null => {
    // The customer went back, or left the screen, while the step ran: it opens nothing.
    if (spec === null || (step !== null && !step.wanted())) return null;
    return navigator[way](spec);
  };
  const spec = screenRoute(name, ...props);
  if (!(spec instanceof Promise)) return Promise.resolve(place(spec));
  return spec.then(place);
}

/**
 * Opens the screen on top; answers its route, or null when its code could not load. Opened
 * from a step (see screenStep.ts), it opens only while the step is still wanted.
 */
export function openScreen<N extends ScreenName>(from: Navigator | Step, name: N, ...props: PropsArg<N>): Promise<Route | null> {
  return go('open', from, name, props);
}

/** Makes the screen the only one in the stack. */
export function replaceAllScreens<N extends ScreenName>(navigator: Navigator, name: N, ...props: PropsArg<N>): Promise<Route | null> {
  return go('replaceAll', navigator, name, props);
}
