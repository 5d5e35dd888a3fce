import { useMemo, useSyncExternalStore } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';

/** Brand colour 0xFF4DC8F4: bars, buttons, highlights, the fill of a selected card. */
export const BRAND = '#4DC8F4';
/** The brand colour under the pointer or the focus, still 6:1 with dark labels. */
const BRAND_DARK = '#41AACF';
/** Success marks: a green dark enough for white text on it (5.1:1) and for text on white. */
export const GREEN = '#2E7D32';
/** Failure and deletion marks: a red dark enough for white text on it (5:1) and for text on white. */
export const RED = '#D32F2F';
/** Warning marks. */
export const AMBER = '#FFC107';

export const FONT_FAMILY = 'BYekan, Vazirmatn, sans-serif';

export type ThemeMode = 'light' | 'dark';
export type TextDirection = 'ltr' | 'rtl';

// Colours that differ between the light and the dark scheme are CSS variables set by the
// theme's baseline, so a screen names one colour for both schemes. The light values are
// the fixed ones (dark text 0xC4000000, white cards, card fill 0xEAFFFFFF); each fallback is
// the light value, for a subtree rendered without the baseline.
const SCHEMES: Record<ThemeMode, Record<string, string>> = {
  light: {
    '--zr-text': 'rgba(0, 0, 0, 0.77)',
    '--zr-surface': '#fff',
    '--zr-decoration': 'rgba(255, 255, 255, 0.918)',
    '--zr-soft': '#F7F7F7',
    '--zr-line': 'rgba(0, 0, 0, 0.12)',
    '--zr-line-strong': 'rgba(0, 0, 0, 0.54)',
    '--zr-muted': 'rgba(0, 0, 0, 0.6)',
    '--zr-focus': 'rgba(0, 0, 0, 0.87)',
    '--zr-label': 'rgba(0, 0, 0, 0.38)',
    '--zr-link': '#1976D2',
    '--zr-alert': '#D32F2F',
  },
  dark: {
    '--zr-text': 'rgba(255, 255, 255, 0.92)',
    '--zr-surface': '#262626',
    '--zr-decoration': 'rgba(38, 38, 38, 0.918)',
    '--zr-soft': '#1E1E1E',
    '--zr-line': 'rgba(255, 255, 255, 0.16)',
    '--zr-line-strong': 'rgba(255, 255, 255, 0.6)',
    '--zr-muted': 'rgba(255, 255, 255, 0.7)',
    '--zr-focus': '#fff',
    '--zr-label': 'rgba(255, 255, 255, 0.7)',
    '--zr-link': '#64B5F6',
    '--zr-alert': '#FF8A80',
  },
};

const scheme = (name: string): string => `var(${name}, ${SCHEMES.light[name]})`;

/** Dark text 0xC4000000 in both schemes: for text on the brand colour, which stays light in both. */
export const INK = 'rgba(0, 0, 0, 0.77)';
/** Dark text 0xC4000000 in the light scheme; the theme's light text in the dark one. */
export const DARK_TEXT = scheme('--zr-text');
/** Fill of an unselected card or field (white in the light scheme). */
export const SURFACE = scheme('--zr-surface');
/** Fill of the shared card decoration (0xEAFFFFFF in the light scheme). */
export const DECORATION_FILL = scheme('--zr-decoration');
/** Fill of an unselected group item (0xFFF7F7F7 in the light scheme). */
export const SOFT_SURFACE = scheme('--zr-soft');
/** Faint borders and dividers (black at 12 per cent in the light scheme). */
export const LINE = scheme('--zr-line');
/** Borders that must stand out from their card (a check box's ring, an input's line). */
export const LINE_STRONG = scheme('--zr-line-strong');
/** Secondary text: where the customer stands, what a list holds, what an empty grid waits for. */
export const MUTED_TEXT = scheme('--zr-muted');
/** A read-only field's resting label and outline (black at 38 per cent in the light scheme). */
export const LABEL_GREY = scheme('--zr-label');
/** Blue link text (4.6:1 on white). */
export const LINK_BLUE = scheme('--zr-link');
/** The keyboard focus ring: dark on the light scheme, white on the dark one. */
export const FOCUS_RING = scheme('--zr-focus');
/** Failure red as text: the brand red on light cards, a lighter red that stays readable on dark ones. */
export const ALERT_TEXT = scheme('--zr-alert');

/** Styles of a keyboard focus ring; `inset` draws it inside the box (for controls flush with a neighbour). */
export const focusRing = (inset = false) => ({
  outline: `2px solid ${FOCUS_RING}`,
  outlineOffset: inset ? '-3px' : '2px',
});

/** The smallest touch area of a control (48 by 48, Android's minimum). */
export const TOUCH = 48;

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
 * every control, and the scheme's colour variables. Built once per mode and direction, so
 * every `Rtl` wrapper shares the same theme object.
 */
export function createAppTheme(mode: ThemeMode, direction: TextDirection = 'ltr'): Theme {
  const key = `${mode}:${direction}`;
  let theme = built.get(key);
  if (!theme) {
    theme = createTheme({
      direction,
      palette: {
        mode,
        // Dark labels on the brand colour (7:1); the controls whose white label is fixed set it themselves.
        // The hover and focus shade keeps dark labels readable (the toolkit's own is 4.4:1 under them).
        primary: { main: BRAND, dark: BRAND_DARK, contrastText: INK },
        secondary: { main: BRAND, dark: BRAND_DARK, contrastText: INK },
        // Field messages on the dark card need a lighter red than the light scheme's (6:1 there).
        ...(mode === 'dark' ? { error: { main: '#FF8A80' } } : {}),
      },
      typography: { fontFamily: FONT_FAMILY, button: { textTransform: 'none' } },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            ':root': SCHEMES[mode],
            // The toolkit draws no outline of its own; a ring shows where the keyboard is.
            // `:root` outranks the toolkit's own `outline: 0` on its buttons.
            ':root .Mui-focusVisible, :root [tabindex]:focus-visible, :root a:focus-visible, :root button:focus-visible': focusRing(),
          },
        },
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
