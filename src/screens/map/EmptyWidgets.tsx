/*
 * Draws a red bar with a fixed text; a line height of 1 lets the 20 pixel letters fit its height
 * of 30.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { RED } from '../../ui/theme';

/** The pickup list's notice that there is no saved address. */
export function EmptyWidgets() {
  return (
    <Box
      dir="rtl" lang="fa"
      sx={{ height: 30, borderRadius: '10px', backgroundColor: RED, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography component="span" sx={{ color: '#fff', fontSize: 20, lineHeight: 1 }}>
        هیچ آدرسی وجود ندارد
      </Typography>
    </Box>
  );
}
