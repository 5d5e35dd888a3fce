// Snackbars over the current screen; their host's code loads once the app root stands.
import { lazyCode } from '../helper/lazyCode';

let providers = 0;
const host = lazyCode(() => import('./snackbarHost'));
/** Whether the host was asked for: until then there is nothing to drop or close. */
let asked = false;

export function loadSnackbarHost(): Promise<typeof import('./snackbarHost')> {
  asked = true;
  return host.load();
}

/** UiProviders counts itself in while mounted, so a snackbar asked for at start-up is dropped. */
export function providerMounted(): () => void {
  providers += 1;
  return () => {
    providers -= 1;
    if (providers === 0 && asked) host.load().then((m) => m.dropWaiting(), () => undefined);
  };
}

/** Shows a snackbar over the current screen. Works from outside React; does nothing before UiProviders is mounted. */
export function showSnackbar(title: string, message: string): void {
  if (providers === 0) return;
  loadSnackbarHost().then(
    (m) => m.enqueueTitled(title, message),
    () => undefined,
  );
}

/** Takes every snackbar off the screen, e.g. a failure that turned out a success. */
export function closeSnackbars(): void {
  if (asked) host.load().then((m) => m.closeAll(), () => undefined);
}
