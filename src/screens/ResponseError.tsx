import { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ScreenContext } from '../app/screenContext';
import { platform } from '../platform/platform';
import { BRAND } from '../ui/theme';
import { HeaderWidgets } from '../widgets/HeaderWidgets';

export const RESPONSE_ERROR_RETRY = 'تلاش مجدد';

/**
 * Shown by the request layer in place of the current screen when the service
 * refuses a request. It always offers a way on: the back arrow to the screen
 * below, or, when it stands alone, a restart of the app.
 */
export const ResponseError = observer(function ResponseError() {
  const screen = useContext(ScreenContext);
  const pageBelow = screen !== null && screen.navigator.routes.filter((r) => r.kind === 'page').length > 1;
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <HeaderWidgets height={65} back={pageBelow} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '16px' }}>
        <Typography>error</Typography>
        {!pageBelow && (
          <MuiButton
            variant="contained"
            onClick={() => platform.restart.restart()}
            sx={{ backgroundColor: BRAND, '&:hover': { backgroundColor: BRAND } }}
          >
            {RESPONSE_ERROR_RETRY}
          </MuiButton>
        )}
      </Box>
    </Box>
  );
});
