import { useSyncExternalStore } from 'react';

export const InfoScreen = {
  /** Logical width of the screen in CSS pixels. */
  get screenWidth(): number {
    return window.innerWidth;
  },
  /** Logical height of the screen in CSS pixels. */
  get screenHight(): number {
    return window.innerHeight;
  },
};

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen size, rendering the component again whenever the window is resized. */
export function useInfoScreen(): { screenWidth: number; screenHight: number } {
  const screenWidth = useSyncExternalStore(subscribe, () => InfoScreen.screenWidth);
  const screenHight = useSyncExternalStore(subscribe, () => InfoScreen.screenHight);
  return { screenWidth, screenHight };
}
