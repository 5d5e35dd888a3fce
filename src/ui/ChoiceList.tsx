// A choice from a list: the toolkit's select and menu (menus stay the toolkit's), right to left,
// underlined in the brand colour, with its message under it.
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { BRAND, touchArea } from './theme';
import { Rtl } from './Rtl';

const UNDERLINE_SX = {
  '& .MuiInput-underline:before, & .MuiInput-underline:after, & .MuiInput-underline:hover:not(.Mui-disabled):before':
    { borderBottomColor: BRAND },
} as const;

export interface ChoiceListProps {
  /** Names the list for assistive technology. */
  label: string;
  /** The chosen value; '' (no choice's value) shows none chosen. */
  value: string;
  choices: readonly { value: string; text: string }[];
  onChange: (value: string) => void;
  /** Said under the list, in the error colour, while no usable choice is made. */
  message?: string;
}

export function ChoiceList({ label, value, choices, onChange, message }: ChoiceListProps) {
  return (
    <Rtl>
      <FormControl variant="standard" fullWidth error={message !== undefined} sx={UNDERLINE_SX}>
        <Select
          value={value}
          displayEmpty
          inputProps={{ 'aria-label': label }}
          onChange={(event) => onChange(event.target.value)}
          MenuProps={{ slotProps: { paper: { dir: 'rtl', lang: 'fa' } } }}
          sx={{ textAlign: 'end', '& .MuiSelect-select': { position: 'relative', ...touchArea } }}
        >
          {choices.map((choice) => (
            <MenuItem key={choice.value} value={choice.value} sx={{ justifyContent: 'flex-end' }}>
              {choice.text}
            </MenuItem>
          ))}
        </Select>
        {message !== undefined && <FormHelperText>{message}</FormHelperText>}
      </FormControl>
    </Rtl>
  );
}
