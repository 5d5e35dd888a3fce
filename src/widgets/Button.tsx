import type { ReactNode } from 'react';
import { useOneAtATime } from '../helper/useOneAtATime';
import styles from './Button.module.css';

export interface ButtonProps {
  /** The label, or the icon of an `icon` button (then give `label` for its name). */
  children: ReactNode;
  /**
   * `contained`: the brand-filled raised button (the toolkit's contained look); `flat`: the
   * toolkit's text button (brand label, no fill); `wide`: a full-width in-page button, 50
   * high, white label; `text`: a bare button around its content; `icon`: a round bare
   * button around an icon; `outlined`: the toolkit's outlined button (a brand outline around
   * body-coloured text), for a quieter choice beside a contained one.
   */
  kind?: 'contained' | 'flat' | 'outlined' | 'wide' | 'text' | 'icon';
  /** The fill: `green` for a `wide` button, `white` for a `contained` one on the brand colour. */
  tone?: 'brand' | 'green' | 'white';
  /** Runs on a tap; a tap while the last one's action still runs does nothing. */
  onTap: () => void | Promise<void>;
  /** The accessible name where the content does not say it (an icon). */
  label?: string;
  disabled?: boolean;
  /** A choice among several: whether it is the chosen one. */
  'aria-pressed'?: boolean;
  /** -1 keeps it out of the keyboard's order: a mark drawn as a button that has no action of its own. */
  tabIndex?: -1;
  /** Full width (a `contained` button). */
  full?: boolean;
  className?: string;
  'data-testid'?: string;
}

/**
 * The app's one button: a plain element (no style engine) that sets right to left itself, as
 * its label is Persian. A `wide` button carries the test id `wide-button` unless given another.
 */
export function Button({ children, kind = 'contained', tone = 'brand', onTap, label, disabled, full, className, 'data-testid': testId, ...state }: ButtonProps) {
  const tap = useOneAtATime(onTap);
  const classes = [styles.button, styles[kind], tone !== 'brand' && styles[tone], full === true && styles.full, className];
  return (
    <button
      {...state}
      type="button"
      className={classes.filter(Boolean).join(' ')}
      onClick={() => void tap()}
      aria-label={label}
      disabled={disabled}
      data-testid={testId ?? (kind === 'wide' ? 'wide-button' : undefined)}
      dir="rtl"
      lang="fa"
    >
      {children}
    </button>
  );
}
