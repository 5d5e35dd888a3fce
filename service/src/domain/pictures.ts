// Simple flat garment pictures, drawn as SVG on a soft round backdrop.
// A picture is named "<shape>-<palette>", e.g. "shirt-sky".

interface Palette {
  /**
   * Body colour, inherited from the group in pictureSvg by parts that set no fill of their own.
   */
  fill: string;
  /**
   * Default outline, and the solid colour of details such as belts, buttons and soles.
   */
  dark: string;
  /**
   * Used for the round backdrop; the shapes do not draw with it.
   */
  light: string;
}

/**
 * Keys must be lowercase letters only, since pictureSvg splits names with a pattern that takes
 * nothing else; a key such as "sky2" could not be reached.
 */
export const PALETTES: Record<string, Palette> = {
  sky: { fill: '#4DC8F4', dark: '#1F8FBF', light: '#E6F7FD' },
  navy: { fill: '#3D5A8A', dark: '#24385C', light: '#E8EDF5' },
  rose: { fill: '#E88AA3', dark: '#B8546F', light: '#FCEBF0' },
  teal: { fill: '#3AA59B', dark: '#23736B', light: '#E4F4F2' },
  sand: { fill: '#D9B27C', dark: '#A47D45', light: '#F8F0E4' },
  plum: { fill: '#8D62AD', dark: '#5E3C7A', light: '#F1EAF6' },
  slate: { fill: '#6F7F8F', dark: '#48535E', light: '#EDF0F3' },
  coral: { fill: '#F08A6C', dark: '#BD5A3D', light: '#FDEEE9' },
  olive: { fill: '#8FA35A', dark: '#5F6E35', light: '#F1F4E8' },
  charcoal: { fill: '#4A515A', dark: '#2C3137', light: '#ECEEF0' },
  gold: { fill: '#E7B93E', dark: '#A8801C', light: '#FCF5E1' },
  red: { fill: '#D65B5B', dark: '#9E3535', light: '#FBEAEA' },
};

/**
 * The same in every palette, for collars, stitching and stripes.
 */
const ACCENT = '#FFFFFF';

type Shape = (p: Palette) => string;

/**
 * Each drawing returns bare elements in a 120 by 120 space, to be placed inside the group of
 * pictureSvg. Whatever lacks its own fill or stroke takes the group's, so an open line needs
 * fill="none" or its bends would fill with the body colour. Later elements cover earlier ones,
 * which makes their order part of the drawing.
 */
const SHAPES: Record<string, Shape> = {
  // The collar path is left open: SVG fills it as if it were closed, but draws no outline along
  // its top edge. The four y values become buttons on the centre line x = 60.
  shirt: (p) =>
    `<path d="M40 24 L52 20 Q60 28 68 20 L80 24 L100 40 L92 54 L84 48 L84 100 L36 100 L36 48 L28 54 L20 40 Z"/>` +
    `<path d="M52 20 L60 34 L68 20" fill="${ACCENT}"/>` +
    dots([44, 58, 72, 86].map((y) => [60, y]), p.dark),
  // The second path retraces the neckline curve that opens the body outline, to thicken it; change
  // both together.
  tshirt: (p) =>
    `<path d="M44 22 Q60 34 76 22 L100 36 L92 52 L82 47 L82 100 L38 100 L38 47 L28 52 L20 36 Z"/>` +
    `<path d="M44 22 Q60 34 76 22" fill="none" stroke="${p.dark}" stroke-width="4"/>`,
  trousers: (p) =>
    `<path d="M40 18 L80 18 L85 102 L66 102 L60 50 L54 102 L35 102 Z"/>` +
    `<rect x="40" y="18" width="40" height="8" fill="${p.dark}"/>` +
    `<path d="M60 26 L60 50" fill="none"/>`,
  // The white shirt front goes first, then the tie on top of it, then the lapel lines and the two
  // buttons.
  suit: (p) =>
    `<path d="M38 22 L52 18 L60 40 L68 18 L82 22 L98 38 L92 100 L28 100 L22 38 Z"/>` +
    `<path d="M52 18 L60 40 L68 18 Z" fill="${ACCENT}"/>` +
    `<path d="M58 24 L62 24 L63 38 L60 42 L57 38 Z" fill="${p.dark}"/>` +
    `<path d="M52 18 L46 34 L56 44 M68 18 L74 34 L64 44" fill="none"/>` +
    dots([[60, 62], [60, 76]], p.dark),
  // The belt covers y 62 to 69, so the button rows at 44 and 80 stay clear of it.
  coat: (p) =>
    `<path d="M40 20 L52 16 L60 30 L68 16 L80 20 L98 40 L92 56 L86 50 L90 106 L30 106 L34 50 L28 56 L22 40 Z"/>` +
    `<path d="M52 16 L60 30 L68 16" fill="${ACCENT}"/>` +
    `<rect x="33" y="62" width="54" height="7" fill="${p.dark}"/>` +
    dots([[52, 44], [68, 44], [52, 80], [68, 80]], p.dark),
  sweater: (p) =>
    `<path d="M44 22 Q60 32 76 22 L98 34 L104 78 L92 80 L84 50 L84 100 L36 100 L36 50 L28 80 L16 78 L22 34 Z"/>` +
    `<path d="M40 60 L80 60 M40 68 L80 68" fill="none" stroke="${ACCENT}" stroke-width="3"/>` +
    `<rect x="36" y="92" width="48" height="8" fill="${p.dark}"/>`,
  tie: (p) =>
    `<path d="M54 16 L66 16 L64 28 L74 88 L60 104 L46 88 L56 28 Z"/>` +
    `<path d="M54 16 L66 16 L63 28 L57 28 Z" fill="${p.dark}"/>` +
    `<path d="M52 50 L68 42 M50 66 L70 56 M49 82 L72 70" fill="none" stroke="${ACCENT}" stroke-width="3"/>`,
  dress: (p) =>
    `<path d="M48 16 L54 16 Q60 24 66 16 L72 16 L74 40 L68 50 L92 104 L28 104 L52 50 L46 40 Z"/>` +
    `<rect x="48" y="46" width="24" height="6" fill="${p.dark}"/>` +
    `<path d="M40 92 Q60 98 80 92" fill="none" stroke="${ACCENT}" stroke-width="3"/>`,
  // The pleats start at y 34, just where the waistband (26 plus 8) ends.
  skirt: (p) =>
    `<path d="M42 30 L78 30 L96 100 L24 100 Z"/>` +
    `<rect x="42" y="26" width="36" height="8" fill="${p.dark}"/>` +
    `<path d="M52 34 L44 100 M60 34 L60 100 M68 34 L76 100" fill="none"/>`,
  scarf: (p) =>
    `<path d="M60 16 L100 56 L60 96 L20 56 Z"/>` +
    `<path d="M60 32 L84 56 L60 80 L36 56 Z" fill="none" stroke="${ACCENT}" stroke-width="3"/>` +
    `<path d="M54 100 L52 108 M60 100 L60 108 M66 100 L68 108" fill="none" stroke="${p.dark}"/>`,
  // Three folded layers from the bottom up. Each sits 18 higher and is 12 narrower than the one
  // below, with x moving in by 6 (18, 24, 30) to keep the stack centred.
  blanket: () =>
    `<rect x="18" y="64" width="84" height="18" rx="5"/>` +
    `<rect x="24" y="46" width="72" height="18" rx="5"/>` +
    `<rect x="30" y="28" width="60" height="18" rx="5"/>` +
    `<path d="M30 73 L90 73 M36 55 L84 55 M42 37 L78 37" fill="none" stroke="${ACCENT}" stroke-width="2" stroke-dasharray="4 4"/>`,
  pillow: () =>
    `<path d="M26 36 Q60 26 94 36 Q100 60 94 84 Q60 94 26 84 Q20 60 26 36 Z"/>` +
    `<path d="M34 44 Q60 37 86 44 Q90 60 86 76 Q60 83 34 76 Q30 60 34 44 Z" fill="none" stroke="${ACCENT}" stroke-width="2" stroke-dasharray="4 4"/>`,
  // The rail comes first so that the towel, which starts at the rail's own y of 24, hangs over it.
  towel: (p) =>
    `<path d="M22 24 L98 24" fill="none" stroke="${p.dark}" stroke-width="5" stroke-linecap="round"/>` +
    `<rect x="34" y="24" width="52" height="74" rx="4"/>` +
    `<path d="M34 80 L86 80 M34 88 L86 88" fill="none" stroke="${ACCENT}" stroke-width="3"/>`,
  // The panels mirror each other about x = 60, so matching x values add up to 120 (24 and 96, 48
  // and 72); a change on one side needs its twin.
  curtain: (p) =>
    `<path d="M18 18 L102 18" fill="none" stroke="${p.dark}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M24 22 L56 22 Q48 58 58 104 L24 104 Z"/>` +
    `<path d="M96 22 L64 22 Q72 58 62 104 L96 104 Z"/>` +
    `<path d="M32 22 L32 104 M40 22 L40 104 M88 22 L88 104 M80 22 L80 104" fill="none" stroke="${ACCENT}" stroke-width="1.5" opacity="0.7"/>`,
  // The backrest goes first because the seat overlaps it from y 46 to 64.
  sofa: (p) =>
    `<rect x="28" y="34" width="64" height="30" rx="8"/>` +
    `<path d="M18 56 Q18 46 28 46 L92 46 Q102 46 102 56 L102 86 L18 86 Z"/>` +
    `<path d="M30 66 L90 66 M60 66 L60 86" fill="none" stroke="${ACCENT}" stroke-width="2"/>` +
    `<rect x="24" y="86" width="8" height="10" fill="${p.dark}"/><rect x="88" y="86" width="8" height="10" fill="${p.dark}"/>`,
  shoe: (p) =>
    `<path d="M18 76 Q20 54 36 54 L58 58 Q70 66 90 68 Q104 70 104 84 L18 84 Z"/>` +
    `<rect x="16" y="84" width="90" height="8" rx="4" fill="${p.dark}"/>` +
    `<path d="M50 60 L46 70 M58 62 L54 72 M66 66 L62 74" fill="none" stroke="${ACCENT}" stroke-width="3"/>`,
  boot: (p) =>
    `<path d="M40 18 L68 18 L68 68 Q92 70 98 86 L98 94 L40 94 Z"/>` +
    `<rect x="38" y="94" width="62" height="8" rx="3" fill="${p.dark}"/>` +
    `<path d="M40 30 L68 30" fill="none" stroke="${ACCENT}" stroke-width="3"/>`,
  bag: (p) =>
    `<path d="M42 48 Q42 22 60 22 Q78 22 78 48" fill="none" stroke="${p.dark}" stroke-width="6"/>` +
    `<path d="M26 48 L94 48 L100 100 L20 100 Z"/>` +
    `<rect x="54" y="56" width="12" height="9" rx="2" fill="${ACCENT}"/>`,
  // The crown is drawn after the brim and hides the middle of its upper half.
  hat: (p) =>
    `<ellipse cx="60" cy="82" rx="46" ry="11"/>` +
    `<path d="M36 82 Q36 38 60 38 Q84 38 84 82 Z"/>` +
    `<path d="M37 72 Q60 78 83 72" fill="none" stroke="${p.dark}" stroke-width="6"/>`,
};

/**
 * Points are [x, y] pairs. Without stroke="none" the group's 2.5 outline would add 1.25 to the
 * radius of 2.6.
 */
function dots(points: number[][], colour: string): string {
  return points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.6" fill="${colour}" stroke="none"/>`).join('');
}

export function picturePath(shape: string, palette: string): string {
  // The part between "images/" and ".svg" is the name pictureSvg takes. Nothing here checks that
  // the shape or palette exists.
  return `images/${shape}-${palette}.svg`;
}

/**
 * Holds finished pictures only, so it cannot outgrow 19 shapes times 12 palettes, 228 entries; an
 * unknown name leaves nothing behind.
 */
const cache = new Map<string, string>();

/** The SVG text of a picture name ("shirt-sky"), or null when there is no such picture. */
export function pictureSvg(name: string): string | null {
  const cached = cache.get(name);
  if (cached !== undefined) return cached;
  // Two runs of lowercase letters around a single hyphen: "shirt-sky" splits into shape and
  // palette, while "Shirt-sky" and "t-shirt-sky" give null.
  const match = /^([a-z]+)-([a-z]+)$/.exec(name);
  if (!match) return null;
  // The own-key test keeps out names every object inherits: a plain lookup of "constructor" would
  // find a function and use it as a shape.
  const shape = Object.hasOwn(SHAPES, match[1]) ? SHAPES[match[1]] : undefined;
  const palette = Object.hasOwn(PALETTES, match[2]) ? PALETTES[match[2]] : undefined;
  if (!shape || !palette) return null;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">` +
    `<circle cx="60" cy="60" r="57" fill="${palette.light}"/>` +
    `<g fill="${palette.fill}" stroke="${palette.dark}" stroke-width="2.5" stroke-linejoin="round">${shape(palette)}</g>` +
    `</svg>`;
  cache.set(name, svg);
  return svg;
}
