import type { CSSProperties } from 'react';
import { constanse } from '../../helper/constanse';

/** The card of the sign-in screens in the shared card look; `height` is a fraction of the screen height. */
export function authCardStyle(height: number): CSSProperties {
  return {
    ...constanse.decoration,
    boxSizing: 'border-box',
    width: '100%',
    height: `${height * 100}vh`,
    overflowY: 'auto',
    padding: 16,
  };
}
