import { Button } from '../../widgets/Button';
import { Icon } from '../../widgets/Icon';
import { check, close } from '../../widgets/moreIcons';
import styles from './final.module.css';

export interface TypePardakhtRadioProps {
  /**
   * Sets colour, icon and aria-pressed together, so what is seen and what a screen reader
   * announces agree.
   */
  chosen: boolean;
  label: string;
  /**
   * Called on every tap, also when the chip is already chosen.
   */
  onTap: () => void;
}

/** One payment type: green with a check when chosen, red with a cross otherwise. */
export function TypePardakhtRadio({ chosen, label, onTap }: TypePardakhtRadioProps) {
  return (
    <Button kind="text" aria-pressed={chosen} onTap={onTap} className={styles.chip}>
      <Icon path={chosen ? check : close} className={styles.chipIcon} data-testid={chosen ? 'CheckIcon' : 'CloseIcon'} />
      <span className={styles.chipLabel}>{label}</span>
    </Button>
  );
}
