/*
 * Offers one fixed amount of the top-up sheet: a tap hands it as decimal text to setPrice, which
 * adds it to the amount held in topUp.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { number_format } from '../../../helper/helper_function';
import { BRAND, DARK_TEXT, SURFACE, touchArea } from '../../../ui/theme';
import { presetAmount, setPrice } from './topUp';

/** One preset: adds its amount to the field on every tap. */
export function AddMonay({ base }: { base: number }) {
  // In rial the base 50000 becomes "500000", in another unit it stays "50000"; setPrice parses
  // text, so the number is turned into a string.
  const amount = String(presetAmount(base));
  return (
    <ButtonBase
      data-testid="preset"
      onClick={() => setPrice(amount)}
      sx={{
        height: 44,
        borderRadius: '8px',
        border: `1px solid ${BRAND}`,
        backgroundColor: SURFACE,
        '& .MuiTouchRipple-child': { backgroundColor: BRAND },
        ...touchArea,
      }}
    >
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 13, color: DARK_TEXT }}>
        {number_format(amount)}
      </Typography>
    </ButtonBase>
  );
}
