// Colour names for styles written in script, from the tokens (./tokens): no style engine here,
// so the kit and the first screens can use them. The toolkit's theme is in ./muiTheme.
import { COLOURS, TOUCH, colour } from './tokens';

const LIGHT = COLOURS.light;

// Colours that stay the same in both schemes are values; those that differ are the tokens'
// CSS variables, so a screen names one colour for both schemes.
export const BRAND = LIGHT.brand;
export const GREEN = LIGHT.green;
export const RED = LIGHT.red;
export const AMBER = LIGHT.amber;
export const INK = LIGHT.ink;



/** Dark text 0xC4000000 in the light scheme; the theme's light text in the dark one. */
export const DARK_TEXT = colour('text');
/** Fill of an unselected card or field (white in the light scheme). */
export const SURFACE = colour('surface');
/** Fill of the shared card decoration (0xEAFFFFFF in the light scheme). */
export const DECORATION_FILL = colour('decoration');
/** Secondary text: where the customer stands, what a list holds, what an empty grid waits for. */
export const MUTED_TEXT = colour('muted');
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
