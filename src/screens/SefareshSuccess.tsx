import { useContext } from 'react';
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { App } from '../app/App';
import type { Navigator } from '../app/navigator';
import { ScreenContext } from '../app/screenContext';
import { outcomeLeft } from '../app/paymentOutcome';
import { emptyAll } from '../helper/emptyAll';
import { DateTimeSelectControl } from '../models/DateTimeSelectControl';
import { KhadamatController } from '../models/KhadamatController';
import { Get } from '../models/registry';
import { BRAND, DARK_TEXT, SURFACE } from '../ui/theme';
import { Rtl } from '../ui/Rtl';
import { HeaderWidgets } from '../widgets/HeaderWidgets';
import { SAFE_AREA } from '../ui/safeScreen';
import { replaceAllScreens } from '../ui/openScreen';
import { useOneAtATime } from '../helper/useOneAtATime';
import { PlacedOrder } from './PlacedOrder';
import { trackOrder } from './panel/panelActions';

export interface SefareshSuccessProps {
  message: string;
  /** Asset path, e.g. "assets/images/success.png". */
  image: string;
  /** Colour of the message: green for success, red for failure. */
  color: string;
  /** A second line under the message (a balance). */
  detail?: string;
  /** A button before the home button (it decides itself whether the order's choices are cleared first). */
  action?: { label: string; run: (navigator: Navigator | null) => Promise<void> };
  /** An order was placed: its number and the way to follow it are shown. */
  placed?: boolean;
  /** An outcome not confirmed yet: asks the service again, on this screen. */
  recheck?: { label: string; run: () => Promise<void> };
}

/** Clears the finished order's choices and shows a fresh order screen as the only screen. */
export async function goHome(navigator: Navigator | null): Promise<void> {
  outcomeLeft();
  await emptyAll();
  DateTimeSelectControl.resetTimeChoice();
  Get.put(new KhadamatController());
  if (navigator) await replaceAllScreens(navigator, 'Sefaresh');
}

/** The clean start, then the placed order's timeline above the order screen. */
async function goTrack(navigator: Navigator | null, uniqeId: string): Promise<void> {
  await goHome(navigator);
  if (navigator) await trackOrder(navigator, uniqeId);
}

/** Asset paths are relative to the app's root, wherever the current page is. */
function assetUrl(path: string): string {
  return path.startsWith('assets/') ? `/${path}` : path;
}

/** How an order or a payment ended; the home button starts a clean order. */
export function SefareshSuccess({ message, image, color, detail, action, placed = false, recheck }: SefareshSuccessProps) {
  const screen = useContext(ScreenContext);
  const navigator = () => screen?.navigator ?? App.navigatorKey.currentState;

  const onHome = useOneAtATime(() => goHome(navigator()));
  const onAction = useOneAtATime(() => action?.run(navigator()));
  return (
    <Box sx={{ ...SAFE_AREA, minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <HeaderWidgets height={65} back={false} />
      <Rtl>
        <Box
          sx={{
            width: '100%',
            // The order's number and its buttons may need more than the usual 300.
            minHeight: 300,
            padding: '16px 0',
            boxSizing: 'border-box',
            backgroundColor: SURFACE,
            // The page is white too: a soft shadow sets the card off.
            boxShadow: '0 4px 20px rgba(0, 0, 0, 0.12)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '16px',
          }}
        >
          <img src={assetUrl(image)} alt="" width={100} height={100} style={{ objectFit: 'contain' }} />
          <Typography sx={{ color, fontSize: 23, textAlign: 'center' }}>{message}</Typography>
          {detail === undefined ? null : <Typography sx={{ fontSize: 18, textAlign: 'center' }}>{detail}</Typography>}
          {placed && <PlacedOrder track={goTrack} navigator={navigator} />}
          {recheck === undefined ? null : (
            <MuiButton variant="outlined" onClick={() => void recheck.run()} sx={{ color: DARK_TEXT, borderColor: BRAND }}>
              {recheck.label}
            </MuiButton>
          )}
          {action === undefined ? null : (
            <MuiButton
              variant="contained"
              onClick={() => void onAction()}
              sx={{ backgroundColor: BRAND, '&:hover': { backgroundColor: BRAND } }}
            >
              {action.label}
            </MuiButton>
          )}
          <MuiButton
            variant="contained"
            onClick={() => void onHome()}
            sx={{ backgroundColor: BRAND, '&:hover': { backgroundColor: BRAND } }}
          >
            رفتن به صفحه اصلی
          </MuiButton>
        </Box>
      </Rtl>
    </Box>
  );
}
