import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { startupState } from '../../app/startupState';
import { TextFiledContent } from './TextFiledContent';
import { DrawerCustom } from './DrawerCustom';
import { HeaderWidgetsPanel } from './HeaderWidgetsPanel';
import { PanelCard, PanelPage } from './PanelCard';

/** The profile page: the customer's name and mobile number, read-only. */
export function PanelMoshtari() {
  const info = startupState.userInfo;
  return (
    <PanelPage testId="panel-moshtari">
      <HeaderWidgetsPanel height={65} title="پنل کاربری" />
      <PanelCard centred>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Paper
            elevation={15}
            sx={{ borderRadius: '50%', display: 'flex', backgroundColor: 'rgba(255,255,255,0.84)' }}
          >
            <img src="/assets/images/user.png" alt="" width={90} height={90} style={{ borderRadius: '50%' }} />
          </Paper>
        </Box>
        <TextFiledContent label="نام و نام خانوادگی" value={info?.fullName ?? ''} />
        <TextFiledContent label="موبایل" value={info?.mobile ?? ''} />
      </PanelCard>
      <DrawerCustom current={0} />
    </PanelPage>
  );
}
