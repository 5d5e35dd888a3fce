// A screen's code that no longer loads while the host serves a newer version: the old
// version's files are gone (a browser without the service worker keeps none of them), so
// only a restart into the new version helps.
import { platform } from '../platform/platform';
import { showAlert, type AlertHandle } from './alerts';

export const NEW_VERSION_TEXT = 'نسخه‌ی تازه‌ی برنامه منتشر شده است. برای ادامه، برنامه را بروزرسانی کنید.';
export const UPDATE_BUTTON = 'بروزرسانی';

let offer: AlertHandle | null = null;
const offerOpen = () => offer !== null && offer.isOpen;

/** The check's code is fetched now, while this version's files are served; later asks find it loaded. */
export function prepareOffer(): void {
  platform.version().catch(() => undefined);
}

/** Offers the restart once a new version is found to have replaced this one; one offer at a time. */
export async function offerUpdateIfReplaced(): Promise<void> {
  if (offerOpen()) return;
  let replaced: boolean;
  try {
    replaced = await (await platform.version()).replaced();
  } catch {
    return;
  }
  if (!replaced || offerOpen()) return;
  try {
    offer = showAlert({
      kind: 'warning',
      title: '',
      text: NEW_VERSION_TEXT,
      confirmText: UPDATE_BUTTON,
      barrierDismissible: false,
      onConfirm: () => platform.restart.restart(),
    });
  } catch {
    // No navigator yet: the restart is offered at the next screen that fails to load.
  }
}
