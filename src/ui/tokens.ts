// The app's design tokens: every colour, the type and the spacing, for the light and the dark
// scheme. They reach the page once, as CSS custom properties (`tokenCss`, put in place with the
// base styles); style sheets read `var(--zr-…)`, and the toolkit's theme is built from the same
// values. No other module holds a colour literal.

/** Colours by role. Each differs between the schemes or stays the same in both. */
export interface SchemeColours {
  /** Brand colour 0xFF4DC8F4: bars, buttons, highlights, the fill of a selected card. */
  brand: string;
  /** The brand colour under the pointer or the focus, still 6:1 with dark labels. */
  brandDark: string;
  /** Success marks: dark enough for white text on it (5.1:1) and for text on white. */
  green: string;
  /** Failure and deletion marks: dark enough for white text on it (5:1) and for text on white. */
  red: string;
  /** Warning marks. */
  amber: string;
  /** The fill of a green in-page button (a choice that adds a step). */
  leaf: string;
  /** The blue of the discount mark. */
  blue: string;
  /** Dark text 0xC4000000 in both schemes: text on the brand colour, which stays light in both. */
  ink: string;
  /** White text on the brand, green and red fills. */
  onBrand: string;
  /** Body text: dark on the light scheme, light on the dark one. */
  text: string;
  /** The page's own fill behind everything. */
  page: string;
  /** Text straight on the page (the toolkit's primary text). */
  pageText: string;
  /** Fill of an unselected card or field. */
  surface: string;
  /** Fill of the shared card decoration. */
  decoration: string;
  /** Fill of an unselected group item. */
  soft: string;
  /** Faint borders and dividers. */
  line: string;
  /** Borders that must stand out from their card (a check box's ring). */
  lineStrong: string;
  /** A grey rule the same in both schemes: the drawer's rows, the customer picture's ring. */
  greyLine: string;
  /** A grey frame the same in both schemes: the cards of the order timeline. */
  greyFrame: string;
  /** The line the order timeline's steps sit on. */
  stepLine: string;
  /** A text field's outline at rest. */
  fieldLine: string;
  /** A standard text field's resting underline. */
  fieldUnderline: string;
  /** A text field's text and its outline under the pointer. */
  fieldText: string;
  /** A text field's resting label. */
  fieldLabel: string;
  /** Secondary text. */
  muted: string;
  /** The keyboard focus ring. */
  focus: string;
  /** A read-only field's resting label and outline. */
  label: string;
  /** Blue link text. */
  link: string;
  /** Failure red as text on the scheme's cards. */
  alert: string;
  /** Fill of an input the browser filled in itself. */
  autofill: string;
  /** The shade laid over a control while it is pressed. */
  press: string;
  /** A disabled button's fill and label. */
  disabledFill: string;
  disabledText: string;
  /** The light overlay of raised paper (none on the light scheme). */
  raised: string;
  /** Shadow colours of raised paper, from the umbra out. */
  shadow1: string;
  shadow2: string;
  shadow3: string;
  /** The shadow of a floating bar or card. */
  shadow4: string;
  /** The deep shadow of the shared card look (0xC4000000). */
  shadowDeep: string;
  /** A snackbar's dark surface and its light text, the same in both schemes. */
  snackbar: string;
  onSnackbar: string;
}

const LIGHT: SchemeColours = {
  brand: '#4DC8F4',
  brandDark: '#41AACF',
  green: '#2E7D32',
  red: '#D32F2F',
  amber: '#FFC107',
  leaf: '#63AB65',
  blue: '#1976D2',
  ink: 'rgba(0, 0, 0, 0.77)',
  onBrand: '#fff',
  text: 'rgba(0, 0, 0, 0.77)',
  page: '#fff',
  pageText: 'rgba(0, 0, 0, 0.87)',
  surface: '#fff',
  decoration: 'rgba(255, 255, 255, 0.918)',
  soft: '#F7F7F7',
  line: 'rgba(0, 0, 0, 0.12)',
  lineStrong: 'rgba(0, 0, 0, 0.54)',
  greyLine: '#BDBDBD',
  greyFrame: '#9E9E9E',
  stepLine: '#2196F3',
  fieldLine: 'rgba(0, 0, 0, 0.23)',
  fieldUnderline: 'rgba(0, 0, 0, 0.42)',
  fieldText: 'rgba(0, 0, 0, 0.87)',
  fieldLabel: 'rgba(0, 0, 0, 0.6)',
  muted: 'rgba(0, 0, 0, 0.6)',
  focus: 'rgba(0, 0, 0, 0.87)',
  label: 'rgba(0, 0, 0, 0.38)',
  link: '#1976D2',
  alert: '#D32F2F',
  autofill: 'rgb(232, 240, 254)',
  press: 'rgba(0, 0, 0, 0.06)',
  disabledFill: 'rgba(0, 0, 0, 0.12)',
  disabledText: 'rgba(0, 0, 0, 0.26)',
  raised: 'transparent',
  shadow1: 'rgba(0, 0, 0, 0.2)',
  shadow2: 'rgba(0, 0, 0, 0.14)',
  shadow3: 'rgba(0, 0, 0, 0.12)',
  shadow4: 'rgba(0, 0, 0, 0.15)',
  shadowDeep: 'rgba(0, 0, 0, 0.77)',
  snackbar: 'rgba(40, 40, 40, 0.94)',
  onSnackbar: '#fff',
};

const DARK: SchemeColours = {
  ...LIGHT,
  text: 'rgba(255, 255, 255, 0.92)',
  page: '#121212',
  pageText: '#fff',
  surface: '#262626',
  decoration: 'rgba(38, 38, 38, 0.918)',
  soft: '#1E1E1E',
  line: 'rgba(255, 255, 255, 0.16)',
  lineStrong: 'rgba(255, 255, 255, 0.6)',
  fieldLine: 'rgba(255, 255, 255, 0.23)',
  fieldUnderline: 'rgba(255, 255, 255, 0.7)',
  fieldText: '#fff',
  fieldLabel: 'rgba(255, 255, 255, 0.7)',
  muted: 'rgba(255, 255, 255, 0.7)',
  focus: '#fff',
  label: 'rgba(255, 255, 255, 0.7)',
  link: '#64B5F6',
  alert: '#FF8A80',
  autofill: '#266798',
  disabledFill: 'rgba(255, 255, 255, 0.12)',
  disabledText: 'rgba(255, 255, 255, 0.3)',
  raised: 'rgba(255, 255, 255, 0.07)',
};

export type Scheme = 'light' | 'dark';

/** The colours of each scheme. */
export const COLOURS: Record<Scheme, SchemeColours> = { light: LIGHT, dark: DARK };

/** The font family, with the bundled font behind the brand's. */
export const FONT_FAMILY = 'BYekan, Vazirmatn, sans-serif';

/** Type sizes in px. */
export const TYPE = { body: 16, small: 14, caption: 13, tiny: 12 } as const;

/** Spacing steps in px (the toolkit's 8-point grid and the app's own 5 and 15). */
export const SPACE = { xs: 4, s: 5, m: 8, l: 15, xl: 24 } as const;

/** The smallest touch area of a control (48 by 48, Android's minimum). */
export const TOUCH = 48;

// `brandDark` becomes `--zr-brand-dark`.
const variable = (name: string): string => `--zr-${name.replace(/[A-Z0-9]/g, (c) => `-${c.toLowerCase()}`)}`;

/** The CSS variable of a colour role, for styles written in script (`var(--zr-brand)`). */
export const colour = (name: keyof SchemeColours): string => `var(${variable(name)})`;

function declarations(values: Record<string, string | number>, unit = ''): string {
  return Object.entries(values)
    .map(([name, value]) => `${variable(name)}:${value}${typeof value === 'number' ? unit : ''}`)
    .join(';');
}

const prefixed = (prefix: string, values: Record<string, number>): Record<string, number> =>
  Object.fromEntries(Object.entries(values).map(([name, px]) => [`${prefix}-${name}`, px]));

/** The one sheet of custom properties: the light scheme, the dark one where the system asks for it. */
export function tokenCss(): string {
  const fixed = [
    declarations({ font: FONT_FAMILY }),
    declarations({ ...prefixed('space', SPACE), ...prefixed('type', TYPE), touch: TOUCH }, 'px'),
  ].join(';');
  return [
    `:root{${fixed};${declarations({ ...LIGHT })}}`,
    `@media (prefers-color-scheme: dark){:root{${declarations({ ...DARK })}}}`,
  ].join('\n');
}
