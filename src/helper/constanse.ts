import type { CSSProperties } from 'react';
import { DECORATION_FILL } from '../ui/theme';
import { colour } from '../ui/tokens';

let decoration: Readonly<CSSProperties> | null = null;

export const constanse = {
  /**
   * The shared card look: fill 0xEAFFFFFF (the dark scheme's card colour at the same
   * opacity in dark mode), radius 10, shadow 0xC4000000 (0, 4) blur 20 spread 1.
   */
  get decoration(): CSSProperties {
    decoration ??= Object.freeze<CSSProperties>({
      backgroundColor: DECORATION_FILL,
      borderRadius: 10,
      boxShadow: `0px 4px 20px 1px ${colour('shadowDeep')}`,
    });
    return decoration;
  },
};
