import { useMemo } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';

/** Brand colour 0xFF4DC8F4: bars, buttons, highlights, the fill of a selected card. */
export const BRAND = '#4DC8F4';
/** Dark text 0xC4000000. */
export const DARK_TEXT = 'rgba(0,0,0,0.77)';
/** Success marks. */
export const GREEN = '#4CAF50';
/** Failure and deletion marks. */
export const RED = '#F44336';
/** Warning marks. */
export const AMBER = '#FFC107';

export const FONT_FAMILY = 'BYekan, Vazirmatn, sans-serif';

export type ThemeMode = 'light' | 'dark';
export type TextDirection = 'ltr' | 'rtl';

const built = new Map<string, Theme>();

/**
 * The app theme: the toolkit's default with the app's font family and the brand colour
 * as the secondary (accent) colour. Built once per mode and direction, so every `Rtl`
 * wrapper shares the same theme object.
 */
export function createAppTheme(mode: ThemeMode, direction: TextDirection = 'ltr'): Theme {
  const key = `${mode}:${direction}`;
  let theme = built.get(key);
  if (!theme) {
    theme = createTheme({
      direction,
      palette: { mode, secondary: { main: BRAND } },
      typography: { fontFamily: FONT_FAMILY },
    });
    built.set(key, theme);
  }
  return theme;
}

/** The app theme for the system's light or dark setting. */
export function useAppTheme(): Theme {
  const dark = useMediaQuery('(prefers-color-scheme: dark)');
  return useMemo(() => createAppTheme(dark ? 'dark' : 'light'), [dark]);
}
