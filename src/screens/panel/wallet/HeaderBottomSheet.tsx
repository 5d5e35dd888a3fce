/*
 * Shows the sheet's title and passes clicks on the close icon to onClose; the heading carries the
 * id from useDialogNameId.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import { useDialogNameId } from '../../../ui/dialogName';
import { BRAND, DARK_TEXT } from '../../../ui/theme';

/** The sheet's title row with its close icon. */
export function HeaderBottomSheet({ onClose }: { onClose: () => void }) {
  // The 40px margin after the title matches the width of the icon button before it, so the title
  // is centred on the whole row and not on the space left over.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <IconButton aria-label="بستن" onClick={onClose} sx={{ color: DARK_TEXT }}>
        <Close />
      </IconButton>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', marginInlineEnd: '40px' }}>
        <Typography id={useDialogNameId()} component="h2" sx={{ fontSize: 17, color: DARK_TEXT, borderBottom: `2px solid ${BRAND}`, paddingBottom: '2px' }}>
          افزایش موجودی کیف پول
        </Typography>
      </Box>
    </Box>
  );
}
