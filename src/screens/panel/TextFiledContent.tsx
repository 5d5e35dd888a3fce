/*
 * Wraps the shared field as a right-to-left, read-only display of a value owned by the parent.
 */
import type { SyntheticEvent } from 'react';
import { Field } from '../../widgets/Field';
import styles from './PanelMoshtari.module.css';

export interface TextFiledContentProps {
  label: string;
  value: string;
}

/**
 * Cancels the browser's own action for cut, paste, drop and typed input, a second barrier beside
 * readOnly.
 */
const block = (event: SyntheticEvent) => event.preventDefault();
/**
 * Ignores changes, so the text follows the value prop alone.
 */
const keep = () => {};

/** A value the customer may read, select and copy, but never change. */
export function TextFiledContent({ label, value }: TextFiledContentProps) {
  return (
    <div dir="rtl" lang="fa">
      <Field
        fullWidth
        label={label}
        placeholder={label}
        value={value}
        onChange={keep}
        htmlInput={{ readOnly: true, onCut: block, onPaste: block, onDrop: block, onBeforeInput: block, dir: 'rtl' }}
        className={styles.field}
        boxClassName={styles.box}
      />
    </div>
  );
}
