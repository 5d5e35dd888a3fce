import { Icon } from './Icon';
import { checkBox, checkBoxBlank, radioBlank, radioChecked } from './moreIcons';
import styles from './Check.module.css';

export interface CheckProps {
  /** A radio button (one of a set, or an agreement that cannot be withdrawn) or a check box. */
  kind: 'radio' | 'checkbox';
  checked: boolean;
  /** Runs with the new state when the customer taps it. */
  onChange: (checked: boolean) => void;
  /** The accessible name where no `<label>` around it gives one. */
  label?: string;
  'data-testid'?: string;
}

/**
 * The app's radio button and check box: a native input (its role, state and keyboard) drawn
 * as the toolkit's round mark, brand-coloured when checked, taking taps over 48 by 48. Put it
 * in a `<label>` with its text to name it and let the text take taps too.
 */
export function Check({ kind, checked, onChange, label, 'data-testid': testId }: CheckProps) {
  const mark = kind === 'radio' ? (checked ? radioChecked : radioBlank) : checked ? checkBox : checkBoxBlank;
  return (
    <span className={checked ? `${styles.check} ${styles.checked}` : styles.check}>
      <input
        type={kind}
        className={styles.input}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        aria-label={label}
        data-testid={testId}
      />
      <Icon path={mark} />
    </span>
  );
}
