import type { SplashHold } from './types';

const FADE_MS = 250;

/** Web: the launch screen is the `#splash` element of index.html; it fades out, then leaves the page. */
export function createWebSplash(doc: Document = document): SplashHold {
  let gone!: () => void;
  const released = new Promise<void>((done) => (gone = done));
  return {
    whenReleased: () => released,
    hold() {
      doc.getElementById('splash')?.classList.remove('hidden');
      return Promise.resolve();
    },
    release() {
      const el = doc.getElementById('splash');
      if (el && !el.classList.contains('hidden')) {
        el.classList.add('hidden');
        setTimeout(() => el.remove(), FADE_MS);
      }
      gone();
      return Promise.resolve();
    },
  };
}
