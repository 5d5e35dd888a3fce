import { useMemo, useSyncExternalStore } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { COLOURS, FONT_FAMILY, TOUCH, colour, type Scheme } from './tokens';

const LIGHT = COLOURS.light;

// Colours that stay the same in both schemes are values; those that differ are the tokens'
// CSS variables, so a screen names one colour for both schemes.
export const BRAND = LIGHT.brand;
export const GREEN = LIGHT.green;
export const RED = LIGHT.red;
export const AMBER = LIGHT.amber;
export const INK = LIGHT.ink;
export { FONT_FAMILY };

export type ThemeMode = Scheme;
export type TextDirection = 'ltr' | 'rtl';

/** Dark text 0xC4000000 in the light scheme; the theme's light text in the dark one. */
export const DARK_TEXT = colour('text');
/** Fill of an unselected card or field (white in the light scheme). */
export const SURFACE = colour('surface');
/** Fill of the shared card decoration (0xEAFFFFFF in the light scheme). */
export const DECORATION_FILL = colour('decoration');
/** Faint borders and dividers (black at 12 per cent in the light scheme). */
export const LINE = colour('line');
/** Borders that must stand out from their card (a check box's ring, an input's line). */
export const LINE_STRONG = colour('lineStrong');
/** Secondary text: where the customer stands, what a list holds, what an empty grid waits for. */
export const MUTED_TEXT = colour('muted');
/** A read-only field's resting label and outline (black at 38 per cent in the light scheme). */
export const LABEL_GREY = colour('label');
/** Blue link text (4.6:1 on white). */
export const LINK_BLUE = colour('link');
/** The keyboard focus ring: dark on the light scheme, white on the dark one. */
export const FOCUS_RING = colour('focus');

/** Styles of a keyboard focus ring; `inset` draws it inside the box (for controls flush with a neighbour). */
export const focusRing = (inset = false) => ({
  outline: `2px solid ${FOCUS_RING}`,
  outlineOffset: inset ? '-3px' : '2px',
});

export { TOUCH };

/**
 * A touch area of at least 48 by 48 around a smaller drawn control, centred on it: the
 * control's own box stays as drawn and the area around it takes the taps (the control
 * must be positioned, as the toolkit's buttons are).
 */
export const touchArea = {
  '&::before': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: TOUCH,
    minHeight: TOUCH,
    transform: 'translate(-50%, -50%)',
  },
} as const;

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

/** Builds the themes the first screen takes (both directions of the system's scheme), ahead of its render. */
export function prepareThemes(): void {
  const mode = prefersDark() ? 'dark' : 'light';
  createAppTheme(mode, 'ltr');
  createAppTheme(mode, 'rtl');
}

/** The app theme for the system's light or dark setting; it follows a change of the setting. */
export function useAppTheme(): Theme {
  const dark = useSyncExternalStore(watchDark, prefersDark, () => false);
  return useMemo(() => createAppTheme(dark ? 'dark' : 'light'), [dark]);
}
