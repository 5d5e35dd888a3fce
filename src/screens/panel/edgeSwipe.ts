import { useCallback, useEffect, useRef, type MouseEvent } from 'react';

/** How far the pointer has to travel inwards before the drawer opens. */
const OPEN_DISTANCE = 30;

/**
 * Mouse drags on the drawer's edge area. The drawer follows touch swipes itself;
 * this lets a mouse pull it in from the right edge as well.
 */
export function useMouseEdgeSwipe(onOpen: () => void): (event: MouseEvent) => void {
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);

  return useCallback(
    (event: MouseEvent) => {
      if (event.button !== 0) return;
      stop.current?.();
      const startX = event.clientX;
      const move = (e: globalThis.MouseEvent) => {
        // The drawer comes from the right: dragging inwards moves the pointer left.
        if (startX - e.clientX >= OPEN_DISTANCE) {
          end();
          onOpen();
        }
      };
      const end = () => {
        window.removeEventListener('mousemove', move);
        window.removeEventListener('mouseup', end);
        stop.current = null;
      };
      window.addEventListener('mousemove', move);
      window.addEventListener('mouseup', end);
      stop.current = end;
      event.preventDefault();
    },
    [onOpen],
  );
}
