// The strip card counts the lines its fixed height holds, so it needs line
// heights of its own rather than the font's: a whole number of pixels, close
// to the spacing the sans-serif cuts have by themselves (1.22 × the size).
const lineHeightFactor = 1.22;

// Layout may report a box a hair short of the lines it was sized for.
const layoutSlack = 0.02;

/** The line height of card text at `fontSize`, in whole pixels. */
export function cardLineHeight(fontSize: number): number {
  return Math.round(fontSize * lineHeightFactor);
}

/** How many whole lines of `lineHeight` fit into `height`, at most `most`; none while the height is unknown. */
export function linesThatFit(height: number | null, lineHeight: number, most: number): number {
  if (height === null || lineHeight <= 0) {
    return 0;
  }
  return Math.max(0, Math.min(most, Math.floor((height + layoutSlack) / lineHeight)));
}
