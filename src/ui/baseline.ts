// The page's base styles: what the toolkit's CssBaseline draws for the app's themes, put in
// place once as a plain style sheet. Drawn by the component they were compiled again on every
// start, in the first screen's render. The values come from the themes themselves.
import type { Theme } from '@mui/material/styles';
import { createAppTheme } from './theme';

type Declarations = Record<string, string | number | undefined>;

// `WebkitTextSizeAdjust` becomes `-webkit-text-size-adjust`; custom properties stay as written.
const kebab = (name: string): string => (name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));

function rule(selector: string, declarations: Declarations): string {
  const body = Object.entries(declarations)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => `${kebab(name)}:${value}`)
    .join(';');
  return `${selector}{${body}}`;
}

/** The rules that differ between the light and the dark theme: colours and the theme's own additions. */
function schemeRules(theme: Theme): string {
  const { palette } = theme;
  const added = (theme.components?.MuiCssBaseline?.styleOverrides ?? {}) as Record<string, Declarations>;
  return [
    rule('body', { color: palette.text.primary, backgroundColor: palette.background.default }),
    rule('body::backdrop', { backgroundColor: palette.background.default }),
    ...Object.entries(added).map(([selector, declarations]) => rule(selector, declarations)),
  ].join('');
}

/** The style sheet's text: the light scheme, and the dark one where the system asks for it (as the themes follow). */
export function baselineCss(light: Theme = createAppTheme('light'), dark: Theme = createAppTheme('dark')): string {
  const text = light.typography.body1;
  return [
    rule('html', {
      WebkitFontSmoothing: 'antialiased',
      MozOsxFontSmoothing: 'grayscale',
      boxSizing: 'border-box',
      WebkitTextSizeAdjust: '100%',
    }),
    rule('*,*::before,*::after', { boxSizing: 'inherit' }),
    rule('strong,b', { fontWeight: light.typography.fontWeightBold }),
    rule('body', { margin: 0, fontFamily: text.fontFamily, fontWeight: text.fontWeight, fontSize: text.fontSize, lineHeight: text.lineHeight }),
    `@media print{${rule('body', { backgroundColor: light.palette.common.white })}}`,
    schemeRules(light),
    `@media (prefers-color-scheme: dark){${schemeRules(dark)}}`,
  ].join('\n');
}

const SHEET_ID = 'zr-baseline';

/**
 * Puts the base styles into the page once (later calls do nothing), ahead of the style caches'
 * sheets, where the component drew them: the components' own rules still come after.
 */
export function installBaseline(doc: Document = document): void {
  if (doc.getElementById(SHEET_ID) !== null) return;
  const sheet = doc.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = baselineCss();
  doc.head.insertBefore(sheet, doc.head.querySelector('style[data-emotion]'));
}
