import { useId, type ChangeEvent } from 'react';
import styles from './Field.module.css';
import own from './TextArea.module.css';

export interface TextAreaProps {
  placeholder?: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLTextAreaElement>) => void;
  /** Names the text area, which has no visible label. */
  label: string;
  fullWidth?: boolean;
  /** Class of the box (the outlined part around the text). */
  boxClassName?: string;
}

/**
 * The text field's several-line form: the same outlined look (Field.module.css), around a text
 * area of at least two lines that grows with what it holds. Apart from `Field` so the one-line
 * field of the first screens carries none of it.
 */
export function TextArea({ placeholder, value, onChange, label, fullWidth, boxClassName }: TextAreaProps) {
  const id = useId();
  const classes = [styles.field, fullWidth === true && styles.full, value !== '' && styles.filled];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <div className={[styles.box, own.box, boxClassName].filter(Boolean).join(' ')}>
        <textarea className={`${styles.input} ${own.input}`} id={id} dir="rtl" aria-label={label} placeholder={placeholder} value={value} onChange={onChange} />
        <fieldset aria-hidden className={styles.outline}>
          <legend />
        </fieldset>
      </div>
    </div>
  );
}
