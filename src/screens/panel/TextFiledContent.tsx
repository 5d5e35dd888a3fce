import { useState, type SyntheticEvent } from 'react';
import TextField from '@mui/material/TextField';
import { BRAND, LABEL_GREY } from '../../ui/theme';
import { Rtl } from '../../ui/Rtl';

export interface TextFiledContentProps {
  label: string;
  value: string;
}

// Black at 38 per cent in the light scheme.
const DARK_GREY = LABEL_GREY;

const block = (event: SyntheticEvent) => event.preventDefault();

/** A value the customer may read, select and copy, but never change. */
export function TextFiledContent({ label, value }: TextFiledContentProps) {
  const [focused, setFocused] = useState(false);
  const colour = focused ? BRAND : DARK_GREY;

  return (
    <Rtl>
      <TextField
        variant="outlined"
        fullWidth
        label={label}
        placeholder={label}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        slotProps={{
          input: { readOnly: true },
          htmlInput: { onCut: block, onPaste: block, onDrop: block, onBeforeInput: block, dir: 'rtl' },
        }}
        sx={{
          marginTop: '20px',
          '& .MuiOutlinedInput-root': { borderRadius: '5px' },
          '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline':
            { borderColor: colour, borderWidth: 2 },
          '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: colour },
          '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { fontSize: 20 },
        }}
      />
    </Rtl>
  );
}
