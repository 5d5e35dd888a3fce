import { beforeAll } from 'vitest';
import { ModalRoute } from '../app/NavigatorHost';
import { screens } from '../app/screens';
import { AlertBody } from '../ui/alerts';
import { preloadScreen, type ScreenName } from '../ui/openScreen';

const ALL = (Object.keys(screens) as ScreenName[]).filter((name) => name !== 'SelectMap');

/**
 * For files whose tests open screens, dialogs or alerts: their code is loaded before the file's
 * tests, so that one opens in the same tick as in a warm app. By default every screen but the
 * map picker (which brings Leaflet and loads when a test opens it); `[]` for dialogs and alerts only.
 */
export function preloadScreens(names: readonly ScreenName[] = ALL): void {
  beforeAll(async () => {
    await Promise.all([...names.map((name) => preloadScreen(name)), ModalRoute.preload(), AlertBody.preload()]);
  });
}
