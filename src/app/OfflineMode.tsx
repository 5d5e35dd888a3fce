import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { platform } from '../platform/platform';
import { lazyCode } from '../helper/lazyCode';
import { BRAND, INK, touchArea } from '../ui/theme';
import { Rtl } from '../ui/Rtl';
import { SAFE_AREA } from '../ui/safeScreen';

/** A contained white button, full width, as the toolkit draws one. */
const OFFLINE_RETRY = {
  width: '100%',
  minHeight: 36.5,
  padding: '6px 16px',
  borderRadius: '4px',
  backgroundColor: '#fff',
  color: INK,
  fontSize: 14,
  fontWeight: 500,
  lineHeight: 1.75,
  boxShadow: '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
  ...touchArea,
} as const;

// Loaded on use: it reaches the request layer, which reaches the screens (a static import would be a cycle).
const recovery = lazyCode(() => import('./offlineRecovery'));

/**
 * Shown when the service could not be reached at start-up; the only way on is a restart,
 * which the screen also makes by itself once the service answers again.
 */
export function OfflineMode() {
  useEffect(() => {
    let stop: (() => void) | null = null;
    let gone = false;
    recovery.load().then(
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
          {/* ButtonBase, not the toolkit's Button: this screen is in every first load, and so would its code be. */}
          <ButtonBase onClick={() => platform.restart.restart()} sx={OFFLINE_RETRY}>
            تلاش مجدد
          </ButtonBase>
        </Box>
      </Box>
    </Rtl>
  );
}
