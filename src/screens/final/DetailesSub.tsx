import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DARK_TEXT } from '../../ui/theme';
import { NO_AMOUNT } from './amount';

export interface DetailesSubProps {
  label: string;
  /** The amount as formatted text. */
  amount: string;
  /** The company's currency unit. */
  unit: string;
}

/** One cost line: the label, and opposite it the currency unit followed by the amount. */
export function DetailesSub({ label, amount, unit }: DetailesSubProps) {
  return (
    <Box
      dir="rtl" lang="fa"
      data-testid="cost-line"
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '10px 15px', color: DARK_TEXT }}
    >
      <Typography sx={{ color: DARK_TEXT, whiteSpace: 'pre' }}>{label}</Typography>
      <Box sx={{ display: 'flex', gap: '5px' }}>
        {amount !== NO_AMOUNT && unit !== '' && <Typography sx={{ color: DARK_TEXT }}>{unit}</Typography>}
        <Typography sx={{ color: DARK_TEXT }}>{amount}</Typography>
      </Box>
    </Box>
  );
}
