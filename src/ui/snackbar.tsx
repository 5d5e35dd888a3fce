// Snackbars over the current screen; their host's code loads once the app root stands.
let providers = 0;
let host: Promise<typeof import('./snackbarHost')> | null = null;

export function loadSnackbarHost(): Promise<typeof import('./snackbarHost')> {
  host ??= import('./snackbarHost');
  return host;
}

/** UiProviders counts itself in while mounted, so a snackbar asked for at start-up is dropped. */
export function providerMounted(): () => void {
  providers += 1;
  return () => {
    providers -= 1;
    if (providers === 0) void host?.then((m) => m.dropWaiting());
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
  void host?.then(
    (m) => m.closeAll(),
    () => undefined,
  );
}
