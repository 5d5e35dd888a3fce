import type { Navigator } from '../../app/navigator';
import { Maps } from '../../models/map_control/Maps';
import { platform } from '../../platform/platform';
import { Forms } from './Forms';

let opening = false;

/** Starts a new address: empty form fields, the form hidden, then the map picker on top. */
export async function openSelectMap(navigator: Navigator): Promise<void> {
  // A second tap while the picker's code loads would open it twice.
  if (opening) return;
  opening = true;
  try {
    Forms.clearAll();
    Maps.changeVisable({ setVisable: false });
    // The picker brings Leaflet: it is loaded on first use, not with the app.
    const { selectMapRoute } = await import('./SelectMap');
    navigator.open(selectMapRoute());
  } catch (error) {
    platform.log.debug(`map picker not loaded: ${String(error)}`);
  } finally {
    opening = false;
  }
}
