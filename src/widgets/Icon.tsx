// A few Material icons as plain SVG, drawn as the toolkit's SvgIcon draws them (1em square in
// the current colour): the first screens carry no icon component code of their own.
import type { CSSProperties } from 'react';

export interface IconProps {
  /** The icon's path in a 24 by 24 box, as the toolkit's icon package has it. */
  path: string;
  /** The icon's size (its font size): the toolkit's medium size unless given. */
  size?: number | string;
  color?: string;
  'data-testid'?: string;
}

const ICON: CSSProperties = {
  userSelect: 'none',
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
};

export function Icon({ path, size = '1.5rem', color, 'data-testid': testId }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true" data-testid={testId} style={{ ...ICON, fontSize: size, color }}>
      <path d={path} />
    </svg>
  );
}
