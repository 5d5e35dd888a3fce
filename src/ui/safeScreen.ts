import type { SxProps, Theme } from '@mui/material/styles';

/**
 * Keeps a screen's content out of the status bar, the navigation bar and display cutouts
 * (the page is laid out edge to edge: viewport-fit=cover). The root box's own background
 * still fills the whole screen.
 */
export const SAFE_AREA = {
  boxSizing: 'border-box',
  padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
} as const satisfies SxProps<Theme>;

/** A full-height screen inside the device's safe area, header on top. */
export const SAFE_SCREEN = {
  ...SAFE_AREA,
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
} as const satisfies SxProps<Theme>;
