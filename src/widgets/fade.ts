import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useHeldUnderLaunch } from '../app/launchHold';
import styles from './Fade.module.css';

/** Timing functions of the fade-in curves. */
export const CURVES = {
  linear: 'linear',
  easeInCirc: 'cubic-bezier(0.6, 0.04, 0.98, 0.335)',
  easeOutSine: 'cubic-bezier(0.39, 0.575, 0.565, 1)',
} as const;

export type Curve = keyof typeof CURVES;

/**
 * Fades the element in now (again, if it is fading already). The class goes once the fade has
 * ended: a page hidden in the stack and shown again would otherwise restart it.
 */
export function fadeIn(el: HTMLElement, ms = 1000, curve: Curve = 'linear'): void {
  const again = el.classList.contains(styles.fadeA);
  el.classList.remove(styles.fadeA, styles.fadeB);
  el.style.setProperty('--fade-ms', `${ms}ms`);
  el.style.setProperty('--fade-curve', CURVES[curve]);
  const name = again ? styles.fadeB : styles.fadeA;
  el.classList.add(name);
  const ended = (event: AnimationEvent) => {
    // A fade inside this element ends on its own.
    if (event.target !== el) return;
    el.removeEventListener('animationend', ended);
    el.classList.remove(name);
  };
  el.addEventListener('animationend', ended);
}

/**
 * Fades the element in once, the first time `ready` holds (its content is there), before that
 * content is painted. A screen built under the launch screen fades in once it shows, so the
 * customer sees the fade.
 */
export function useFadeIn<T extends HTMLElement>(ready: boolean = true, curve: Curve = 'linear', seconds = 1): RefObject<T | null> {
  const ref = useRef<T>(null);
  const done = useRef(false);
  const held = useHeldUnderLaunch();
  useLayoutEffect(() => {
    const el = ref.current;
    if (done.current || !ready || held || el === null) return;
    done.current = true;
    fadeIn(el, seconds * 1000, curve);
  }, [ready, held, curve, seconds]);
  return ref;
}
