/*
 * Draws one drawer row in either of two forms around the same icon, title and arrow: a plain
 * marked element for the screen already on show, or a button that runs the action.
 */
import { Button } from '../../widgets/Button';
import { Icon } from '../../widgets/Icon';
import type { IconPath } from '../../widgets/icons';
import { arrowBackIosNew } from '../../widgets/moreIcons';
import { Text } from '../../widgets/Text';
import styles from './DrawerCustom.module.css';

export interface CustomListTileProps {
  icon: IconPath;
  title: string;
  onTap: () => void | Promise<void>;
  /** The row of the screen the drawer belongs to: highlighted, and taps do nothing. */
  current: boolean;
}

/** A row of the side drawer. */
export function CustomListTile({ icon, title, onTap, current }: CustomListTileProps) {
  const content = (
    <>
      <span className={styles.icon}>
        <Icon path={icon} />
      </span>
      <Text as="span" className={styles.label}>
        {title}
      </Text>
      <Icon path={arrowBackIosNew} size={16} />
    </>
  );
  // The current row is a div without a click handler, so onTap is never attached and a lookup by
  // the button role does not find it. DrawerCustom still passes onTap for it.
  if (current) {
    return (
      <div data-testid="drawer-row" aria-current="page" className={`${styles.row} ${styles.current}`} dir="rtl" lang="fa">
        {content}
      </div>
    );
  }
  return (
    <Button kind="text" data-testid="drawer-row" className={styles.row} onTap={onTap}>
      {content}
    </Button>
  );
}
