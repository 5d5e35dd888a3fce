import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Shown in place of the basket table while the basket has no lines. */
export function EmptyCart() {
  return (
    <Box
      dir="rtl" lang="fa"
      sx={{ margin: '15px', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src="/assets/images/empty.png" alt="" style={{ maxWidth: '100%' }} />
      <Typography sx={{ fontSize: 25, textAlign: 'center' }}>سبد لباس خالی است</Typography>
    </Box>
  );
}
