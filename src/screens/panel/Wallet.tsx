import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { constanse } from '../../helper/constanse';
import { READ_FAILED } from '../../helper/readFailed';
import { ReadFailed } from '../../widgets/ReadFailed';
import { useInfoScreen } from '../../helper/InfoScreen';
import { useCallingScreen } from '../../app/screenContext';
import { WalletConteoll, walletText } from '../../models/panel/WalletConteoll';
import { openScreen } from '../../ui/openScreen';
import { BRAND, DARK_TEXT, INK, SURFACE } from '../../ui/theme';
import { Rtl } from '../../ui/Rtl';
import { GetCompany } from '../../utils/getCompany';
import { DrawerCustom } from './DrawerCustom';
import { HeaderWidgetsPanel } from './HeaderWidgetsPanel';
import { PanelPage } from './PanelCard';

const Balance = observer(function Balance() {
  const unit = GetCompany.getCompanyList.vahed_pool ?? '';
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: '6px' }}>
      <Typography data-testid="wallet-balance" component="span" sx={{ fontSize: 23, color: DARK_TEXT }}>
        {walletText()}
      </Typography>
      <Typography component="span" sx={{ fontSize: 23, color: DARK_TEXT }}>
        {WalletConteoll.known ? unit : ''}
      </Typography>
    </Box>
  );
});

/** Shown while the last balance read got no answer: the figure above is the one read before, if any. */
const BalanceFailed = observer(function BalanceFailed() {
  if (!WalletConteoll.failed) return null;
  return <ReadFailed text={READ_FAILED.wallet} onRetry={retryBalance} testId="wallet-read-failed" />;
});

async function retryBalance(): Promise<void> {
  await WalletConteoll.setWallet();
}

/** The wallet balance and its top-up; the top-up page's return links are shown by the app wherever the customer is. */
export function Wallet() {
  const { screenWidth } = useInfoScreen();
  const { navigator } = useCallingScreen();

  return (
    <PanelPage testId="wallet">
      <HeaderWidgetsPanel height={65} title="کیف پول" />
      <Rtl>
        <Box
          sx={{ width: '100%', flex: 1, minHeight: 0, marginTop: '10px', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
          style={constanse.decoration}
        >
          <Box
            sx={{
              width: screenWidth * 0.8,
              minHeight: 120,
              marginTop: '30px',
              boxSizing: 'border-box',
              backgroundColor: SURFACE,
              borderRadius: '10px',
              boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-evenly',
            }}
          >
            <Balance />
            <Typography sx={{ fontSize: 15, color: DARK_TEXT }}>موجودی کیف پول</Typography>
            <BalanceFailed />
            <MuiButton
              variant="contained"
              size="small"
              disableElevation
              onClick={() => void openScreen(navigator, 'WalletTopUp')}
              sx={{ backgroundColor: BRAND, color: INK, '&:hover': { backgroundColor: BRAND } }}
            >
              افزایش موجودی
            </MuiButton>
          </Box>
        </Box>
      </Rtl>
      <DrawerCustom current={1} />
    </PanelPage>
  );
}
