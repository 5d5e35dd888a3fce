import { useCallback, useRef } from 'react';

/**
 * The one guard of every control that sends a request or opens a screen: taps while its
 * action runs are dropped. The request layer's loading dialog only blocks the screen once
 * its connectivity probe is done, which may take seconds, so a second tap would otherwise
 * send (or open) everything twice.
 */
export function useOneAtATime(action: () => void | Promise<void>): () => Promise<void> {
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback(async () => {
    if (running.current) return;
    let result: void | Promise<void>;
    try {
      result = latest.current();
    } catch {
      // Actions report their own failures; a throw must not leave the control dead.
      return;
    }
    // An action that returns nothing is over by the next tap: every tap counts (a preset, a plus).
    if (!(result instanceof Promise)) return;
    running.current = true;
    try {
      await result;
    } catch {
      // As above.
    } finally {
      running.current = false;
    }
  }, []);
}
