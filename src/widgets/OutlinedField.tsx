// The toolkit's outlined text field drawn in plain elements and a style sheet: a floating label,
// an outline with a notch for it and the input, looking and moving as TextField does. The first
// screens carry it, so they load none of the toolkit's input code.
import { useId, type ChangeEvent, type InputHTMLAttributes, type MouseEvent, type Ref } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import './outlinedField.css';

export interface OutlinedFieldProps {
  label: string;
  placeholder?: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  inputRef?: Ref<HTMLInputElement>;
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
  size?: 'small' | 'medium';
  fullWidth?: boolean;
  type?: string;
  autoComplete?: string;
  /** Said under the field while what it holds cannot be used. */
  message?: string;
  /** Styles of the field; its parts are `.zr-field-box` (the outlined box) and `.zr-field-input`. */
  sx?: SxProps<Theme>;
}

/** A tap on the box around the input (its padding) puts the caret in the input, as on the toolkit's field. */
function focusInput(event: MouseEvent<HTMLDivElement>): void {
  if (event.target === event.currentTarget) event.currentTarget.querySelector('input')?.focus();
}

export function OutlinedField({ label, placeholder, value, onChange, inputRef, htmlInput, size, fullWidth, type, autoComplete, message, sx }: OutlinedFieldProps) {
  const id = useId();
  const classes = ['zr-field', size === 'small' && 'zr-field-small', fullWidth === true && 'zr-field-full', value !== '' && 'zr-field-filled', message !== undefined && 'zr-field-error'];
  return (
    <Box className={classes.filter(Boolean).join(' ')} sx={sx}>
      <label className="zr-field-label" htmlFor={id} id={`${id}-label`}>
        {label}
      </label>
      <div className="zr-field-box" onClick={focusInput}>
        <input
          {...htmlInput}
          className={htmlInput?.className ? `zr-field-input ${htmlInput.className}` : 'zr-field-input'}
          id={id}
          ref={inputRef}
          type={type ?? 'text'}
          placeholder={placeholder}
          value={value}
          onChange={onChange}
          autoComplete={autoComplete}
          aria-invalid={message !== undefined ? true : undefined}
          aria-describedby={message !== undefined ? `${id}-message` : undefined}
        />
        <fieldset aria-hidden className="zr-field-outline">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {message !== undefined && (
        <p className="zr-field-message" id={`${id}-message`} role="alert">
          {message}
        </p>
      )}
    </Box>
  );
}
