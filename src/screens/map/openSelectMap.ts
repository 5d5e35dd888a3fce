import type { Navigator } from '../../app/navigator';
import { Maps } from '../../models/map_control/Maps';
import { openScreen } from '../../ui/openScreen';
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
    await openScreen(navigator, 'SelectMap');
  } finally {
    opening = false;
  }
}
