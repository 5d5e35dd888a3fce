// The toolkit's theme, built from the tokens (./tokens). Only the toolkit's widgets (dialogs,
// sheets, menus, the date picker, snackbars and the screens not yet on the kit) load it.
import { useMemo, useSyncExternalStore } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { COLOURS, FONT_FAMILY, type Scheme } from './tokens';
import { touchArea } from './theme';

export type ThemeMode = Scheme;
export type TextDirection = 'ltr' | 'rtl';

const built = new Map<string, Theme>();

/**
 * The app theme: the toolkit's default with the app's font family, the brand colour as the
 * primary and secondary (accent) colour, button texts as written, a visible focus ring on
 * every control (drawn by the base styles), all from the tokens. Built once per mode and direction, so
 * every `Rtl` wrapper shares the same theme object.
 */
export function createAppTheme(mode: ThemeMode, direction: TextDirection = 'ltr'): Theme {
  const key = `${mode}:${direction}`;
  let theme = built.get(key);
  if (!theme) {
    const c = COLOURS[mode];
    theme = createTheme({
      direction,
      palette: {
        mode,
        // Dark labels on the brand colour (7:1); the controls whose white label is fixed set it themselves.
        // The hover and focus shade keeps dark labels readable (the toolkit's own is 4.4:1 under them).
        primary: { main: c.brand, dark: c.brandDark, contrastText: c.ink },
        secondary: { main: c.brand, dark: c.brandDark, contrastText: c.ink },
        // Field messages on the dark card need a lighter red than the light scheme's (6:1 there).
        ...(mode === 'dark' ? { error: { main: c.alert } } : {}),
        background: { default: c.page },
        text: { primary: c.pageText },
      },
      typography: { fontFamily: FONT_FAMILY, button: { textTransform: 'none' } },
      components: {
        MuiButton: { styleOverrides: { root: { textTransform: 'none', ...touchArea } } },
        MuiIconButton: { styleOverrides: { root: touchArea } },
        MuiRadio: { styleOverrides: { root: touchArea } },
        MuiCheckbox: { styleOverrides: { root: touchArea } },
        MuiChip: { styleOverrides: { clickable: { position: 'relative', ...touchArea } } },
      },
    });
    built.set(key, theme);
  }
  return theme;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The system's dark setting as a media query list; none where the page cannot ask (tests without a window's media). */
function darkQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;
}

function watchDark(notify: () => void): () => void {
  const query = darkQuery();
  query?.addEventListener('change', notify);
  return () => query?.removeEventListener('change', notify);
}

const prefersDark = (): boolean => darkQuery()?.matches ?? false;

/** The app theme for the system's light or dark setting, in a direction; it follows a change of the setting. */
export function useAppTheme(direction: TextDirection = 'ltr'): Theme {
  const dark = useSyncExternalStore(watchDark, prefersDark, () => false);
  return useMemo(() => createAppTheme(dark ? 'dark' : 'light', direction), [dark, direction]);
}
