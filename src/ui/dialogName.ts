import { useContext } from 'react';
import { ScreenContext } from '../app/screenContext';

/** The id of the element that names a dialog or sheet route (its title, or its text when it has none). */
export function dialogNameId(routeId: number): string {
  return `route-${routeId}-name`;
}

/** The naming id of the dialog or sheet this is rendered in; nothing outside a route. */
export function useDialogNameId(): string | undefined {
  const screen = useContext(ScreenContext);
  return screen === null ? undefined : dialogNameId(screen.route.id);
}
