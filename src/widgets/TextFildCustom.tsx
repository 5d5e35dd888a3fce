import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { TextHolder } from '../helper/TextHolder';
import { BRAND } from '../ui/theme';
import { Rtl } from '../ui/Rtl';
import { useFormKey, type Validator } from './formKey';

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
  useEffect(() => form?.register(() => validator(holder.text)), [form, holder, validator]);
  const message = form?.validated === true ? validator(holder.text) : null;

  return (
    <Box sx={{ padding }}>
      <Rtl>
        <TextField
          variant="standard"
          fullWidth
          label={label}
          placeholder={hint}
          value={holder.text}
          onChange={(event) => {
            const text = normalize ? normalize(event.target.value) : event.target.value;
            runInAction(() => {
              holder.text = text;
            });
          }}
          error={message !== null}
          helperText={message ?? undefined}
          slotProps={{ htmlInput: { dir: 'rtl', style: { textAlign: 'right', padding: '4px 10px' } } }}
          sx={{ '& .MuiInput-underline:after': { borderBottomColor: BRAND, borderBottomWidth: 1 } }}
        />
      </Rtl>
    </Box>
  );
});
