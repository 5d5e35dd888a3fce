import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { constanse } from '../../helper/constanse';
import { DARK_TEXT, MUTED_TEXT } from '../../ui/theme';
import { currentSummary } from './orderSummary';

/** Above the amounts: what the customer chose, and the basket's lines with their counts. */
export const OrderSummary = observer(function OrderSummary() {
  const { rows, lines } = currentSummary();
  if (rows.length === 0 && lines.length === 0) return null;
  return (
    <Box
      dir="rtl" lang="fa"
      data-testid="order-summary"
      component="section"
      aria-label="خلاصه سفارش"
      sx={{ margin: '10px', padding: '8px 15px' }}
      style={constanse.decoration}
    >
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: DARK_TEXT, marginBottom: '4px' }}>
        خلاصه سفارش
      </Typography>
      {rows.map(([label, value]) => (
        <Box key={label} data-testid="summary-row" sx={{ display: 'flex', gap: '6px', padding: '3px 0', alignItems: 'baseline' }}>
          <Typography component="span" sx={{ fontSize: 14, color: MUTED_TEXT, flexShrink: 0 }}>{`${label}:`}</Typography>
          <Typography component="span" sx={{ fontSize: 14, color: DARK_TEXT, overflowWrap: 'anywhere' }}>{value}</Typography>
        </Box>
      ))}
      {lines.length > 0 && (
        <Box component="ul" sx={{ margin: '4px 0 0', paddingInlineStart: '18px' }}>
          {lines.map((line, index) => (
            <Typography component="li" key={index} data-testid="summary-line" sx={{ fontSize: 14, color: DARK_TEXT }}>
              {line}
            </Typography>
          ))}
        </Box>
      )}
    </Box>
  );
});
