// The snackbar host (notistack), loaded after the first screen is drawn: start-up needs no snackbar.
import { forwardRef, useEffect } from 'react';
import { SnackbarContent, SnackbarProvider, closeSnackbar, enqueueSnackbar, type CustomContentProps } from 'notistack';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Rtl } from './Rtl';
import { colour } from './tokens';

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
            bgcolor: colour('snackbar'),
            color: colour('onSnackbar'),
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

const SNACKBAR_COMPONENTS = { titled: TitledSnackbar };

let mountedHosts = 0;
let waiting: Array<() => void> = [];

/** Shows the snackbar once a host stands; without one (start-up, no app root) nothing is shown. */
export function enqueueTitled(title: string, message: string): void {
  const show = () => void enqueueSnackbar({ variant: 'titled', title, message });
  if (mountedHosts > 0) show();
  else waiting.push(show);
}

/** Closes every snackbar on show. */
export function closeAll(): void {
  closeSnackbar();
}

/** Drops snackbars asked for while no host stood. */
export function dropWaiting(): void {
  waiting = [];
}

function Mounted() {
  useEffect(() => {
    mountedHosts += 1;
    const queued = waiting;
    waiting = [];
    for (const show of queued) show();
    return () => {
      mountedHosts -= 1;
    };
  }, []);
  return null;
}

/** Stands beside the app's screens (not around them): snackbars are shown over the current screen. */
export function SnackbarHost() {
  return (
    <SnackbarProvider Components={SNACKBAR_COMPONENTS} anchorOrigin={{ vertical: 'top', horizontal: 'center' }} autoHideDuration={3000} maxSnack={3}>
      <Mounted />
    </SnackbarProvider>
  );
}
