// The no-connection sheet that a request shows when it finds the device offline.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { App } from '../app/App';
import { openScreen } from '../ui/openScreen';
import { useDialogNameId } from '../ui/dialogName';
import { DARK_TEXT, SURFACE, touchArea } from '../ui/theme';
import { offlinePicture } from './offlinePictures';

export const NO_INTERNET_IMAGE = '/assets/images/no-internet.jpg';
export const NO_INTERNET_TEXT = 'به اینترنت متصل شوید. برای استفاده از اپلیکیشن به اینترنت متصل شوید';
export const CLOSE_TEXT = 'بستن';

/** A text button in the brand colour, as the toolkit draws one. */
const CLOSE_BUTTON = {
  mt: 1,
  minWidth: 64,
  padding: '6px 8px',
  borderRadius: '4px',
  color: 'primary.main',
  fontSize: 14,
  fontWeight: 500,
  lineHeight: 1.75,
  '&:hover': { backgroundColor: 'rgba(77, 200, 244, 0.04)' },
  ...touchArea,
} as const;

export function NoConnectionCard({ onClose }: { onClose: () => void }) {
  return (
    <Box
      dir="rtl" lang="fa"
      sx={{
        m: '10px',
        p: 2,
        bgcolor: SURFACE,
        borderRadius: '20px',
        boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={offlinePicture(NO_INTERNET_IMAGE)} width={200} height={200} alt="" />
      <Typography id={useDialogNameId()} sx={{ fontSize: 16, textAlign: 'center', width: 300, maxWidth: '100%', color: DARK_TEXT }}>
        {NO_INTERNET_TEXT}
      </Typography>
      {/* ButtonBase, not the toolkit's Button: the sheet is in every first load, and so would its code be. */}
      <ButtonBase onClick={onClose} sx={CLOSE_BUTTON}>
        {CLOSE_TEXT}
      </ButtonBase>
    </Box>
  );
}

/** The card as a sheet route; it closes exactly its own route. */
export function NoConnectionSheet({ onClose }: { onClose: () => void }) {
  return <NoConnectionCard onClose={onClose} />;
}

/** Probes once more with the request layer's `checkConnection`; when still offline, shows the no-connection sheet. */
export async function checkShowError(checkConnection: () => Promise<boolean>): Promise<void> {
  if (await checkConnection()) return;
  const navigator = App.navigatorKey.currentState;
  // Requests that find the device offline together (a group's services and its types)
  // show one sheet, not a pile of the same one.
  if (navigator === null || navigator.routes.some((route) => route.name === 'NoConnection')) return;
  void openScreen(navigator, 'NoConnection');
}
