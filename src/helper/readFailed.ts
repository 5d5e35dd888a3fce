// What a screen says when one of its reads got no answer. The request layer shows its own
// feedback for some failures only (an HTTP error on a read shows nothing), so the screen
// names what did not load: a tap never looks ignored, and nothing stale passes for fresh.
import type { CallingScreen } from '../app/screenContext';
import { showSnackbar } from '../ui/snackbar';

export const READ_FAILED = {
  basket: 'سبد لباس دریافت نشد؛ لطفا دوباره تلاش کنید',
  addresses: 'فهرست آدرس ها دریافت نشد؛ لطفا دوباره تلاش کنید',
  wallet: 'موجودی کیف پول دریافت نشد',
  invoice: 'مبالغ فاکتور دریافت نشد',
  history: 'فهرست سفارش ها دریافت نشد؛ لطفا دوباره تلاش کنید',
  orderLines: 'اقلام سفارش دریافت نشد؛ لطفا دوباره تلاش کنید',
  groups: 'گروه های خدمات دریافت نشد',
  services: 'خدمات دریافت نشد',
  serviceTypes: 'دسته های خدمات دریافت نشد',
  deliveryTypes: 'انواع ارسال دریافت نشد؛ لطفا دوباره تلاش کنید',
  slots: 'زمان های دریافت و تحویل دریافت نشد؛ لطفا دوباره تلاش کنید',
} as const;

/** The button that reads it again. */
export const READ_RETRY = 'تلاش مجدد';

export function showReadFailed(text: string): void {
  try {
    showSnackbar('خطا', text);
  } catch {
    // No snackbar host (start-up): nothing can be shown.
  }
}

/**
 * Whether the screen is still the top page of its navigator: once another page (the
 * response-error screen, say) has taken its place, nothing more is shown or opened from it.
 */
export function isShown(screen: CallingScreen): boolean {
  const pages = screen.navigator.routes.filter((route) => route.kind === 'page');
  return pages[pages.length - 1]?.id === screen.route.id;
}
