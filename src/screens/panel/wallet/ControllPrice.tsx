import type { SyntheticEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { numberText } from '../../../helper/digits';
import { GREEN, RED, LINE_STRONG } from '../../../ui/theme';
import { controlPrice, priceStep, setPrice } from './topUp';

/** The field offers no text selection: a selection collapses to the caret. */
function collapseSelection(event: SyntheticEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  if (input.selectionStart !== input.selectionEnd) input.setSelectionRange(input.selectionEnd, input.selectionEnd);
}

const ROUND = (colour: string) => ({
  width: 40,
  height: 40,
  color: '#fff',
  backgroundColor: colour,
  '&:hover': { backgroundColor: colour },
});

/** Plus, the amount field and minus, in a right-to-left row. */
export const ControllPrice = observer(function ControllPrice() {
  const step = priceStep();
  return (
    <Box sx={{ width: '90%', display: 'flex', alignItems: 'center', gap: '10px' }}>
      <IconButton aria-label="افزایش" onClick={() => setPrice(String(step))} sx={ROUND(GREEN)}>
        <Add />
      </IconButton>
      <InputBase
        value={controlPrice().text}
        onChange={(event) => {
          // "۵۰٬۰۰۰" and "50,000" are the amount 50000.
          controlPrice().text = numberText(event.target.value);
        }}
        placeholder="مبلغ شارژ کیف پول را وارد کنید"
        inputProps={{
          inputMode: 'numeric',
          dir: 'rtl',
          'aria-label': 'مبلغ شارژ کیف پول را وارد کنید',
          onSelect: collapseSelection,
          onContextMenu: (event: SyntheticEvent) => event.preventDefault(),
        }}
        sx={{
          flex: 1,
          height: 44,
          padding: '0 8px',
          borderBottom: `1px solid ${LINE_STRONG}`,
          fontSize: 15,
          '& input': { textAlign: 'center' },
        }}
      />
      <IconButton aria-label="کم کردن" onClick={() => setPrice(String(-step))} sx={ROUND(RED)}>
        <Remove />
      </IconButton>
    </Box>
  );
});
