import { useEffect, useState } from "react";

/**
 * How many of a list's `count` entries to draw now: `first` at once, then
 * one more at each animation frame, and every entry once `first` and the
 * frames since have reached `all`. Frames count only while an entry is
 * waiting, so a list that is empty at first, or shorter than what is drawn,
 * grows from where it stands when more entries come.
 */
export function useCountDrawnByFrame(count: number, first: number, all: number): number {
  const [frames, setFrames] = useState(0);
  const drawn = first + frames;
  const waiting = drawn < Math.min(count, all);
  useEffect(() => {
    if (!waiting) {
      return undefined;
    }
    const frame = requestAnimationFrame(() => setFrames((passed) => passed + 1));
    return () => cancelAnimationFrame(frame);
  }, [waiting, frames]);
  return drawn >= all ? count : Math.min(count, drawn);
}
