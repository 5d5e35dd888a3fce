// Work that must not compete with a frame: it starts in a task after the next frame is drawn.
// A task of its own (setTimeout 0) is not enough: on a busy device it can run, and its fetch
// finish, before the frame it was meant to follow.

/** Runs `then` in a task after the next frame; the function returned cancels it. */
export function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
