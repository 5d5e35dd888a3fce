// The payment and top-up pages open in the browser; nothing may stop them silently.
import { platform } from '../platform/platform';
import type { PageSlot } from '../platform/types';
import { showAlert } from '../ui/alerts';
import { launchUrl, withoutQuery } from './helper_function';

export const PAYMENT_PAGE = 'صفحه پرداخت';
export const TOP_UP_PAGE = 'صفحه شارژ کیف پول';

/** Call on the tap itself: holds a browser tab for a page whose address comes after a request. */
export function reservePage(): PageSlot | null {
  try {
    return platform.launcher.reserve();
  } catch {
    return null;
  }
}

/** The page could not be opened: says so, and offers it on a button, whose tap a browser lets open it. */
function offerPage(url: string, name: string): void {
  const dialog = showAlert({
    kind: 'warning',
    title: '',
    text: `${name} باز نشد. برای رفتن به آن، دکمه زیر را بزنید.`,
    confirmText: `رفتن به ${name}`,
    cancelText: 'انصراف',
    onConfirm: () => {
      void launchUrl(url).then((opened) => {
        if (opened) dialog.close();
      });
    },
  });
}

/** Shows `url` in the held tab (or opens it when none is held); when it cannot be opened, offers it. */
export async function showPage(slot: PageSlot | null, url: string, name: string): Promise<void> {
  let opened: boolean;
  if (slot === null) {
    opened = await launchUrl(url);
  } else {
    opened = await slot.go(url).catch(() => false);
    if (!opened) platform.log.debug(`Could Not Launch ${withoutQuery(url)}`);
  }
  if (!opened) offerPage(url, name);
}
