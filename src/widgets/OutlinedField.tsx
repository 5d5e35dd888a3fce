// TextField's outlined look without its select and menu code: a form control, a floating
// label and an outlined input, as TextField itself renders them.
import { useId, type ChangeEvent, type InputHTMLAttributes, type Ref } from 'react';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';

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
  sx?: SxProps<Theme>;
}

export function OutlinedField({ label, placeholder, value, onChange, inputRef, htmlInput, size, fullWidth, type, autoComplete, sx }: OutlinedFieldProps) {
  const id = useId();
  return (
    <FormControl className="MuiTextField-root" variant="outlined" size={size} fullWidth={fullWidth} sx={sx}>
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        placeholder={placeholder}
        value={value}
        onChange={onChange}
        inputRef={inputRef}
        type={type}
        autoComplete={autoComplete}
        inputProps={htmlInput}
      />
    </FormControl>
  );
}
