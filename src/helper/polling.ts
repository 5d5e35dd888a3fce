// Screens that show what the service moves on by itself (an order's progress) read it
// again now and then, but only while the customer can see them: every so often while the
// app is shown and the screen is on top, and at once when the app is shown again.
import { useEffect, useRef } from 'react';
import { reaction } from 'mobx';
import type { CallingScreen } from '../app/screenContext';
import { platform } from '../platform/platform';
import { isShown } from './readFailed';

/** How often a shown screen reads again. */
export const POLL_EVERY_MS = 30_000;

export interface Poll {
  /** The screen wants reads (it is on top); off stops them. */
  setActive(active: boolean): void;
  stop(): void;
}

/**
 * Runs `read` every `everyMs` while active and visible, and once at once when the app is
 * shown again while active. Never while hidden, and never a second read while one runs.
 */
export function startPolling(read: () => Promise<unknown>, everyMs: number = POLL_EVERY_MS): Poll {
  const visibility = platform.visibility;
  let active = false;
  let stopped = false;
  let running = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const schedule = () => {
    clear();
    if (stopped || !active || !visibility.shown()) return;
    timer = setTimeout(() => void run(), everyMs);
  };
  const run = async () => {
    timer = null;
    if (stopped || !active || !visibility.shown()) return;
    if (!running) {
      running = true;
      try {
        await read();
      } catch {
        // A read reports its own failure; the next one still comes.
      } finally {
        running = false;
      }
    }
    // The next read counts from the end of this one.
    schedule();
  };
  const unsubscribe = visibility.subscribe((shown) => {
    if (!shown) clear();
    else if (active) void run();
  });

  return {
    setActive(next) {
      if (stopped || next === active) return;
      active = next;
      if (active) schedule();
      else clear();
    },
    stop() {
      stopped = true;
      clear();
      unsubscribe();
    },
  };
}

/** Reads again while the screen is the top page and the app is shown (see `startPolling`). */
export function usePolling(screen: CallingScreen, read: () => Promise<unknown>, everyMs: number = POLL_EVERY_MS): void {
  const latest = useRef(read);
  latest.current = read;
  useEffect(() => {
    const poll = startPolling(() => latest.current(), everyMs);
    const dispose = reaction(() => isShown(screen), (shown) => poll.setActive(shown), { fireImmediately: true });
    return () => {
      dispose();
      poll.stop();
    };
  }, [screen, everyMs]);
}
