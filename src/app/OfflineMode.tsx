import { useEffect } from 'react';
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { platform } from '../platform/platform';
import { BRAND, INK } from '../ui/theme';
import { Rtl } from '../ui/Rtl';
import { SAFE_AREA } from '../ui/safeScreen';

/**
 * Shown when the service could not be reached at start-up; the only way on is a restart,
 * which the screen also makes by itself once the service answers again.
 */
export function OfflineMode() {
  useEffect(() => {
    // Loaded on use: it reaches the request layer, which reaches the screens (a static import would be a cycle).
    let stop: (() => void) | null = null;
    let gone = false;
    import('./offlineRecovery').then(
      ({ watchOfflineScreen }) => {
        if (!gone) stop = watchOfflineScreen(() => platform.restart.restart());
      },
      () => undefined,
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  return (
    <Rtl>
      <Box sx={{ ...SAFE_AREA, minHeight: '100vh', backgroundColor: BRAND, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '16px' }}>
          {/* The launch screen's own picture and sizes: already read, so it shows without a network. */}
          <img
            src="/assets/images/logo.png"
            srcSet="/assets/images/logo-150.png 1x, /assets/images/logo.png 2x"
            alt=""
            width={150}
            height={150}
            style={{ objectFit: 'contain' }}
          />
          <Typography sx={{ color: '#fff', fontSize: 20, textAlign: 'center' }}>مشکلی پیش آمده لطفا دوباره تلاش کنید</Typography>
        </Box>
        <Box sx={{ padding: '20px' }}>
          <MuiButton
            variant="contained"
            fullWidth
            onClick={() => platform.restart.restart()}
            sx={{ backgroundColor: '#fff', color: INK, '&:hover': { backgroundColor: '#fff' } }}
          >
            تلاش مجدد
          </MuiButton>
        </Box>
      </Box>
    </Rtl>
  );
}
