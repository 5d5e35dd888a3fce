import { Button } from '../../widgets/Button';
import { Icon } from '../../widgets/Icon';
import type { IconPath } from '../../widgets/icons';
import { arrowBackIosNew } from '../../widgets/moreIcons';
import { Text } from '../../widgets/Text';
import styles from './PanelMain.module.css';

export interface CoulmnSettingProps {
  icon: IconPath;
  title: string;
  /**
   * An async action should return its promise, since that is the only sign of when it has ended.
   */
  onTap: () => void | Promise<void>;
}

/** A row of the customer panel; a tap anywhere on it runs the action (one at a time). */
export function CoulmnSetting({ icon, title, onTap }: CoulmnSettingProps) {
  return (
    <Button kind="text" className={`${styles.row} ${styles.action}`} onTap={onTap}>
      <span className={styles.actionIcon}>
        <Icon path={icon} size="1em" />
      </span>
      <Text as="span" className={styles.actionTitle}>
        {title}
      </Text>
      <Icon path={arrowBackIosNew} size={16} />
    </Button>
  );
}
