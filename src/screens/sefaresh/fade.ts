import { keyframes } from '@emotion/react';

const fadeKeyframes = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** CSS timing functions of the fade-in curves. */
export const CURVES = {
  linear: 'linear',
  easeInCirc: 'cubic-bezier(0.6, 0.04, 0.98, 0.335)',
  easeOutSine: 'cubic-bezier(0.39, 0.575, 0.565, 1)',
} as const;

/** Style that fades an element in once, when it is mounted. */
export function fadeIn(curve: keyof typeof CURVES = 'linear', seconds = 1) {
  return { animation: `${fadeKeyframes} ${seconds}s ${CURVES[curve]} both` };
}
