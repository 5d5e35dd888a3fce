import { forwardRef } from 'react';
import { SnackbarContent, enqueueSnackbar, type CustomContentProps } from 'notistack';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Rtl } from './Rtl';

declare module 'notistack' {
  interface VariantOverrides {
    titled: { title: string };
  }
}

export type TitledSnackbarProps = CustomContentProps & { title: string };

/** A snackbar with a bold title line over its message, right to left. */
export const TitledSnackbar = forwardRef<HTMLDivElement, TitledSnackbarProps>(function TitledSnackbar(
  { title, message, style, className },
  ref,
) {
  return (
    <SnackbarContent ref={ref} role="alert" style={style} className={className}>
      <Rtl>
        <Box
          dir="rtl" lang="fa"
          sx={{
            flexGrow: 1,
            minWidth: 280,
            maxWidth: 'calc(100vw - 32px)',
            boxSizing: 'border-box',
            px: 2,
            py: 1.5,
            borderRadius: 3,
            bgcolor: 'rgba(40,40,40,0.94)',
            color: '#fff',
            boxShadow: 6,
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{title}</Typography>
          <Typography sx={{ fontSize: 14, opacity: 0.92 }}>{message}</Typography>
        </Box>
      </Rtl>
    </SnackbarContent>
  );
});

/** Shows a snackbar over the current screen. Works from outside React; does nothing before UiProviders is mounted. */
export function showSnackbar(title: string, message: string): void {
  // The live binding stays undefined until a SnackbarProvider exists.
  if (typeof enqueueSnackbar !== 'function') return;
  enqueueSnackbar({ variant: 'titled', title, message });
}
