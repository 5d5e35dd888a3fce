import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useHeldUnderLaunch } from '../../app/launchHold';

/** CSS timing functions of the fade-in curves. */
export const CURVES = {
  linear: 'linear',
  easeInCirc: 'cubic-bezier(0.6, 0.04, 0.98, 0.335)',
  easeOutSine: 'cubic-bezier(0.39, 0.575, 0.565, 1)',
} as const;

const FADE: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

/**
 * Fades the element in once, the first time `ready` holds (its content is there). A script
 * animation, not a style sheet's: a page hidden in the stack and shown again would restart a
 * style sheet's animation, so every return would fade the screen in anew. A screen built under
 * the launch screen fades in once it shows, so the customer sees the fade.
 */
export function useFadeIn<T extends HTMLElement>(
  ready: boolean = true,
  curve: keyof typeof CURVES = 'linear',
  seconds = 1,
): RefObject<T | null> {
  const ref = useRef<T>(null);
  const done = useRef(false);
  const held = useHeldUnderLaunch();
  useLayoutEffect(() => {
    const el = ref.current;
    if (done.current || !ready || held || el === null) return;
    done.current = true;
    // Before the first paint of the content, so it never shows at full strength first.
    if (typeof el.animate === 'function') el.animate(FADE, { duration: seconds * 1000, easing: CURVES[curve] });
  }, [ready, held, curve, seconds]);
  return ref;
}
