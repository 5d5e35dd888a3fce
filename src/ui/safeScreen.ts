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

/** Bottom, left and right edges of something placed absolutely at the bottom of a safe screen. */
export const SAFE_INSET_EDGES = {
  left: 'env(safe-area-inset-left)',
  right: 'env(safe-area-inset-right)',
  bottom: 'env(safe-area-inset-bottom)',
} as const satisfies SxProps<Theme>;
