import type { CSSProperties, ReactNode } from 'react';
import styles from './Text.module.css';

export interface TextProps {
  children?: ReactNode;
  /** A paragraph (default), a run of text inside another control, a heading or a list item. */
  as?: 'p' | 'span' | 'h1' | 'h2' | 'li';
  /** Font size in px, where it differs from the body's 16. */
  size?: number;
  /** A colour token: `colour('muted')` and the like. */
  color?: string;
  className?: string;
  id?: string;
  'data-testid'?: string;
}

/** A run of body text in the app's font (the toolkit's Typography body1, without its style engine). */
export function Text({ children, as: Tag = 'p', size, color, className, id, 'data-testid': testId }: TextProps) {
  const style: CSSProperties | undefined = size === undefined && color === undefined ? undefined : { fontSize: size, color };
  return (
    <Tag className={className === undefined ? styles.text : `${styles.text} ${className}`} style={style} id={id} data-testid={testId}>
      {children}
    </Tag>
  );
}
