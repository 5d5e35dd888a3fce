import type { IconPath } from './icons';
import styles from './Icon.module.css';

export interface IconProps {
  /** One of the app's icons (an export of ./icons). */
  path: IconPath;
  /** Its size (its font size); 1.5rem, the toolkit's medium size, unless given. */
  size?: number | string;
  /** Its colour; the text colour around it unless given (pass a token: `colour('brand')`). */
  color?: string;
  className?: string;
  'data-testid'?: string;
}

/** An icon of the app's one set, as a plain SVG (no style engine). Decorative: the control around it carries the name. */
export function Icon({ path, size, color, className, 'data-testid': testId }: IconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      data-testid={testId}
      className={className === undefined ? styles.icon : `${styles.icon} ${className}`}
      style={size === undefined && color === undefined ? undefined : { fontSize: size, color }}
    >
      <path d={path} />
    </svg>
  );
}
