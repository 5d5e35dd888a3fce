/*
 * Joins a text holder, a form key and the plain Field. Typing writes to the holder, and the
 * observer redraws the field from it; the form key holds a check that reads the same holder, and
 * its validated flag decides whether the validator's answer is shown.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { TextHolder } from '../helper/TextHolder';
import { Field } from './Field';
import { useFormKey, type Validator } from './formKey';
import styles from './TextFildCustom.module.css';

export interface TextFildCustomProps {
  padding: number | string;
  holder: TextHolder;
  label: string;
  hint: string;
  validator: Validator;
  /** Applied to every change, e.g. the customer's own digits for a number. */
  normalize?: (text: string) => string;
}

/** One underlined field of a validated form (`ValidatedForm`): its message shows once the form is validated. */
export const TextFildCustom = observer(function TextFildCustom({
  padding,
  holder,
  label,
  hint,
  validator,
  normalize,
}: TextFildCustomProps) {
  const form = useFormKey();
  // register returns its own removal, which the effect passes on as cleanup, so an unmounted field
  // no longer blocks the form. The check reads holder.text when it runs, not when it is
  // registered.
  useEffect(() => form?.register(() => validator(holder.text)), [form, holder, validator]);
  // Once the form is validated, this runs on each render, so the message follows the typing.
  // Outside a form it stays null.
  const message = form?.validated === true ? validator(holder.text) : null;

  return (
    <div style={{ padding }} dir="rtl" lang="fa">
      <Field
        variant="standard"
        fullWidth
        label={label}
        placeholder={hint}
        value={holder.text}
        onChange={(event) => {
          // Normalized before it is stored, so the input, the validator and the holder's other
          // readers see the same text.
          const text = normalize ? normalize(event.target.value) : event.target.value;
          runInAction(() => {
            holder.text = text;
          });
        }}
        message={message ?? undefined}
        htmlInput={{ dir: 'rtl', className: styles.input }}
        className={styles.root}
        boxClassName={message === null ? `${styles.box} ${styles.quiet}` : styles.box}
      />
    </div>
  );
});
