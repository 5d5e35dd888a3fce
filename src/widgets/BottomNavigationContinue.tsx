import { Button } from './Button';
import styles from './Bars.module.css';

export interface BottomNavigationContinueProps {
  label: string;
  /** Runs on a tap; a tap while it still runs does nothing. */
  onTap: () => void | Promise<void>;
}

/** The wide continue bar at the bottom of the checkout steps (test id `continue-bar`). */
export function BottomNavigationContinue({ label, onTap }: BottomNavigationContinueProps) {
  return (
    <Button kind="text" className={styles.continue} onTap={onTap} data-testid="continue-bar">
      {label}
    </Button>
  );
}
