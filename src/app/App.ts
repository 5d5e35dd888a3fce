import { NavigatorKey } from './navigator';
import { showingOutcome } from './paymentOutcome';

/** Class-wide values of the app root shared with the rest of the app. */
export class App {
  private static key: NavigatorKey | null = null;

  /** The outcome of the payment or top-up a return link reported: 1 success, -1 anything else. Read from the outcome module, which owns it. */
  static get result(): number {
    return showingOutcome()?.success === true ? 1 : -1;
  }

  /** The key of the app's one navigator; created on first use, the NavigatorHost attaches its navigator. */
  static get navigatorKey(): NavigatorKey {
    App.key ??= new NavigatorKey();
    return App.key;
  }
}
