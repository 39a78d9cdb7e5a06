/**
 * Runs `run` in a task of its own once the next frame has been drawn: the frame a handler
 * runs in then carries only what the handler did itself. The function returned cancels it.
 */
export function afterFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    // A frame's callbacks run before it is drawn; the task after them, after it.
    if (!cancelled) timer = setTimeout(run, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** `afterFrame` after `frames` frames (at least one). */
export function afterFrames(frames: number, run: () => void): () => void {
  let cancel = afterFrame(() => (frames > 1 ? (cancel = afterFrames(frames - 1, run)) : run()));
  return () => cancel();
}
