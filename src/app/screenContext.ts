import { createContext, useContext } from 'react';
import type { Navigator, Route } from './navigator';

/** The handle of a screen: its navigator and its own route, so it can close exactly itself or its dialogs. */
export interface CallingScreen {
  readonly navigator: Navigator;
  readonly route: Route;
}

export const ScreenContext = createContext<CallingScreen | null>(null);

/** The handle of the screen (or dialog or sheet) this component is rendered in. */
export function useCallingScreen(): CallingScreen {
  const screen = useContext(ScreenContext);
  if (screen === null) throw new Error('useCallingScreen() is used outside a route of the NavigatorHost');
  return screen;
}
