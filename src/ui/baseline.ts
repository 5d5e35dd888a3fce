// The page's base styles, put in place once as a plain style sheet: what the toolkit's
// CssBaseline draws (box sizing, the body's font and colours) and the focus ring, written with
// the tokens' custom properties (which the page itself carries: vite.config.ts, tokenSheet).
import { COLOURS } from './tokens';

const BASE = [
  'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%}',
  '*,*::before,*::after{box-sizing:inherit}',
  'strong,b{font-weight:700}',
  'body{margin:0;font-family:var(--zr-font);font-weight:400;font-size:1rem;line-height:1.5;color:var(--zr-page-text);background-color:var(--zr-page)}',
  'body::backdrop{background-color:var(--zr-page)}',
  `@media print{body{background-color:${COLOURS.light.page}}}`,
  // The toolkit draws no outline of its own; a ring shows where the keyboard is.
  // `:root` outranks the toolkit's own `outline: 0` on its buttons.
  ':root .Mui-focusVisible,:root [tabindex]:focus-visible,:root a:focus-visible,:root button:focus-visible{outline:2px solid var(--zr-focus);outline-offset:2px}',
];

/** The style sheet's text. */
export function baselineCss(): string {
  return BASE.join('\n');
}

const SHEET_ID = 'zr-baseline';

/**
 * Puts the base styles into the page once (later calls do nothing), right after the token sheet
 * and ahead of every other sheet: the components' own rules still come after.
 */
export function installBaseline(doc: Document = document): void {
  if (doc.getElementById(SHEET_ID) !== null) return;
  const sheet = doc.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = baselineCss();
  const tokens = doc.getElementById('zr-tokens');
  doc.head.insertBefore(sheet, tokens?.parentNode === doc.head ? tokens.nextSibling : doc.head.firstChild);
}
