import { NavigatorKey } from './navigator';

/** Class-wide values of the app root shared with the rest of the app. */
export class App {
  private static key: NavigatorKey | null = null;

  /** The key of the app's one navigator; created on first use, the NavigatorHost attaches its navigator. */
  static get navigatorKey(): NavigatorKey {
    App.key ??= new NavigatorKey();
    return App.key;
  }
}
