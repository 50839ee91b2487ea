import { startTransition, useEffect, useState } from 'react';
import type * as phone from './after_first_frames';

// The page's title bar and picture are drawn in the frame of the tap, and the slide has begun on
// the compositor by the second frame.
const shellFrames = 2;

/**
 * False while a page shows only its light shell, true from a couple of frames later: the rest of
 * its body is then drawn in a transition that React can interrupt, so the slide keeps its frames.
 */
export const useAfterFirstFrames: typeof phone.useAfterFirstFrames = (): boolean => {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let left = shellFrames;
    let frame = 0;
    const tick = () => {
      left -= 1;
      if (left > 0) frame = requestAnimationFrame(tick);
      else startTransition(() => setReady(true));
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready;
};
