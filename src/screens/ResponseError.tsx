import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HeaderWidgets } from '../widgets/HeaderWidgets';
import { SAFE_AREA } from '../ui/safeScreen';

/** Shown by the request layer in place of the current screen when the service refuses a request. */
export function ResponseError() {
  return (
    <Box sx={{ ...SAFE_AREA, minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <HeaderWidgets height={65} back={false} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>error</Typography>
      </Box>
    </Box>
  );
}
