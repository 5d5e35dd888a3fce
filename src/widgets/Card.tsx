import type { CSSProperties, ReactNode } from 'react';
import styles from './Card.module.css';

export interface CardProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Its content is Persian: the card sets right to left itself. */
  rtl?: boolean;
  'data-testid'?: string;
}

/** A box in the shared card look (see also `constanse.decoration`, the same look for the toolkit's boxes). */
export function Card({ children, className, style, rtl = false, 'data-testid': testId }: CardProps) {
  return (
    <div
      className={className === undefined ? styles.card : `${styles.card} ${className}`}
      style={style}
      dir={rtl ? 'rtl' : undefined}
      lang={rtl ? 'fa' : undefined}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
