import { Maps } from '../../models/map_control/Maps';
import { showAlert } from '../../ui/alerts';
import { RED } from '../../ui/theme';

/**
 * Asks, then deletes the address; the question stays open until the deletion and the
 * reload are done. The service's answer is not shown: the list and the reset choice tell.
 */
export function confirmDeleteAddress(id: number): void {
  let running = false;
  const remove = async () => {
    if (running) return;
    running = true;
    try {
      await Maps.deleteAddress(String(id));
    } finally {
      question.close();
    }
    showAlert({ kind: 'success', title: '', text: 'با موفقیت انجام شد', confirmText: 'باشه' });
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
