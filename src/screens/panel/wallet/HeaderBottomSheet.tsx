/*
 * Draws the sheet's heading and passes the close tap to its owner, which decides what closing
 * means. The heading carries the id from useDialogNameId, a hook, so it must stay out of
 * conditional branches.
 */
import { useDialogNameId } from '../../../ui/dialogName';
import { Button } from '../../../widgets/Button';
import { Icon } from '../../../widgets/Icon';
import { close } from '../../../widgets/moreIcons';
import styles from './TopUp.module.css';

/** The sheet's title row with its close icon. */
export function HeaderBottomSheet({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.head}>
      <Button kind="icon" label="بستن" onTap={onClose}>
        <Icon path={close} />
      </Button>
      <div className={styles.titleBox}>
        <h2 id={useDialogNameId()} className={styles.title}>
          افزایش موجودی کیف پول
        </h2>
      </div>
    </div>
  );
}
