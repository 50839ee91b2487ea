/**
 * Runs `run` in a task after `frames` frames are drawn: by then the screen shows them, and the
 * browser has told readers of what they drew and of a focus moved before them. Returns the cancel.
 */
export function afterFrames(frames: number, run: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let left = frames;
  const tick = () => {
    left -= 1;
    if (left > 0) frame = requestAnimationFrame(tick);
    else timer = setTimeout(run, 0);
  };
  frame = requestAnimationFrame(tick);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
