/*
 * Assembles the top-up sheet from its parts and starts the charge. The parts pass no amount to
 * each other: the presets and the plus and minus buttons write to the one holder in topUp, the
 * field shows it, and charge reads it when it runs. Closing goes through onClose, which is handed
 * to the header.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { BRAND, SURFACE, INK, touchArea } from '../../../ui/theme';
import { Rtl } from '../../../ui/Rtl';
import { BoxCurrentWalletBottomSheet } from './BoxCurrentWalletBottomSheet';
import { ControllPrice } from './ControllPrice';
import { GridAddMonayBottomSheet } from './GridAddMonayBottomSheet';
import { HeaderBottomSheet } from './HeaderBottomSheet';
import { useOneAtATime } from '../../../helper/useOneAtATime';
import { charge } from './topUp';

/** The top-up sheet: the balance, presets, the amount and the charge button, which leaves the sheet open. */
export function BottomSheetWidgets({ onClose }: { onClose: () => void }) {
  // charge returns without opening a page when the field is empty, zero or not a whole number, or
  // when no customer id is known, so the button needs no check of its own.
  const onCharge = useOneAtATime(charge);
  return (
    <Rtl>
      <Box
        data-testid="top-up-sheet"
        sx={{
          height: 300,
          boxSizing: 'border-box',
          backgroundColor: SURFACE,
          borderRadius: '20px 20px 0 0',
          padding: '4px 0 12px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <HeaderBottomSheet onClose={onClose} />
        <BoxCurrentWalletBottomSheet />
        <GridAddMonayBottomSheet />
        <ControllPrice />
        <ButtonBase
          onClick={() => void onCharge()}
          sx={{ width: '90%', height: 44, borderRadius: '8px', backgroundColor: BRAND, color: INK, ...touchArea }}
        >
          <Typography component="span" sx={{ fontSize: 15, color: INK }}>
            شارژ کیف پول
          </Typography>
        </ButtonBase>
      </Box>
    </Rtl>
  );
}
