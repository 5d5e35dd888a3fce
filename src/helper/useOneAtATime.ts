import { useCallback, useRef } from 'react';

/**
 * Wraps a tap action so that taps while it runs are dropped. The request layer's
 * loading dialog only blocks the screen once its connectivity probe is done, so a
 * quick second tap would otherwise send (or open) everything twice.
 */
export function useOneAtATime(action: () => Promise<void>): () => Promise<void> {
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current();
    } finally {
      running.current = false;
    }
  }, []);
}
