import type { SxProps, Theme } from '@mui/material/styles';

/** A full-height screen inside the device's safe area, header on top. */
export const SAFE_SCREEN: SxProps<Theme> = {
  height: '100dvh',
  boxSizing: 'border-box',
  padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};
