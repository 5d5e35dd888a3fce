import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Refresh from '@mui/icons-material/Refresh';
import { constanse } from '../../helper/constanse';
import { useInfoScreen } from '../../helper/InfoScreen';
import { HistorySeffareshControll } from '../../models/panel/HistorySeffareshControll';
import { DARK_TEXT } from '../../ui/theme';
import { READ_FAILED } from '../../helper/readFailed';
import { Rtl } from '../../ui/Rtl';
import { DrawerCustom } from './DrawerCustom';
import { FactorWidgets } from './FactorWidgets';
import { HeaderWidgetsPanel } from './HeaderWidgetsPanel';
import { PanelPage } from './PanelCard';
import { SelectCondtionFactor } from './SelectCondtionFactor';
import { useOneAtATime } from '../../helper/useOneAtATime';
import { usePolling } from '../../helper/polling';
import { useCallingScreen } from '../../app/screenContext';
import { ReadFailed } from '../../widgets/ReadFailed';

const reloadHistory = () => HistorySeffareshControll.reload();

/** The cards of the chosen filter, in the service's order; an empty list shows nothing. */
const FactorList = observer(function FactorList() {
  const { screenWidth, screenHight } = useInfoScreen();
  const count = HistorySeffareshControll.factors.length;
  return (
    <Box
      data-testid="factor-list"
      sx={{ width: screenWidth * 0.9, height: screenHight * 0.67, margin: '8px auto 0', overflowY: 'auto' }}
    >
      {HistorySeffareshControll.readFailed && (
        <ReadFailed text={READ_FAILED.history} onRetry={reloadHistory} testId="history-read-failed" />
      )}
      {Array.from({ length: count }, (_, index) => (
        <FactorWidgets key={index} index={index} />
      ))}
    </Box>
  );
});

/** The customer's past orders, filtered by status. */
export function HistorySeffaresh() {
  const reload = useOneAtATime(() => HistorySeffareshControll.reload());
  // Orders move on without a tap: the list follows while it is on show.
  usePolling(useCallingScreen(), () => HistorySeffareshControll.reload({ quiet: true }));
  return (
    <PanelPage testId="history">
      <HeaderWidgetsPanel height={65} title="تاریخچه سفارشات" />
      <Rtl>
        <Box
          sx={{ width: '100%', flex: 1, minHeight: 0, marginTop: '10px', padding: '4px 0', display: 'flex', flexDirection: 'column' }}
          style={constanse.decoration}
        >
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', padding: '0 12px' }}>
            <IconButton aria-label="بارگذاری دوباره" onClick={() => void reload()} sx={{ color: DARK_TEXT }}>
              <Refresh />
            </IconButton>
          </Box>
          <Box sx={{ padding: '0 20px' }}>
            <Typography sx={{ fontSize: 16, color: DARK_TEXT, marginBottom: '6px' }}>وضعیت فاکتور</Typography>
            <SelectCondtionFactor />
          </Box>
          <FactorList />
        </Box>
      </Rtl>
      <DrawerCustom current={2} />
    </PanelPage>
  );
}
