import type { CallingScreen } from '../../app/screenContext';
import { READ_FAILED, isShown, showReadFailed } from '../../helper/readFailed';
import { Maps, type DeleteOutcome } from '../../models/map_control/Maps';
import { showAlert } from '../../ui/alerts';
import { RED } from '../../ui/theme';

export const DELETE_FAILED = 'حذف آدرس انجام نشد';

/**
 * Asks, then deletes the address; the question stays open until the deletion and the
 * reload are done. Success is told only when the service reported it; otherwise the
 * error, with the list as the service now holds it.
 */
export function confirmDeleteAddress(id: number, screen: CallingScreen): void {
  let running = false;
  const remove = async () => {
    if (running) return;
    running = true;
    let outcome: DeleteOutcome;
    try {
      outcome = await Maps.deleteAddress(String(id));
    } finally {
      question.close();
    }
    // The response-error screen has taken over: nothing is shown over it.
    if (!isShown(screen)) return;
    if (outcome.deleted) {
      showAlert({ kind: 'success', title: '', text: 'با موفقیت انجام شد', confirmText: 'باشه' });
    } else {
      showAlert({ kind: 'error', title: 'خطا', text: DELETE_FAILED, confirmText: 'باشه' });
    }
    if (!outcome.listed) showReadFailed(READ_FAILED.addresses);
  };
  const question = showAlert({
    kind: 'confirm',
    title: 'اخطار',
    text: 'آیا از حذف مطمئن هستید؟',
    cancelText: 'منصرف شدم',
    confirmText: 'حذف شود',
    confirmColor: RED,
    onConfirm: () => void remove(),
  });
}
