/** The parts of a scroll event that tell where a vertical scroll view stands. */
interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** Browsers round scroll positions to device pixels, so the end may be reported a fraction short. */
const endTolerance = 1;

/**
 * Whether the view has been scrolled to the end of its content. Content that
 * fits the view has no end to scroll to.
 */
export function scrolledToEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics): boolean {
  const maxExtent = contentSize.height - layoutMeasurement.height;
  return maxExtent > 0 && contentOffset.y >= maxExtent - endTolerance;
}
