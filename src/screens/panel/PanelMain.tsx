import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import CreditCard from '@mui/icons-material/CreditCard';
import Logout from '@mui/icons-material/Logout';
import Phone from '@mui/icons-material/Phone';
import Star from '@mui/icons-material/Star';
import { useCallingScreen } from '../../app/screenContext';
import { startupState } from '../../app/startupState';
import { supportTelephone } from '../../config';
import { toUrl } from '../../helper/helper_function';
import { DARK_TEXT, LINE } from '../../ui/theme';
import { Rtl } from '../../ui/Rtl';
import { CoulmnSetting } from './CoulmnSetting';
import { HeaderWidgetsPanel } from './HeaderWidgetsPanel';
import { PanelCard, PanelPage } from './PanelCard';
import { stepOn } from '../../helper/screenStep';
import { confirmLogOut, openHistory, openProfile, openWallet } from './panelActions';

/** Who is signed in; a tap opens the profile page. */
function CustomerRow({ onTap }: { onTap: () => void }) {
  const info = startupState.userInfo;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="customer-row"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        paddingBottom: '5px',
        marginBottom: '50px',
        borderBottom: `1px solid ${LINE}`,
        color: DARK_TEXT,
      }}
    >
      <img
        src="/assets/images/user.png"
        alt=""
        width={70}
        height={70}
        style={{ borderRadius: '50%', border: '1px solid #bdbdbd', boxSizing: 'border-box', objectFit: 'cover' }}
      />
      <Box sx={{ marginInlineStart: '10px', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography component="span" sx={{ fontSize: 18, color: DARK_TEXT }}>
          {info?.fullName ?? ''}
        </Typography>
        <Typography component="span" sx={{ fontSize: 15, color: DARK_TEXT }}>
          {info?.mobile ?? ''}
        </Typography>
      </Box>
      <ArrowBackIosNew sx={{ fontSize: 16 }} />
    </ButtonBase>
  );
}

/** The customer panel: who is signed in, the wallet, the orders, a call to support and log-out. */
export function PanelMain() {
  const screen = useCallingScreen();
  const { navigator } = screen;
  return (
    <PanelPage testId="panel-main">
      <HeaderWidgetsPanel height={65} title="پنل کاربری" />
      <PanelCard>
        <Rtl>
          <CustomerRow onTap={() => openProfile(navigator)} />
          <CoulmnSetting icon={<CreditCard />} title="کیف پول" onTap={() => openWallet(stepOn(screen))} />
          <CoulmnSetting icon={<Star />} title="سفارشات" onTap={() => openHistory(stepOn(screen), true)} />
          <CoulmnSetting icon={<Phone />} title="تماس با پشتیبانی" onTap={() => toUrl(`tel:${supportTelephone}`)} />
          <CoulmnSetting icon={<Logout />} title="خروج از حساب کاربری" onTap={confirmLogOut} />
        </Rtl>
      </PanelCard>
    </PanelPage>
  );
}
