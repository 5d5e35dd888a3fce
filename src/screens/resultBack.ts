import { App } from '../app/App';
import { goHome } from './SefareshSuccess';

/**
 * System back on a result screen leaves the finished order as the home button does: a fresh
 * order screen, never the checkout steps of an order already placed or their old basket.
 */
export function resultBack(): boolean {
  void goHome(App.navigatorKey.currentState);
  return true;
}
