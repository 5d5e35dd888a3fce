import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useCallingScreen } from '../../app/screenContext';
import { useInfoScreen } from '../../helper/InfoScreen';
import { HistorySeffareshControll } from '../../models/panel/HistorySeffareshControll';
import { BRAND, DARK_TEXT, SURFACE, LINE, INK } from '../../ui/theme';
import { stepOn } from '../../helper/screenStep';
import { asText, factorRows } from './factorText';
import { openOrderDetails } from './panelActions';
import { useOneAtATime } from '../../helper/useOneAtATime';
import { READ_FAILED, isShown, showReadFailed } from '../../helper/readFailed';

/**
 * One labelled value. Both texts keep the app's left-to-right text direction inside the
 * right-to-left row: the label's leading " : " then stands between label and value, and
 * a date with its time reads as the service writes it.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box data-testid="factor-row" sx={{ display: 'flex', alignItems: 'center', gap: '6px', minHeight: 28 }}>
      <Typography component="span" dir="ltr" sx={{ fontSize: 14, color: DARK_TEXT, whiteSpace: 'pre' }}>
        {label}
      </Typography>
      <Typography component="span" dir="ltr" sx={{ fontSize: 14, color: DARK_TEXT, fontWeight: 700 }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The card of the order at `index` in the history list. Sits in a right-to-left subtree. */
export const FactorWidgets = observer(function FactorWidgets({ index }: { index: number }) {
  const screen = useCallingScreen();
  const { screenWidth, screenHight } = useInfoScreen();
  // One opening at a time: a second tap during the load would stack a second details screen.
  const onDetails = useOneAtATime(() => details());
  const record = index < HistorySeffareshControll.factors.length ? HistorySeffareshControll.factors[index] : undefined;
  if (record === undefined) return null;

  const details = async () => {
    const id = asText(record.uniqe_id);
    // Without an identifier there are no lines to ask for.
    if (id === '') return;
    if (!(await openOrderDetails(stepOn(screen), index, id)) && isShown(screen)) showReadFailed(READ_FAILED.orderLines);
  };

  return (
    <Box
      data-testid="factor-card"
      sx={{
        width: screenWidth * 0.9,
        minHeight: screenHight * 0.33,
        boxSizing: 'border-box',
        margin: '0 auto 12px',
        padding: '10px 14px',
        backgroundColor: SURFACE,
        border: `1px solid ${LINE}`,
        borderRadius: '8px',
        boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Box>
        {factorRows(record).map(([label, value]) => (
          <Row key={label} label={label} value={value} />
        ))}
      </Box>
      <Divider sx={{ margin: '6px 0' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Row label=" : وضعیت فاکتور" value={asText(record.vaziat_string)} />
        <MuiButton
          variant="contained"
          size="small"
          disableElevation
          onClick={() => void onDetails()}
          sx={{ backgroundColor: BRAND, color: INK, '&:hover': { backgroundColor: BRAND } }}
        >
          جزئیات
        </MuiButton>
      </Box>
    </Box>
  );
});
