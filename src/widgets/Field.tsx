import { useId, type ChangeEvent, type InputHTMLAttributes, type MouseEvent, type Ref } from 'react';
import styles from './Field.module.css';

export interface FieldProps {
  /** The visible label, which also names the input; without one, name it by `htmlInput['aria-label']`. */
  label?: string;
  placeholder?: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  inputRef?: Ref<HTMLInputElement>;
  /** `outlined` (default): floating label in the outline's notch; `standard`: label above an underline. */
  variant?: 'outlined' | 'standard';
  size?: 'small' | 'medium';
  fullWidth?: boolean;
  type?: string;
  /** What the browser or phone may offer: `tel-national`, `one-time-code`, `off`… */
  autoComplete?: string;
  autoFocus?: boolean;
  disabled?: boolean;
  /** Said under the field, in the error colour, while what it holds cannot be used. */
  message?: string;
  /** Further attributes of the input itself: `inputMode`, `dir`, `maxLength`, `aria-label`, `style`. */
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
  /** Classes of the field's root and of its box (the outlined or underlined part around the input). */
  className?: string;
  boxClassName?: string;
}

/** A tap on the box around the input (its padding) puts the caret in the input. */
function focusInput(event: MouseEvent<HTMLDivElement>): void {
  if (event.target === event.currentTarget) event.currentTarget.querySelector('input')?.focus();
}

const join = (...names: (string | false | undefined)[]): string => names.filter(Boolean).join(' ');

/** The app's one text field (no style engine). The error message is tied to the input and announced. */
export function Field({
  label,
  placeholder,
  value,
  onChange,
  inputRef,
  variant = 'outlined',
  size,
  fullWidth,
  type,
  autoComplete,
  autoFocus,
  disabled,
  message,
  htmlInput,
  className,
  boxClassName,
}: FieldProps) {
  const id = useId();
  const classes = join(
    styles.field,
    variant === 'standard' && styles.standard,
    size === 'small' && styles.small,
    fullWidth === true && styles.full,
    value !== '' && styles.filled,
    message !== undefined && styles.error,
    className,
  );
  return (
    <div className={classes}>
      {label !== undefined && (
        <label className={styles.label} htmlFor={id} id={`${id}-label`}>
          {label}
        </label>
      )}
      <div className={join(styles.box, boxClassName)} onClick={focusInput}>
        <input
          {...htmlInput}
          className={join(styles.input, htmlInput?.className)}
          id={id}
          ref={inputRef}
          type={type ?? 'text'}
          placeholder={placeholder}
          value={value}
          onChange={onChange}
          autoComplete={autoComplete}
          autoFocus={autoFocus}
          disabled={disabled}
          aria-invalid={message !== undefined ? true : undefined}
          aria-describedby={message !== undefined ? `${id}-message` : undefined}
        />
        {variant === 'outlined' && (
          <fieldset aria-hidden className={styles.outline}>
            <legend>{label !== undefined && <span>{label}</span>}</legend>
          </fieldset>
        )}
      </div>
      {message !== undefined && (
        <p className={styles.message} id={`${id}-message`} role="alert">
          {message}
        </p>
      )}
    </div>
  );
}
